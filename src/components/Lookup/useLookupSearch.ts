import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LookupOption } from './LookupOption';

export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The search of a lookup: every change of the typed text shows the loading indicator and restarts
 * one timer; when it comes due the text becomes the search text and, unless empty, the results
 * are computed once.
 */
export function useLookupSearch(runSearch: (text: string) => LookupOption[]) {
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<LookupOption[]>([]);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRun = useRef(runSearch);
  useLayoutEffect(() => {
    latestRun.current = runSearch;
  });

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const search = useCallback(
    (text: string) => {
      setSearching(true);
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setSearchText(text);
        setResults(text === '' ? [] : latestRun.current(text));
        setSearching(false);
      }, SEARCH_DEBOUNCE_MS);
    },
    [stopTimer],
  );

  // Closing also drops a pending search, so a sheet opened again starts from its plain list.
  const resetSearch = useCallback(() => {
    stopTimer();
    setSearching(false);
    setSearchText('');
    setResults([]);
  }, [stopTimer]);

  return { searchText, results, searching, search, resetSearch };
}
