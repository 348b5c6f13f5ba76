import { startScales } from './startScales';

/** The device mapping of design sizes used by `Font` and `Spacing`. */
export const responsiveSize = startScales.responsiveSize;
