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
    // A package index pulls every font of the package into the phone build; import the one file used.
    rules: {
      'no-restricted-imports': [
        'error',
        { name: '@expo/vector-icons', message: "Import the one icon set: '@expo/vector-icons/Feather'." },
        {
          name: '@expo-google-fonts/mulish',
          message: "Import each weight used from its own file: '@expo-google-fonts/mulish/400Regular'.",
        },
      ],
    },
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
