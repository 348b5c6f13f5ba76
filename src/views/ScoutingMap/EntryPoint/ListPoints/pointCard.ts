/*
 * Turns one stored entry and its points into what the point list and cards display. `sortedPoints`
 * and `pointCounts` read the entry, while `pointRows` and `pointActions` build the rows and
 * buttons of one point from it. Nothing here holds state or writes: button presses go to the
 * `PointActions` handlers passed in, and labels come from the given `translate`.
 */
import type { CardAction } from '@/components/IconList/CardAction';
import type { SelectedPoint } from '@/contexts/Scouting';
import { Font } from '@/theme/scales/Font';

import type { ObservationKind } from '../observationKind';

export interface PointActions {
  handleShowEntryPoint(point?: SelectedPoint): void;
  /**
   * Takes the kind first and returns the handler for a point, so one function serves text, photo
   * and list.
   */
  handleObservation(kind: ObservationKind): (point: SelectedPoint) => void;
  handleConfirmDelete(point: SelectedPoint): void;
}

const icon = (name: string, color: string) => ({ name, color, size: Font.FONT_SIZE_24 });

/** The five actions of a point, in their order; the kit shows four and a "more actions" entry. */
export function pointActions(
  point: SelectedPoint,
  actions: PointActions,
  translate: (key: string) => string,
): CardAction[] {
  return [
    {
      icon: icon('edit', 'secondary'),
      label: translate('edit'),
      onPress: () => actions.handleShowEntryPoint(point),
    },
    {
      icon: icon('message-circle', 'info'),
      label: translate('newObservation'),
      onPress: () => actions.handleObservation('text')(point),
    },
    {
      icon: icon('camera', 'primary'),
      label: translate('takePicture'),
      onPress: () => actions.handleObservation('photo')(point),
    },
    {
      icon: icon('trash', 'error'),
      label: translate('delete'),
      onPress: () => actions.handleConfirmDelete(point),
    },
    {
      icon: icon('image', 'primaryVariant'),
      label: translate('observationsList'),
      onPress: () => actions.handleObservation('list')(point),
    },
  ];
}

const yesNo = (flag: unknown, translate: (key: string) => string) => translate(flag ? 'yes' : 'no');

/** The rows of a point card; the selected-point card leaves the date out. */
export function pointRows(point: SelectedPoint, translate: (key: string) => string, withDate = true) {
  const rows = [
    {
      type: 'single-line',
      displayProps: { prop: translate('manualCoords'), value: yesNo(point.IsManualCoords, translate) },
    },
    {
      type: 'single-line',
      displayProps: { prop: translate('isForced'), value: yesNo(point.IsForcedPoint, translate) },
    },
  ];
  // The cast is needed because the array's type is inferred from the two rows above, which have a
  // `prop` text where this one has an icon. A missing date shows as an empty value.
  if (withDate) {
    rows.push({
      type: 'single-line',
      displayProps: {
        icon: { name: 'clock', size: Font.FONT_SIZE_16 },
        value: String(point.MobileLastChangeDate ?? ''),
      } as never,
    });
  }
  return rows;
}

/** The entry's points, highest number (most recent) first. */
export function sortedPoints(entry: unknown): SelectedPoint[] {
  const cells = (entry as { WorkOrderEntryCells?: ArrayLike<{ Points?: ArrayLike<SelectedPoint> }> } | null)
    ?.WorkOrderEntryCells;
  // A null entry, or one without a cell yet, has no points. Only the first cell is read.
  if (!cells || cells.length === 0) return [];
  // `Array.from` makes a copy, so sorting leaves the stored list's order alone. Only an explicit
  // `false` from `isValid` drops a point; plain objects without that method stay. Numbers 3, 10, 2
  // come out as 10, 3, 2.
  return Array.from(cells[0]?.Points ?? [])
    .filter((point) => (point as { isValid?: () => boolean }).isValid?.() !== false)
    .sort((a, b) => Number(b.Point) - Number(a.Point));
}

/** The summary counts of the sheet; `toCollect` is "0" when nothing is left. */
export function pointCounts(entry: unknown, collected: number) {
  // The trailing `|| 0` turns NaN from an unreadable value into 0.
  const recommended =
    Number((entry as { RecommendedPoints?: number | null } | null)?.RecommendedPoints ?? 0) || 0;
  // With 10 recommended, 4 collected gives "6" and 12 collected gives "0", not "-2".
  const left = recommended - collected;
  return { recommended, collected, toCollect: left > 0 ? String(left) : '0' };
}
