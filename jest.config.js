const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@maplibre/.*',
  '@gorhom/.*',
  '@turf/.*',
  'uuid',
  'styled-components',
  'flatbush',
  'flatqueue',
  'react-native-svg',
  'date-fns',
];

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
};

module.exports = {
  // A time-out only guards against a hang: the first test of a file also pays for loading the kit,
  // which on a loaded machine can take far longer than Jest's 5 s default.
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/platformFakes.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '\\.rn\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'rn-runtime',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver.js',
      // React Native's own URL, FormData, AbortController and fetch as globals, over scripted phone networking.
      setupFiles: [
        '<rootDir>/jest/setup.js',
        '<rootDir>/jest/platformFakes.js',
        '<rootDir>/jest/reactNativeRuntime.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.rn.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      // The same platform fakes as the app's tests, without React Native.
      setupFiles: ['<rootDir>/jest/platformFakes.js', '<rootDir>/jest/nodeEngine.js'],
      // Code that talks to real servers over real HTTP, outside the React Native test environment.
      testMatch: [
        '<rootDir>/server/**/*.test.js',
        '<rootDir>/scripts/**/*.test.js',
        '<rootDir>/src/**/*.node.test.ts',
      ],
    },
  ],
};
