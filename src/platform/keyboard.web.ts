import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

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

/**
 * Calls `listener` on every key press in the page (caught on the way down, so a
 * field that keeps its keys to itself is no exception), until the returned
 * function is called: on the web a member may unlock and read with the
 * keyboard alone.
 */
export function subscribeKeyPresses(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = () => listener();
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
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

/** The elements that had the focus lately, the latest last. */
const focusHistory: Element[] = [];
const FOCUS_HISTORY = 8;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof Element)) return;
      focusHistory.push(event.target);
      if (focusHistory.length > FOCUS_HISTORY) focusHistory.shift();
    },
    true,
  );
}

function elementOf(ref: RefObject<unknown> | undefined): Element | null {
  const node = ref?.current;
  return node instanceof Element ? node : null;
}

export function useFocusReturn(active = true, container?: RefObject<unknown>): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    // A field of the layer may have taken the focus as it appeared (autofocus):
    // the opener is then the last focused element outside the layer.
    const layer = elementOf(container);
    const outside = (element: Element | null) =>
      element !== null && element !== document.body && !layer?.contains(element);
    const current = document.activeElement;
    const opener = outside(current)
      ? current
      : ([...focusHistory]
          .reverse()
          .find((element) => outside(element) && document.contains(element)) ?? null);
    return () => {
      // Only when the focus is lost or still inside the closing layer, not when
      // something else took it meanwhile (a screen pushed over it).
      const now = document.activeElement;
      const lost =
        now === null || now === document.body || !document.contains(now) || !!layer?.contains(now);
      if (lost && opener instanceof HTMLElement && document.contains(opener)) opener.focus();
    };
  }, [active, container]);
}
