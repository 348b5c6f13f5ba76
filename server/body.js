const crypto = require('node:crypto');
const { parseMultipart } = require('./multipart');

// Photos travel in the observation upload; anything larger than this is refused unread.
const MAX_BODY_BYTES = 30 * 1024 * 1024;

class BodyTooLargeError extends Error {
  constructor() {
    super('body too large');
    this.name = 'BodyTooLargeError';
  }
}

function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function fileSummary(file) {
  return {
    name: file.name,
    fileName: file.fileName,
    contentType: file.contentType,
    size: file.data.length,
    sha256: crypto.createHash('sha256').update(file.data).digest('hex'),
  };
}

/**
 * Interprets a request body by its content type. Returns { kind, value, error }: kind is "none",
 * "json", "multipart" or "text"; error names what could not be read (the value is then absent).
 */
function parseBody(buffer, contentType = '') {
  if (buffer.length === 0) return { kind: 'none', value: undefined };
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      const parsed = parseMultipart(buffer, contentType);
      return {
        kind: 'multipart',
        value: { ...parsed, files: parsed.files.map((file) => ({ ...file, summary: fileSummary(file) })) },
      };
    } catch (error) {
      return { kind: 'multipart', error: `invalidMultipart: ${error.message}` };
    }
  }
  const text = buffer.toString('utf8');
  const declaredJson = type.startsWith('application/json') || type.includes('+json');
  if (declaredJson || /^\s*[[{"]/.test(text)) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      if (declaredJson) return { kind: 'json', error: 'invalidJson' };
    }
  }
  return { kind: 'text', value: text };
}

module.exports = { readBody, parseBody, BodyTooLargeError, MAX_BODY_BYTES };
