// A small multipart/form-data reader for the observation upload.
class MultipartError extends Error {
  constructor(message) {
    super(message);
    this.name = 'MultipartError';
  }
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Group 1 holds a quoted boundary without its quotes, group 2 a bare one that ends at a semicolon
 * or white space. A missing header is read as empty text and gives null.
 */
function boundaryFromContentType(contentType) {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType || '');
  return match ? match[1] || match[2] : null;
}

// Some clients send "multipart/form-data" without its boundary parameter; the body's first line still names it.
function boundaryFromBody(body) {
  // The first line must be two hyphens (0x2d) and at least one more byte. For "--b-1" the line
  // break is at index 5, so bytes 2 to 4 give "b-1".
  if (body.length < 3 || body[0] !== 0x2d || body[1] !== 0x2d) return null;
  const end = body.indexOf(CRLF);
  if (end < 3) return null;
  const boundary = body.subarray(2, end).toString('latin1').trimEnd();
  return boundary.length > 0 && boundary.length <= 200 ? boundary : null;
}

function unquote(text) {
  return text.replace(/\\(.)/g, '$1');
}

function dispositionParam(disposition, name) {
  // The leading semicolon keeps a search for name from matching the end of filename. Escaped
  // quotes stay inside the quoted value, and an absent parameter gives undefined, which differs
  // from an empty one.
  const quoted = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (quoted) return unquote(quoted[1]);
  const token = new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(disposition);
  return token ? token[1] : undefined;
}

function parseHeaders(block) {
  const headers = {};
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    // Splitting at the first colon leaves later colons in the value; a colon at index 0 is refused
    // as well, since the header would have no name.
    if (colon <= 0) throw new MultipartError(`malformed part header "${line.slice(0, 60)}"`);
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Parses a multipart/form-data body into its parts, in body order. Text parts go to `fields`
 * (a repeated name keeps its last value); parts with a file name go to `files` with their bytes.
 */
function parseMultipart(body, contentType) {
  const boundary = boundaryFromContentType(contentType) || boundaryFromBody(body);
  if (!boundary) throw new MultipartError('missing boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);

  const first = body.indexOf(delimiter);
  // Text before the first delimiter is skipped when it ends in a line break.
  if (first !== 0 && (first < 0 || body.lastIndexOf(CRLF, first) !== first - 2)) {
    throw new MultipartError('body does not start with the boundary');
  }
  const parts = [];
  let position = first + delimiter.length;
  // Each turn starts just after a delimiter: two hyphens there end the loop, and whatever follows
  // them is ignored.
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') break;
    // Transport padding may follow a delimiter before its line break.
    while (body[position] === 0x20 || body[position] === 0x09) position += 1;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new MultipartError('malformed boundary line');
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new MultipartError('unterminated part headers');
    const headers = parseHeaders(body.subarray(position, headerEnd));
    const contentStart = headerEnd + HEADER_END.length;
    // The line break before a delimiter belongs to the delimiter, so content "1" comes out without
    // it, while a line break of the content's own is kept.
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('missing closing boundary');
    const disposition = headers['content-disposition'];
    if (!disposition || !/^form-data\b/i.test(disposition))
      throw new MultipartError('part without form-data disposition');
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw new MultipartError('part without a name');
    // The data is a view into the body's memory, not a copy, so the body must stay unchanged while
    // a part is in use.
    parts.push({
      name,
      fileName: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'],
      data: body.subarray(contentStart, contentEnd),
    });
    position = contentEnd + nextDelimiter.length;
  }

  const fields = {};
  const files = [];
  for (const part of parts) {
    // An empty file name still makes the part a file, because the test is for undefined.
    if (part.fileName !== undefined) files.push(part);
    else fields[part.name] = part.data.toString('utf8');
  }
  return { order: parts.map((part) => part.name), fields, files };
}

module.exports = { parseMultipart, MultipartError };
