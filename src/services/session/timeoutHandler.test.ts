import { StackActions, type NavigationAction } from '@react-navigation/native';

import { createTimeoutHandler, type RootNavigator } from './timeoutHandler';

function navigator(ready = true): RootNavigator & { actions: NavigationAction[]; ready: boolean } {
  const nav = {
    ready,
    actions: [] as NavigationAction[],
    isReady: () => nav.ready,
    dispatch: (action: NavigationAction) => {
      nav.actions.push(action);
    },
  };
  return nav;
}

describe('the session timeout handler', () => {
  it.each([
    ['a member was stored at start-up', 'tok-1', StackActions.push('PinPage')],
    [
      'no member was stored at start-up',
      undefined,
      StackActions.push('UserLogin', { pinReset: false }),
    ],
  ])(
    'when %s, pushes the right screen for either timeout, each time',
    (_case, usertoken, action) => {
      const nav = navigator();
      const handle = createTimeoutHandler(usertoken, nav);
      handle('userInactivity');
      handle('appFocus');
      expect(nav.actions).toEqual([action, action]);
    },
  );

  it('waits for the navigator instead of dropping the lock', () => {
    jest.useFakeTimers();
    const nav = navigator(false);
    createTimeoutHandler('tok-1', nav)('appFocus');
    jest.advanceTimersByTime(500);
    expect(nav.actions).toEqual([]);
    nav.ready = true;
    jest.advanceTimersByTime(100);
    expect(nav.actions).toEqual([StackActions.push('PinPage')]);
    jest.useRealTimers();
  });
});
