/*
 * Exposes the spacing sizes computed once from the start-up metrics.
 */
import { startScales } from './startScales';

export const Spacing = startScales.Spacing;
