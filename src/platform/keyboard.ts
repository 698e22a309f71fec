import type { RefObject } from 'react';

/**
 * A hardware keyboard's keys for the app's dialogs and sheets. The phones'
 * dialogs close with the system back button instead, so here nothing is
 * listened to; Metro loads `keyboard.web.ts` in its place for the browser.
 */

/**
 * Calls `listener` on every key press anywhere in the app, until the returned
 * function is called. On the phones a key press also touches the screen (or
 * comes from a field the touch opened), so nothing is listened to here.
 */
export function subscribeKeyPresses(_listener: () => void): () => void {
  return () => undefined;
}

/** Calls `onEscape` when Escape is pressed while `active` holds. */
export function useEscapeKey(_onEscape: () => void, _active = true): void {}

/**
 * While `active` holds, remembers the control that had the focus when it began
 * (the last one outside `container`, the layer's own element, when a field of
 * the layer took the focus as it appeared), and gives the focus back to it when
 * it ends (a dialog closed).
 */
export function useFocusReturn(_active = true, _container?: RefObject<unknown>): void {}
