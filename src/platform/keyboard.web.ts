import { useEffect, useLayoutEffect, useRef } from 'react';

export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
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
