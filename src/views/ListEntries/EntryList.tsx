import { memo, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { SvgBox } from '@/components/SvgBox/SvgBox';
import { useI18n } from '@/contexts/I18n/useI18n';

import { CardGap } from './styles';

export interface EntryListProps<T extends { IdMobile: string }> {
  /** An array or a live result set: the list view reads only the rows it draws. */
  entries: ArrayLike<T>;
  renderCard: (entry: T) => ReactElement;
  testID: string;
}

interface EntryCellProps<T> {
  entry: T;
  renderCard: (entry: T) => ReactElement;
}

// The list view draws every cell again at each scroll step; a cell builds its card only when its
// entry (a new record object after any change) or the card builder changed.
const EntryCell = memo(function EntryCell<T>({ entry, renderCard }: EntryCellProps<T>) {
  return <CardGap>{renderCard(entry)}</CardGap>;
}) as <T>(props: EntryCellProps<T>) => ReactElement;

/** The scrolling column of entry cards both tabs share, with the empty-data picture when there is none. */
export function EntryList<T extends { IdMobile: string }>({
  entries,
  renderCard,
  testID,
}: EntryListProps<T>) {
  const { translate } = useI18n();
  if (entries.length === 0)
    return <SvgBox svg="emptyData" text={translate('noData')} testID={`${testID}-empty`} />;
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(entry) => entry.IdMobile}
      renderItem={({ item }) => <EntryCell entry={item} renderCard={renderCard} />}
      initialNumToRender={6}
      windowSize={5}
      removeClippedSubviews
    />
  );
}
