/*
 * Holds the download dialog's state and the transitions between its steps. Options and chosen
 * values share one set of keys, so every filter has a list in both. SET_DATA makes the state
 * ready, SET_ACTIVE moves it to the sync step with the final request, and SET_RESET takes it back
 * to an unready filter step.
 */
import type { FilterOption } from '@/actions/download/FilterOption';
import type { RequestItem } from '@/utils/device/RequestItem';

export type { FilterOption };

/**
 * The const assertion keeps the literal names, so FilterKey, FilterLists and emptyLists all follow
 * from this one array.
 */
export const FILTER_KEYS = [
  'CardType',
  'MonitoringType',
  'Card',
  'Culture',
  'ProductionUnit',
  'Project',
  'Period',
  'Team',
] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];
export type FilterLists = Record<FilterKey, FilterOption[]>;

export interface DownloadState {
  options: FilterLists;
  values: FilterLists;
  active: 'filters' | 'sync';
  /**
   * An empty object until SET_DATA supplies a request, and again after a reset; check isReady
   * before treating it as complete.
   */
  request: RequestItem | Record<string, never>;
  errors: Record<string, string>;
  confirmBox: boolean;
  isReady: boolean;
}

export type DownloadAction =
  | { type: 'SET_DATA'; options: FilterLists; request: RequestItem; values: Partial<FilterLists> }
  | { type: 'SET_VALUES'; name: FilterKey; value: FilterOption[] }
  | { type: 'SET_ERROR'; errors: Record<string, string> }
  | { type: 'SET_ACTIVE'; active: 'filters' | 'sync'; request: RequestItem }
  | { type: 'SET_CONFIRM'; confirmBox: boolean }
  | { type: 'SET_RESET' };

/**
 * A function, so each call returns new arrays and options and values never share one.
 */
export const emptyLists = (): FilterLists =>
  Object.fromEntries(FILTER_KEYS.map((key) => [key, []])) as unknown as FilterLists;

export const INITIAL_STATE: DownloadState = {
  options: emptyLists(),
  values: emptyLists(),
  active: 'filters',
  request: {},
  errors: {},
  confirmBox: false,
  isReady: false,
};

export function reducer(state: DownloadState, action: DownloadAction): DownloadState {
  switch (action?.type) {
    // Options are replaced whole, but values are merged: a key absent from the action keeps its
    // current list.
    case 'SET_DATA':
      return {
        ...state,
        options: action.options,
        request: action.request,
        values: { ...state.values, ...action.values },
        isReady: true,
      };
    case 'SET_VALUES':
      // The Card override comes last, so it wins: with two cards chosen, any change to CardType
      // leaves Card empty. Changing MonitoringType leaves the chosen cards alone.
      return {
        ...state,
        values: {
          ...state.values,
          [action.name]: action.value,
          ...(action.name === 'CardType' ? { Card: [] } : {}),
        },
      };
    case 'SET_ERROR':
      return { ...state, errors: { ...state.errors, ...action.errors } };
    case 'SET_ACTIVE':
      return { ...state, active: action.active, request: action.request };
    case 'SET_CONFIRM':
      return { ...state, confirmBox: action.confirmBox };
    case 'SET_RESET':
      // Options are kept, but isReady hides them until the next SET_DATA replaces them.
      return { ...state, values: emptyLists(), active: 'filters', request: {}, errors: {}, isReady: false };
    default:
      return state;
  }
}
