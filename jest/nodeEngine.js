// The engine's phone opener loads expo-sqlite and expo-file-system, which need React Native; node tests open
// their files through openAppTestDatabase() and get a stand-in that says so for the app's default file.
jest.mock(
  '@/database/engine/platform',
  () => jest.requireActual('@/database/testing/nodeEnginePlatform').nodeEnginePlatform,
);
