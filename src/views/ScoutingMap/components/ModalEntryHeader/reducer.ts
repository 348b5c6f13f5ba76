/*
 * Holds the header form's state transitions and the rules that the save applies to its answers.
 * LOAD_DATA fills the state and marks it ready, later actions change card, values or errors, and
 * SET_CLEAN_STATE returns to the start. Answers live in values.HeaderItems and are tied to the
 * card's fields by ItemId, which equals the Id of a ConfigHeaderItem. The save first asks
 * validateDynamicForm whether the mandatory fields are filled, then stores what answersOfCard lets
 * through.
 */
import { isFieldShown } from '@/components/DynamicForms/isFieldShown';
import type { EntryAnswer, EntryHeaderDraft, UserReference } from '@/database/entries/types';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';

export interface HeaderCardField {
  Id: number;
  Type?: number;
  IsVisible?: boolean | null;
  Rules?: { IsMandatory?: boolean | null } | null;
  [field: string]: unknown;
}

export interface HeaderCard {
  Id: number;
  Value?: string | null;
  Type?: number | null;
  /**
   * Typed as ArrayLike, so a database list fits as well as a plain array; the functions below read
   * it through Array.from and treat null or absent as no fields.
   */
  ConfigHeaderItem?: ArrayLike<HeaderCardField> | null;
  [field: string]: unknown;
}

export type HeaderValues = EntryHeaderDraft & {
  HeaderItems?: EntryAnswer[];
  ReferenceDate?: string;
};

export interface EntryHeaderState {
  card?: HeaderCard;
  values: HeaderValues;
  /**
   * Stays an empty object until a load supplies the user, so code tests for 'Id' before using it
   * as a reference.
   */
  user: UserReference | Record<string, never>;
  /**
   * Keyed by the name of the form value. A key that is present blocks the save whatever its text,
   * so a solved error has to be removed, not blanked.
   */
  errors: Record<string, string>;
  isReady: boolean;
  loading: boolean;
}

export const INITIAL_STATE: EntryHeaderState = {
  card: undefined,
  values: {},
  user: {},
  errors: {},
  isReady: false,
  loading: false,
};

/**
 * One edit of one header field. Only itemId is required; the rest gets a default when the edit
 * creates a new answer.
 */
export interface DynamicInputPayload {
  entryId?: string;
  itemId: number;
  value?: string | null;
  cardComponentId?: number | null;
  itemNotRated?: boolean | null;
  itemVisibleAppHeader?: boolean | null;
  label?: string | null;
  type?: number | null;
}

export type EntryHeaderAction =
  | {
      type: 'LOAD_DATA';
      payload: { card?: HeaderCard; values: HeaderValues; user: EntryHeaderState['user'] };
    }
  | { type: 'SET_VALUES'; payload: Partial<HeaderValues> }
  | { type: 'SET_ERROR'; payload: Record<string, string> }
  | { type: 'SET_LOADING'; payload: boolean }
  | { type: 'SET_SELECT_CARD'; payload?: HeaderCard | null }
  | { type: 'SET_DYNAMIC_INPUT'; payload: DynamicInputPayload }
  | { type: 'SET_CLEAN_STATE' };

/**
 * Gives the answer list after one edit. With an answer for item 4 in the list, a change of item 4
 * to 'b' replaces its value, a change of item 4 to '' removes it, and a change of item 9 appends a
 * new answer. Matching by ItemId before adding keeps a second answer for the same item from being
 * appended.
 */
function headerAnswers(state: EntryHeaderState, change: DynamicInputPayload): EntryAnswer[] {
  // Copied first, because the push, assignment and splice below would otherwise alter the list
  // held by the previous state.
  const items = [...(state.values.HeaderItems ?? [])];
  const index = items.findIndex((item) => item.ItemId === change.itemId);
  const empty = change.value === undefined || change.value === null || change.value === '';
  if (index === -1) {
    items.push({
      IdMobile: '',
      ItemId: change.itemId,
      CardComponentId: change.cardComponentId ?? null,
      EntryPointIdMobile: change.entryId ?? '',
      MobileCreationDate: '',
      MobileLastChangeDate: '',
      User: 'Id' in state.user ? { ...(state.user as UserReference) } : null,
      Value: change.value ?? '',
      ItemNotRated: change.itemNotRated === true,
      ItemVisibleAppHeader: change.itemVisibleAppHeader === true,
      Label: change.label ?? '',
      Type: change.type ?? 0,
    });
  } else if (!empty) {
    // The spread keeps the answer's identity, creation date, user and label; only the value, the
    // not-rated flag and the change date move.
    items[index] = {
      ...items[index],
      Value: change.value,
      ItemNotRated: change.itemNotRated === true,
      MobileLastChangeDate: buildSaveDateTime(),
    };
  } else {
    items.splice(index, 1);
  }
  return items;
}

