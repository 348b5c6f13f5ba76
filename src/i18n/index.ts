export { translations } from './translations';
export { unitSystem, us_en_US, us_es_MX, us_pt_BR } from './unitSystem';
export type { Dictionary, LanguageCode, UnitSystem } from './types';
