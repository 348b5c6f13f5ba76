/*
 * Holds the point form's state and the rules that work on it, without touching the screen or the
 * database. A load fills the state, and each field change then passes through the reducer to
 * applyPointAnswer, which rebuilds one of two answer lists. The zero fill and the mandatory check
 * read the same card and lists, and return results instead of storing them. Inputs are not
 * modified, so a new reference is what shows that something changed.
 */
import type { CardField, FieldAnswer } from '@/components/DynamicForms';
import { InputTypes } from '@/components/DynamicForms/InputTypes';
import { isFieldShown } from '@/components/DynamicForms/isFieldShown';

import type { CardSection } from '../PointFormDialogs';

/** One answer of the point (`CardEntryData`-shaped, completed by the save). */
export interface PointAnswer extends FieldAnswer {
  IdMobile: string;
  ItemId: number;
  CardComponentId?: number | null;
  EntryPointIdMobile: string;
  MobileCreationDate: string;
  MobileLastChangeDate: string;
  Value?: string | null;
  /**
   * Protects a blank answer from the zero fill, but does not satisfy the mandatory check.
   */
  ItemNotRated?: boolean | null;
  Label?: string | null;
  Type?: number | null;
}

/**
 * PointItems answers the card's ConfigPointItem fields and PointEvaluations the fields of all
 * sections together. The names must stay property names of PointDraftValues, because the reducer
 * indexes the values with them.
 */
export type EntryField = 'PointItems' | 'PointEvaluations';

/** The point being edited, shaped like a stored point. */
export interface PointDraftValues {
  IdMobile?: string;
  WorkOrderEntryCardIdMobile?: string;
  Long?: string;
  Lat?: string;
  IsForcedPoint?: boolean;
  IsManualCoords?: boolean;
  PointItems?: PointAnswer[];
  PointEvaluations?: PointAnswer[];
  [field: string]: unknown;
}

