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

/**
 * Keeps `record` under its IdMobile: a resend replaces the earlier copy in its place (and counts
 * the receipts), so an entry or observation sent twice is stored once.
 */
function keepByIdMobile(list, record) {
  const index = list.findIndex((kept) => kept.IdMobile === record.IdMobile);
  if (index < 0) {
    list.push({ ...record, receivedCount: 1 });
    return;
  }
  list[index] = { ...record, receivedCount: list[index].receivedCount + 1 };
}

/** Closed entries (one per request on upload, several when re-sent); kept whole, one per IdMobile. */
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
    keepByIdMobile(ctx.state.uploads.entries, {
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

/**
 * One observation as a multipart form, kept by its IdMobile. The photo's bytes are kept as they
 * came (see `/__control/uploads/photo`); the listing shows their size and digest.
 */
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
  keepByIdMobile(ctx.state.uploads.observations, observation);
  if (image) ctx.state.uploads.photos.set(observation.IdMobile, Buffer.from(image.data));
  else ctx.state.uploads.photos.delete(observation.IdMobile);
  return { json: ok({ IdMobile: observation.IdMobile }) };
}

module.exports = { syncWorkOrderEntry, syncObservationEntry };
