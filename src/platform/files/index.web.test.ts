/*
 * Checks the browser version of photo storage, which hands photos back as data URLs, with fetch
 * and FileReader replaced by scripted ones. blobAt queues one fetch answer, keepPhoto reads its
 * blob through FakeFileReader, and the blob's dataUrl decides between success and a read error.
 */
import { discardPhoto, keepPhoto } from './index.web';

const JPEG_DATA_URL = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

class FakeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Calls the handlers before returning, so they must be assigned first, as readAsDataUrl does.
   */
  readAsDataURL(blob: { dataUrl?: string }) {
    if (blob.dataUrl) {
      this.result = blob.dataUrl;
      this.onload?.();
    } else {
      this.error = new Error('unreadable');
      this.onerror?.();
    }
  }
}

const fetchMock = jest.fn();

beforeAll(() => {
  // Replacing the globals after the import is early enough, because the module looks both names up
  // only when keepPhoto runs.
  Object.defineProperty(globalThis, 'FileReader', { value: FakeFileReader, configurable: true });
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true });
});

beforeEach(() => fetchMock.mockReset());

function blobAt(type: string, dataUrl?: string) {
  fetchMock.mockResolvedValueOnce({ blob: async () => ({ type, dataUrl }) });
}

describe('keepPhoto in the browser', () => {
  it('keeps a captured data URL as it is, under a picture name', async () => {
    const kept = await keepPhoto(JPEG_DATA_URL);
    expect(kept.uri).toBe(JPEG_DATA_URL);
    // "image/jpeg" has no entry in the extension table, so the name falls back to "jpg".
    expect(kept.fileName).toMatch(/^photo_\d+\.jpg$/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('turns a picked blob URL, which dies with the page, into a data URL', async () => {
    blobAt('image/png', 'data:image/png;base64,iVBORw0KGgo=');
    const kept = await keepPhoto('blob:http://127.0.0.1:8080/5b1e');
    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1:8080/5b1e');
    expect(kept).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      fileName: expect.stringMatching(/\.png$/),
    });
  });

  it('fails when the picked picture cannot be read', async () => {
    blobAt('image/jpeg');
    await expect(keepPhoto('blob:http://127.0.0.1:8080/gone')).rejects.toThrow('unreadable');
  });

  it('has nothing to discard', async () => {
    await expect(discardPhoto(JPEG_DATA_URL)).resolves.toBeUndefined();
  });
});
