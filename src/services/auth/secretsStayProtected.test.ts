import fs from 'node:fs';
import path from 'node:path';

// The remembered password and the session token may be touched only by these modules,
// and only through the credential store.
const ALLOWED = new Set([
  'services/api/index.ts',
  'services/auth/createAuthService.ts',
  'services/auth/forgetSession.ts',
  'services/auth/readRememberedSignIn.ts',
  // Changing or erasing a configuration drops the session secrets.
  'services/deviceConfig/configByQrCode.ts',
  'actions/login/cleanConfig.ts',
]);
const SECRET = /EAsyncKeys\.(AuthToken|LastPassword)|['"]@vantiroScouting:(AuthToken|LastPassword)['"]/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('secrets stay in the credential store', () => {
  const root = path.resolve(__dirname, '..', '..');
  const files = sources(root).map((file) => [path.relative(root, file).split(path.sep).join('/'), file]);

  it('only the session modules name the secret keys', () => {
    const offenders = files
      .filter(
        ([name, file]) =>
          name !== 'platform/storage/EAsyncKeys.ts' &&
          // Test helpers seed the fake credential store; they never run in the app.
          !name.split('/').includes('testing') &&
          SECRET.test(fs.readFileSync(file, 'utf8')),
      )
      .map(([name]) => name)
      .filter((name) => !ALLOWED.has(name));
    expect(offenders).toEqual([]);
  });

  it('the session modules never hand a secret to the key-value store', () => {
    for (const [name, file] of files.filter(([n]) => ALLOWED.has(n))) {
      const statements = fs.readFileSync(file, 'utf8').split(/;\s*\n/);
      const leaking = statements.filter((s) => /keyValueStore\.\w+\(/.test(s) && SECRET.test(s));
      expect({ name, leaking }).toEqual({ name, leaking: [] });
    }
  });
});
