import { metrics } from '@/platform/metrics';

import { createScales } from './createScales';

// Read once when the scales are first loaded; style sheets read the results as plain numbers.
export const startScales = createScales(metrics);
