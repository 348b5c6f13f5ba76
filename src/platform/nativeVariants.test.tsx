/*
 * Runs a table of rows, each a facility's name and a function that drives its phone variant. The
 * name serves as test title and as the path to unmock, and the modules are required inside the
 * driving functions, so the unmocking is done by the time they load and a crash on loading fails
 * one row instead of the whole suite. Most rows first queue an answer on a native mock, then call
 * the facility and check how it translated that answer or what it passed down.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Vibration } from 'react-native';

// Every phone variant of the platform layer, loaded and driven once with the calls the app makes, over the
// libraries' own Jest mocks: jest-expo's native-module mocks under the expo libraries' JavaScript, the
// async-storage and netinfo mocks, the date picker's Android dialog helpers, React Native's own preset, and the
// map library's JavaScript over scripted native modules (it ships no mock). A function a library renamed, or
// a module that crashes when loaded, fails its row here.
jest.mock('@maplibre/maplibre-react-native', () => require('../../jest/maplibreNatives').loadMaplibre());
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.unmock('@react-native-community/datetimepicker');
// Its Android dialogs are opened through the library's own test helpers; its TurboModules only need to exist.
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker'])
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: { dismiss: jest.fn(async () => true) },
  }));

// The native-module mock each expo library holds (jest-expo makes a new one on every lookup).
const NATIVE_FILES: Record<string, string> = {
  ExpoApplication: 'expo-application/build/ExpoApplication',
  ExpoCrypto: 'expo-crypto/build/ExpoCrypto',
  ExpoDevice: 'expo-device/build/ExpoDevice',
  ExpoLocalization: 'expo-localization/build/ExpoLocalization',
  ExpoLocation: 'expo-location/build/ExpoLocation',
  ExpoSecureStore: 'expo-secure-store/build/ExpoSecureStore',
  ExponentImagePicker: 'expo-image-picker/src/ExponentImagePicker',
};
/**
 * Requires the same file the expo library imports, so an answer queued on this object is the one
 * the library's next call receives. The name must be a key of the table above.
 */
const native = (name: string): Record<string, jest.Mock> => require(NATIVE_FILES[name]).default;
/**
 * Each recorded call is an array of the method name followed by its arguments, as in setConnected
 * with true.
 */
const mapNatives = () =>
  (require('../../jest/maplibreNatives') as { natives: Record<string, { calls: unknown[][] }> }).natives;

/**
 * The altitude is null, as when a phone has no reading for it; the location row expects 0 in its
 * place.
 */
const fix = {
  coords: {
    latitude: -22.4,
    longitude: -47.6,
    accuracy: 4,
    altitude: null,
    heading: null,
    speed: null,
    altitudeAccuracy: null,
  },
  mocked: false,
  timestamp: 1798441800000,
};
/**
 * The full permission answer of the expo libraries, which the permissions row expects to come out
 * as the single word granted.
 */
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/**
 * The first entry must match the facility's path beside this test, because the loop below unmocks
 * by it.
 */