export interface PointCard {
  Id?: number;
  Value?: string | null;
  ConfigPointItem?: readonly CardField[] | null;
  ConfigComponent?: readonly CardSection[] | null;
  CardFormula?: readonly { Id?: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/**
 * Id is the layer's own id; the point is saved under Cell.Id, which can differ.
 */
export interface PickedLayer {
  Id?: number;
  Value?: string;
  Cell?: { Id: number } | null;
  [field: string]: unknown;
}

export interface PointFormState {
  card: PointCard;
  values: PointDraftValues;
  user: { Id?: number; Value?: string };
  layer: PickedLayer;
  /**
   * Keyed by form, "PointItems" or "Form " plus a section id. A key is present only while that
   * form reports errors.
   */
  errors: Record<string, string>;
  itemsNeedValue: string[];
  /**
   * Tells a loaded form from a blank one: a new placement moves the draft only when this is set,
   * and otherwise starts a load.
   */
  isReady: boolean;
  loading: boolean;
  modalFormula: boolean;
  modalSearchSection: boolean;
  modalItemsNeedValues: boolean;
  fillNumeric: boolean;
}

export const INITIAL_STATE: PointFormState = {
  card: {},
  values: {},
  user: {},
  layer: {},
  errors: {},
  itemsNeedValue: [],
  isReady: false,
  loading: false,
  modalFormula: false,
  modalSearchSection: false,
  modalItemsNeedValues: false,
  fillNumeric: false,
};

export interface DynamicInputPayload {
  entryField: EntryField;
  itemId: number;
  /**
   * Undefined and the empty string both mean that the field was emptied.
   */
  value: string | undefined;
  cardComponentId: number | null | undefined;
  /**
   * Set while a stored point is edited; a new point has none here, and newAnswer then writes an
   * empty string.
   */
  entryPointIdMobile: string | undefined;
  label: string | undefined;
  type: number | undefined;
  itemNotRated: boolean | undefined;
}

export type PointFormAction =
  | {
      type: 'LOAD_DATA';
      payload: Pick<PointFormState, 'card' | 'values' | 'user' | 'layer' | 'fillNumeric'>;
    }
  | { type: 'SET_VALUES'; payload: Partial<PointDraftValues> }
  | { type: 'SET_ERROR'; payload: Record<string, string> }
  | { type: 'SET_LOADING'; payload: boolean }
  | { type: 'SET_MODAL_FORMULA'; payload: boolean }
  | { type: 'SET_MODAL_SEARCH_SECTION'; payload: boolean }
  | { type: 'SET_MODAL_ITEMS_NEED_VALUE'; payload: boolean }
  | { type: 'SET_SELECT_LAYER'; payload: PickedLayer }
  | { type: 'SET_ITEMS_NEED_VALUES'; payload: string[] }
  | { type: 'SET_DYNAMIC_INPUT'; payload: DynamicInputPayload }
  | { type: 'SET_CLEAN_STATE' };

const newAnswer = (payload: DynamicInputPayload): PointAnswer => ({
  IdMobile: '',
  ItemId: payload.itemId,
  CardComponentId: payload.cardComponentId ?? null,
  EntryPointIdMobile: payload.entryPointIdMobile ?? '',
  MobileCreationDate: '',
  MobileLastChangeDate: '',
  Value: payload.value ?? '',
  ItemNotRated: payload.itemNotRated,
  Label: payload.label,
  Type: payload.type,
});

/** The answer list after one change: added, updated, or removed when emptied. */
export function applyPointAnswer(
  list: readonly PointAnswer[] | undefined,
  payload: DynamicInputPayload,
): PointAnswer[] {
  // Works on a copy, since the list belongs to the previous state.
  const answers = [...(list ?? [])];
  // Matched by item id alone, which keeps one answer per item as changes come in.
  const at = answers.findIndex((answer) => answer.ItemId === payload.itemId);
  // A first change is stored even when its value is empty; that is how a field marked not rated
  // without a value gets its entry.
  if (at === -1) {
    answers.push(newAnswer(payload));
    return answers;
  }
  // Clearing item 1 while items 1 and 2 are answered leaves only item 2, not a blank entry for
  // item 1.
  if (payload.value === undefined || payload.value === '') {
    answers.splice(at, 1);
    return answers;
  }
  // The spread keeps the answer's ids and creation date, so a stored answer stays the same record;
  // only its change date is blanked with the new value.
  answers[at] = {
    ...answers[at],
    Value: payload.value,
    ItemNotRated: payload.itemNotRated,
    MobileLastChangeDate: '',
  };
  return answers;
}

export function reducer(state: PointFormState, action: PointFormAction): PointFormState {
  switch (action.type) {
    case 'LOAD_DATA':
      // Replaces the card, values, user, layer and zero-fill flag. Errors, dialog flags and the
      // list of empty fields are not in the payload and stay as they were.
      return { ...state, ...action.payload, isReady: true };
    case 'SET_VALUES':
      return { ...state, values: { ...state.values, ...action.payload } };
    case 'SET_ERROR': {
      const errors = { ...state.errors, ...action.payload };
      // An empty text is how a form reports that its errors are gone. Deleting is harmless to the
      // old state because errors is a fresh object.
      for (const key of Object.keys(errors)) if (errors[key] === '') delete errors[key];
      // The same report again changes nothing, so the forms are not drawn again for it.
      const same =
        Object.keys(errors).length === Object.keys(state.errors).length &&
        Object.keys(errors).every((key) => state.errors[key] === errors[key]);
      return same ? state : { ...state, errors };
    }
    case 'SET_LOADING':
      return { ...state, loading: action.payload };
    case 'SET_MODAL_FORMULA':
      return { ...state, modalFormula: action.payload };
    case 'SET_MODAL_SEARCH_SECTION':
      return { ...state, modalSearchSection: action.payload };
    case 'SET_MODAL_ITEMS_NEED_VALUE':
      return { ...state, modalItemsNeedValues: action.payload };
    case 'SET_SELECT_LAYER':
      return { ...state, layer: action.payload };
    case 'SET_ITEMS_NEED_VALUES':
      return { ...state, itemsNeedValue: action.payload };
    case 'SET_DYNAMIC_INPUT': {
      // Only the list named by the payload is rebuilt; the other keeps its reference.
      const field = action.payload.entryField;
      return {
        ...state,
        values: { ...state.values, [field]: applyPointAnswer(state.values[field], action.payload) },
      };
    }
    case 'SET_CLEAN_STATE':
      // Returns the shared constant itself, so cleaning a clean form changes nothing, and no case
      // may write into the state it receives.
      return INITIAL_STATE;
    default:
      return { ...state };
  }
}

/**
 * Whether a list of fields (the point fields, or one section's) is shown on the form: when one of them is
 * visible. The dynamic form then draws the visible ones and checks them all.
 */
export const hasShownField = (fields: readonly CardField[]): boolean => fields.some(isFieldShown);

/** The card's sections, copied and sorted by their order. */
export function sectionsOf(card: PointCard): CardSection[] {
  // A card that is not loaded yet is an empty object, so it gives no sections.
  if (!card.Id || !card.ConfigComponent) return [];
  // sort works in place, so without the copy it would reorder the card held in the state.
  const copy = JSON.parse(JSON.stringify(Array.from(card.ConfigComponent))) as CardSection[];
  // A missing order counts as 0, and sections with equal order keep their stored sequence.
  return copy.sort((a, b) => (a.CompOrder ?? 0) - (b.CompOrder ?? 0));
}

/**
 * A zero would break a minimum of 5, so such fields are left for the user; a minimum of 0 or -1
 * allows it.
 */
const hasMinimum = (field: CardField) => typeof field.Rules?.Min === 'number' && field.Rules.Min > 0;
/**
 * The text "0" counts as given, because the value is compared with the empty cases and not tested
 * for truthiness.
 */
const kept = (answer: PointAnswer) =>
  (answer.Value !== undefined && answer.Value !== null && answer.Value !== '') ||
  answer.ItemNotRated === true;

function zeroFill(fields: readonly CardField[], answers: readonly PointAnswer[] | undefined): PointAnswer[] {
  // Blank answers go first, or the search below would find them and leave the field without its
  // zero. This drops blank answers of every field type, not just numeric ones.
  const list = (answers ?? []).filter(kept);
  for (const field of fields) {
    if (field.Type !== InputTypes.numeric || hasMinimum(field)) continue;
    // Searches the growing list, so an item id that occurs twice among the fields gets one zero.
    if (list.some((answer) => answer.ItemId === field.Id)) continue;
    list.push({
      IdMobile: '',
      ItemId: field.Id,
      CardComponentId: field.CardComponentId ?? null,
      EntryPointIdMobile: '',
      MobileCreationDate: '',
      MobileLastChangeDate: '',
      Value: '0',
      Label: field.Label,
      Type: field.Type,
    });
  }
  return list;
}

/**
 * "Complete with 0": every numeric field without a positive minimum and without an answer (hidden
 * fields too) gets "0"; answers given and fields marked not rated stay; empty unrated answers give way.
 */
export function completeWithZero(
  card: PointCard,
  sections: readonly CardSection[],
  values: PointDraftValues,
) {
  const sectionFields = sections.flatMap((section) => Array.from(section.CardData ?? []));
  return {
    PointItems: zeroFill(Array.from(card.ConfigPointItem ?? []), values.PointItems),
    PointEvaluations: zeroFill(sectionFields, values.PointEvaluations),
  };
}

/**
 * Visibility is not looked at, so a hidden mandatory field is still asked for. Checkbox and switch
 * fields are never reported.
 */
const isMandatory = (field: CardField) =>
  field.Rules?.IsMandatory === true && field.Type !== InputTypes.checkbox && field.Type !== InputTypes.switch;
/**
 * Stricter than kept above: an answer marked not rated but without a value does not count.
 */
const filled = (answers: readonly PointAnswer[] | undefined, ids: number[]) =>
  (answers ?? []).filter(
    (answer) =>
      ids.includes(answer.ItemId) &&
      answer.Value !== undefined &&
      answer.Value !== null &&
      answer.Value !== '',
  );

/**
 * The mandatory check of a save: the labels still without a value (point fields first, then the
 * section fields in the card's own section order) and whether values are missing.
 */
export function checkMandatoryItems(card: PointCard, values: PointDraftValues) {
  const pointFields = Array.from(card.ConfigPointItem ?? []).filter(isMandatory);
  // Read straight from the card, not through sectionsOf, so the labels follow the stored order and
  // CompOrder plays no part.
  const sectionFields = Array.from(card.ConfigComponent ?? [])
    .flatMap((section) => Array.from(section.CardData ?? []))
    .filter(isMandatory);
  const pointIds = pointFields.map((field) => field.Id);
  const sectionIds = sectionFields.map((field) => field.Id);
  const pointFilled = filled(values.PointItems, pointIds);
  const sectionFilled = filled(values.PointEvaluations, sectionIds);
  const missingLabels = [
    ...pointFields.filter((field) => !pointFilled.some((answer) => answer.ItemId === field.Id)),
    ...sectionFields.filter((field) => !sectionFilled.some((answer) => answer.ItemId === field.Id)),
  ].map((field) => String(field.Label ?? ''));
  // Comparing counts relies on one answer per item: with three mandatory section fields and one
  // answered, 1 against 3 means values are missing.
  return {
    missingLabels,
    missing: pointFilled.length !== pointIds.length || sectionFilled.length !== sectionIds.length,
  };
}

/** The cell a point is saved in: the placement's polygon, else the picked layer's cell (-1 without one). */
export function cellOfPoint(layerProp: { Id: number; Value?: string } | undefined, picked: PickedLayer) {
  if (layerProp) return { Id: layerProp.Id, Value: layerProp.Value ?? '' };
  // With nothing picked, the initial empty layer gives Id -1 and an empty Value.
  return { Id: picked.Cell?.Id ?? -1, Value: picked.Value ?? '' };
}
