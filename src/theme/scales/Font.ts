/*
 * Exposes the font sizes computed once from the start-up metrics.
 */
import { startScales } from './startScales';

export const Font = startScales.Font;