/** The header form's state; every action gives a new record. */
export function reducer(state: EntryHeaderState, action: EntryHeaderAction): EntryHeaderState {
  switch (action.type) {
    case 'LOAD_DATA':
      // The payload replaces card, values and user as a whole. A new header's payload carries card
      // as undefined, which also clears a card held before.
      return { ...state, ...action.payload, isReady: true };
    case 'SET_VALUES':
      return { ...state, values: { ...state.values, ...action.payload } };
    case 'SET_ERROR': {
      const errors = { ...state.errors, ...action.payload };
      // An empty message means the error is solved. With { ReferenceDate: 'bad' } held, a payload
      // of { ReferenceDate: '' } leaves {}, which enables the save button again.
      for (const key of Object.keys(errors)) if (errors[key] === '') delete errors[key];
      return { ...state, errors };
    }
    case 'SET_LOADING':
      return { ...state, loading: action.payload };
    case 'SET_SELECT_CARD': {
      const card = action.payload ?? undefined;
      // Choosing none writes Id 0, an empty Value and Type 0 into the values. HeaderItems is kept,
      // so answers to the former card stay in the state and are filtered out by answersOfCard at
      // the save; errors start afresh for the new card.
      return {
        ...state,
        card,
        values: {
          ...state.values,
          Card: { Id: card?.Id ?? 0, Value: card?.Value ?? '' },
          Type: card?.Type ?? 0,
        },
        errors: {},
      };
    }
    case 'SET_DYNAMIC_INPUT':
      return { ...state, values: { ...state.values, HeaderItems: headerAnswers(state, action.payload) } };
    case 'SET_CLEAN_STATE':
      return { ...INITIAL_STATE };
    default:
      return { ...state };
  }
}

/** Ids of the mandatory header fields that are neither checkbox (17) nor switch (7), shown or not. */
/** The header fields handed to the dynamic form: the visible ones, in the card's order. */
export function shownHeaderFields(card: HeaderCard | undefined) {
  return Array.from(card?.ConfigHeaderItem ?? []).filter(isFieldShown);
}

/**
 * A field counts only when IsMandatory is exactly true; missing Rules or a null flag leave it
 * optional.
 */
export function getMandatoryComponents(card: HeaderCard | undefined): number[] {
  return Array.from(card?.ConfigHeaderItem ?? [])
    .filter((field) => field.Rules?.IsMandatory === true && field.Type !== 17 && field.Type !== 7)
    .map((field) => field.Id);
}

/** Whether every mandatory field has a non-empty answer. */
export function validateDynamicForm(
  card: HeaderCard | undefined,
  items: readonly EntryAnswer[] = [],
): boolean {
  // Compares counts, which relies on one answer per ItemId. With mandatory ids 4 and 9, answers
  // 'a' and '' give one filled against two mandatory, so the result is false; no card or no
  // mandatory field gives 0 against 0 and passes.
  const mandatory = getMandatoryComponents(card);
  const filled = items.filter(
    (item) => mandatory.includes(item.ItemId) && typeof item.Value === 'string' && item.Value !== '',
  );
  return filled.length === mandatory.length;
}

/** Only the answers to the chosen card's header fields: answers left from another card are not saved. */
export function answersOfCard(
  card: HeaderCard | undefined,
  items: readonly EntryAnswer[] = [],
): EntryAnswer[] {
  // Without a card the set is empty, so no answer is returned.
  const ids = new Set(Array.from(card?.ConfigHeaderItem ?? [], (field) => field.Id));
  return items.filter((item) => ids.has(item.ItemId));
}
