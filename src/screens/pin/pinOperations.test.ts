/*
 * Checks the lock's rules as plain functions, without rendering: times are passed in as numbers,
 * and `inEnglish` turns entries into the text to compare.
 */
import { inEnglish } from '@/test/english';

import { EXIT_HINT_WINDOW_MS, lockBackPress, showAlert, wrongPin } from './pinOperations';

describe('the PIN lock', () => {
  it('greets the stored member by name, with the comma and the space', () => {
    expect(inEnglish(showAlert('Achieng Otieno', '3581'))).toEqual({
      greeting: 'Hello, Achieng Otieno',
      prompt: 'Enter your pin',
      correctInput: '3581',
      digits: 4,
    });
  });

  // Attempt 4 is in the table because the rule is "from the third on": a count past the limit must
  // still lead to login.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('wrong attempt %p says "Wrong Pin"; back to login: %p', (attempt, backToLogin) => {
    expect(inEnglish(wrongPin(attempt))).toEqual({ message: 'Wrong Pin', backToLogin });
  });

  // The window's edge is still quiet: 6000 - 1000 is exactly 5000, and only more than that hints
  // again. A quiet press returns the old time.
  it.each<{ when: string; last: number | null; now: number; showHint: boolean }>([
    { when: 'a first press', last: null, now: 1000, showHint: true },
    { when: 'a press 3 s after the hint', last: 1000, now: 4000, showHint: false },
    {
      when: 'a press 5 s after the hint',
      last: 1000,
      now: 1000 + EXIT_HINT_WINDOW_MS,
      showHint: false,
    },
    { when: 'a press 6 s after the hint', last: 1000, now: 7000, showHint: true },
  ])('$when: hint $showHint', ({ last, now, showHint }) => {
    expect(lockBackPress(last, now)).toEqual({ showHint, lastPressAt: showHint ? now : last });
  });

  it('a press inside the window does not extend it', () => {
    const first = lockBackPress(null, 0);
    // This press hands back 0, not 4000. At 5500 the gap is therefore 5500 and the hint shows;
    // counted from 4000 it would be 1500.
    const quiet = lockBackPress(first.lastPressAt, 4000);
    expect(lockBackPress(quiet.lastPressAt, 5500).showHint).toBe(true);
  });
});
