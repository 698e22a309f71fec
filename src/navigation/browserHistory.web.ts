/**
 * The browser's history for the root stack. Every screen pushed is an entry
 * of the browser's history (its address named after the screen), a screen
 * popped or replaced takes its entry back, and the browser's Back and
 * Forward move the stack along them as far as `historyRules` lets them: a
 * move it refuses is undone at once, so the member stays on the screen they
 * were on. Below the first screen lies one entry of the app's own, so Back
 * on the first screen stays in the app instead of leaving it for an empty
 * page. Parameters stay in memory: the browser keeps only the entry's number.
 */
import type { BrowserHistory, HistoryNavigator } from './browserHistory';
import { mayGoBack, mayGoForward, pathOf, type HistoryRoute } from './historyRules';

export type { BrowserHistory, HistoryNavigator } from './browserHistory';

/** What the app writes into a history entry. */
interface EntryState {
  tolvane: string;
  index: number;
}

/** How long a move of our own may take before it is given up on. */
const MOVE_TIMEOUT_MS = 1000;

/** The number of this page's entry the state marks; null for an entry of another page. */
function entryIndex(value: unknown, page: string): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const { tolvane, index } = value as Partial<EntryState>;
  return tolvane === page && typeof index === 'number' ? index : null;
}

function sameKeys(a: readonly HistoryRoute[], b: readonly (HistoryRoute | null)[]): number {
  let common = 0;
  while (common < a.length && common < b.length && a[common]?.key === b[common]?.key) common++;
  return common;
}

export function followBrowserHistory(navigator: HistoryNavigator): BrowserHistory {
  const history = window.history;
  // This page's own entries, told apart from those of an earlier load of the app.
  const page = Math.random().toString(36).slice(2);
  // entries[i] is the screen of the browser's entry i of this page; entry 0 lies below the first screen.
  let entries: (HistoryRoute | null)[] = [null];
  let current = 0;
  // A move of our own under way: the entry it goes to, and what follows once it is there.
  let moving: { index: number; then: () => void; timer: ReturnType<typeof setTimeout> } | null =
    null;
  let stopped = false;

  const write = (index: number, route: HistoryRoute | null, how: 'push' | 'replace') => {
    const state: EntryState = { tolvane: page, index };
    const path = route === null ? '/' : pathOf(route.name);
    if (how === 'push') history.pushState(state, '', path);
    else history.replaceState(state, '', path);
  };

  /** Moves the browser by `delta` entries; `then` runs once it is there. */
  const go = (delta: number, then: () => void = () => undefined) => {
    const index = current + delta;
    const timer = setTimeout(() => {
      // The browser did not move (nothing to go to): carry on from where it is.
      if (moving?.timer === timer) finishMove();
    }, MOVE_TIMEOUT_MS);
    moving = { index, then, timer };
    current = index;
    history.go(delta);
  };

  const finishMove = () => {
    const move = moving;
    if (!move) return;
    clearTimeout(move.timer);
    moving = null;
    move.then();
    sync();
  };

  /** Writes entries for `routes` above the current one. */
  const pushAll = (routes: readonly HistoryRoute[]) => {
    entries = entries.slice(0, current + 1);
    for (const route of routes) {
      current += 1;
      entries[current] = route;
      write(current, route, 'push');
    }
  };

  /** Brings the browser's entries in line with the stack. */
  function sync(): void {
    if (stopped || moving) return;
    const stack = navigator.stack();
    if (stack.length === 0) return;
    const mine = entries.slice(1, current + 1);
    const common = sameKeys(stack, mine);
    if (common === mine.length && stack.length > common) {
      pushAll(stack.slice(common));
    } else if (common === stack.length && stack.length < mine.length) {
      // Popped: the browser goes back as many entries; those above stay for Forward.
      go(stack.length - mine.length);
    } else if (common === stack.length - 1 && stack.length === mine.length) {
      // The screen on top was replaced (the splash by the first screen).
      entries[current] = stack[common] ?? null;
      write(current, entries[current] ?? null, 'replace');
    } else if (common < stack.length || common < mine.length) {
      // A new stack (a reset): back to what both share, then the rest on top.
      const rest = stack.slice(common);
      if (current > common) go(common - current, () => pushAll(rest));
      else pushAll(rest);
      return;
    }
    // Keep the parameters the screens hold now, for a screen put back by Forward.
    for (let i = 0; i < stack.length; i++) {
      const route = stack[i];
      if (route && entries[i + 1]?.key === route.key) entries[i + 1] = route;
    }
  }

  const onPopState = (event: PopStateEvent) => {
    if (stopped) return;
    const index = entryIndex(event.state, page);
    if (moving) {
      const arrived = index === moving.index;
      finishMove();
      if (arrived) return;
    }
    const stack = navigator.stack();
    if (index === null) {
      // An entry of an earlier load of the app, below this page's own: the member stays
      // where they are, and this page's entries are written anew above it.
      write(0, null, 'replace');
      entries = [null];
      current = 0;
      pushAll(stack);
      return;
    }
    if (index === current) return;
    const was = current;
    // The browser is at `index` now; a move refused takes it straight back.
    current = index;
    if (index < was) {
      if (mayGoBack(stack, was - index)) navigator.pop(was - index);
      else go(was - index);
      return;
    }
    const added = entries.slice(was + 1, index + 1);
    if (
      added.every((route): route is HistoryRoute => route !== null) &&
      mayGoForward(stack, added)
    ) {
      navigator.restore(added);
    } else {
      go(was - index);
    }
  };

  window.addEventListener('popstate', onPopState);
  // The entry the page was opened on lies below the first screen.
  write(0, null, 'replace');
  sync();

  return {
    sync,
    stop: () => {
      stopped = true;
      window.removeEventListener('popstate', onPopState);
      if (moving) clearTimeout(moving.timer);
    },
  };
}
