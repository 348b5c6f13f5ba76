import type { ComponentType } from 'react';

import type { SnackPosition, SnackVariant } from './SnackVariant';

/** What the provider hands to the bar it is given; the bar itself is drawn by the kit. */
export interface SnackbarBarProps {
  message: string;
  variant: SnackVariant;
  position: SnackPosition;
  onClose: () => void;
}

export type SnackbarBarView = ComponentType<SnackbarBarProps>;
