import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSnackBar } from '@/contexts/Snackbar';
import { EAsyncKeys } from '@/database/enums';
import { deviceLocale } from '@/platform/locale';
import { stubNavigatorLanguages, type createFakeDeviceLocale } from '@/platform/locale/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import type { I18nContextValue } from './I18nContextValue';
import { I18nProvider } from './I18nProvider';
import { normalizeTranslate } from './normalizeTranslate';
import { useI18n } from './useI18n';

jest.mock('@/contexts/Snackbar', () => ({ useSnackBar: jest.fn() }));

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const device = deviceLocale as ReturnType<typeof createFakeDeviceLocale>;
const mockedUseSnackBar = useSnackBar as jest.MockedFunction<typeof useSnackBar>;
const snackbarDisplay = jest.fn(async (_message: string, _variant?: string) => undefined);

// The last context value the probe saw, and every value it was drawn with.
let current: I18nContextValue;
let seen: I18nContextValue[];
const record = (value: I18nContextValue) => {
  current = value;
  seen.push(value);
};

function Probe() {
  const value = useI18n();
  record(value);
  return <Text testID="probe">{`${value.locale}|${value.translate('language')}`}</Text>;
}

async function renderProvider(props: { initialLocale?: string } = {}) {
  const view = await render(
    <I18nProvider {...props}>
      <Probe />
    </I18nProvider>,
  );
  // Let the start-up restore settle.
  await act(async () => {});
  return view;
}

