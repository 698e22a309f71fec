/*
 * Checks which single step brings the browser's entries in line with the root stack, for stacks
 * that grew, shrank, changed on top or were set anew. Each row is compared with the whole step, so
 * a wrong count or a missing route fails as well as a wrong kind.
 */
import type { HistoryRoute } from './historyRules';
import { syncStep, type SyncStep } from './historySync';

/** Screens named by their keys: the same letter is the same screen. */
const screens = (...keys: string[]): HistoryRoute[] => keys.map((key) => ({ key, name: key }));

describe('syncStep', () => {
  // The wanted stack comes first, the entries' screens second. For `a, x` against `a, b, c` one
  // screen is shared; the lengths 2 and 3 differ, so it is a reset with `common` 1, not a replace.
  it.each<[string, HistoryRoute[], (HistoryRoute | null)[], SyncStep]>([
    [
      'the first screen, on no entries yet',
      screens('a'),
      [],
      { kind: 'push', routes: screens('a') },
    ],
    [
      'two screens pushed at once',
      screens('a', 'b', 'c'),
      screens('a'),
      { kind: 'push', routes: screens('b', 'c') },
    ],
    ['one screen popped', screens('a', 'b'), screens('a', 'b', 'c'), { kind: 'back', delta: -1 }],
    ['all but the first popped', screens('a'), screens('a', 'b', 'c'), { kind: 'back', delta: -2 }],
    [
      'the screen on top replaced',
      screens('a', 'x'),
      screens('a', 'b'),
      { kind: 'replace', route: { key: 'x', name: 'x' } },
    ],
    [
      'the only screen replaced',
      screens('x'),
      screens('splash'),
      { kind: 'replace', route: { key: 'x', name: 'x' } },
    ],
    [
      'a new stack sharing the bottom screen',
      screens('a', 'x', 'y'),
      screens('a', 'b'),
      { kind: 'reset', common: 1, rest: screens('x', 'y') },
    ],
    [
      'a new stack sharing nothing',
      screens('x', 'y'),
      screens('a', 'b', 'c'),
      { kind: 'reset', common: 0, rest: screens('x', 'y') },
    ],
    [
      'a shorter stack with a new screen on top',
      screens('a', 'x'),
      screens('a', 'b', 'c'),
      { kind: 'reset', common: 1, rest: screens('x') },
    ],
    ['the same stack', screens('a', 'b'), screens('a', 'b'), { kind: 'none' }],
  ])('%s', (_case, stack, mine, step) => {
    expect(syncStep(stack, mine)).toEqual(step);
  });
});
