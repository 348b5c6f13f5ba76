import type { BackKey } from './BackKey';

// The browser's pieces the web back key reads: the window's key events and the page's modal windows.
let keydown: (event: { key: string }) => void = () => undefined;
let modalInPage = false;

beforeAll(() => {
  Object.assign(window, {
    addEventListener: (type: string, listener: typeof keydown) => {
      if (type === 'keydown') keydown = listener;
    },
  });
  Object.defineProperty(globalThis, 'document', {
    value: {
      querySelector: (selector: string) => (modalInPage && selector.includes('aria-modal') ? {} : null),
    },
    configurable: true,
  });
});

function loadBackKey(): BackKey {
  let loaded: BackKey | undefined;
  jest.isolateModules(() => {
    loaded = (require('./index.web') as { backKey: BackKey }).backKey;
  });
  return loaded!;
}

describe('the web back key', () => {
  it.each<[string, string, boolean, number]>([
    ['Escape with no modal window reaches the listeners', 'Escape', false, 1],
    ['Escape under a modal window is left to that window alone, as on a phone', 'Escape', true, 0],
    ['another key reaches no one', 'Enter', false, 0],
  ])('%s', (_case, key, modal, heard) => {
    const backKey = loadBackKey();
    const screenGoesBack = jest.fn(() => true);
    const subscription = backKey.addListener(screenGoesBack);
    // Read at the moment of the press, so setting it after the load still counts.
    modalInPage = modal;

    keydown({ key });

    expect(screenGoesBack).toHaveBeenCalledTimes(heard);
    subscription.remove();
  });
});
