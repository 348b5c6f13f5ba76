// Lets plain Node (crash-test children, benchmarks) load the engine's TypeScript sources:
// each .ts file is transpiled on load with the TypeScript compiler the project already has.
const fs = require('node:fs');
const ts = require('typescript');

const options = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  jsx: ts.JsxEmit.ReactJSX,
  esModuleInterop: true,
  sourceMap: false,
};

function compile(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: options, fileName: filename });
  module._compile(outputText, filename);
}

for (const ext of ['.ts', '.tsx']) {
  if (!require.extensions[ext]) require.extensions[ext] = compile;
}

module.exports = {};