const rows: [string, () => Promise<void>][] = [
  [
    'alertBox',
    async () => {
      const alert = jest.spyOn(Alert, 'alert');
      require('./alertBox').alertBox.show('Aviso', 'Sem conexão', 'OK');
      // The plain button label has to arrive as a list holding one button.
      expect(alert).toHaveBeenCalledWith('Aviso', 'Sem conexão', [{ text: 'OK' }]);
    },
  ],
  [
    'backKey',
    async () => {
      const { default: DeviceEvents } = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter');
      // Returning true marks the key press as handled, which stops React Native from going on to
      // leave the app.
      const handler = jest.fn(() => true);
      const subscription = require('./backKey').backKey.addListener(handler);
      DeviceEvents.emit('hardwareBackPress');
      subscription.remove();
      // Emitted again after the removal: a subscription that did not let go would bring the count
      // to 2.
      DeviceEvents.emit('hardwareBackPress');
      expect(handler).toHaveBeenCalledTimes(1);
    },
  ],
  [
    'colorScheme',
    async () => {
      // Null is a valid answer too, for a system that states no preference.
      expect(['light', 'dark', null]).toContain(require('./colorScheme').colorScheme.get());
    },
  ],
  [
    'credentials',
    async () => {
      const { credentialStore } = require('./credentials');
      // The value read back is queued by hand, so this row proves that the calls reach the native
      // module, not that the write was stored.
      native('ExpoSecureStore').getValueWithKeyAsync.mockResolvedValueOnce('abc123');
      await credentialStore.setItem('@vantiroScouting:AuthToken', 'abc123');
      await expect(credentialStore.getItem('@vantiroScouting:AuthToken')).resolves.toBe('abc123');
      await credentialStore.removeItem('@vantiroScouting:AuthToken');
      expect(native('ExpoSecureStore').setValueWithKeyAsync).toHaveBeenCalledTimes(1);
      expect(native('ExpoSecureStore').deleteValueWithKeyAsync).toHaveBeenCalledTimes(1);
    },
  ],
  [
    'device',
    async () => {
      const device = require('./device');
      // Assigned instead of queued, because the library reads the Android id as a plain property
      // and not through a call.
      Object.assign(native('ExpoApplication'), { androidId: 'f3a9c2d1e0b4a5c6' });
      // The native type 1 has to come out as the app's own word, Handset.
      native('ExpoDevice').getDeviceTypeAsync.mockResolvedValueOnce(1);
      native('ExpoDevice').hasPlatformFeatureAsync = jest.fn(async () => true);
      await expect(device.getUniqueId()).resolves.toBe('f3a9c2d1e0b4a5c6');
      await expect(device.getDeviceType()).resolves.toBe('Handset');
      await expect(device.hasCamera()).resolves.toBe(true);
      // Only the type is checked, since the values depend on what the native mocks hold. The await
      // accepts a plain value as well as a promise.
      for (const read of ['getManufacturer', 'getSystemName', 'getSystemVersion', 'getAppVersion'])
        expect(typeof (await device[read]())).toBe('string');
      await expect(device.getPhoneNumber()).resolves.toBe('unknown');
      // The rows rely on running as Android: the back key, the Android id, the phone number
      // permission and the date dialog all belong to it.
      expect(device.getPlatformOS()).toBe('android');
    },
  ],
  [
    'documentLanguage',
    async () => {
      // A phone has no page document to label, so the call only has to pass quietly.
      expect(() => require('./documentLanguage').documentLanguage.set('pt-BR')).not.toThrow();
    },
  ],
  [
    'files',
    async () => {
      const { discardPhoto, keepPhoto } = require('./files');
      const { Directory, File, Paths } = require('expo-file-system');
      const camera = new Directory(Paths.cache, 'Camera');
      // Creates missing parent folders and does not fail when the folder is already there.
      camera.create({ intermediates: true, idempotent: true });
      // The space covers file names that need escaping in an address.
      const shot = new File(camera, 'a b.jpg');
      shot.write('jpeg');
      const kept = await keepPhoto(shot.uri);
      // The kept photo must live under a photos folder and no longer in the cache, which the
      // system may empty at any time.
      expect(kept).toEqual({
        uri: expect.stringMatching(/^file:\/\/.*\/photos\//),
        fileName: expect.any(String),
      });
      await expect(discardPhoto(kept.uri)).resolves.toBeUndefined();
    },
  ],
  [
    'imagePicker',
    async () => {
      native('ExponentImagePicker').launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [
          { uri: 'file:///cache/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg', width: 1, height: 1 },
        ],
      });
      const picked = await require('./imagePicker').launchImageLibrary({
        quality: 0.5,
        mediaType: 'photo',
        selectionLimit: 1,
      });
      // The library's mimeType becomes type, and the width and height are dropped; an extra field
      // would fail this comparison.
      expect(picked).toEqual({
        canceled: false,
        assets: [{ uri: 'file:///cache/p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }],
      });
    },
  ],
  [
    'locale',
    async () => {
      // Queued before the module is required, so the answer is ready even if the module reads the
      // locale while loading. The hyphen in pt-BR must come out as an underscore.
      native('ExpoLocalization').getLocales.mockReturnValueOnce([
        { languageTag: 'pt-BR', languageCode: 'pt', languageRegionCode: 'BR', regionCode: 'BR' },
      ]);
      expect(require('./locale').deviceLocale.getLocaleIdentifier()).toBe('pt_BR');
    },
  ],
  [
    'location',
    async () => {
      const location = require('./location');
      native('ExpoLocation').getCurrentPositionAsync.mockResolvedValueOnce(fix);
      const position = await location.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 60000,
        maximumAge: 0,
      });
      expect(position.coords).toMatchObject({ latitude: -22.4, longitude: -47.6, altitude: 0 });
      // The watch comes back at once, although the library starts watching asynchronously, so
      // removing it straight away has to work too.
      const watch = location.watchPosition(
        { enableHighAccuracy: true, interval: 1000, fastestInterval: 1000, distanceFilter: 5 },
        jest.fn(),
        jest.fn(),
      );
      watch.remove();
    },
  ],
  [
    'map',
    async () => {
      const map = require('./map');
      map.configureMapSdk({ accessToken: 'token', telemetry: false });
      map.setMapConnected(true);
      expect(mapNatives().MLRNNetworkModule.calls).toContainEqual(['setConnected', true]);
      await expect(map.offlinePacks.getPacks()).resolves.toEqual([]);
      const bounds = { sw: [-47.6, -22.5], ne: [-47.4, -22.3] };
      const pack = { name: 'farm-1', bounds, metadata: { area: 'A' } };
      // The resolved pack carries only the name, bounds and metadata; the style address and zooms
      // given with it must not come back.
      await expect(
        map.offlinePacks.createPack(
          { ...pack, styleURL: 'https://tiles.example.com/style.json', minZoom: 9, maxZoom: 16 },
          jest.fn(),
          jest.fn(),
        ),
      ).resolves.toEqual(pack);
      await render(
        <map.MapView styleURL="https://tiles.example.com/style.json" minZoom={9} maxZoom={18} sources={[]} />,
      );
    },
  ],
  [
    'metrics',
    async () => {
      const { metrics } = require('./metrics');
      // The comparison is exact, so the scale and fontScale of React Native's own dimensions would
      // fail it if they slipped through.
      expect(metrics.window()).toEqual({ width: expect.any(Number), height: expect.any(Number) });
      expect(metrics.screen()).toEqual({ width: expect.any(Number), height: expect.any(Number) });
      expect(typeof metrics.fontScale()).toBe('number');
      expect(typeof metrics.roundToNearestPixel(1.3)).toBe('number');
      // Expects an object, so this covers the case where the safe-area library did have metrics at
      // start, not the null one.
      expect(metrics.startWindowMetrics()).toEqual({
        frame: { width: expect.any(Number), height: expect.any(Number) },
        insets: { top: expect.any(Number), bottom: expect.any(Number) },
      });
    },
  ],
  [
    'network',
    async () => {
      const network = require('./network');
      // The library's mock reports a connected phone, and the single read and the hook must agree
      // on it.
      await expect(network.getIsConnected()).resolves.toBe(true);
      const { result } = await renderHook(() => network.useIsConnected());
      expect(result.current).toBe(true);
    },
  ],
  [
    'permissions',
    async () => {
      const { checkPermission, requestPermission } = require('./permissions');
      // Android can grant location for an approximate position only, so the answer states its
      // accuracy beside the usual fields.
      native('ExpoLocation').getForegroundPermissionsAsync.mockResolvedValueOnce({
        ...granted,
        android: { accuracy: 'fine' },
      });
      await expect(checkPermission('location')).resolves.toBe('granted');
      native('ExponentImagePicker').requestCameraPermissionsAsync.mockResolvedValueOnce(granted);
      await expect(requestPermission('camera')).resolves.toBe('granted');
      // React Native's Jest preset has no permissions module: its call is watched instead.
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
      // React Native's check gives a plain boolean, and false has to become denied.
      await expect(checkPermission('phoneNumber')).resolves.toBe('denied');
      expect(check).toHaveBeenCalledWith('android.permission.READ_PHONE_NUMBERS');
    },
  ],
  [
    // expo-audio throws when loaded under Jest: this row runs over the stand-in of jest/setup.js.
    'sound',
    async () => {
      const player = require('./sound').loadSound('success');
      // Run inside act so that updates set off by playing settle before the row ends.
      await act(async () => player.play());
    },
  ],
  [
    'storage',
    async () => {
      const { keyValueStore } = require('./storage');
      await keyValueStore.multiSet([
        ['a', '1'],
        ['b', '2'],
      ]);
      await keyValueStore.setItem('c', '3');
      await keyValueStore.removeItem('b');
      // The answers keep the order of the keys asked for, and the removed key stays in its place
      // with null.
      await expect(keyValueStore.multiGet(['a', 'b', 'c'])).resolves.toEqual([
        ['a', '1'],
        ['b', null],
        ['c', '3'],
      ]);
      await keyValueStore.clear();
      await expect(keyValueStore.getItem('a')).resolves.toBeNull();
    },
  ],
  [
    'uuid',
    async () => {
      native('ExpoCrypto').randomUUID.mockReturnValueOnce('0b7e2c1a-6f0d-4a57-9d3e-1c2b3a4d5e6f');
      expect(require('./uuid').randomUUID()).toBe('0b7e2c1a-6f0d-4a57-9d3e-1c2b3a4d5e6f');
    },
  ],
  [
    'vibration',
    async () => {
      require('./vibration').vibrate(100);
      // Needs no spy, as React Native's Jest preset already replaces vibrate with a mock function.
      expect(Vibration.vibrate).toHaveBeenCalledWith(100);
    },
  ],
  [
    'dateTimePicker',
    async () => {
      const { mockAndroidDialogDateChange } = require('@react-native-community/datetimepicker/jest');
      const picked = new Date(2026, 11, 28);
      // Set before the render, because the dialog opens as the component mounts and would
      // otherwise have no choice to answer with.
      mockAndroidDialogDateChange(picked);
      const onChange = jest.fn();
      const { PickerDialog } = require('./dateTimePicker');
      await render(<PickerDialog mode="date" value={new Date(2026, 0, 1)} onChange={onChange} />);
      // An empty asynchronous act lets the dialog's promise settle, so that onChange has been
      // called before the check.
      await act(async () => undefined);
      // The event is cut down to its type; further fields from the library would fail the match.
      expect(onChange).toHaveBeenCalledWith({ type: 'set' }, picked);
    },
  ],
  [
    // Being reworked with its permission handling elsewhere: only loaded and asked for a camera here.
    'camera',
    async () => {
      // The camera check goes through the device library's feature lookup, so that is what has to
      // say yes here.
      native('ExpoDevice').hasPlatformFeatureAsync = jest.fn(async () => true);
      await expect(require('./camera').hasCameraSide('back')).resolves.toBe(true);
    },
  ],
  [
    // Being replaced by a real viewer elsewhere: only loaded and drawn here.
    'pdfView',
    async () => {
      const { PdfView } = require('./pdfView');
      await render(<PdfView testID="manual" />);
      // Finding the element shows that the viewer passes its testID on to what it draws.
      expect(screen.getByTestId('manual')).toBeTruthy();
    },
  ],
];
// The phone variants themselves, not the fakes every other test gets.
for (const [facility] of rows) jest.unmock(`./${facility}`);

describe('phone variants of the platform layer', () => {
  it.each(rows)('%s loads and answers the calls the app makes', async (_facility, drive) => {
    await drive();
  });
});
