import path from 'node:path';

import { transformFileSync } from '@babel/core';

const root = path.resolve(__dirname, '../../..');

// Expo's runtime module replaces the global fetch on the phone unless the switch is written into it when the
// bundle is made; this is the transform Metro applies to it for a release build of the phone.
function phoneRuntime(): string {
  const filename = require.resolve('expo/src/winter/runtime.native.ts', { paths: [root] });
  const result = transformFileSync(filename, {
    cwd: root,
    filename,
    babelrc: false,
    configFile: path.join(root, 'babel.config.js'),
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      isDev: false,
      isNodeModule: true,
    } as never,
  });
  return result?.code ?? '';
}

describe("the phone's fetch", () => {
  it("stays React Native's own in bundles made through the project's Metro config", () => {
    const saved = process.env.EXPO_PUBLIC_USE_RN_FETCH;
    delete process.env.EXPO_PUBLIC_USE_RN_FETCH;
    try {
      jest.isolateModules(() => require(path.join(root, 'metro.config.js')));
      const code = phoneRuntime();
      // Read at run time instead, the switch would be unset on the phone and Expo's fetch installed.
      expect(code).not.toContain('process.env.EXPO_PUBLIC_USE_RN_FETCH');
      expect(code).toMatch(/\buseRnFetch\s*=\s*true\b/);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_USE_RN_FETCH;
      else process.env.EXPO_PUBLIC_USE_RN_FETCH = saved;
    }
  });
});
