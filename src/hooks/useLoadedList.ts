import { useCallback, useEffect, useState } from 'react';

import { isListFailure, type ListFailure } from '@/components/lists/listFailure';
import { FAILED } from '@/services/api/outcomes';

export interface LoadedList<T> {
  /** The list once read; undefined while loading and after a failure. */
  value: T | undefined;
  /** Why the last load gave no list. */
  failure: ListFailure | undefined;
  /** True from the start of a load to its end; never stays set. */
  loading: boolean;
  /** Loads again (the retry of a failed load). */
  reload: () => void;
}

interface ListState<T> {
  value: T | undefined;
  failure: ListFailure | undefined;
  loading: boolean;
}

/**
 * Loads a list once when the screen opens, with a retry: `load` (keep it
 * stable, e.g. with useCallback) resolves to the list or to why there is
 * none. A load that throws counts as no answer, so the loading view always
 * ends; nothing is set after the screen has closed.
 */
export function useLoadedList<T>(load: () => Promise<T | ListFailure>): LoadedList<T> {
  const [state, setState] = useState<ListState<T>>({
    value: undefined,
    failure: undefined,
    loading: true,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const settle = async () => {
      let outcome: T | ListFailure;
      try {
        outcome = await load();
      } catch {
        outcome = FAILED;
      }
      if (!live) return;
      setState(
        isListFailure(outcome)
          ? { value: undefined, failure: outcome, loading: false }
          : { value: outcome, failure: undefined, loading: false },
      );
    };
    void settle();
    return () => {
      live = false;
    };
  }, [load, attempt]);

  const reload = useCallback(() => {
    setState({ value: undefined, failure: undefined, loading: true });
    setAttempt((n) => n + 1);
  }, []);

  return { ...state, reload };
}
