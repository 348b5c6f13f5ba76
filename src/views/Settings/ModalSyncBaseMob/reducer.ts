/*
 * Keeps the state of the base-data dialog in a pure reducer, beside helpers that order the fetched
 * lists and build the download requests. A load fills the lists and the envelope, a choice fills
 * the values, and a change of step brings the requests it works on. A reset clears all but the
 * lists and their readiness.
 */
import type { RequestItem } from '@/utils/device/RequestItem';

export type AreaOption = { Id: number; Value: string; [field: string]: unknown };
export type BaseMobStep = 'syncFilter' | 'syncGeneral' | 'syncMaps';
export interface BaseMobRequestData {
  ProductionUnitId: number;
  ProjectId: number;
  DownloadName: string;
  [field: string]: unknown;
}
export type BaseMobDownloadRequest = RequestItem<BaseMobRequestData>;

export interface BaseMobState {
  options: { ProductionUnit: AreaOption[]; Project: AreaOption[] };
  values: { ProductionUnit: AreaOption[]; Project: AreaOption[] };
  active: BaseMobStep;
  /**
   * An empty object before the first load and after a reset; the dialog tells it from a real
   * envelope by looking for the UniqueId key.
   */
  request: RequestItem | Record<string, never>;
  requestObjs: BaseMobDownloadRequest[];
  /**
   * Turns true with the first load and is not set back, so a later showing offers the old lists
   * instead of a spinner.
   */
  isReady: boolean;
}

export type BaseMobAction =
  | { type: 'SET_DATA'; options: BaseMobState['options']; request: RequestItem }
  | { type: 'SET_VALUES'; name: 'ProductionUnit' | 'Project'; value: AreaOption[] }
  | { type: 'SET_ACTIVE'; active: BaseMobStep; requestObjs: BaseMobDownloadRequest[] }
  | { type: 'SET_RESET' };

export const INITIAL_STATE: BaseMobState = {
  options: { ProductionUnit: [], Project: [] },
  values: { ProductionUnit: [], Project: [] },
  active: 'syncFilter',
  request: {},
  requestObjs: [],
  isReady: false,
};

export function reducer(state: BaseMobState, action: BaseMobAction): BaseMobState {
  switch (action?.type) {
    case 'SET_DATA':
      return { ...state, options: action.options, request: action.request, isReady: true };
    case 'SET_VALUES':
      return { ...state, values: { ...state.values, [action.name]: action.value } };
    case 'SET_ACTIVE':
      return { ...state, active: action.active, requestObjs: action.requestObjs };
    case 'SET_RESET':
      return {
        ...state,
        values: { ProductionUnit: [], Project: [] },
        active: 'syncFilter',
        request: {},
        requestObjs: [],
      };
    default:
      return state;
  }
}

/** One request per chosen unit and, within it, per chosen project; the label puts the project first. */
export function buildBaseMobRequests(
  request: RequestItem | Record<string, never>,
  values: BaseMobState['values'],
): BaseMobDownloadRequest[] {
  // Units form the outer loop: units A, B with projects X, Y give A-X, A-Y, B-X, B-Y. If either
  // list is empty the result is [].
  return values.ProductionUnit.flatMap((unit) =>
    values.Project.map((project) => ({
      ...(request as RequestItem),
      Data: {
        ProductionUnitId: unit.Id,
        ProjectId: project.Id,
        DownloadName: `${project.Value} - ${unit.Value}`,
      },
    })),
  );
}

/** Ascending by `Value` in lower case; entries equal in lower case keep the server's order. */
export function sortByValue(list: unknown): AreaOption[] {
  if (!Array.isArray(list)) return [];
  // Sorts a copy, as sort works in place and the input belongs to the caller. Comparison is by
  // character code, not by locale, so "é" comes after "z".
  return [...(list as AreaOption[])].sort((a, b) => {
    const left = String(a.Value).toLowerCase();
    const right = String(b.Value).toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
