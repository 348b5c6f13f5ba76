// The platform keystore accepts only [A-Za-z0-9._-] in key names, and our store keys carry "@" and ":".
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}
