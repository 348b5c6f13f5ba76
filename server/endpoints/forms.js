/**
 * Answers the form downloads and the lists from which the user chooses them. The three downloads
 * read the same card filter and go through `selectedCards`, so lookup values and calculation
 * results follow the chosen cards. The list handlers use no filter, but still read the request so
 * that a malformed body is refused. Nothing here changes the tables.
 */
const { ok, refused } = require('../envelope');
const { readEnvelope, readDataRecord, readCardFilter } = require('./request');
const { withoutChangeDate } = require('./sync');

const GLOBAL_CALCULATION_ROUTINE = 'CALC_GLOBAL';

/**
 * An empty list sets no limit, and a card must pass both lists: `Cards` [101] with `CardTypes` [2]
 * gives nothing if card 101 has type 1. Unknown ids match nothing, and the result keeps the
 * table's order.
 */
function selectedCards(state, filter) {
  return state.tables.cards.filter(
    (card) =>
      (filter.cards.length === 0 || filter.cards.includes(card.Id)) &&
      (filter.cardTypes.length === 0 || filter.cardTypes.includes(card.Type)),
  );
}

// What the app stores of a card; which monitoring type it belongs to is only a filter option.
function cardRecord(card) {
  const { MonitoringType: _type, ...rest } = withoutChangeDate(card);
  return rest;
}

function cardFields(card) {
  // Fields sit in the header, in the points and in each component's `CardData`; a missing list
  // counts as empty.
  const components = (card.ConfigComponent ?? []).flatMap((component) => component.CardData ?? []);
  return [...(card.ConfigHeaderItem ?? []), ...(card.ConfigPointItem ?? []), ...components];
}

function syncCard(ctx) {
  const filter = readCardFilter(ctx);
  return { json: ok(selectedCards(ctx.state, filter).map(cardRecord)) };
}

/** The lookup values of the lists that the chosen cards' fields use. */
function syncReference(ctx) {
  const filter = readCardFilter(ctx);
  // Only null and undefined are dropped, so a list with the id 0 would still be found.
  const referenceIds = new Set(
    selectedCards(ctx.state, filter)
      .flatMap(cardFields)
      .map((field) => field.Rules?.ReferenceId)
      .filter((id) => id !== null && id !== undefined),
  );
  return { json: ok(ctx.state.tables.fieldReferences.filter((row) => referenceIds.has(row.ReferenceId))) };
}

function syncGlobalCalculations(ctx) {
  const filter = readCardFilter(ctx);
  // The filter is read first, so a malformed one answers 400 even when the routine code is wrong
  // too.
  if (filter.data.RoutineCode !== GLOBAL_CALCULATION_ROUTINE) return { json: refused(['routineNotFound']) };
  const cardIds = new Set(selectedCards(ctx.state, filter).map((card) => card.Id));
  return { json: ok(ctx.state.tables.globalCalculations.filter((row) => cardIds.has(row.CardId))) };
}

function syncFilterCard(ctx) {
  readEnvelope(ctx);
  const options = ctx.state.tables.cards.map((card) => ({
    Id: card.Id,
    Description: card.Description,
    CardType: card.Type,
    MonitoringType: card.MonitoringType ?? null,
  }));
  return { json: ok(options) };
}

function syncFilterMonitoringType(ctx) {
  readEnvelope(ctx);
  return { json: ok(ctx.state.tables.monitoringTypes) };
}

function distinctById(items) {
  // The first item with an id wins and the order of first appearance is kept. Rows without an item
  // are skipped, and only `Id` and `Value` are passed on, so a project's periods stay out.
  const seen = new Map();
  for (const item of items)
    if (item && !seen.has(item.Id)) seen.set(item.Id, { Id: item.Id, Value: item.Value });
  return [...seen.values()];
}

function syncFilterProductionUnit(ctx) {
  readDataRecord(ctx);
  return {
    json: ok({ ProductionUnits: distinctById(ctx.state.tables.baseMobs.map((row) => row.ProductionUnit)) }),
  };
}

function syncFilterProject(ctx) {
  readDataRecord(ctx);
  return { json: ok({ Projects: distinctById(ctx.state.tables.baseMobs.map((row) => row.Project)) }) };
}

module.exports = {
  syncCard,
  syncReference,
  syncGlobalCalculations,
  syncFilterCard,
  syncFilterMonitoringType,
  syncFilterProductionUnit,
  syncFilterProject,
};
