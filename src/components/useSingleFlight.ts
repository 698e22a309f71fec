import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one async action at a time: while an action runs, further calls are
 * ignored, so a money button sends one request per tap however fast it is
 * tapped. `busy` drives the button's loading view; it always ends, also when
 * the action throws, and nothing is set after the screen has closed.
 */
export function useSingleFlight(): {
  busy: boolean;
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
