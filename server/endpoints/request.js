const { HttpError } = require('../httpError');

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The request envelope (`RequestItem`) of a JSON body; a body that is not one is refused with 400. */
function readEnvelope(ctx) {
  if (!isRecord(ctx.body)) throw new HttpError(400, ['invalidRequest']);
  return ctx.body;
}

/** The envelope's `Data` as a record; absent counts as empty. */
function readDataRecord(ctx) {
  const { Data } = readEnvelope(ctx);
  if (Data === undefined || Data === null) return {};
  if (!isRecord(Data)) throw new HttpError(400, ['invalidRequest']);
  return Data;
}

/** An optional list of integer ids of a filter; absent counts as empty. */
function idList(record, name) {
  const value = record[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(Number.isInteger)) throw new HttpError(400, [`invalid${name}`]);
  return value;
}

/** The download filter (`CardDownloadFilter`) of the forms and global calculations requests. */
function readCardFilter(ctx) {
  const data = readDataRecord(ctx);
  return {
    data,
    cardTypes: idList(data, 'CardTypes'),
    cards: idList(data, 'Cards'),
  };
}

module.exports = { readEnvelope, readDataRecord, readCardFilter, idList, isRecord };
