/*
 * Exposes the scaling helpers built once from the start-up metrics.
 */
import { startScales } from './startScales';

export const Mixins = startScales.Mixins;
