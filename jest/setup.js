jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('expo-audio', () => ({
  __esModule: true,
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
  })),
  useAudioPlayer: jest.fn(() => ({ play: jest.fn(), seekTo: jest.fn(async () => undefined) })),
}));
jest.mock('@maplibre/maplibre-react-native', () => ({ __esModule: true }));
// Its native module is missing under Jest; tests script the picker through the platform fake.
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// It ships no jest mock and reaches its blob library's native module as soon as it is imported: a stand-in view
// that keeps the documented props, so tests read `source`, `page`, `maxScale` and call `onLoadComplete`,
// `onPageChanged` and `onError` as the native view would.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => createElement(View, { testID: 'react-native-pdf', ...props });
  return { __esModule: true, default: Pdf };
});
