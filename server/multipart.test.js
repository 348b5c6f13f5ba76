/**
 * Feeds parseMultipart with bodies from two sources: forms encoded by the platform's own FormData
 * and Response, and bodies assembled by hand, which can also be malformed. The accepted cases
 * compare order, text and bytes; the refused ones check both the error class and its message.
 */
const { parseMultipart, MultipartError } = require('./multipart');

/**
 * Response picks the boundary while encoding, so the body and the content type must come from the
 * same object to match.
 */
async function encode(formData) {
  const response = new Response(formData);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    contentType: response.headers.get('content-type'),
  };
}

/**
 * Each part ends with the line break that belongs to the next delimiter. With closing set to false
 * the final delimiter is left out.
 */
function handMade(boundary, parts, { closing = true } = {}) {
  const chunks = parts.map(
    (part) => `--${boundary}\r\n${part.headers.join('\r\n')}\r\n\r\n${part.content}\r\n`,
  );
  return Buffer.from(`${chunks.join('')}${closing ? `--${boundary}--\r\n` : ''}`, 'latin1');
}

describe('parseMultipart', () => {
  it('reads text fields and file bytes of a form as a browser encodes it, in order', async () => {
    // The bytes 0d 0a 2d 2d in the middle are a line break and two hyphens, the start of any
    // delimiter, so a parser that stopped there would cut the file short. 0xff is not valid UTF-8
    // and would not survive decoding as text.
    const bytes = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const form = new FormData();
    form.append('Image', new Blob([bytes], { type: 'image/jpeg' }), 'foto 1.jpg');
    form.append('IdMobile', 'obs-1');
    form.append('Observation', 'Lagarta na bordadura\r\nsegunda linha — ção');

    const { body, contentType } = await encode(form);
    const parsed = parseMultipart(body, contentType);

    expect(parsed.order).toEqual(['Image', 'IdMobile', 'Observation']);
    expect(parsed.fields).toEqual({
      IdMobile: 'obs-1',
      Observation: 'Lagarta na bordadura\r\nsegunda linha — ção',
    });
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({
      name: 'Image',
      fileName: 'foto 1.jpg',
      contentType: 'image/jpeg',
    });
    expect(Buffer.compare(parsed.files[0].data, bytes)).toBe(0);
  });

  it.each([
    ['a quoted boundary', 'multipart/form-data; boundary="b-1"'],
    ['no boundary parameter, as some clients send', 'multipart/form-data'],
  ])('takes %s', (_case, contentType) => {
    // The same body serves both cases; without the parameter, the boundary is read from its first
    // line, "--b-1".
    const body = handMade('b-1', [
      { headers: ['Content-Disposition: form-data; name="UserId"'], content: '2' },
    ]);

    expect(parseMultipart(body, contentType).fields).toEqual({ UserId: '2' });
  });

  it('keeps an empty field as the empty text', () => {
    // With no content the next delimiter follows the blank line at once, so content start and end
    // coincide and the data has length zero.
    const body = handMade('b', [
      { headers: ['Content-Disposition: form-data; name="Observation"'], content: '' },
    ]);

    expect(parseMultipart(body, 'multipart/form-data; boundary=b').fields).toEqual({ Observation: '' });
  });

  // Cutting the unclosed body at 50 bytes ends it right after the content "1": 5 bytes of
  // delimiter line, 40 of header, 4 of line breaks and 1 of content.
  it.each([
    ['no boundary anywhere', Buffer.from('IdMobile=1'), 'multipart/form-data', 'missing boundary'],
    [
      'a missing closing boundary',
      handMade('b', [{ headers: ['Content-Disposition: form-data; name="a"'], content: '1' }], {
        closing: false,
      }).subarray(0, 50),
      'multipart/form-data; boundary=b',
      'missing closing boundary',
    ],
    [
      'a part without a name',
      handMade('b', [{ headers: ['Content-Disposition: form-data'], content: '1' }]),
      'multipart/form-data; boundary=b',
      'part without a name',
    ],
    [
      'a header line without a colon',
      handMade('b', [{ headers: ['Content-Disposition form-data; name="a"'], content: '1' }]),
      'multipart/form-data; boundary=b',
      'malformed part header',
    ],
    [
      'a body of another boundary',
      handMade('other', [{ headers: ['Content-Disposition: form-data; name="a"'], content: '1' }]),
      'multipart/form-data; boundary=b',
      'does not start with the boundary',
    ],
  ])('refuses %s', (_case, body, contentType, message) => {
    expect(() => parseMultipart(body, contentType)).toThrow(MultipartError);
    // A text given to toThrow matches part of the message, so the header case passes although its
    // message goes on to quote the line.
    expect(() => parseMultipart(body, contentType)).toThrow(message);
  });
});
