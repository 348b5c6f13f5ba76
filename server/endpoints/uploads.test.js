/**
 * Posts work order entries and observation forms over HTTP, then checks the answer and what the
 * server has kept. The builders make sample payloads that a test can override, and the senders add
 * the session's token. Results are read from session.server.state or through the control routes.
 * Tests reuse the same IdMobiles and compare whole lists, so each one relies on starting with
 * empty uploads.
 */
const crypto = require('node:crypto');
const { signedInServerPerTest, requestItem } = require('../testServer');

const session = signedInServerPerTest();

const reference = (Id, Value) => ({ Id, Value, Label: null });

/**
 * The overrides are spread last, so they win over the sample values. The cell's ids are built from
 * IdMobile, which keeps an entry and its cell consistent: 'entry-1' gets the cell 'entry-1-cell'.
 */
function entry(IdMobile, overrides = {}) {
  return {
    IdMobile,
    Card: reference(101, 'MIP Soja'),
    Type: 1,
    Code: 1,
    WorkOrder: null,
    Employee: null,
    Process: null,
    User: reference(2, 'tecnico'),
    HeaderItems: [],
    FormulasItems: [],
    WorkOrderEntryCells: [
      {
        IdMobile: `${IdMobile}-cell`,
        WorkOrderEntryCardIdMobile: IdMobile,
        WorkOrderCell: reference(1001, 'Talhão 01'),
        Points: [],
        TotalArea: 3.95,
        PercentArea: 100,
        ReferencePointsDate: '20/12/2025',
      },
    ],
    PendingSync: true,
    ReferenceDate: '28/12/2026 08:00',
    History: false,
    SyncDate: '28/12/2026 07:30',
    ...overrides,
  };
}

const sendEntries = (entries) =>
  session.server.api('POST', 'MobileForm/SyncWorkOrderEntry', {
    body: requestItem(entries),
    token: session.token,
  });

/**
 * Calls fetch directly so the body goes out as given. With a FormData body and no Content-Type in
 * `headers`, fetch writes the header itself, boundary included; a test that passes Content-Type
 * replaces it.
 */
function sendForm(form, headers = {}) {
  return fetch(`${session.server.url}/api/MobileForm/SyncObservationEntry`, {
    method: 'POST',
    headers: { Authorization: `mobile ${session.token}`, ...headers },
    body: form,
  }).then(async (response) => ({ status: response.status, json: await response.json() }));
}

function observationForm({ image, fields = {} } = {}) {
  const form = new FormData();
  // The image goes in before the text fields, and the part order test expects 'Image' first.
  if (image) form.append('Image', new Blob([image], { type: 'image/jpeg' }), 'photo-1.jpg');
  const values = {
    IdMobile: 'obs-1',
    EntryPointIdMobile: 'point-1',
    UserId: '2',
    MobileCreationDate: '28/12/2026 07:30',
    MobileLastChangeDate: '28/12/2026 07:30',
    Observation: 'Desfolha na bordadura',
    ...fields,
  };
  // FormData would turn undefined into the text "undefined", so an override of undefined has to
  // skip the part for the field to be really absent.
  for (const [name, value] of Object.entries(values)) if (value !== undefined) form.append(name, value);
  return form;
}

describe('MobileForm/SyncWorkOrderEntry', () => {
  it('keeps each entry whole, in arrival order, with the device that sent it', async () => {
    const first = entry('entry-1');
    // Two entries in one request, after a request with one, cover both shapes of upload and the
    // order across requests.
    const resent = [entry('entry-2', { History: true }), entry('entry-3', { History: true })];

    expect((await sendEntries([first])).json).toEqual({ HasError: false, Errors: [], Data: ['entry-1'] });
    await sendEntries(resent);

    const { entries } = (await session.server.control('GET', 'uploads')).json;
    expect(entries.map((kept) => kept.IdMobile)).toEqual(['entry-1', 'entry-2', 'entry-3']);
    // UniqueId and UserId are taken from the request envelope, not from the entry, while `entry:
    // first` compares the nested payload with what was sent.
    expect(entries[0]).toMatchObject({ UniqueId: 'test-device-0001', UserId: 2, entry: first });
  });

  it('keeps one copy per IdMobile: a resend replaces the earlier one in its place and is counted', async () => {
    await sendEntries([entry('entry-1', { Code: 1 })]);
    await sendEntries([entry('entry-2')]);
    // entry-2 arrives between the two copies of entry-1, so the expected order shows that the
    // resend took the old position instead of going to the end. Its count goes from 1 to 2 and its
    // Code from 1 to 7.
    await sendEntries([entry('entry-1', { Code: 7 })]);

    const { entries } = session.server.state.uploads;
    expect(entries.map((kept) => [kept.IdMobile, kept.receivedCount, kept.entry.Code])).toEqual([
      ['entry-1', 2, 7],
      ['entry-2', 1, 1],
    ]);
  });

  it('refuses the whole request when one entry has no IdMobile, keeping nothing', async () => {
    // The valid entry comes first on purpose: if entries were kept while being checked, entry-1
    // would already be in the list when the empty IdMobile is met.
    const answer = await sendEntries([entry('entry-1'), entry('')]);

    expect(answer.json).toEqual({ HasError: true, Errors: ['entryWithoutIdMobile'], Data: null });
    expect(session.server.state.uploads.entries).toEqual([]);
  });

  it('answers 400 when Data is not a list', async () => {
    // A bare entry object instead of an array. This raises an HttpError and so a 400 status,
    // unlike an entry without IdMobile, which is answered with an error envelope.
    const answer = await sendEntries(entry('entry-1'));

    expect(answer.status).toBe(400);
  });
});

