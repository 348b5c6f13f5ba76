const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // A const table and its value type share one name on purpose.
    // styled-components offers its factory both as default and as a named export.
    rules: { '@typescript-eslint/no-redeclare': 'off', 'import/no-named-as-default': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports and must load modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', 'e2e/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    ignores: ['dist/*', 'build/*', 'e2e/artifacts/*', 'public/*', 'node_modules/*', '.expo/*'],
  },
]);
