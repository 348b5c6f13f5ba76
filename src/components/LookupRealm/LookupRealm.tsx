/*
 * Lists database records as options and holds the loaded records, the selection and the error flag
 * that LookupFrame draws from. The first page is read while the component is first drawn, reaching
 * the end of the list reads the next page from the offset in loadedCount, and a search runs its
 * own query through useLookupSearch. When exactly one record is loaded and no value is set, it can
 * be chosen automatically and reported through onChange.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { hasNoValue } from '@/components/Lookup/defineValue';
import { LOOKUP_PAGE_SIZE, type LookupBaseProps } from '@/components/Lookup/Lookup';
import { LookupFrame } from '@/components/Lookup/LookupFrame';
import type { LookupOption } from '@/components/Lookup/LookupOption';
import { useLookupSearch } from '@/components/Lookup/useLookupSearch';
import { useRealm, type Database } from '@/database/engine';
import type { FilterQuery, SortParam } from '@/database/queries/FilterQuery';
import { baseQuery, filteredRecords, searchRecords } from '@/database/queries/lookupRecords';

import { getQuerySearch, SEARCH_RESULT_LIMIT } from './getQuerySearch';
import { plainRecords } from './plainRecords';

export interface LookupRealmProps extends LookupBaseProps {
  /** Object type whose records are listed. */
  entity: string;
  filterQuery?: FilterQuery;
  sortParam?: SortParam;
}

/**
 * Null means the read threw, an empty array that no records are left; callers show an error only
 * for null. With a page size of 10, from 20 covers the records at 20 to 29.
 */
function readPage(database: Database, props: LookupRealmProps, from: number): LookupOption[] | null {
  try {
    return plainRecords(
      baseQuery(database, props.entity, props.filterQuery, props.sortParam).slice(
        from,
        from + LOOKUP_PAGE_SIZE,
      ),
    );
  } catch {
    return null;
  }
}

/** The automatic choice for these loaded records, or null. */
function defaultFor(
  props: LookupRealmProps,
  records: LookupOption[],
): { choice: LookupOption | LookupOption[] } | null {
  // A missing allowAutoDefault counts as true; zero records or two give no automatic choice.
  if (props.disabled || !(props.allowAutoDefault ?? true) || records.length !== 1) return null;
  if (!hasNoValue(props.value)) return null;
  return { choice: props.multiSelect ? records : records[0] };
}

/**
 * Picker over the stored records of one object type: read 10 at a time, searched by a database
 * query with the text as a bound argument, at most 50 results.
 */
export function LookupRealm(props: LookupRealmProps) {
  const { value, multiSelect = false, testID = 'lookup-realm' } = props;
  const database = useRealm();
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so the search callback and the
  // first-draw effect reach the current props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Read once, while first drawn: later pages and searches read afresh.
  const [first] = useState(() => {
    const page = readPage(database, props, 0);
    return { page: page ?? [], failed: page === null, auto: page ? defaultFor(props, page) : null };
  });
  const [loaded, setLoaded] = useState<LookupOption[]>(first.page);
  const [loadError, setLoadError] = useState(first.failed);
  // A given array wins over the automatic choice; in single mode the selection starts empty.
  const [selection, setSelection] = useState<LookupOption[]>(() => {
    if (multiSelect && Array.isArray(value)) return value;
    return multiSelect && first.auto ? first.page : [];
  });
  const [followed, setFollowed] = useState(value);
  const loadedCount = useRef(first.page.length);

  // Setting state while drawing makes React redraw at once, and recording the value first keeps
  // that from repeating. Arrays are compared by identity, so a new array with equal items also
  // resets the selection.
  if (value !== followed) {
    setFollowed(value);
    if (multiSelect && Array.isArray(value)) setSelection(value);
    else if (multiSelect && hasNoValue(value)) setSelection([]);
  }

  useEffect(() => {
    if (first.auto) latest.current.onChange?.(first.auto.choice);
  }, [first]);

  const lookupSearch = useLookupSearch((text) => {
    const { entity, filterQuery, sortParam } = latest.current;
    try {
      const matching = searchRecords(
        baseQuery(database, entity, filterQuery, sortParam),
        getQuerySearch(latest.current.displayProps),
        text,
      );
      return plainRecords(matching.slice(0, SEARCH_RESULT_LIMIT));
    } catch {
      // A display field that is not text (or a failing database) finds nothing.
      return [];
    }
  });
  const { searchText } = lookupSearch;

  const loadMoreData = () => {
    // Pages extend the unfiltered list only, so a search stops them, and so does an earlier failed
    // read.
    if (searchText !== '' || loadError) return;
    const page = readPage(database, props, loadedCount.current);
    if (!page) {
      setLoadError(true);
      return;
    }
    loadedCount.current += page.length;
    const records = [...loaded, ...page];
    setLoaded(records);
    // The automatic choice looks again at every page read, also one that adds nothing.
    const auto = defaultFor(props, records);
    if (!auto) return;
    if (Array.isArray(auto.choice)) setSelection(auto.choice);
    props.onChange?.(auto.choice);
  };

  const selectAll = () => {
    if (props.disabledSelectAll) return;
    try {
      // Takes every filtered record, also those no page has reached yet, without applying the
      // sort.
      setSelection(plainRecords(filteredRecords(database, props.entity, props.filterQuery).slice()));
    } catch {
      setLoadError(true);
    }
  };

  return (
    <LookupFrame
      lookup={props}
      testID={testID}
      search={lookupSearch}
      loaded={loaded}
      onEndReached={loadMoreData}
      selection={selection}
      setSelection={setSelection}
      onSelectAll={selectAll}
      loadError={loadError}
    />
  );
}
