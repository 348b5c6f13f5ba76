/*
 * Draws a component for a test inside a fixed theme, a translation stub and a snackbar stub, and
 * hands both stubs back with the render result. The two context values are built once per call,
 * outside the wrapper, so the drawn component and the test's assertions share the same jest mocks.
 * Only the theme key lives in React state, which lets a test change it after the first drawing.
 */
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo, useState } from 'react';

import type { I18nContextValue } from '@/contexts/I18n/I18nContextValue';
import { I18nContext } from '@/contexts/I18n/I18nContext';
import { SnackbarContext } from '@/contexts/Snackbar/SnackbarContext';
import type { SnackbarContextValue } from '@/contexts/Snackbar/SnackbarContextValue';
import type { EThemeKeys } from '@/theme/colors/EThemeKeys';
import { ThemeUnderTest } from '@/theme/testing/renderWithTheme';

export interface ProvidersOptions {
  themeKey?: EThemeKeys;
  i18n?: Partial<I18nContextValue>;
  snackbar?: Partial<SnackbarContextValue>;
}

/** Translation stand-in: a key shows as itself, so tests read the keys a component asks for. */
export function createI18nStub(overrides: Partial<I18nContextValue> = {}): I18nContextValue {
  return {
    translate: (key) => key,
    // Null and undefined give the empty text, while 0 still gives "0".
    toCurrency: (value) => String(value ?? ''),
    toLocaleNumber: (value) => String(value ?? ''),
    getLanguageByDevice: () => 'en_US',
    getUnitSystem: () => '',
    handleChangeLocale: jest.fn(),
    displaySnack: jest.fn(),
    locale: 'en_US',
    ...overrides,
  };
}

/**
 * Each call makes new mocks, so call counts do not leak between tests; overrides are spread last
 * and win over the defaults.
 */
export function createSnackbarStub(overrides: Partial<SnackbarContextValue> = {}): SnackbarContextValue {
  return {
    displaySnack: jest.fn(async () => undefined),
    setSnackDuration: jest.fn(async () => undefined),
    setSnackPosition: jest.fn(async () => undefined),
    setVibrationSnack: jest.fn(async () => undefined),
    setSoundSnack: jest.fn(async () => undefined),
    durationSnack: 3000,
    positionSnack: 'top',
    vibration: true,
    sound: true,
    renderSnackbar: () => null,
    isVisible: false,
    ...overrides,
  };
}

/**
 * Renders with a fixed theme (switchable through `switchTheme`), a translation stub and a
 * snackbar stub. `rerender` keeps the providers.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { themeKey = 'light', i18n, snackbar, ...options }: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const i18nValue = createI18nStub(i18n);
  const snackbarValue = createSnackbarStub(snackbar);
  // Does nothing until Providers is first drawn and puts the real state setter here.
  let setThemeKey: (key: EThemeKeys) => void = () => undefined;

  // Created once per call, so a rerender meets the same component type and the chosen theme
  // survives it.
  function Providers({ children }: { children?: ReactNode }) {
    const [key, setKey] = useState<EThemeKeys>(themeKey);
    setThemeKey = setKey;
    const snackValue = useMemo(() => snackbarValue, []);
    return (
      <ThemeUnderTest themeKey={key}>
        <I18nContext.Provider value={i18nValue}>
          <SnackbarContext.Provider value={snackValue}>{children}</SnackbarContext.Provider>
        </I18nContext.Provider>
      </ThemeUnderTest>
    );
  }

  const result = await render(ui, { ...options, wrapper: Providers });
  const switchTheme = async (key: EThemeKeys) => {
    // Without act the tree might not be redrawn yet when the test reads it.
    await act(async () => setThemeKey(key));
  };
  return { ...result, i18n: i18nValue, snackbar: snackbarValue, switchTheme };
}
