/*
 * Checks the preset list for a given server address and the dialog as it behaves with no presets.
 * The mocked config has an empty default address, which the dialog picks up when its module loads,
 * while devPresets is called directly with each address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { devPresets } from '@/config/devPresets';

import { ModalDev } from './ModalDev';

// Jest runs as a build without a default server, as a release build is.
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: '' }));

describe('developer presets', () => {
  it.each([
    ['no default server (release build)', '', []],
    [
      'the stand-in server',
      'http://127.0.0.1:8787',
      [
        { BaseUrl: 'http://127.0.0.1:8787', PatrimonyRequired: false },
        { BaseUrl: 'http://127.0.0.1:8787', PatrimonyRequired: true },
      ],
    ],
  ])('with %s', (_case, root, payloads) => {
    // The payloads are parsed before comparing, so the test fixes their content and order but not
    // the spacing of the JSON text.
    expect(devPresets(root).map((preset) => JSON.parse(preset.QrCodeInfo))).toEqual(payloads);
  });

  it('without a default server the dialog offers no preset and applies the typed text', async () => {
    const handleSave = jest.fn();
    await renderWithProviders(<ModalDev visible handleSave={handleSave} onClose={jest.fn()} />);
    // The pattern matches a row of whatever name, so a single leftover preset would fail the test.
    expect(screen.queryByTestId(/^dev-preset-/)).toBeNull();
    expect(screen.getByTestId('dev-payload').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('dev-payload'), '{"BaseUrl":"https://farm.example.com"}');
    await fireEvent.press(screen.getByText('Aplicar'));
    expect(handleSave).toHaveBeenCalledWith('{"BaseUrl":"https://farm.example.com"}');
  });
});
