import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The Escape handlers of the layers open now, the one on top last: Escape goes
 * to the top one only, so a dialog opened from a sheet closes alone.
 */
const escapeLayers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const top = escapeLayers[escapeLayers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.current();
}

export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const layer = { current: () => latest.current() };
    escapeLayers.push(layer);
    // Caught on the way down: a text field stops its keys from bubbling up.
    if (escapeLayers.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      const index = escapeLayers.indexOf(layer);
      if (index !== -1) escapeLayers.splice(index, 1);
      if (escapeLayers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active]);
}

export function useFocusReturn(active = true): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const opener = document.activeElement;
    return () => {
      // Only when nothing else took the focus meanwhile (a screen pushed over it).
      const now = document.activeElement;
      const lost = now === null || now === document.body || !document.contains(now);
      if (lost && opener instanceof HTMLElement && document.contains(opener)) opener.focus();
    };
  }, [active]);
}
