/*
 * Drives the theme provider through its public exports, with in-memory storage and a settable
 * system scheme in place of the device. A probe component under the provider publishes the context
 * value to a module variable and draws a styled box and a default text, so the tests can check
 * both the chosen table and the colours that reach the screen. Storage outlives an unmount within
 * one test, which is how a restart is played out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { styled } from 'styled-components/native';

import { P } from '@/components/Text/P';
import { EAsyncKeys } from '@/database/enums';
import { colorScheme } from '@/platform/colorScheme';
import type { createFakeColorScheme } from '@/platform/colorScheme/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { type ThemeContextValue, useTheme, VTThemeContext, VTThemeProvider } from './index';

/**
 * The casts only change the static type; they open up the fakes' controls, such as entries,
 * failNext, set and reads.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const system = colorScheme as ReturnType<typeof createFakeColorScheme>;

const SurfaceBox = styled.View`
  background-color: ${(props) => props.theme.surface};
`;

/**
 * Written by the probe's effect after each of its renders, so read it only once start or an act
 * has finished.
 */
let current: ThemeContextValue;
function Probe() {
  const value = useTheme();
  useEffect(() => {
    current = value;
  });
  return (
    <>
      <SurfaceBox testID="surface" />
      <P testID="text">hello</P>
    </>
  );
}

async function start() {
  const result = await render(
    <VTThemeProvider>
      <Probe />
    </VTThemeProvider>,
  );
  // The stored key is read asynchronously in a mount effect; this empty act lets that read and its
  // state update settle before anything is asserted.
  await act(async () => {});
  return result;
}

const textColor = () => screen.getByTestId('text').props.style.color;
const surfaceColor = () => screen.getByTestId('surface').props.style.backgroundColor;

// Both fakes are shared by the whole module, so a key or scheme left by one test would decide the
// next one's starting table.
beforeEach(() => {
  store.entries.clear();
  system.set(null);
});

describe('theme at start', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)('with nothing stored and the system scheme %p: the %s table', async (scheme, key) => {
    system.set(scheme);
    await start();
    expect(current.theme.key).toBe(key);
  });

  // A stored key beats the system scheme. An unknown one still counts as a choice: 'sunYellow'
  // under a dark system gives light, not dark. JSON text is not parsed, so it is just another
  // unknown key.
  it.each([
    ['sun', 'dark', 'sun'],
    ['sun', 'light', 'sun'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['sunYellow', 'dark', 'light'],
    ['{"key":"dark"}', 'dark', 'light'],
  ] as const)('stored %p with the system scheme %s: the %s table', async (stored, scheme, key) => {
    store.entries.set(EAsyncKeys.Theme, stored);
    system.set(scheme);
    await start();
    expect(current.theme.key).toBe(key);
  });

  it('an empty stored value leaves the system choice', async () => {
    store.entries.set(EAsyncKeys.Theme, '');
    system.set('dark');
    await start();
    expect(current.theme.key).toBe('dark');
  });

  it('a failed read keeps the system choice without a failure', async () => {
    system.set('dark');
    store.failNext();
    await start();
    expect(current.theme.key).toBe('dark');
  });

  it('reads the system scheme once, when the provider is created', async () => {
    system.set('dark');
    await start();
    // Counted after the start, so the comparison covers only the switch and the renders it causes.
    const reads = system.reads;
    system.set('light');
    await act(() => current.toggleTheme('dark'));
    expect(system.reads).toBe(reads);
    expect(current.theme.key).toBe('dark');
  });
});

