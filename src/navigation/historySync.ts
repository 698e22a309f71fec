/**
 * How the browser's entries catch up with the root stack after a change:
 * the stack is compared, key by key from the bottom, with the screens of the
 * entries up to the current one, and the difference says what to write.
 * Pure.
 */
import type { HistoryRoute } from './historyRules';

/** What the browser's entries need to match the stack again. */
export type SyncStep =
  /** Screens pushed: entries for them above the current one. */
  | { kind: 'push'; routes: HistoryRoute[] }
  /** Screens popped: the browser goes back `delta` (negative) entries. */
  | { kind: 'back'; delta: number }
  /** The screen on top was replaced: its entry is written anew. */
  | { kind: 'replace'; route: HistoryRoute | null }
  /** A new stack: back to the `common` screens both share, then `rest` on top. */
  | { kind: 'reset'; common: number; rest: HistoryRoute[] }
  /** Nothing to write. */
  | { kind: 'none' };

/** How many screens, from the bottom, `a` and `b` share. */
function sameKeys(a: readonly HistoryRoute[], b: readonly (HistoryRoute | null)[]): number {
  let common = 0;
  while (common < a.length && common < b.length && a[common]?.key === b[common]?.key) common++;
  return common;
}

/** The step that takes the entries' screens `mine` (bottom first) to `stack`. */
export function syncStep(
  stack: readonly HistoryRoute[],
  mine: readonly (HistoryRoute | null)[],
): SyncStep {
  const common = sameKeys(stack, mine);
  if (common === mine.length && stack.length > common) {
    return { kind: 'push', routes: stack.slice(common) };
  }
  if (common === stack.length && stack.length < mine.length) {
    return { kind: 'back', delta: stack.length - mine.length };
  }
  if (common === stack.length - 1 && stack.length === mine.length) {
    // The splash replaced by the first screen, say.
    return { kind: 'replace', route: stack[common] ?? null };
  }
  if (common < stack.length || common < mine.length) {
    return { kind: 'reset', common, rest: stack.slice(common) };
  }
  return { kind: 'none' };
}
