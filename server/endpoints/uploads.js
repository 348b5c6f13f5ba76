const { ok, refused } = require('../envelope');
const { HttpError } = require('../httpError');
const { readEnvelope, isRecord } = require('./request');

const OBSERVATION_FIELDS = [
  'IdMobile',
  'EntryPointIdMobile',
  'UserId',
  'MobileCreationDate',
  'MobileLastChangeDate',
  'Observation',
];

/** Closed entries (one per request on upload, several when re-sent); kept whole, in arrival order. */
function syncWorkOrderEntry(ctx) {
  const envelope = readEnvelope(ctx);
  const entries = envelope.Data;
  if (!Array.isArray(entries)) throw new HttpError(400, ['invalidRequest']);
  // All or nothing: one bad entry refuses the request before anything is kept.
  if (
    !entries.every((entry) => isRecord(entry) && typeof entry.IdMobile === 'string' && entry.IdMobile !== '')
  ) {
    return { json: refused(['entryWithoutIdMobile']) };
  }
  const receivedAt = new Date().toISOString();
  for (const entry of entries) {
    ctx.state.uploads.entries.push({
      receivedAt,
      IdMobile: entry.IdMobile,
      UniqueId: envelope.UniqueId ?? null,
      UserId: envelope.UserId ?? null,
      AppVersion: envelope.AppVersion ?? null,
      entry: structuredClone(entry),
    });
  }
  return { json: ok(entries.map((entry) => entry.IdMobile)) };
}

/** One observation as a multipart form; the photo is kept as its size and digest, not its bytes. */
function syncObservationEntry(ctx) {
  if (ctx.bodyKind !== 'multipart') throw new HttpError(400, ['multipartExpected']);
  const { fields, files, order } = ctx.body;
  for (const name of ['IdMobile', 'EntryPointIdMobile']) {
    if (!fields[name]) return { json: refused([`missing${name}`]) };
  }
  const image = files.find((file) => file.name === 'Image');
  const kept = {};
  for (const name of OBSERVATION_FIELDS) kept[name] = fields[name] ?? null;
  const observation = {
    receivedAt: new Date().toISOString(),
    ...kept,
    partOrder: order,
    image: image
      ? {
          fileName: image.fileName,
          contentType: image.contentType ?? null,
          size: image.summary.size,
          sha256: image.summary.sha256,
        }
      : null,
  };
  ctx.state.uploads.observations.push(observation);
  return { json: ok({ IdMobile: observation.IdMobile }) };
}

module.exports = { syncWorkOrderEntry, syncObservationEntry };
