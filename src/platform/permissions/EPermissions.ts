// Permission results as the permission checks report them.
export const EPermissions = Object.freeze({
  allow: 'allow',
  granted: 'granted',
  disallow: 'disallow',
  denied: 'denied',
  revoked: 'revoked',
  unavailable: 'unavailable',
  blocked: 'blocked',
} as const);

export type EPermissions = (typeof EPermissions)[keyof typeof EPermissions];
export type EPermissionsName = keyof typeof EPermissions;
