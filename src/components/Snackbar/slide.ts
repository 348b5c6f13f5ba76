import type { ViewProps } from 'react-native';

export const SLIDE_MS = 1000;

export type SlideFrom = 'top' | 'bottom';

export interface SnackSlideProps extends ViewProps {
  /** The edge the bar slides in from and leaves by. */
  from: SlideFrom;
}
