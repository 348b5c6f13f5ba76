/*
 * Renders a bottom sheet over the map that lists one layer's entries whose History flag is false.
 * A query feeds two memoised filters, first by layer and then by an optional card, and the second
 * result fills the cards and the close-all action. The sheet position is local state that the
 * parent can also set through the ref, while selecting, editing and creating entries are handed
 * back through props. Closing and deleting call the database functions directly, with failures
 * reported as snacks. Questions to the user share one ConfirmBox, whose pending action waits in
 * state until it is answered.
 */
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { Card } from '@/components/Card';
import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { IconButton } from '@/components/IconButton/IconButton';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { H5, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { useQuery, useRealm } from '@/database/DatabaseContext';
import type { DatabaseObject } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { closeAllEntries, deleteEntryHeader, toggleEntryClosed } from '@/database/entries/closeEntries';
import {
  dateAndPointsRow,
  entryRows,
  entryTitle,
  statusRow,
  type ListedEntry,
} from '@/views/ListEntries/entryFacts';
import { FilterModal } from '@/views/ListEntries/FilterModal';

import { pastEntryDay } from './pastEntry';
import {
  CardGap,
  DragHandle,
  HeadingTexts,
  HeadText,
  ListArea,
  ListHeading,
  SheetHead,
  SheetPanel,
} from './styles';

/**
 * The stored object rather than a plain copy; the callbacks hand this one to the parent.
 */
export type StoredListedEntry = DatabaseObject<ListedEntry>;

/** Heights of the sheet: -1 closed, 0 only its head, 1 the list at 80% of the screen. */
export type SheetIndex = -1 | 0 | 1;

/**
 * Lets the parent move the sheet without owning its position, which stays in the component's own
 * state.
 */
export interface ListEntriesHandle {
  snapToIndex: (index: SheetIndex) => void;
  close: () => void;
}

/**
 * layerId drives the query, while textLayer is only displayed in the head. Calling
 * handleShowEntryHeader without an entry asks for a new header; with one, it asks to edit that
 * entry.
 */
export interface ListEntriesProps {
  layerId: number;
  textLayer: string;
  handleSelectEntry: (entry: StoredListedEntry) => void;
  handleShowEntryHeader: (entry?: StoredListedEntry) => void;
}

/**
 * A question waiting for its answer. The action closes over the entry it concerns, so nothing else
 * has to remember which card was pressed.
 */
interface Confirmation {
  headerText: string;
  message: string;
  action: () => void;
}

/** Header answers shown on a card: marked for the app header and rated. */
const shownOnCard = (entry: ListedEntry): ListedEntry => ({
  ...entry,
  IdMobile: entry.IdMobile,
  HeaderItems: Array.from(entry.HeaderItems ?? []).filter(
    (item) =>
      item.ItemVisibleAppHeader === true && (item as { ItemNotRated?: boolean }).ItemNotRated !== true,
  ),
});

/** The sheet of the map's entries of the work location's layer that are not uploaded yet. */
export const ListEntries = forwardRef<ListEntriesHandle, ListEntriesProps>(function ListEntries(
  { layerId, textLayer, handleSelectEntry, handleShowEntryHeader },
  ref,
) {
  const realm = useRealm();
  const { theme } = useTheme();
  const { translate, displaySnack, getUnitSystem } = useI18n();
  const { height } = useWindowDimensions();
  // Starting at 0 shows the head as soon as the component mounts, before the parent has called the
  // handle.
  const [index, setIndex] = useState<SheetIndex>(0);
  // Undefined means no card filter. The value lives here and not inside the panel, so it survives
  // collapsing or closing the sheet.
  const [cardId, setCardId] = useState<number | undefined>();
  const [filterOpen, setFilterOpen] = useState(false);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);

  // State setters keep their identity between renders, so the handle can be built once with an
  // empty dependency list.
  useImperativeHandle(ref, () => ({ snapToIndex: setIndex, close: () => setIndex(-1) }), []);

  const all = useQuery<ListedEntry>(ERealm.WorkOrderEntryCard);
  // Both values go to the query as bound arguments; the list follows every write at once.
  const layerEntries = useMemo(
    () => all.filtered('Layer.Id == $0 AND History == $1', layerId, false),
    [all, layerId],
  );
  // The card filter narrows the layer's entries further. Close-all works on this narrowed list,
  // whereas the total in the heading is counted from layerEntries: with 12 entries on the layer
  // and 3 of the chosen card, the total reads 12 and the list holds 3.
  const listed = useMemo(
    () => (cardId === undefined ? layerEntries : layerEntries.filtered('Card.Id == $0', cardId)).snapshot(),
    [layerEntries, cardId],
  );
  const dateFormat = getUnitSystem('dateFormat');

  // Collapses the sheet to its head before passing the entry on, so the list no longer covers the
  // map.
  const handleSelect = (entry: StoredListedEntry) => {
    setIndex(0);
    handleSelectEntry(entry);
  };

  // Asks first when the entry's day is over. On 28/12/2026 an entry dated 27/12/2026 opens the
  // question with that day in its text, while one dated 28/12/2026 is selected at once until
  // 23:59.
  const handleValidSelect = (entry: StoredListedEntry) => {
    const day = pastEntryDay(entry.ReferenceDate);
    if (!day) {
      handleSelect(entry);
      return;
    }
    setConfirmation({
      headerText: translate('warning'),
      message: translate('isPastEntry', [day]),
      // Selection runs only from this action, so answering no leaves both the sheet position and
      // the parent's selection as they were.
      action: () => handleSelect(entry),
    });
  };

  // Toggles a single entry between open and closed. The 'needPoints' outcome is a normal return
  // value and not an exception, so it needs its own branch beside the catch.
  const handleCloseItem = async (entry: StoredListedEntry) => {
    try {
      const outcome = await toggleEntryClosed(realm, entry.IdMobile);
      if (outcome === 'needPoints') displaySnack('needPoints', 'error');
      else displaySnack('success', 'success');
    } catch {
      displaySnack('errorPerformingAction', 'error');
    }
  };

  const handleFinishAllEntries = async () => {
    try {
      // The result is a count: 2 leads to the warning snack and 0 to the success one. A rejected
      // call skips both and ends in the catch.
      const withoutPoints = await closeAllEntries(realm, listed);
      if (withoutPoints > 0) displaySnack('hasEntriesWithoutPoint', 'warning');
      else displaySnack('success', 'success');
    } catch {
      displaySnack('errorPerformingAction', 'error');
    }
  };

  // Only stores the question; the database is not touched until the user confirms.
  const handleDeleteItem = (entry: StoredListedEntry) =>
    setConfirmation({
      headerText: translate('delete'),
      message: translate('deleteEntry'),
      action: () => {
        // The action returns nothing to wait on, so the rejection has to be caught here or it
        // would go unhandled. A successful delete shows no snack.
        deleteEntryHeader(realm, entry.IdMobile).catch(() => displaySnack('errorDeleteEntry', 'error'));
      },
    });

  const renderCard = (entry: StoredListedEntry) => {
    // Compared strictly with true, so a missing or null PendingSync shows the entry as open.
    const closed = entry.PendingSync === true;
    // The reduced copy is used for the answer rows only. The callbacks below get the stored entry,
    // because the copy lacks the header items that were filtered out.
    const shown = shownOnCard(entry);
    return (
      <Card
        title={entryTitle(entry, translate)}
        onPress={() => handleValidSelect(entry)}
        rows={[
          ...entryRows(shown, translate),
          statusRow(entry, translate),
          dateAndPointsRow(entry, dateFormat),
        ]}
        icons={[
          {
            icon: { name: 'edit', color: 'secondary', size: Font.FONT_SIZE_24 },
            label: translate('edit'),
            onPress: () => handleShowEntryHeader(entry),
          },
          {
            icon: {
              name: closed ? 'lock' : 'unlock',
              color: closed ? 'success' : 'info',
              size: Font.FONT_SIZE_24,
            },
            label: translate(closed ? 'close' : 'open'),
            // The promise can be dropped with void because handleCloseItem catches its own
            // failures.
            onPress: () => void handleCloseItem(entry),
          },
          {
            icon: { name: 'trash', color: 'error', size: Font.FONT_SIZE_24 },
            label: translate('delete'),
            onPress: () => handleDeleteItem(entry),
          },
        ]}
      />
    );
  };

  // On a screen 800 high the open list takes 640. The other branch also covers -1, where the value
  // goes unused because no panel is rendered.
  const sheetHeight = index === 1 ? Math.round(height * 0.8) : Spacing.SPACING_88;

  return (
    <>
      <ConfirmBox
        visible={confirmation !== null}
        headerText={confirmation?.headerText}
        message={confirmation?.message}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={confirmation?.action}
        close={() => setConfirmation(null)}
      />
      <FilterModal
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        executeFilter={(id) => {
          // An undefined id removes the card filter again.
          setCardId(id);
          setFilterOpen(false);
        }}
      />
      {index === -1 ? null : (
        <SheetPanel $background={theme.primaryVariant} $height={sheetHeight} testID="map-entries-sheet">
          <DragHandle $color={theme.onPrimary} />
          <SheetHead
            testID="map-entries-head"
            accessibilityRole="button"
            accessibilityLabel={translate('entries')}
            accessibilityState={{ expanded: index === 1 }}
            onPress={() => setIndex(index === 1 ? 0 : 1)}
          >
            <HeadText>
              <P family="Mulish-Bold" color="onPrimary" numberOfLines={2} ellipsizeMode="tail">
                {textLayer}
              </P>
            </HeadText>
            <IconButton
              testID="map-entries-new"
              accessibilityLabel={translate('entry')}
              icon={{ name: 'plus', size: Font.FONT_SIZE_40, color: 'primaryVariant' }}
              rounded
              onPress={() => handleShowEntryHeader()}
            />
          </SheetHead>
          {index === 1 ? (
            <ListArea $background={theme.background}>
              <ListHeading>
                <HeadingTexts>
                  <H5>{translate('entries')}</H5>
                  <P testID="map-entries-total">{`${translate('total')}: ${layerEntries.length}`}</P>
                </HeadingTexts>
                <IconButton
                  testID="map-entries-filter"
                  accessibilityLabel={translate('filters')}
                  icon={{ name: 'filter', color: 'info' }}
                  transparent
                  borderless
                  onPress={() => setFilterOpen(true)}
                />
                <IconButton
                  testID="map-entries-close-all"
                  accessibilityLabel={translate('finishEntry')}
                  icon={{ name: 'lock', color: 'success' }}
                  transparent
                  borderless
                  onPress={() => void handleFinishAllEntries()}
                />
              </ListHeading>
              {listed.length === 0 ? (
                <SvgBox svg="emptyData" text={translate('noData')} height={Spacing.SPACING_180} />
              ) : (
                <FlatList
                  testID="map-entries-list"
                  data={listed as StoredListedEntry[]}
                  keyExtractor={(entry) => entry.IdMobile}
                  renderItem={({ item }) => <CardGap>{renderCard(item)}</CardGap>}
                  initialNumToRender={5}
                  windowSize={3}
                />
              )}
            </ListArea>
          ) : null}
        </SheetPanel>
      )}
    </>
  );
});
