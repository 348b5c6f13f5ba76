/** Each variant is also the theme role that fills the bar. */
export type SnackVariant = 'info' | 'success' | 'warning' | 'error';

export type SnackPosition = 'top' | 'bottom';

/** The on-colour role drawn over each variant's fill. */
export const snackOnColor = Object.freeze({
  info: 'onInfo',
  success: 'onSuccess',
  warning: 'onWarning',
  error: 'onError',
} as const satisfies Record<SnackVariant, string>);
