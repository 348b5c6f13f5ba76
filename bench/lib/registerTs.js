// Lets a plain-node benchmark require the app's TypeScript sources: compiles
// src/**/*.ts(x) on the fly with Babel and resolves the "@/" path alias to src/.
const Module = require('node:module');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const src = path.join(root, 'src');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWithAlias(request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(src, request.slice(2)) : request;
  return resolveFilename.call(this, aliased, ...rest);
};

require('@babel/register')({
  babelrc: false,
  configFile: false,
  cwd: root,
  extensions: ['.ts', '.tsx', '.js'],
  only: [src],
  presets: [require.resolve('@babel/preset-typescript')],
  plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  cache: false,
});