describe('toggleTheme', () => {
  it('stores "dark", and a restart shows the dark table even with a light system scheme', async () => {
    system.set('light');
    const first = await start();
    await act(() => current.toggleTheme('dark'));
    // The literal pins the actual storage key; a changed enum value would lose the choices already
    // saved on devices.
    expect(store.entries.get('themeKey')).toBe('dark');
    expect(current.theme.key).toBe('dark');
    // Unmounting drops the provider's state, so the second start can learn of 'dark' only from
    // storage, as the system scheme is light.
    await first.unmount();

    await start();
    expect(current.theme.key).toBe('dark');
  });

  it('stores an unknown key as given, shows the light table, and the next start does too', async () => {
    system.set('dark');
    const first = await start();
    await act(() => current.toggleTheme('purple'));
    expect(store.entries.get(EAsyncKeys.Theme)).toBe('purple');
    expect(current.theme.key).toBe('light');
    await first.unmount();

    await start();
    expect(current.theme.key).toBe('light');
  });

  it('a failed write keeps the table and fails back to the caller', async () => {
    await start();
    // Armed after the start, so the failure hits the write and not the read made on mount.
    store.failNext(new Error('disk full'));
    await act(async () => {
      await expect(current.toggleTheme('sun')).rejects.toThrow('disk full');
    });
    expect(current.theme.key).toBe('light');
    expect(store.entries.has(EAsyncKeys.Theme)).toBe(false);
  });

  it('stays the same operation and the value is rebuilt only when the table changes', async () => {
    const view = await start();
    const { toggleTheme } = current;
    const before = current;
    // A parent render with nothing changed must return the identical value object, or each
    // consumer of the context would render again.
    await view.rerender(
      <VTThemeProvider>
        <Probe />
      </VTThemeProvider>,
    );
    expect(current).toBe(before);
    await act(() => current.toggleTheme('sun'));
    expect(current).not.toBe(before);
    expect(current.toggleTheme).toBe(toggleTheme);
  });
});

describe('repainting on a theme switch', () => {
  it.each([
    ['light', '#141414', '#FFFFFF'],
    ['dark', '#FEFEFE', '#121212'],
    ['sun', '#121212', '#FFBF00'],
  ])(
    'after switching to %s, default texts and styled containers take its roles',
    async (key, text, surface) => {
      // The system scheme is set so that the starting table differs from the target: dark before
      // switching to light, light before dark or sun. Otherwise the colours could match without
      // any repaint.
      system.set(key === 'light' ? 'dark' : 'light');
      await start();
      await act(() => current.toggleTheme(key));
      expect(textColor()).toBe(text);
      expect(surfaceColor()).toBe(surface);
    },
  );

  it('a stored theme arriving after the first drawing repaints it', async () => {
    let deliver: (value: string) => void = () => undefined;
    // Replaces just the next read with a promise that stays pending until deliver is called,
    // holding the provider on its first table.
    const read = jest
      .spyOn(store, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (deliver = resolve)));
    await start();
    // The system scheme is null here, so the first drawing uses the light table's text colour.
    expect(textColor()).toBe('#141414');
    await act(async () => deliver('dark'));
    expect(textColor()).toBe('#FEFEFE');
    read.mockRestore();
  });
});

describe('custom tables', () => {
  it('lay their roles over the built-in table of the same name', async () => {
    store.entries.set(EAsyncKeys.Theme, 'sun');
    // The light override is there to show that only the selected table's roles apply: '#000001'
    // must not turn up while sun is shown.
    await render(
      <VTThemeProvider customTheme={{ sun: { surface: '#ABCDEF' }, light: { surface: '#000001' } }}>
        <Probe />
      </VTThemeProvider>,
    );
    await act(async () => {});
    expect(current.theme.key).toBe('sun');
    expect(surfaceColor()).toBe('#ABCDEF');
    // No override names primary, so the built-in sun value has to survive the merge.
    expect(current.theme.primary).toBe('#FF6E01');
  });
});

describe('theme context outside the provider', () => {
  it('is an empty record', async () => {
    let outside: unknown;
    function Outside() {
      const value = useContext(VTThemeContext);
      useEffect(() => {
        outside = value;
      });
      return null;
    }
    await render(<Outside />);
    expect(outside).toEqual({});
  });
});
