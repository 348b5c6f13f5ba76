/*
 * Runs the settings sections inside their real providers, over fake storage, sound and vibration.
 * Each test fills the store, renders through open, presses rows and then checks both the stored
 * string and the text on screen. The fakes are shared by the whole file, so they are emptied
 * before each test. Timers are faked as well, which lets the delayed snack be stepped to the
 * millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SnackbarBar } from '@/components/Snackbar';
import { I18nProvider } from '@/contexts/I18n';
import { LocationProvider } from '@/contexts/Location';
import { SnackbarProvider } from '@/contexts/Snackbar';
import { VTThemeProvider } from '@/contexts/Theme';
import { EAsyncKeys } from '@/database/enums';
import type { FakeSound } from '@/platform/sound/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import type { createFakeVibration } from '@/platform/vibration/fake';
import { en_US } from '@/i18n/en_US';
import { es_MX } from '@/i18n/es_MX';

import { GpsSection } from './GpsSection';
import { NotificationSection } from './NotificationSection';
import { CONFIRM_SNACK_DELAY_MS } from './sectionStyle';
import { SnackBarSection } from './SnackBarSection';
import { VisualSection } from './VisualSection';

/**
 * The cast exposes the fake's entries map, so tests can seed and read raw strings without going
 * through the async storage calls.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
/**
 * The same mocked module the app code imports, so what the sections play is recorded here.
 */
const sound = jest.requireMock<FakeSound>('@/platform/sound');
const vibration = jest.requireMock<ReturnType<typeof createFakeVibration>>('@/platform/vibration');

// Fake timers have to be in place before rendering, otherwise the confirmation delay would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  store.entries.clear();
  sound.reset();
  vibration.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Seeds the store before rendering, because the providers load their saved choices at start.
 * English is the default and comes first in the spread, so a test can override it through stored.
 */
async function open(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries({ [EAsyncKeys.language]: 'en_US', ...stored })) {
    store.entries.set(key, value);
  }
  await render(
    <VTThemeProvider>
      <SnackbarProvider bar={SnackbarBar}>
        <I18nProvider initialLocale="en_US">
          <LocationProvider>
            <VisualSection />
            <GpsSection />
            <NotificationSection />
            <SnackBarSection />
          </LocationProvider>
        </I18nProvider>
      </SnackbarProvider>
    </VTThemeProvider>,
  );
  // An empty async act lets pending promises settle, so the restored values are on screen before
  // the first assertion.
  await act(async () => undefined);
}

const row = (name: string) => screen.getByTestId(`settings-${name}`);
/**
 * Presses, then flushes the promises the handler started, such as storage writes, so that callers
 * can check the store right away.
 */
const press = async (target: ReturnType<typeof screen.getByText>) => {
  await fireEvent.press(target);
  await act(async () => undefined);
};

describe('appearance', () => {
  // The notification heading belongs to another section than the one pressed, so its change shows
  // that the new locale reaches the whole tree.
  it('"spanish" switches every heading and row at once and stores the code', async () => {
    await open();
    expect(screen.getByText(en_US.notification!)).toBeTruthy();
    await press(row('language'));
    await press(screen.getByText(en_US.spanish));
    expect(store.entries.get(EAsyncKeys.language)).toBe('es_MX');
    expect(screen.getByText(es_MX.notification!)).toBeTruthy();
    // The row shows the translation of the locale code, in the language just chosen.
    expect(row('language')).toHaveTextContent(new RegExp(es_MX.es_MX!));
    expect(screen.queryByText(en_US.notification!)).toBeNull();
  });

  // Columns are the dialog label's translation key and the stored theme key. The yellow theme is
  // the case where they differ: 'sunYellow' is pressed, 'sun' is stored, and the row shows the
  // text for 'sun'.
  it.each([
    ['sunYellow', 'sun'],
    ['dark', 'dark'],
    ['light', 'light'],
  ])('theme "%s" stores "%s" under themeKey and the row names it', async (text, key) => {
    await open({ [EAsyncKeys.Theme]: 'light' });
    await press(row('theme'));
    // A label can match twice: with 'light' active, both the row and the dialog show it. The
    // dialog is rendered after the rows, so the last match is the one to press.
    await press(screen.getAllByText(en_US[text]!).pop()!);
    expect(store.entries.get(EAsyncKeys.Theme)).toBe(key);
    expect(row('theme')).toHaveTextContent(new RegExp(en_US[key]!));
  });
});

