/*
 * Exercises the feedback library through its index, with fakes for sound, vibration and storage.
 * The switch tests seed the store, run `loadVibrationAndSound` and read the entries back, while
 * the sound and vibration tests look at what the fakes recorded. The two players are created once,
 * on import, so they outlive the reset that runs before each test.
 */
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import type { FakeSound } from '@/platform/sound/fake';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import type { FakeVibration } from '@/platform/vibration/fake';

import { errorSound, errorVibration, loadVibrationAndSound, successSound, successVibration } from './index';

const sound = jest.requireMock<FakeSound>('@/platform/sound');
const vibration = jest.requireMock<FakeVibration>('@/platform/vibration');
const { keyValueStore: store } = jest.requireMock<{
  keyValueStore: ReturnType<typeof createFakeKeyValueStore>;
}>('@/platform/storage');

/**
 * Clears first, so a switch left out is truly absent from the store and not a leftover; absence is
 * what makes the loader write 'true'.
 */
function storeSwitches(switches: { sound?: string; vibration?: string }) {
  store.entries.clear();
  if (switches.sound !== undefined) store.entries.set(EAsyncKeys.Sound, switches.sound);
  if (switches.vibration !== undefined) store.entries.set(EAsyncKeys.Vibration, switches.vibration);
}

const storedSwitches = () => ({
  sound: store.entries.get(EAsyncKeys.Sound),
  vibration: store.entries.get(EAsyncKeys.Vibration),
});

beforeEach(() => {
  sound.reset();
  vibration.reset();
  storeSwitches({});
});

describe('loadVibrationAndSound', () => {
  // Only an absent switch is filled in: `{ sound: 'false' }` keeps its 'false' and gains vibration
  // 'true'.
  it.each`
    stored                                    | expected
    ${{}}                                     | ${{ sound: 'true', vibration: 'true' }}
    ${{ sound: 'false' }}                     | ${{ sound: 'false', vibration: 'true' }}
    ${{ vibration: 'false' }}                 | ${{ sound: 'true', vibration: 'false' }}
    ${{ sound: 'true' }}                      | ${{ sound: 'true', vibration: 'true' }}
    ${{ sound: 'false', vibration: 'false' }} | ${{ sound: 'false', vibration: 'false' }}
  `('with $stored stored leaves $expected', async ({ stored, expected }) => {
    storeSwitches(stored);

    await loadVibrationAndSound();

    expect(storedSwitches()).toEqual(expected);
  });

  // The second call must find vibration missing again and restore it, yet leave the 'false' set
  // for sound; a result remembered from the first call would fail here.
  it('reads the store at every call, so a switch removed later is turned on again', async () => {
    await loadVibrationAndSound();
    store.entries.delete(EAsyncKeys.Vibration);
    store.entries.set(EAsyncKeys.Sound, 'false');

    await loadVibrationAndSound();

    expect(storedSwitches()).toEqual({ sound: 'false', vibration: 'true' });
  });

  // The loader reads both switches before it writes either, so a failing first read leaves the
  // store empty.
  it('fails with the store failure and writes nothing', async () => {
    store.failNext(new Error('storage unavailable'));

    await expect(loadVibrationAndSound()).rejects.toThrow('storage unavailable');
    expect(storedSwitches()).toEqual({ sound: undefined, vibration: undefined });
  });
});

describe('feedback sounds', () => {
  // Loading happened on import, before the reset in `beforeEach`, so the list of loaded sounds has
  // to survive that reset. It is sorted because the import order does not matter.
  it('loads the two sounds once, when the library is loaded', () => {
    expect([...sound.loaded].sort()).toEqual(['error', 'success']);
  });

  it.each([
    ['successSound', successSound, 'success'],
    ['errorSound', errorSound, 'error'],
  ] as const)('%s plays its own file and reports the end to its caller', (_name, player, file) => {
    const onEnd = jest.fn();

    player.play(onEnd);

    expect(sound.plays).toEqual([file]);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  // The player never consults the store, so a stored 'false' does not silence it.
  it('plays whatever the stored sound switch says; deciding is the caller’s affair', () => {
    storeSwitches({ sound: 'false' });

    successSound.play();

    expect(sound.plays).toEqual(['success']);
  });
});

describe('feedback vibrations', () => {
  it.each([
    { name: 'successVibration', vibrate: successVibration, durationMs: 100 },
    { name: 'errorVibration', vibrate: errorVibration, durationMs: 1000 },
  ])('$name vibrates $durationMs ms', ({ vibrate, durationMs }) => {
    vibrate();

    expect(vibration.durations()).toEqual([durationMs]);
  });
});
