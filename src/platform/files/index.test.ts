/*
 * Runs the phone build's keepPhoto and discardPhoto against an in-memory file system, in which a
 * set of file addresses and a set of folder addresses play the disk. The tests seed the file set
 * where they need a photo, call the function, then check its result or the sets. Both sets outlive
 * a single test, so they are emptied before each one.
 */
import { discardPhoto, keepPhoto } from './index';

const DOCUMENTS = 'file:///data/user/0/com.vantiro.scouting/files/';

// Keeps the real module under test even where a mock is registered for it.
jest.unmock('./index');
// A small in-memory file system in the shape of expo-file-system's File and Directory classes.
jest.mock('expo-file-system', () => {
  // Created inside the factory because jest.mock is hoisted above the file's other statements;
  // returning both sets lets the tests reach them.
  const files = new Set<string>();
  const folders = new Set<string>();
  const join = (...parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .reduce((a, b) => `${a.replace(/\/$/, '')}/${b}`);
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(...parts)}/`;
    }
    create() {
      folders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    async copy(target: File) {
      // Rejects for an unseeded source, which is the failure the "cannot be copied" test expects
      // keepPhoto to pass on.
      if (!files.has(this.uri)) throw new Error(`no file at ${this.uri}`);
      files.add(target.uri);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return {
    Directory,
    File,
    Paths: { document: { uri: 'file:///data/user/0/com.vantiro.scouting/files/' } },
    files,
    folders,
  };
});

const fs = jest.requireMock<{ files: Set<string>; folders: Set<string> }>('expo-file-system');

beforeEach(() => {
  fs.files.clear();
  fs.folders.clear();
});

describe('keepPhoto', () => {
  it('copies a photo from the cache into the photo folder of the documents', async () => {
    fs.files.add('file:///data/user/0/com.vantiro.scouting/cache/Camera/4d1c.jpg');
    const kept = await keepPhoto('file:///data/user/0/com.vantiro.scouting/cache/Camera/4d1c.jpg');
    expect(kept).toEqual({ uri: `${DOCUMENTS}photos/4d1c.jpg`, fileName: '4d1c.jpg' });
    expect(fs.folders).toContain(`${DOCUMENTS}photos/`);
    expect(fs.files).toContain(`${DOCUMENTS}photos/4d1c.jpg`);
  });

  it('never overwrites a photo kept before under the same name', async () => {
    fs.files.add('file:///cache/a/IMG_1.jpg');
    fs.files.add(`${DOCUMENTS}photos/IMG_1.jpg`);
    const kept = await keepPhoto('file:///cache/a/IMG_1.jpg');
    // The seeded target already exists, so keepPhoto puts Date.now() and an underscore before the
    // name.
    expect(kept.fileName).toMatch(/^\d+_IMG_1\.jpg$/);
    expect(kept.uri).toBe(`${DOCUMENTS}photos/${kept.fileName}`);
  });

  it('names the copy with plain characters only', async () => {
    fs.files.add('file:///cache/a/foto%20da%20ro%C3%A7a%3F.jpg');
    const kept = await keepPhoto('file:///cache/a/foto%20da%20ro%C3%A7a%3F.jpg');
    // Escapes are decoded before cleaning, giving "foto da roça?.jpg"; then each space, the "ç"
    // and the "?" become one underscore apiece.
    expect(kept.fileName).toBe('foto_da_ro_a_.jpg');
  });

  it('fails when the photo cannot be copied', async () => {
    await expect(keepPhoto('file:///cache/gone.jpg')).rejects.toThrow('no file');
  });
});

describe('discardPhoto', () => {
  it('removes a kept photo', async () => {
    fs.files.add(`${DOCUMENTS}photos/x.jpg`);
    await discardPhoto(`${DOCUMENTS}photos/x.jpg`);
    expect(fs.files.size).toBe(0);
  });

  // The first address fails the folder prefix check. The others pass it and are stopped by the
  // name check: two leave a name containing a slash, the last leaves an empty name.
  it.each([
    ['outside the photo folder', 'file:///storage/emulated/0/DCIM/x.jpg'],
    ['climbing out of the photo folder', `${DOCUMENTS}photos/../SQLite/default.db`],
    ['in a folder below the photo folder', `${DOCUMENTS}photos/old/x.jpg`],
    ['naming the photo folder itself', `${DOCUMENTS}photos/`],
  ])('leaves a file %s alone', async (_case, uri) => {
    // Seeded so that a wrong delete would show as a missing entry.
    fs.files.add(uri);
    await discardPhoto(uri);
    expect(fs.files).toContain(uri);
  });
});
