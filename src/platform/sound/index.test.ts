/*
 * Checks loading and playing of sounds against a mocked expo-audio. Each test loads its own copy
 * of the module, scripts the audio mock before calling loadSound, and then waits for the pending
 * promises, because loading and playing both continue after their calls return. The fake player
 * stands for the native one and lets a test decide when playback ends.
 */
import type { SoundModule } from './SoundModule';

type StatusListener = (status: { didJustFinish: boolean }) => void;

function fakePlayer() {
  const listeners: StatusListener[] = [];
  return {
    listeners,
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    finish() {
      // Iterates over a copy, because a listener removes itself from the array while it is being
      // called, which would make the loop skip its neighbour.
      [...listeners].forEach((listener) => listener({ didJustFinish: true }));
    },
  };
}

/** A fresh copy of the module with its own playback set-up, over the expo-audio mock of the Jest set-up. */
function loadModule() {
  let soundModule!: SoundModule;
  let audio!: { setAudioModeAsync: jest.Mock; createAudioPlayer: jest.Mock };
  // The module keeps its playback set-up in a module-level promise, so a shared copy would set the
  // category only for the first test. The mock is taken from the same isolated registry so that it
  // is the one the module imports.
  jest.isolateModules(() => {
    audio = jest.requireMock('expo-audio');
    soundModule = jest.requireActual('./index');
  });
  return { ...soundModule, audio };
}

/**
 * An immediate runs after the queued promise callbacks, so one wait carries the chain from the
 * category through the player to the rewind.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('loadSound', () => {
  it('sets the playback category before creating the first player', async () => {
    const { loadSound, audio } = loadModule();
    const order: string[] = [];
    audio.setAudioModeAsync.mockImplementation(async () => {
      order.push('mode');
    });
    audio.createAudioPlayer.mockImplementation(() => {
      order.push('player');
      return fakePlayer();
    });

    loadSound('success');
    loadSound('error');
    await settle();

    // Two loads give a single 'mode' because both await the same cached promise.
    expect(order).toEqual(['mode', 'player', 'player']);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true }),
    );
  });

  it('plays from the start and reports the end', async () => {
    const { loadSound, audio } = loadModule();
    const player = fakePlayer();
    audio.createAudioPlayer.mockReturnValue(player);
    const onEnd = jest.fn();

    loadSound('success').play(onEnd);
    await settle();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    player.finish();

    expect(onEnd).toHaveBeenCalledWith(true);
    // The listener is gone after the end; otherwise a second play would report to the first caller
    // again.
    expect(player.listeners).toHaveLength(0);
  });

  it('plays nothing and raises nothing when the file failed to load', async () => {
    const { loadSound, audio } = loadModule();
    audio.createAudioPlayer.mockImplementation(() => {
      throw new Error('cannot decode');
    });
    const onEnd = jest.fn();

    const sound = loadSound('error');
    // The failed load has become a null player, so play throws inside its promise chain and ends
    // in onEnd(false).
    sound.play(onEnd);
    await settle();

    expect(onEnd).toHaveBeenCalledWith(false);
  });

  it('still loads the sounds when the playback category cannot be set', async () => {
    const { loadSound, audio } = loadModule();
    audio.setAudioModeAsync.mockRejectedValue(new Error('audio session busy'));
    const player = fakePlayer();
    audio.createAudioPlayer.mockReturnValue(player);

    loadSound('success').play();
    await settle();

    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
