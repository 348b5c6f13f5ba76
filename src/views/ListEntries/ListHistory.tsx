/*
 * Shows the uploaded entries as cards, with a filtered total, and lets the user open one, send it
 * again, or send a day's entries again. The live results pass through historyList with the chosen
 * filters, and both the total and the list read that one result. Filters come back from the filter
 * dialog through setFilters. The resend and details dialogs are mounted just while open, so they
 * start afresh each time, whereas the filter dialog stays mounted and can keep its choices.
 */
import { useMemo, useState } from 'react';

import { Card } from '@/components/Card';
import { IconButton } from '@/components/IconButton/IconButton';
import { LoadingToast } from '@/components/LoadingToast/LoadingToast';
import { H6 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import type { DatabaseObject, Results } from '@/database/engine';
import { historyList, type HistoryFilters } from '@/database/queries/historyQuery';
import { toEntryRecord } from '@/services/upload/entryRecord';
import { plainCopy } from '@/utils/format/record/plainCopy';
import { convertHexToRgba } from '@/utils/format/style/convertHexToRgba';

import { dateAndPointsRow, entryRows, entryTitle, type ListedEntry } from './entryFacts';
import { EntryList } from './EntryList';
import { HistoryFilterModal } from './HistoryFilterModal';
import { ModalInfoItem, type DetailEntry } from './ModalInfoItem';
import { ResyncModal } from './ResyncModal';
import { HeadingText, ListBody, ListHeading } from './styles';
import { useResend } from './useResend';

export interface ListHistoryProps {
  /** Live headers with `History` true. */
  entries: Results<DatabaseObject<ListedEntry>>;
}

/** The uploaded entries still kept: filters and order, details, and sending again. */
export function ListHistory({ entries }: ListHistoryProps) {
  const { translate, getUnitSystem } = useI18n();
  const { theme } = useTheme();
  const resend = useResend();
  // Null means that no filter was applied or that the filters were cleaned; historyList receives
  // it as it is.
  const [filters, setFilters] = useState<HistoryFilters | null>(null);
  // Holds the entry shown in the details, and null closes them, so no separate open flag is
  // needed.
  const [details, setDetails] = useState<ListedEntry | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [resyncOpen, setResyncOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const dateFormat = getUnitSystem('dateFormat');
  // Recomputed when the results or the filters change identity, not when a dialog opens or the
  // toast appears.
  const listed = useMemo(() => historyList(entries, filters), [entries, filters]);

  // Sends a single entry through the shared resend, which takes a function and so decides itself
  // when the record is built. The finally block takes the toast away after a failure too; without
  // it a rejected send would leave the toast on screen.
  const handleUploadItem = async (entry: ListedEntry) => {
    setSending(true);
    try {
      await resend(() => [toEntryRecord(entry)]);
    } finally {
      setSending(false);
    }
  };

  // Builds the card of one entry. The date and points row is appended last, after however many
  // rows entryRows gives. Pressing the card opens the details, while the icon sends the entry.
  const renderCard = (entry: ListedEntry) => (
    <Card
      title={entryTitle(entry, translate)}
      // The details outlive the list's record: a copy keeps them readable if the record goes meanwhile.
      onPress={() => setDetails(plainCopy<ListedEntry>(entry))}
      badges={[
        {
          text: translate('history'),
          icon: { name: 'watch', color: 'info' },
          textColor: 'info',
          backgroundColor: convertHexToRgba(theme.info, 0.4),
        },
      ]}
      rows={[...entryRows(entry, translate), dateAndPointsRow(entry, dateFormat)]}
      icons={[
        {
          icon: { name: 'upload-cloud', color: 'info' },
          label: translate('upload'),
          // The press handler does not wait for the send; the sending flag alone tells the screen
          // that it is running.
          onPress: () => void handleUploadItem(entry),
        },
      ]}
    />
  );

  return (
    <ListBody>
      <ListHeading>
        <HeadingText>
          <H6 testID="history-total">{`${translate('total')}: ${listed.length}`}</H6>
        </HeadingText>
        <IconButton
          testID="history-resync"
          accessibilityLabel={translate('sync')}
          icon={{ name: 'refresh-cw', color: 'secondary' }}
          onPress={() => setResyncOpen(true)}
          transparent
          borderless
        />
        <IconButton
          testID="history-filter"
          accessibilityLabel={translate('filters')}
          icon={{ name: 'filter', color: 'primary' }}
          onPress={() => setFilterOpen(true)}
          transparent
          borderless
        />
      </ListHeading>
      <EntryList testID="history-list" entries={listed} renderCard={renderCard} />
      <LoadingToast testID="loading-toast" visible={sending} />
      <HistoryFilterModal visible={filterOpen} onClose={() => setFilterOpen(false)} setFilters={setFilters} />
      {resyncOpen ? <ResyncModal visible onClose={() => setResyncOpen(false)} /> : null}
      {details ? (
        <ModalInfoItem entry={details as DetailEntry} visible onClose={() => setDetails(null)} />
      ) : null}
    </ListBody>
  );
}