const probeText = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  store.entries.clear();
  device.identifier = 'pt_BR';
  seen = [];
  snackbarDisplay.mockClear();
  mockedUseSnackBar.mockReturnValue({ displaySnack: snackbarDisplay } as unknown as ReturnType<
    typeof useSnackBar
  >);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('normalizeTranslate', () => {
  it.each([
    ['en_US', 'en_US'],
    ['en', 'en_US'],
    ['en_GB', 'pt_BR'],
    ['en-US', 'pt_BR'],
    ['es_MX', 'pt_BR'],
    ['es', 'pt_BR'],
    ['fr_FR', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['pt', 'pt_BR'],
    ['', 'pt_BR'],
  ])('%p gives %s', (identifier, code) => {
    expect(normalizeTranslate(identifier)).toBe(code);
  });
});

describe('start-up language', () => {
  it('starts in Portuguese, or in the given initial language, before the store answers', async () => {
    store.entries.set(EAsyncKeys.language, 'en_US');
    const first = await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(seen[0].locale).toBe('pt_BR');
    await act(async () => {});
    expect(probeText()).toBe('en_US|Language');
    await first.unmount();

    seen = [];
    store.entries.clear();
    device.identifier = 'en_US';
    await render(
      <I18nProvider initialLocale="es_MX">
        <Probe />
      </I18nProvider>,
    );
    expect(seen[0].locale).toBe('es_MX');
  });

  it.each([
    ['en_US', 'en_US'],
    ['en', 'en_US'],
    ['en_GB', 'pt_BR'],
    ['es_MX', 'pt_BR'],
    ['fr_FR', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
  ])('with nothing stored, device locale %s gives %s and stores it', async (identifier, code) => {
    device.identifier = identifier;
    await renderProvider();
    expect(current.locale).toBe(code);
    expect(store.entries.get(EAsyncKeys.language)).toBe(code);
  });

  it.each(['es_MX', 'en_US', 'pt_BR', 'de_DE'])(
    'restores a stored %s whatever the device says',
    async (code) => {
      store.entries.set(EAsyncKeys.language, code);
      device.identifier = 'en_US';
      await renderProvider();
      expect(current.locale).toBe(code);
      expect(store.entries.get(EAsyncKeys.language)).toBe(code);
    },
  );

  it('treats an empty stored language as none', async () => {
    store.entries.set(EAsyncKeys.language, '');
    device.identifier = 'en';
    await renderProvider();
    expect(current.locale).toBe('en_US');
    expect(store.entries.get(EAsyncKeys.language)).toBe('en_US');
  });

  it('keeps the start language and writes nothing when the stored language cannot be read', async () => {
    store.failNext();
    device.identifier = 'en_US';
    await renderProvider();
    expect(current.locale).toBe('pt_BR');
    expect(store.entries.has(EAsyncKeys.language)).toBe(false);
  });

  it('uses the language in use even when writing it back fails', async () => {
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    device.identifier = 'en_US';
    await renderProvider();
    expect(current.locale).toBe('en_US');
  });

  it('falls back to Portuguese when the device locale cannot be read', async () => {
    device.failNext();
    await renderProvider();
    expect(current.locale).toBe('pt_BR');
  });

  it('chooses English for an English browser', async () => {
    const web = jest.requireActual<typeof import('@/platform/locale/index.web')>(
      '@/platform/locale/index.web',
    );
    const restoreNavigator = stubNavigatorLanguages(['en-US', 'en']);
    const readDevice = jest
      .spyOn(device, 'getLocaleIdentifier')
      .mockImplementation(() => web.deviceLocale.getLocaleIdentifier());
    try {
      await renderProvider();
      expect(current.locale).toBe('en_US');
      expect(current.getLanguageByDevice()).toBe('en_US');
      expect(store.entries.get(EAsyncKeys.language)).toBe('en_US');
    } finally {
      readDevice.mockRestore();
      restoreNavigator();
    }
  });
});

describe('changing the language', () => {
  it('switches every text at once and stores the code', async () => {
    await renderProvider();
    expect(probeText()).toBe('pt_BR|Idioma');
    await act(async () => current.handleChangeLocale('en_US'));
    expect(probeText()).toBe('en_US|Language');
    expect(store.entries.get(EAsyncKeys.language)).toBe('en_US');
  });

  it('accepts a code without dictionary: keys then show as themselves and it is stored as given', async () => {
    await renderProvider();
    await act(async () => current.handleChangeLocale('xx_YY'));
    expect(probeText()).toBe('xx_YY|language');
    expect(current.getUnitSystem('dateFormat')).toBe('');
    expect(current.toLocaleNumber(1.5)).toBe('');
    expect(current.toCurrency(3)).toBe('3');
    expect(store.entries.get(EAsyncKeys.language)).toBe('xx_YY');
  });

  it('keeps the new language when storing it fails', async () => {
    await renderProvider();
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => current.handleChangeLocale('es_MX'));
    expect(current.locale).toBe('es_MX');
  });
});

describe('context value', () => {
  it('offers the language-dependent members of the current language', async () => {
    store.entries.set(EAsyncKeys.language, 'en_US');
    await renderProvider();
    expect(current.translate('helloUser', ['Ana'])).toBe('Hello Ana');
    expect(current.getUnitSystem('dateFormat')).toBe('MM/dd/yyyy');
    expect(current.toLocaleNumber('1,5')).toBe('1.5');
    expect(current.toCurrency(1)).toContain('$');
  });

  it('is rebuilt only when the language changes', async () => {
    store.entries.set(EAsyncKeys.language, 'pt_BR');
    const view = await renderProvider();
    const before = current;
    // The snackbar hands out a new accessor, as it does when its own state changes.
    const laterDisplay = jest.fn(async () => undefined);
    mockedUseSnackBar.mockReturnValue({ displaySnack: laterDisplay } as unknown as ReturnType<
      typeof useSnackBar
    >);
    await view.rerender(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(current).toBe(before);
    current.displaySnack('genericError');
    expect(laterDisplay).toHaveBeenCalledWith('Ocorreu um erro', 'error');
  });

  it('is an empty record outside the provider', async () => {
    await render(<Probeless />);
    expect(outside).toEqual({});
  });
});

let outside: unknown;
const recordOutside = (value: unknown) => {
  outside = value;
};
function Probeless() {
  recordOutside(useI18n());
  return null;
}

describe('displaySnack', () => {
  it('shows the translated text as an error snack when no variant is given', async () => {
    await renderProvider();
    current.displaySnack('noConnection');
    expect(snackbarDisplay).toHaveBeenCalledWith('Sem conexão', 'error');
  });

  it.each(['success', 'warning', 'info'] as const)('uses the variant %s when given', async (variant) => {
    store.entries.set(EAsyncKeys.language, 'es_MX');
    await renderProvider();
    current.displaySnack('success', variant);
    expect(snackbarDisplay).toHaveBeenCalledWith('¡Éxito!', variant);
  });

  it('leaves placeholders in place and shows unknown keys as they are', async () => {
    await renderProvider();
    current.displaySnack('youHaveNotifications', 'info');
    current.displaySnack('resync');
    expect(snackbarDisplay.mock.calls).toEqual([
      ['Você tem var0 notificações', 'info'],
      ['Ressincronizar', 'error'],
    ]);
  });

  it('does nothing outside a snackbar provider', async () => {
    mockedUseSnackBar.mockReturnValue({} as ReturnType<typeof useSnackBar>);
    await renderProvider();
    expect(() => current.displaySnack('genericError')).not.toThrow();
  });

  it('swallows a failing snackbar', async () => {
    snackbarDisplay.mockRejectedValueOnce(new Error('sound failed'));
    await renderProvider();
    current.displaySnack('genericError');
    await act(async () => {});
    expect(snackbarDisplay).toHaveBeenCalledTimes(1);
  });
});