describe('MobileForm/SyncObservationEntry', () => {
  it('keeps the fields, the part order and the size and digest of the photo', async () => {
    const photo = crypto.randomBytes(70000);

    const answer = await sendForm(observationForm({ image: photo }));

    expect(answer).toEqual({
      status: 200,
      json: { HasError: false, Errors: [], Data: { IdMobile: 'obs-1' } },
    });
    // toEqual on the outer array also fixes the number of observations at one. UserId is the text
    // '2' here because form fields arrive as strings.
    expect(session.server.state.uploads.observations).toEqual([
      expect.objectContaining({
        IdMobile: 'obs-1',
        EntryPointIdMobile: 'point-1',
        UserId: '2',
        Observation: 'Desfolha na bordadura',
        partOrder: [
          'Image',
          'IdMobile',
          'EntryPointIdMobile',
          'UserId',
          'MobileCreationDate',
          'MobileLastChangeDate',
          'Observation',
        ],
        image: {
          fileName: 'photo-1.jpg',
          contentType: 'image/jpeg',
          size: 70000,
          sha256: crypto.createHash('sha256').update(photo).digest('hex'),
        },
      }),
    ]);
    // The last logged request is the upload just sent, so its file summary must report the same
    // 70000 bytes.
    expect(session.server.state.log.at(-1).body.files).toEqual([
      expect.objectContaining({ name: 'Image', size: 70000 }),
    ]);
  });

  it('keeps the photo bytes as received, and one observation per IdMobile on a resend', async () => {
    const photo = crypto.randomBytes(5000);
    // The first photo has 10 bytes and the second 5000, so a photo left over from the first send
    // could not pass the byte comparison below.
    await sendForm(observationForm({ image: crypto.randomBytes(10) }));
    await sendForm(observationForm({ image: photo }));

    expect(session.server.state.uploads.observations).toEqual([
      expect.objectContaining({ IdMobile: 'obs-1', receivedCount: 2 }),
    ]);
    // The control route answers in JSON, so the photo travels as base64 and is decoded before it
    // is compared.
    const kept = (await session.server.control('GET', 'uploads/photo?IdMobile=obs-1')).json;
    expect(kept).toMatchObject({ IdMobile: 'obs-1', fileName: 'photo-1.jpg', contentType: 'image/jpeg' });
    expect(Buffer.from(kept.base64, 'base64').equals(photo)).toBe(true);
    expect((await session.server.control('GET', 'uploads/photo?IdMobile=obs-2')).status).toBe(404);
  });

  it('keeps a text observation without a photo', async () => {
    await sendForm(observationForm());

    expect(session.server.state.uploads.observations[0]).toMatchObject({ IdMobile: 'obs-1', image: null });
  });

  it('reads a form sent as "multipart/form-data" without its boundary parameter', async () => {
    // Response serves only to encode the form into bytes. The Content-Type it generates, which
    // holds the boundary, is dropped, so the server has to work without that parameter.
    const response = new Response(observationForm());
    const body = Buffer.from(await response.arrayBuffer());

    const answer = await sendForm(body, { 'Content-Type': 'multipart/form-data' });

    expect(answer.json.HasError).toBe(false);
    expect(session.server.state.uploads.observations[0].EntryPointIdMobile).toBe('point-1');
  });

  it.each([
    ['IdMobile', 'missingIdMobile'],
    ['EntryPointIdMobile', 'missingEntryPointIdMobile'],
  ])('refuses an observation without %s', async (field, code) => {
    // The computed key overrides one field with undefined, which makes observationForm leave that
    // part out.
    const answer = await sendForm(observationForm({ fields: { [field]: undefined } }));

    expect(answer.json).toEqual({ HasError: true, Errors: [code], Data: null });
    expect(session.server.state.uploads.observations).toEqual([]);
  });

  it.each([
    ['a JSON body', JSON.stringify({ IdMobile: 'obs-1' }), 'application/json', 'multipartExpected'],
    [
      'a damaged form',
      '--b\r\nContent-Disposition: form-data; name="IdMobile"\r\n\r\nobs-1',
      'multipart/form-data; boundary=b',
      'invalidMultipart',
    ],
  ])('answers 400 to %s and keeps nothing', async (_case, body, contentType, code) => {
    // The JSON body is refused by the handler's own bodyKind check. The damaged form opens a part
    // with boundary b and ends without the closing delimiter.
    const answer = await sendForm(body, { 'Content-Type': contentType });

    expect(answer.status).toBe(400);
    // toMatch accepts the code anywhere in the error text, so extra detail around it does not fail
    // the test.
    expect(answer.json.Errors[0]).toMatch(code);
    expect(session.server.state.uploads.observations).toEqual([]);
  });
});
