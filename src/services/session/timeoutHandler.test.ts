/*
 * Sends timeout events to the handler and compares the navigation actions it dispatches with the
 * expected pushes. A hand-made navigator records the actions and can be switched between ready and
 * not ready, and a real `LockCover` shows whether the cover was held.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { LockCover } from './lockCover';
import { createTimeoutHandler, type RootNavigator } from './timeoutHandler';

function navigator(ready = true): RootNavigator & { actions: NavigationAction[]; ready: boolean } {
  const nav = {
    ready,
    actions: [] as NavigationAction[],
    // Reads `nav.ready` at each call, so a test can mount the navigator later by setting the
    // field.
    isReady: () => nav.ready,
    dispatch: (action: NavigationAction) => {
      nav.actions.push(action);
    },
  };
  return nav;
}

describe('the session timeout handler', () => {
  it.each([
    [
      'a member was stored at start-up',
      'tok-1',
      StackActions.push('PinPage'),
      StackActions.push('PinPage', { instant: true }),
    ],
    [
      'no member was stored at start-up',
      undefined,
      StackActions.push('UserLogin', { pinReset: false }),
      StackActions.push('UserLogin', { pinReset: false, instant: true }),
    ],
  ])(
    'when %s, pushes the right screen for either timeout, each time; after the background without a slide',
    (_case, usertoken, afterIdle, afterBackground) => {
      const nav = navigator();
      const handle = createTimeoutHandler(usertoken, nav);
      handle('userInactivity');
      handle('appFocus');
      handle('userInactivity');
      // The third action repeats the first: the handler does not merge timeouts, and the `instant`
      // of a background stay does not carry over to the next idle one.
      expect(nav.actions).toEqual([afterIdle, afterBackground, afterIdle]);
    },
  );

  it('holds the privacy cover for a lock brought up by a stay in the background only', () => {
    const cover = new LockCover();
    const handle = createTimeoutHandler('tok-1', navigator(), cover);
    handle('userInactivity');
    expect(cover.isHeld).toBe(false);
    handle('appFocus');
    expect(cover.isHeld).toBe(true);
  });

  it('waits for the navigator instead of dropping the lock', () => {
    jest.useFakeTimers();
    const nav = navigator(false);
    createTimeoutHandler('tok-1', nav)('appFocus');
    // The first try and the retries at 100, 200, 300, 400 and 500 ms all find the navigator
    // unready; the one at 600 ms pushes the lock, still with `instant`.
    jest.advanceTimersByTime(500);
    expect(nav.actions).toEqual([]);
    nav.ready = true;
    jest.advanceTimersByTime(100);
    expect(nav.actions).toEqual([StackActions.push('PinPage', { instant: true })]);
    jest.useRealTimers();
  });
});
