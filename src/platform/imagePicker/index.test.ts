/*
 * Checks how launchImageLibrary translates the app's options for expo-image-picker and the
 * picker's answer back, with the library's launch function mocked. Each test queues one answer or
 * failure, then compares the arguments, the result or the rejection.
 */
import * as ImagePicker from 'expo-image-picker';

import { launchImageLibrary } from './index';

jest.unmock('./index');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const OPTIONS = { quality: 0.5, mediaType: 'photo', selectionLimit: 1 } as const;

beforeEach(() => launch.mockReset());

describe('launchImageLibrary', () => {
  it('opens the library for one photo at the given quality', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await launchImageLibrary(OPTIONS);
    // A selectionLimit of 1 turns multiple selection off, since 1 > 1 is false.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
  });

  it('reports the picked picture with its media type', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/1.jpeg',
          fileName: 'IMG_7.jpg',
          mimeType: 'image/jpeg',
          type: 'image',
        },
      ],
    });
    // The reported type comes from the picker's mimeType; its own type field, "image", is dropped.
    await expect(launchImageLibrary(OPTIONS)).resolves.toEqual({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/1.jpeg', fileName: 'IMG_7.jpg', type: 'image/jpeg' }],
    });
  });

  it('reports a cancel with no pictures', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    // The picker's null assets become an empty list, so callers can loop without a null check.
    await expect(launchImageLibrary(OPTIONS)).resolves.toEqual({ canceled: true, assets: [] });
  });

  it('passes a picker failure on', async () => {
    launch.mockRejectedValueOnce(new Error('activity gone'));
    await expect(launchImageLibrary(OPTIONS)).rejects.toThrow('activity gone');
  });
});
