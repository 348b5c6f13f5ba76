/*
 * Checks the multipart forms made from stored observations and the wrapping of upload failures,
 * with no server involved. The form tests give an observation a certain `Image` text, run
 * `createFormData` on it and read the parts back through the phone's form class, which is swapped
 * in for the whole file and put back at the end. The error tests pass failures of different kinds
 * through `formatErrorToAppError` and compare operation, message and status.
 */
import { Platform } from 'react-native';

import { pointObservation } from '@/database/testing/records';
import { HttpError } from '@/services/api';

import { AppError } from './AppError';
import { createFormData } from './createFormData';
import { formatErrorToAppError } from './formatErrorToAppError';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * `getParts` belongs to React Native's FormData and is missing from the web typing, hence the
 * cast; it needs forms built while the swap below is in place.
 */
const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

// The forms are built with the phone's FormData, which keeps file parts as file addresses.
const hostFormData = global.FormData;
beforeAll(() => {
  // `createFormData` looks up the global when it is called, so replacing it here takes effect
  // although the module was imported earlier.
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = hostFormData;
});

const observation = (Image: string | null) =>
  pointObservation('o1', 'p1', {
    User: { Id: 2 },
    MobileCreationDate: '28/12/2026 07:10',
    MobileLastChangeDate: '28/12/2026 07:11',
    Observation: 'Desfolha',
    Image,
  });
const photo = JSON.stringify({ uri: 'file:///data/photos/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' });

describe('observation forms', () => {
  it('hold the photo file part first, then the six fields as texts', () => {
    const [form] = createFormData([observation(photo)]);
    expect(partsOf(form).map((part) => [part.fieldName, part.string ?? part.uri])).toEqual([
      ['Image', 'file:///data/photos/a.jpg'],
      ['IdMobile', 'o1'],
      ['EntryPointIdMobile', 'p1'],
      ['UserId', '2'],
      ['MobileCreationDate', '28/12/2026 07:10'],
      ['MobileLastChangeDate', '28/12/2026 07:11'],
      ['Observation', 'Desfolha'],
    ]);
    expect(partsOf(form)[0]).toMatchObject({ name: 'a.jpg', type: 'image/jpeg' });
  });

  it('take off the first "file://" of the photo address outside Android', () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      expect(partsOf(createFormData([observation(photo)])[0])[0].uri).toBe('/data/photos/a.jpg');
    } finally {
      Platform.OS = os;
    }
  });

  // null and '' stop before parsing, while '{}' is parsed and counts as no photo because it has no
  // keys.
  it.each([null, '', '{}'])('go without a photo part for Image %j', (image) => {
    expect(partsOf(createFormData([observation(image)])[0]).map((part) => part.fieldName)).not.toContain(
      'Image',
    );
  });

  // '{uri' fails in JSON.parse; the second text parses but has no `uri`, which is an error and not
  // the same as having no photo.
  it.each([
    ['not JSON', '{uri'],
    ['a reference without a file', JSON.stringify({ fileName: 'a.jpg' })],
  ])('fail for an Image that is %s', (_case, image) => {
    expect(() => createFormData([observation(image)])).toThrow();
  });

  it('are one per observation, in order', () => {
    const forms = createFormData([observation(null), { ...observation(null), IdMobile: 'o2' }]);
    expect(forms.map((form) => partsOf(form).find((part) => part.fieldName === 'IdMobile')?.string)).toEqual([
      'o1',
      'o2',
    ]);
  });
});

describe('formatErrorToAppError', () => {
  // The message is taken from Error instances, so the thrown text 'oops' gives ''; the status
  // comes from HttpError alone and stays undefined for a timeout.
  it.each([
    [
      'an HTTP failure with an answer',
      new HttpError('Request failed with status code 503', 503),
      'Request failed with status code 503',
      503,
    ],
    [
      'an HTTP failure without an answer',
      new HttpError('Request failed: timeout'),
      'Request failed: timeout',
      undefined,
    ],
    ['an ordinary error', new Error('disk full'), 'disk full', undefined],
    ['a thrown text', 'oops', '', undefined],
    ['nothing', undefined, '', undefined],
  ])('wraps %s', (_case, failure, message, status) => {
    const error = formatErrorToAppError('uploadUnitary', failure);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ methodName: 'uploadUnitary', message, StatusCodeHttp: status });
  });
});
