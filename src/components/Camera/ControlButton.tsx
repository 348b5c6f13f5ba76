import { IconButton, type IconButtonProps } from '@/components/IconButton/IconButton';
import { Spacing } from '@/theme/scales/Spacing';

import { CONTROL_BACKDROP, CONTROL_COLOR } from './LocalTheme';

/** The icon of a camera control: white, 40 unless told. */
export const control = (name: string, size: number = Spacing.SPACING_40) => ({
  name,
  size,
  color: CONTROL_COLOR,
});

/** A round white control on a dark backdrop, so it stays visible over a bright picture. */
export function ControlButton(props: Omit<IconButtonProps, 'backgroundColor' | 'borderless' | 'rounded'>) {
  return <IconButton backgroundColor={CONTROL_BACKDROP} borderless rounded {...props} />;
}
