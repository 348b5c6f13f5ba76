/*
 * Shows the points of the selected entry in a bottom sheet, with counts and a short list, and
 * offers the full list and the deletion of a point. The points are taken from the entry at each
 * drawing and passed to the cards and to the full list alike. Presses leave through the handlers
 * in the props, except deletion, which goes through a confirmation kept by `usePointDelete`. The
 * sheet and the full list replace each other, so the sheet is mounted anew when the list closes.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';

import { Card, ConfirmBox, H5, IconButton, P, Padding, SvgBox, TextButton } from '@/components';
import { useBackKeyWhile } from '@/contexts/BackHandler';
import { useI18n } from '@/contexts/I18n';
import { useScoutingState, type SelectedPoint } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import type { ObservationKind } from '../observationKind';
import { ModalListEntries } from './ModalListEntries';
import { pointActions, pointCounts, pointRows, sortedPoints } from './pointCard';
import { CountBox, CountRow, SheetHead, SheetHeadText } from './styles';
import { usePointDelete } from './usePointDelete';

/**
 * What the owner has to provide: the selection and form handlers, the heading text and the source
 * of the observation handlers.
 */
export interface ListPointsProps {
  handleSelectPoint(point: SelectedPoint): void;
  /**
   * Called without a point by the pin button to start a new one, and with a point by the actions
   * of a card.
   */
  handleShowEntryPoint(point?: SelectedPoint): void;
  textLayer: string;
  /**
   * Works in two steps: the kind gives back a handler that then takes the point, so one function
   * serves each kind of observation.
   */
  handleObservation(kind: ObservationKind): (point: SelectedPoint) => void;
}

/**
 * The order matters because the rest of the component works with indexes: 0 is the head and 1 is
 * the full height of 80%. An index of -1 means closed.
 */
const SNAP_POINTS = [Spacing.SPACING_88, '80%'];

/** The sheet at the bottom of the map with the entry's counts, its last three points and the new-point pin. */
export function ListPoints({
  handleSelectPoint,
  handleShowEntryPoint,
  textLayer,
  handleObservation,
}: ListPointsProps) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  const { selectedEntry } = useScoutingState();
  // Null while the full list is showing, since the sheet is unmounted then. Calls through it are
  // therefore optional.
  const sheet = useRef<BottomSheet>(null);
  const [fullList, setFullList] = useState(false);
  // Raised to its full height, the sheet comes down to its head on the back key before the screen goes back.
  const [raised, setRaised] = useState(false);
  // Snapping to 0 makes the sheet report index 0, which lowers `raised` and gives the key back to
  // the screen. An unmounted sheet reports nothing, so opening the full list has to lower `raised`
  // itself.
  useBackKeyWhile(raised, () => sheet.current?.snapToIndex(0));
  const closed = (selectedEntry as { PendingSync?: boolean } | null)?.PendingSync === true;
  // `pending` is what opens the confirmation below: a delete action first goes to
  // `handleConfirmDelete`, and the deletion itself waits for "yes".
  const { pending, handleConfirmDelete, handleDelete, cancel } = usePointDelete(closed);

  // Read from the live entry at every drawing: a deleted point has already left its cell's list.
  const points = sortedPoints(selectedEntry);
  // With 4 recommended points and 1 collected this gives 3 to collect; with 6 collected it stays
  // at 0. Without a recommended number that count is 0, which hides both boxes that depend on it.
  const counts = pointCounts(selectedEntry, points.length);
  // An entry object without an id counts as no entry and keeps the sheet closed.
  const hasEntry = !!selectedEntry && !!selectedEntry.IdMobile;

  // Depends on the entry as well as on `hasEntry`, so changing from one entry to another also
  // brings a raised sheet back to its head. Losing the entry closes the sheet.
  useEffect(() => {
    if (hasEntry) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [hasEntry, selectedEntry]);

  // Collected once for the icons of the cards below; the full list receives the same three
  // handlers as separate props.
  const actions = { handleShowEntryPoint, handleObservation, handleConfirmDelete };

  return (
    <>
      <ConfirmBox
        visible={!!pending}
        headerText={translate('delete')}
        message={translate('deletePoint')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={() => void handleDelete()}
        close={cancel}
      />
      <ModalListEntries
        points={points}
        visible={fullList}
        onClose={() => setFullList(false)}
        handleSelectPoint={handleSelectPoint}
        handleShowEntryPoint={(point) => {
          // The full list is closed first, so it does not stay up while the point form opens.
          setFullList(false);
          handleShowEntryPoint(point);
        }}
        handleObservation={handleObservation}
        handleConfirmDelete={handleConfirmDelete}
      />
      {fullList ? null : (
        <BottomSheet
          ref={sheet}
          index={hasEntry ? 0 : -1}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          onChange={(index) => setRaised(index === 1)}
          backgroundStyle={{ backgroundColor: theme.background }}
          handleIndicatorStyle={{ backgroundColor: theme.onPrimary }}
        >
          <SheetHead testID="points-sheet">
            <SheetHeadText>
              <P family="Mulish-Bold" numberOfLines={2}>
                {textLayer}
              </P>
            </SheetHeadText>
            <IconButton
              testID="button-new-point"
              accessibilityLabel={translate('point')}
              icon={{ name: 'map-pin', size: Font.FONT_SIZE_40, color: 'primary' }}
              elevation={4}
              onPress={() => handleShowEntryPoint()}
            />
          </SheetHead>
          <BottomSheetScrollView>
            <Padding horizontal={Spacing.SPACING_16} vertical={0}>
              <H5 family="Mulish-SemiBold">{translate('points')}</H5>
              <CountRow>
                {counts.recommended ? (
                  <CountBox testID="count-recommended" $color={theme.info}>
                    <P>{translate('recommendedPoints')}</P>
                    <H5>{String(counts.recommended)}</H5>
                  </CountBox>
                ) : null}
                {points.length > 0 ? (
                  <CountBox testID="count-collected" $color={theme.success}>
                    <P>{translate('collected')}</P>
                    <H5>{String(counts.collected)}</H5>
                  </CountBox>
                ) : null}
                {counts.recommended ? (
                  <CountBox testID="count-to-collect" $color={theme.warning}>
                    <P>{translate('pointsToCollect')}</P>
                    <H5>{counts.toCollect}</H5>
                  </CountBox>
                ) : null}
              </CountRow>
              {points.length === 0 ? (
                <SvgBox svg="emptyData" text={translate('noData')} height={Spacing.SPACING_180} />
              ) : (
                points.slice(0, 3).map((point) => (
                  <Padding key={String(point.IdMobile)} vertical={Spacing.SPACING_4} horizontal={0}>
                    <Card
                      avatar={{ backgroundColor: 'primaryVariant', text: String(point.Point) }}
                      rows={pointRows(point, translate)}
                      icons={pointActions(point, actions, translate)}
                      onPress={() => handleSelectPoint(point)}
                    />
                  </Padding>
                ))
              )}
              {points.length >= 3 ? (
                <TextButton
                  noIcon
                  text={translate('viewAll')}
                  onPress={() => {
                    // The sheet goes while the full list shows and comes back at its head.
                    setRaised(false);
                    // Unmounts the sheet. When the list closes, the sheet starts again from its
                    // `index` prop, which is 0 for an entry with an id.
                    setFullList(true);
                  }}
                />
              ) : null}
            </Padding>
          </BottomSheetScrollView>
        </BottomSheet>
      )}
    </>
  );
}
