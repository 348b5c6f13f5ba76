const { ok } = require('../envelope');
const { HttpError } = require('../httpError');
const { parseDateText } = require('../dates');
const { readEnvelope, readDataRecord, isRecord } = require('./request');
const { parseTilePath, renderTile, SIZE } = require('../basemapTiles');

// When a record last changed on the server; used for the update notices, never sent as a field.
const CHANGE_FIELD = 'LastChangeDate';

function withoutChangeDate(record) {
  const { [CHANGE_FIELD]: _changed, ...rest } = record;
  return rest;
}

function mobileParameter(ctx) {
  readEnvelope(ctx);
  return { json: ok(ctx.state.tables.parameters) };
}

function unitMeasurement(ctx) {
  readEnvelope(ctx);
  return { json: ok(ctx.state.tables.unitMeasurements) };
}

function findBaseMob(state, productionUnitId, projectId) {
  return (
    state.tables.baseMobs.find(
      (row) => row.ProductionUnit?.Id === productionUnitId && row.Project?.Id === projectId,
    ) || null
  );
}

/** Base map data of one production unit and project; always the whole hierarchy, null when there is none. */
function syncMobilePlus(ctx) {
  const data = readDataRecord(ctx);
  if (!Number.isInteger(data.ProductionUnitId) || !Number.isInteger(data.ProjectId)) {
    throw new HttpError(400, ['invalidRequest']);
  }
  const baseMob = findBaseMob(ctx.state, data.ProductionUnitId, data.ProjectId);
  return { json: ok(baseMob ? withoutChangeDate(baseMob) : null) };
}

/** True when the record changed after the device's download time; an unknown download time counts as old. */
function changedSince(record, downloadedText) {
  const downloaded = parseDateText(downloadedText);
  if (!downloaded) return true;
  const changed = parseDateText(record[CHANGE_FIELD]);
  return Boolean(changed) && changed > downloaded;
}

/** Which of the device's cards and maps changed on the server since it downloaded them. */
function getNotifications(ctx) {
  const data = readDataRecord(ctx);
  const cards = data.Cards ?? [];
  const maps = data.BaseMob ?? [];
  if (!Array.isArray(cards) || !Array.isArray(maps) || !maps.every(isRecord))
    throw new HttpError(400, ['invalidRequest']);
  const { tables } = ctx.state;

  const cardsToUpdate = cards.filter((id) => {
    const card = tables.cards.find((row) => row.Id === id);
    return card && changedSince(card, data.CardsLastSyncDate);
  });
  const baseMobToUpdate = [];
  for (const map of maps) {
    const baseMob = tables.baseMobs.find((row) => row.Id === map.BaseMobId);
    if (baseMob && changedSince(baseMob, map.LastSyncDate)) {
      baseMobToUpdate.push({
        BaseMobId: baseMob.Id,
        ProductionUnitId: baseMob.ProductionUnit?.Id ?? null,
        ProjectId: baseMob.Project?.Id ?? null,
        LastChangeDate: baseMob[CHANGE_FIELD] ?? null,
      });
    }
  }
  return { json: ok({ CardsToUpdate: cardsToUpdate, BaseMobToUpdate: baseMobToUpdate }) };
}

/**
 * The base-map style: a background under raster tiles drawn by this server. Glyphs come from this
 * server too (empty ranges) so that the app's label layers are accepted by the map SDK without an
 * outside font host.
 */
function getBasemap(ctx) {
  return {
    json: {
      version: 8,
      name: 'VantiroScounting stand-in base map',
      glyphs: `${ctx.apiUrl}MobileSync/GetBasemap/glyphs/{fontstack}/{range}.pbf`,
      sources: {
        ground: {
          type: 'raster',
          tiles: [`${ctx.apiUrl}MobileSync/GetBasemap/tiles/{z}/{x}/{y}.png`],
          tileSize: SIZE,
          maxzoom: 18,
        },
      },
      layers: [
        { id: 'background', type: 'background', paint: { 'background-color': '#dfe6d3' } },
        { id: 'ground', type: 'raster', source: 'ground' },
      ],
    },
  };
}

function getBasemapTile(ctx) {
  const tile = parseTilePath(ctx.endpoint);
  if (!tile) throw new HttpError(404, ['notFound']);
  return { raw: renderTile(tile.z, tile.x, tile.y), contentType: 'image/png' };
}

function getBasemapGlyphs() {
  return { raw: Buffer.alloc(0), contentType: 'application/x-protobuf' };
}

module.exports = {
  mobileParameter,
  unitMeasurement,
  syncMobilePlus,
  getNotifications,
  getBasemap,
  getBasemapGlyphs,
  getBasemapTile,
  withoutChangeDate,
  CHANGE_FIELD,
};