describe('GPS watch', () => {
  // Nothing is stored at first, and the row then reads as capture only. The first press stores
  // 'true' directly; the second only opens the question, so the stored value has to survive until
  // "yes" is pressed.
  it('turns on without a question; off needs "confirmDisableGps", and cancelling keeps it on', async () => {
    await open();
    expect(row('gps')).toHaveTextContent(new RegExp(en_US.onlyOnCapture!));
    await press(row('gps'));
    expect(store.entries.get(EAsyncKeys.StatusGPSLocation)).toBe('true');
    expect(row('gps')).toHaveTextContent(new RegExp(en_US.alwaysWatching!));

    await press(row('gps'));
    expect(screen.getByText(en_US.confirmDisableGps!)).toBeTruthy();
    await press(screen.getByText(en_US.cancel!));
    expect(store.entries.get(EAsyncKeys.StatusGPSLocation)).toBe('true');

    await press(row('gps'));
    // Looks up "yes" inside the confirmation box only, since a settings row may show the same word
    // as its value.
    const inBox = within(screen.getByTestId('confirm-overlay'));
    await press(inBox.getByText(en_US.yes!));
    expect(store.entries.get(EAsyncKeys.StatusGPSLocation)).toBe('false');
    expect(row('gps')).toHaveTextContent(new RegExp(en_US.onlyOnCapture!));
  });
});

describe('sound and vibration', () => {
  // The samples column holds functions because the table is built before any test runs; calling
  // them after the presses reads the current recordings. With nothing stored both settings start
  // on, so the first press stores 'false' and the second 'true'.
  it.each([
    ['sound', EAsyncKeys.Sound, () => sound.plays, ['success']],
    ['vibration', EAsyncKeys.Vibration, () => vibration.durations(), [100]],
  ])('%s: off gives no sample, on gives one sample; both are stored', async (name, key, samples, sample) => {
    await open();
    await press(row(name));
    expect(store.entries.get(key)).toBe('false');
    expect(samples()).toEqual([]);
    expect(row(name)).toHaveTextContent(new RegExp(en_US.no!));
    await press(row(name));
    expect(store.entries.get(key)).toBe('true');
    expect(samples()).toEqual(sample);
  });
});

describe('snackbar', () => {
  // Starts from 'top' with a duration other than 3000, so a write that replaced the duration would
  // show up in the stored string.
  it('position from "top" stores "bottom" first, duration kept, and confirms with an info snack 500 ms later', async () => {
    await open({ [EAsyncKeys.SnackbarConfig]: JSON.stringify({ duration: 5000, position: 'top' }) });
    await press(row('position'));
    // The comparison is on the raw string, so key order counts: the changed field is written
    // first, then the one that was kept.
    expect(store.entries.get(EAsyncKeys.SnackbarConfig)).toBe('{"position":"bottom","duration":5000}');
    const text = en_US.positionAltered!.replace('var0', en_US.bottom!);
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => jest.advanceTimersByTime(CONFIRM_SNACK_DELAY_MS));
    expect(screen.getByText(text)).toBeTruthy();
    // An info snack plays no sound, even though sound has not been switched off here.
    expect(sound.plays).toEqual([]);
  });

  // Follows one choice all the way: the "10s" row becomes 10000 in the store, "10s" again in the
  // settings row and "10" in the snack text.
  it('"10s" stores the duration first, position kept; the row reads "10s" and a snack confirms 500 ms later', async () => {
    await open({ [EAsyncKeys.SnackbarConfig]: JSON.stringify({ duration: 3000, position: 'bottom' }) });
    expect(row('duration')).toHaveTextContent(/3s/);
    await press(row('duration'));
    expect(screen.getByText('1s')).toBeTruthy();
    await press(screen.getByText('10s'));
    expect(store.entries.get(EAsyncKeys.SnackbarConfig)).toBe('{"duration":10000,"position":"bottom"}');
    expect(row('duration')).toHaveTextContent(/10s/);
    // "1s" exists only as a dialog row, so its absence shows that the dialog has closed.
    expect(screen.queryByText('1s')).toBeNull();
    const text = en_US.durationAltered!.replace('var0', '10');
    // Checks both sides of the delay: at 499 ms there is no snack, and one more millisecond brings
    // it up.
    await act(async () => jest.advanceTimersByTime(CONFIRM_SNACK_DELAY_MS - 1));
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // No row is pressed, so the texts can come only from the seeded store. Sound and vibration are
  // seeded as off because they would otherwise start on.
  it('restores every stored choice at start', async () => {
    await open({
      [EAsyncKeys.StatusGPSLocation]: 'true',
      [EAsyncKeys.Sound]: 'false',
      [EAsyncKeys.Vibration]: 'false',
      [EAsyncKeys.Theme]: 'sun',
      [EAsyncKeys.SnackbarConfig]: JSON.stringify({ duration: 7000, position: 'bottom' }),
    });
    expect(row('gps')).toHaveTextContent(new RegExp(en_US.alwaysWatching!));
    expect(row('sound')).toHaveTextContent(new RegExp(en_US.no!));
    expect(row('vibration')).toHaveTextContent(new RegExp(en_US.no!));
    expect(row('theme')).toHaveTextContent(new RegExp(en_US.sun!));
    expect(row('position')).toHaveTextContent(new RegExp(en_US.bottom!));
    expect(row('duration')).toHaveTextContent(/7s/);
  });
});
