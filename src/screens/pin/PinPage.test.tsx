/*
 * Drives the mounted PIN lock through a navigation stack, from the digits pressed to the route
 * stack and the messages that follow. Each test begins with a fresh fake store holding the sample
 * account and a wrong-PIN count set back, so tries made in one test do not reach the next. The
 * restart tests instead keep one fake device and reopen the store on it, because the count has to
 * outlive the page. Results are read from `navigation.stack()` and from the messages the fake
 * toast recorded.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, View } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetToasts, shownMessages } from '@/platform/fakes/toast';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';
import { enterPin, routeNames } from '@/test/pinLock';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';

import { PinPage } from './PinPage';

// The page and this test share the one fake module, so what the page shows through `showSnackBar`
// is what `shownMessages` returns.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * The lock only pushes or resets to these routes by name; an empty view is enough to give them a
 * target.
 */
const Stub = () => <View />;
const screens = [
  { name: 'PinPage', component: PinPage },
  { name: 'MainScreen', component: Stub },
  { name: 'UserLogin', component: Stub },
];

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  Boxes.getAccount().putFirst(sampleAccount); // PIN 4821
  await resetPinAttempts(); // as the sign-in left it
});

afterEach(() => {
  // Closed after each test so that the next `openBoxes` starts on its own new platform.
  closeBoxesForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PinPage', () => {
  it('greets the stored member and opens the main screen on the right PIN', async () => {
    const { navigation } = renderWithNavigation({ initialRoute: 'PinPage', screens });
    expect(screen.getByText('Hello, Wanjiru Kamau')).toBeOnTheScreen();
    expect(screen.getByText('Enter your pin')).toBeOnTheScreen();
    await enterPin('4821');
    expect(routeNames(navigation.stack())).toEqual(['PinPage', 'MainScreen']);
    // The lock stays in the stack below `MainScreen`, but its pad is visible only while the page
    // has focus. Going back shows the pad again, with none of the earlier digits left in it.
    expect(screen.queryByRole('button', { name: '4' })).toBeNull();

    navigation.goBack();
    expect(screen.getByRole('button', { name: '4' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
  });

  // The fake records the page's `duration: 100` as `durationMs`. The colours are compared with the
  // theme's own values, so a change of theme does not break the test.
  it('says "Wrong Pin" briefly, in red on the panel colour', async () => {
    renderWithNavigation({ initialRoute: 'PinPage', screens });
    await enterPin('1234');
    expect(shownMessages()).toEqual([
      expect.objectContaining({
        channel: 'snackBar',
        text: 'Wrong Pin',
        style: expect.objectContaining({
          textColor: colors.error,
          fontSize: 20,
          backgroundColor: colors.canvas,
          durationMs: 100,
        }),
      }),
    ]);
  });

  // Each try is counted before it is judged. Here 1234 makes 1, 5678 makes 2, and the right 4821
  // makes 3; `onRight` takes its own try off again, 3 - 1 = 2, which is under the limit, so the
  // lock opens and the count is reset. After that it takes 9876 three times, counts 1, 2 and 3, to
  // reach login.
  it('counts wrong PINs in a row: the right one starts again from 0, the third wrong clears the stack for login in reset mode', async () => {
    const { navigation } = renderWithNavigation({ initialRoute: 'PinPage', screens });
    await enterPin('1234');
    await enterPin('5678');
    await enterPin('4821');
    navigation.goBack();
    expect(routeNames(navigation.stack())).toEqual(['PinPage']);
    await enterPin('9876');
    await enterPin('9876');
    expect(routeNames(navigation.stack())).toEqual(['PinPage']);
    await enterPin('9876');
    // Equality with the whole stack shows that `reset` replaced the lock, leaving no route to go
    // back to.
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: true } }]);
  });

  describe('across restarts of the app', () => {
    const device = () => createFakeStorePlatform();

    /** Quits and starts the app again on the same device, with the lock showing. */
    async function restartOn(p: ReturnType<typeof device>) {
      // The order matters: pending writes must reach the device before the store closes, and the
      // page must be gone before the store it reads is closed under it. Reopening on the same `p`
      // is what carries the count over.
      await Boxes.flush();
      screen.unmount();
      closeBoxesForTests();
      await openBoxes(p);
      const { navigation } = renderWithNavigation({ initialRoute: 'PinPage', screens });
      // The lock reads the count on the device as it opens.
      await act(async () => Boxes.getPinAttempts().settled());
      return navigation;
    }

    async function deviceWithMember() {
      // `beforeEach` has already opened a store on a platform the test has no handle to. It is
      // closed here and replaced by one on `p`, which `restartOn` can open again.
      closeBoxesForTests();
      const p = device();
      await openBoxes(p);
      Boxes.getAccount().putFirst(sampleAccount);
      await resetPinAttempts();
      return p;
    }

    it('wrong PINs over four restarts give no fresh tries: once three are spent, the lock sends to login at once', async () => {
      const p = await deviceWithMember();
      let navigation = renderWithNavigation({ initialRoute: 'PinPage', screens }).navigation;
      // The first start spends all three tries. On starts 1 to 3 the lock has already gone to
      // login when `restartOn` returns, so the inner loop's check of the first route stops it
      // before a PIN is entered.
      for (let start = 0; start < 4; start++) {
        if (start > 0) navigation = await restartOn(p);
        for (let i = 0; i < 3 && routeNames(navigation.stack())[0] === 'PinPage'; i++)
          await enterPin('1234');
      }
      navigation = await restartOn(p);
      expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: true } }]);
      expect(screen.queryByRole('button', { name: '4' })).toBeNull();
    });

    // The count read back after the restart is 2, so 9876 is recorded as 3 and `wrongPin(3)` leads
    // to login.
    it('two wrong, a restart, then one more wrong is the third: back to login', async () => {
      const p = await deviceWithMember();
      renderWithNavigation({ initialRoute: 'PinPage', screens });
      await enterPin('1234');
      await enterPin('5678');
      const navigation = await restartOn(p);
      expect(routeNames(navigation.stack())).toEqual(['PinPage']);
      await enterPin('9876');
      expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: true } }]);
    });

    // The right PIN resets the stored count, so the two wrong ones after the restart make 1 and 2.
    // Had the first two been kept, the next wrong PIN would have been the third.
    it('two wrong, the right one, a restart: two more wrong leave the lock in place', async () => {
      const p = await deviceWithMember();
      renderWithNavigation({ initialRoute: 'PinPage', screens });
      await enterPin('1234');
      await enterPin('5678');
      await enterPin('4821');
      const navigation = await restartOn(p);
      await enterPin('1234');
      await enterPin('5678');
      expect(routeNames(navigation.stack())).toEqual(['PinPage']);
    });
  });

  it('with no stored member no PIN is right, and the third try leads to login', async () => {
    // A new platform without an account replaces the prepared one. The greeting then has no name
    // to add, and even the sample account's 4821 counts as wrong.
    closeBoxesForTests();
    await openBoxes(createFakeStorePlatform());
    const { navigation } = renderWithNavigation({ initialRoute: 'PinPage', screens });
    expect(screen.getByText('Hello, ')).toBeOnTheScreen();
    await enterPin('4821');
    await enterPin('4821');
    await enterPin('4821');
    expect(routeNames(navigation.stack())).toEqual(['UserLogin']);
  });

  it('the back button never closes the lock and hints once per 5 s', async () => {
    // The clock is set by hand because the page passes `Date.now()` to `lockBackPress`. The press
    // at 100,000 hints; 103,000 is 3,000 ms later and stays quiet; 106,500 is 6,500 ms after the
    // hint, past the 5,000 ms window, and hints again. That makes two messages for three presses.
    const now = jest.spyOn(Date, 'now').mockReturnValue(100_000);
    const { navigation } = renderWithNavigation({
      routes: [{ name: 'MainScreen' }, { name: 'PinPage' }],
      screens,
    });
    // The modal's `onRequestClose` is what Android's back button calls while a modal is open, so
    // the handler is called directly.
    const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    back();
    now.mockReturnValue(103_000);
    back();
    now.mockReturnValue(106_500);
    back();
    expect(shownMessages().map((m) => m.text)).toEqual([
      'Press Back Button Again to Exit',
      'Press Back Button Again to Exit',
    ]);
    expect(shownMessages()[0]?.style.durationMs).toBe(4000);
    expect(routeNames(navigation.stack())).toEqual(['MainScreen', 'PinPage']);
  });
});
