import type { ReactNode } from 'react';

import type { SnackPosition, SnackVariant } from './SnackVariant';

export interface SnackbarContextValue {
  /** Shows the text at once ("info" when no variant is given); resolves after the stored feedback switches were read. */
  displaySnack: (message: string, variant?: SnackVariant) => Promise<void>;
  /** Stores then applies; rejects and keeps the old value when the write fails. */
  setSnackDuration: (milliseconds: number) => Promise<void>;
  setSnackPosition: (position: SnackPosition) => Promise<void>;
  /** Applies at once, then stores; a failed write loses only the stored value. */
  setVibrationSnack: (on: boolean) => Promise<void>;
  setSoundSnack: (on: boolean) => Promise<void>;
  durationSnack: number;
  positionSnack: SnackPosition;
  vibration: boolean;
  sound: boolean;
  /** The bar while a snack is visible, nothing otherwise; modal sheets draw it above themselves. */
  renderSnackbar: () => ReactNode;
  isVisible: boolean;
}
