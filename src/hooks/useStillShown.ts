import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still on display: an answer that arrives after
 * the member has left changes nothing.
 *
 *   const stillShown = useStillShown();
 *   const result = await load();
 *   if (!stillShown()) return;
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
