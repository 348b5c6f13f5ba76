// Module number stored in the Module of a Parameters record.
export const EModules = Object.freeze({
  General: 0,
  KDForms: 1,
} as const);

export type EModules = (typeof EModules)[keyof typeof EModules];
export type EModulesName = keyof typeof EModules;
