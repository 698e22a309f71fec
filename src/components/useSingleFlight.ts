import { useCallback, useRef, useState } from 'react';

import { useStillShown } from '@/hooks/useStillShown';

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
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await action();
      } finally {
        running.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown],
  );

  return { busy, run };
}
