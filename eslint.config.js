const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src, top first: a module may import from its own layer and the ones below it, never above.
const LAYERS = [
  ['App.tsx', 'AppProvider.tsx', 'gallery', 'routes'],
  ['views'],
  ['components'],
  // Use cases: the named reads and writes screens call, over the server, the database and the device.
  ['actions'],
  ['contexts'],
  ['services'],
  ['database'],
  ['utils'],
  ['platform', 'i18n', 'theme', 'config'],
];
const layerZones = LAYERS.slice(1).flatMap((layer, index) => {
  const above = LAYERS.slice(0, index + 1).flat();
  return layer.map((target) => ({
    target: `./src/${target}`,
    from: above.map((name) => `./src/${name}`),
    message: `src/${target} lies below ${above.map((name) => `src/${name}`).join(', ')}.`,
  }));
});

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
    // The build keeps the layers; tests and their helpers may reach across them to set a scene.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: [
      'server/**/*.js',
      'scripts/**/*.js',
      'bench/**/*.js',
      'e2e/**/*.js',
      'jest/**/*.js',
      '*.config.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    ignores: ['dist/*', 'build/*', 'e2e/artifacts/*', 'public/*', 'node_modules/*', '.expo/*'],
  },
]);
