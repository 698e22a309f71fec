/*
 * Checks the splash clock's arithmetic with explicit times, clearing its shared start moment after
 * each test.
 */
import { endSplashClock, noteSplashShown, splashTimeLeft } from './splashClock';

afterEach(() => endSplashClock());

describe('the splash clock', () => {
  it.each([
    ['no picture shown before', null, 0, 5000],
    ['the picture shown 1.2 s ago', 0, 1200, 3800],
    ['the picture shown longer ago than the splash lasts', 0, 9000, 0],
    ['a clock that went back', 1000, 0, 5000],
  ])('with %s, leaves the right time', (_case, shownAt, now, left) => {
    if (shownAt !== null) noteSplashShown(shownAt);
    expect(splashTimeLeft(5000, now)).toBe(left);
  });

  it('counts from the first showing, and forgets it once the splash is over', () => {
    noteSplashShown(0);
    noteSplashShown(2000);
    // 5000 - (3000 - 0) is 2000; counting from the second showing would give 4000.
    expect(splashTimeLeft(5000, 3000)).toBe(2000);
    endSplashClock();
    expect(splashTimeLeft(5000, 3000)).toBe(5000);
  });
});
