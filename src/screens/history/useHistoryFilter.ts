import { useDeferredValue, useMemo, useState } from 'react';

import { filterHistory, readDateRange, type HistoryRow } from './historyOperations';

/**
 * The history's search, kind chips and date range: what the member has typed
 * and picked, and the rows that let through.
 */
export function useHistoryFilter(rows: readonly HistoryRow[]) {
  const [query, setQuery] = useState('');
  const [kinds, setKinds] = useState<ReadonlySet<string>>(new Set());
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');

  const range = useMemo(() => readDateRange(fromText, toText), [fromText, toText]);
  // Typing stays quick: the list follows the search a moment later on a long history.
  const search = useDeferredValue(query);
  const shown = useMemo(
    () => filterHistory(rows, { query: search, kinds, from: range.from, to: range.to }),
    [rows, search, kinds, range],
  );

  /** Flips one kind on or off; null is the "all kinds" chip and clears them. */
  const toggleKind = (kind: string | null) =>
    setKinds((current) => {
      if (kind === null) return new Set();
      const next = new Set(current);
      if (next.has(kind)) next.delete(kind);
      else next.add(kind);
      return next;
    });

  const clear = () => {
    setQuery('');
    setKinds(new Set());
    setFromText('');
    setToText('');
  };

  return {
    query,
    setQuery,
    kinds,
    toggleKind,
    fromText,
    setFromText,
    toText,
    setToText,
    badDate: range.unreadable,
    shown,
    clear,
  };
}

export type HistoryFilterState = ReturnType<typeof useHistoryFilter>;
