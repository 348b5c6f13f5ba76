/*
 * Shows the entries still to be uploaded and runs the actions on them. The chosen card id narrows
 * `entries` to `listed`, and the total, the list and the close-all action work from that one set,
 * so they agree with each other. The handlers write through the database helpers and tell the
 * result in a snack. Deleting takes two steps that share `toDelete`: the trash icon stores the id
 * and opens the question, and the confirmation reads the id back.
 */
import { useMemo, useState } from 'react';

import { Card } from '@/components/Card';
import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { IconButton } from '@/components/IconButton/IconButton';
import { H6 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import type { Database, DatabaseObject, Results } from '@/database/engine';
import { closeAllEntries, deleteEntryHeader, toggleEntryClosed } from '@/database/entries/closeEntries';
import { entriesOfCard } from '@/database/queries/entryQueries';

import { dateAndPointsRow, entryRows, entryTitle, statusRow, type ListedEntry } from './entryFacts';
import { EntryList } from './EntryList';
import { FilterModal } from './FilterModal';
import { HeadingText, ListBody, ListHeading } from './styles';

export interface ListNewEntriesProps {
  /** Live headers with `History` false. */
  entries: Results<DatabaseObject<ListedEntry>>;
  realm: Database;
}

/** The entries not yet uploaded: card filter, close or reopen, close all, delete. */
export function ListNewEntries({ entries, realm }: ListNewEntriesProps) {
  const { translate, displaySnack, getUnitSystem } = useI18n();
  // `undefined` stands for no card filter. The memo below compares with `undefined`, so a card id
  // of 0 would still filter.
  const [cardId, setCardId] = useState<number | undefined>();
  const [filterOpen, setFilterOpen] = useState(false);
  const [toDelete, setToDelete] = useState<string | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const dateFormat = getUnitSystem('dateFormat');

  // The card id goes to the query as a bound argument. The result set goes to the list as it is, so a change
  // reads only the rows on screen, not a copy of every entry.
  const listed = useMemo(
    () => (cardId === undefined ? entries : entriesOfCard(entries, cardId)),
    [entries, cardId],
  );

  const handleCloseEntryCard = async (entry: ListedEntry) => {
    try {
      // 'needPoints' comes back as a value, not as a thrown error, so it gets its own message
      // apart from the failures that reach the catch.
      const outcome = await toggleEntryClosed(realm, entry.IdMobile);
      if (outcome === 'needPoints') displaySnack('needPoints', 'error');
      else displaySnack('success', 'success');
    } catch {
      displaySnack('errorPerformingAction', 'warning');
    }
  };

  const handleFinishAllEntries = async () => {
    try {
      // Works on `listed`, so while a card is chosen the entries of other cards are left alone. A
      // result of 0 shows 'success'; 2, for example, shows the warning instead, although nothing
      // was thrown.
      const withoutPoints = await closeAllEntries(realm, listed.snapshot());
      if (withoutPoints > 0) displaySnack('hasEntriesWithoutPoint', 'warning');
      else displaySnack('success', 'success');
    } catch {
      displaySnack('errorPerformingAction', 'error');
    }
  };

  const handleDelete = async () => {
    // Read once before the await, so the whole call works with the id that was set when the user
    // confirmed. Without an id it ends with no message.
    const idMobile = toDelete;
    if (!idMobile) return;
    try {
      await deleteEntryHeader(realm, idMobile);
      displaySnack('successDeleteEntry', 'success');
    } catch {
      displaySnack('errorDeleteEntry', 'error');
    } finally {
      // Runs after success and failure alike, so a later confirmation cannot reuse this id.
      setToDelete(null);
    }
  };

  const renderCard = (entry: ListedEntry) => {
    // Only an exact `true` counts as closed; null or a missing value shows the open lock.
    // `statusRow` applies the same test, so icon and status text match.
    const closed = entry.PendingSync === true;
    return (
      <Card
        title={entryTitle(entry, translate)}
        rows={[
          ...entryRows(entry, translate),
          statusRow(entry, translate),
          dateAndPointsRow(entry, dateFormat),
        ]}
        icons={[
          {
            icon: { name: closed ? 'lock' : 'unlock', color: closed ? 'success' : 'info' },
            label: translate(closed ? 'close' : 'open'),
            onPress: () => void handleCloseEntryCard(entry),
          },
          {
            icon: { name: 'trash', color: 'error' },
            label: translate('delete'),
            // Deletes nothing yet. The id has to be stored here, because `handleDelete` does
            // nothing without one.
            onPress: () => {
              setToDelete(entry.IdMobile);
              setConfirmOpen(true);
            },
          },
        ]}
      />
    );
  };

  return (
    <ListBody>
      <ListHeading>
        <HeadingText>
          <H6 testID="entries-total">{`${translate('total')}: ${listed.length}`}</H6>
        </HeadingText>
        <IconButton
          testID="entries-filter"
          accessibilityLabel={translate('filters')}
          icon={{ name: 'filter', color: 'primary' }}
          onPress={() => setFilterOpen(true)}
          transparent
          borderless
        />
        <IconButton
          testID="entries-close-all"
          accessibilityLabel={translate('finishEntry')}
          icon={{ name: 'lock', color: 'info' }}
          onPress={() => void handleFinishAllEntries()}
          transparent
          borderless
        />
      </ListHeading>
      <EntryList testID="entries-list" entries={listed} renderCard={renderCard} />
      <FilterModal visible={filterOpen} onClose={() => setFilterOpen(false)} executeFilter={setCardId} />
      <ConfirmBox
        visible={confirmOpen}
        headerText={translate('delete')}
        message={translate('deleteEntry')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={() => void handleDelete()}
        close={() => setConfirmOpen(false)}
      />
    </ListBody>
  );
}
