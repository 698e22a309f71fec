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
import { syncStep } from './historySync';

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

/** A move of our own under way: the entry it goes to, and what follows once it is there. */
interface Move {
  index: number;
  then: () => void;
  timer: ReturnType<typeof setTimeout>;
}

/** This page's entries of the browser's history, and the moves of our own through them. */
class PageEntries {
  // This page's own entries, told apart from those of an earlier load of the app.
  readonly page = Math.random().toString(36).slice(2);
  // routes[i] is the screen of the browser's entry i of this page; entry 0 lies below the first screen.
  routes: (HistoryRoute | null)[] = [null];
  current = 0;
  moving: Move | null = null;

  /** `afterMove` runs once a move of our own is over. */
  constructor(
    private readonly history: History,
    private readonly afterMove: () => void,
  ) {}

  write(index: number, route: HistoryRoute | null, how: 'push' | 'replace'): void {
    const state: EntryState = { tolvane: this.page, index };
    const path = route === null ? '/' : pathOf(route.name);
    if (how === 'push') this.history.pushState(state, '', path);
    else this.history.replaceState(state, '', path);
  }

  /** The screens of the entries up to the current one, bottom first. */
  mine(): (HistoryRoute | null)[] {
    return this.routes.slice(1, this.current + 1);
  }

  /** Moves the browser by `delta` entries; `then` runs once it is there. */
  go(delta: number, then: () => void = () => undefined): void {
    const index = this.current + delta;
    const timer = setTimeout(() => {
      // The browser did not move (nothing to go to): carry on from where it is.
      if (this.moving?.timer === timer) this.finishMove();
    }, MOVE_TIMEOUT_MS);
    this.moving = { index, then, timer };
    this.current = index;
    this.history.go(delta);
  }

  finishMove(): void {
    const move = this.moving;
    if (!move) return;
    clearTimeout(move.timer);
    this.moving = null;
    move.then();
    this.afterMove();
  }

  /** Writes entries for `routes` above the current one. */
  pushAll(routes: readonly HistoryRoute[]): void {
    this.routes = this.routes.slice(0, this.current + 1);
    for (const route of routes) {
      this.current += 1;
      this.routes[this.current] = route;
      this.write(this.current, route, 'push');
    }
  }

  replaceTop(route: HistoryRoute | null): void {
    this.routes[this.current] = route;
    this.write(this.current, route, 'replace');
  }

  /** This page's entries written anew from the bottom entry, for `stack`. */
  startOver(stack: readonly HistoryRoute[]): void {
    this.write(0, null, 'replace');
    this.routes = [null];
    this.current = 0;
    this.pushAll(stack);
  }

  /** Keeps the parameters the screens hold now, for a screen put back by Forward. */
  keepParameters(stack: readonly HistoryRoute[]): void {
    for (let i = 0; i < stack.length; i++) {
      const route = stack[i];
      if (route && this.routes[i + 1]?.key === route.key) this.routes[i + 1] = route;
    }
  }

  cancelMove(): void {
    if (this.moving) clearTimeout(this.moving.timer);
  }
}

/** Brings the browser's entries in line with `stack`. */
function syncEntries(entries: PageEntries, stack: readonly HistoryRoute[]): void {
  const step = syncStep(stack, entries.mine());
  switch (step.kind) {
    case 'push':
      entries.pushAll(step.routes);
      break;
    case 'back':
      // Popped: the browser goes back as many entries; those above stay for Forward.
      entries.go(step.delta);
      break;
    case 'replace':
      entries.replaceTop(step.route);
      break;
    case 'reset':
      // Back to what both share, then the rest on top.
      if (entries.current > step.common) {
        entries.go(step.common - entries.current, () => entries.pushAll(step.rest));
      } else {
        entries.pushAll(step.rest);
      }
      return;
    case 'none':
      break;
  }
  entries.keepParameters(stack);
}

/**
 * The browser moved to this page's entry `index` (null: an entry of another
 * page): the stack follows, or the move is undone.
 */
function followBrowser(
  entries: PageEntries,
  navigator: HistoryNavigator,
  index: number | null,
): void {
  if (entries.moving) {
    const arrived = index === entries.moving.index;
    entries.finishMove();
    if (arrived) return;
  }
  const stack = navigator.stack();
  if (index === null) {
    // An entry of an earlier load of the app, below this page's own: the member stays
    // where they are, and this page's entries are written anew above it.
    entries.startOver(stack);
    return;
  }
  if (index === entries.current) return;
  const was = entries.current;
  // The browser is at `index` now; a move refused takes it straight back.
  entries.current = index;
  if (index < was) {
    if (mayGoBack(stack, was - index)) navigator.pop(was - index);
    else entries.go(was - index);
    return;
  }
  const added = entries.routes.slice(was + 1, index + 1);
  if (added.every((route): route is HistoryRoute => route !== null) && mayGoForward(stack, added)) {
    navigator.restore(added);
  } else {
    entries.go(was - index);
  }
}

export function followBrowserHistory(navigator: HistoryNavigator): BrowserHistory {
  let stopped = false;
  const entries = new PageEntries(window.history, () => sync());

  function sync(): void {
    if (stopped || entries.moving) return;
    const stack = navigator.stack();
    if (stack.length === 0) return;
    syncEntries(entries, stack);
  }

  const onPopState = (event: PopStateEvent) => {
    if (stopped) return;
    followBrowser(entries, navigator, entryIndex(event.state, entries.page));
  };

  window.addEventListener('popstate', onPopState);
  // The entry the page was opened on lies below the first screen.
  entries.write(0, null, 'replace');
  sync();

  return {
    sync,
    stop: () => {
      stopped = true;
      window.removeEventListener('popstate', onPopState);
      entries.cancelMove();
    },
  };
}
