/**
 * The browser's history for the root stack: Back and Forward move between
 * the app's screens. The phones have no such history (their back button goes
 * through the navigator itself): here nothing is done. Metro and Jest load
 * `browserHistory.web.ts` in its place for the browser.
 */
import type { HistoryRoute } from './historyRules';

/** What the history needs of the root navigator. */
export interface HistoryNavigator {
  /** The stack now, bottom first (up to the screen shown); empty before the navigator is ready. */
  stack(): HistoryRoute[];
  /** Takes `count` screens off the top. */
  pop(count: number): void;
  /** Puts these screens, keys and parameters as they were, back on top. */
  restore(routes: readonly HistoryRoute[]): void;
}

export interface BrowserHistory {
  /** Takes a change of the stack into the history (call it on every change). */
  sync(): void;
  /** Stops following the browser. */
  stop(): void;
}

export function followBrowserHistory(_navigator: HistoryNavigator): BrowserHistory {
  return { sync: () => undefined, stop: () => undefined };
}
