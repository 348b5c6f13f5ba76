/** Parameter texts that read as off; every other text reads as on (compared exactly). */
export const FALSE_PARAMETER_VALUES: readonly string[] = Object.freeze([
  '0',
  'FALSE',
  'false',
  'undefined',
  'null',
]);
