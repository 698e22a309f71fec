/*
 * Drives the root app on fake storage, lifecycle and screen capture, with a fake clock that
 * carries it through the splash, stays in the background and idle time. The boxes and
 * navigationRef belong to modules, not to a test: each test opens the boxes on its own platform,
 * renders, then reads the route from the ref, and afterEach closes the boxes again. Session tests
 * render MyApp over open boxes; the AppRoot and main tests cover the opening itself, its failure
 * and the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { navigationRef } from '@/navigation/navigationRef';
import { deviceLanguage } from '@/platform/fakes/language';
import { FakeLifecycle } from '@/platform/fakes/lifecycle';
import { FakeScreenCapture } from '@/platform/fakes/screenCapture';
import { createFakeStorePlatform, type FakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';
import { boxEntryKey, type StorePlatform } from '@/services/store/LocalStore';
import { screensAtHand } from '@/test/renderWithNavigation';

import { AppRoot, main, MyApp } from './main';

// Registration only records its argument, so the tests of main can take the root component from
// the mock's calls and render it themselves.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The app now reads its languages from the same module that deviceLanguage is imported from, so
// setting deviceLanguage.languages in a test changes what start-up sees.
jest.mock('@/platform/language', () => jest.requireActual('@/platform/fakes/language'));

// Every screen required as the file loads, as the app's bundle holds them: a screen
// first shown inside a test would spend that test's time limit on loading modules.
screensAtHand();

const platform = createFakeStorePlatform;

/** A device that already holds a signed-in member. */
async function deviceWithMember(): Promise<FakeStorePlatform> {
  const p = platform();
  await openBoxes(p);
  Boxes.getAccount().putFirst(sampleAccount);
  await resetPinAttempts(); // as the sign-in left it
  // putFirst is not awaited, so the flush must come before the close: the returned platform has to
  // hold the account in its storage, where the next openBoxes finds it as after a restart.
  await Boxes.flush();
  closeBoxesForTests();
  return p;
}

async function startApp(p: StorePlatform, screenCapture = new FakeScreenCapture()) {
  // The boxes must be open before the render, since MyApp reads the stored member in its first
  // state initialiser.
  await openBoxes(p);
  const lifecycle = new FakeLifecycle();
  render(<MyApp lifecycle={lifecycle} screenCapture={screenCapture} />);
  await act(async () => {}); // fonts
  return lifecycle;
}

const currentRoute = () => navigationRef.getCurrentRoute();
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  // Fake timers let a test cross the 5 s splash and the 15 s and 180 s timeouts without waiting
  // for them.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  closeBoxesForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function passSplash() {
  expect(currentRoute()?.name).toBe('Splash');
  // The async act also settles promises and state updates that the timers set off, so the route
  // can be read right after it.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

describe('start-up', () => {
  it('shows the splash for 5 s, then the login screen inside Homepage', async () => {
    await startApp(platform());
    expect(screen.getByLabelText('Tolvane')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    expect(currentRoute()?.name).toBe('Splash');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Homepage stands alone: the splash is replaced, not left underneath where Back would reach
    // it.
    expect(stack()).toEqual(['Homepage']);
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('shows the PIN lock when a member is stored', async () => {
    await startApp(await deviceWithMember());
    await passSplash();
    expect(stack()).toEqual(['Homepage']);
    expect(screen.getByText('Hello, Wanjiru Kamau')).toBeTruthy();
  });

  it('starts on the login screen when the stored member was tampered with', async () => {
    const p = await deviceWithMember();
    const key = boxEntryKey('account');
    const stored = Buffer.from(p.storage.entries.get(key)!, 'base64');
    // Flips all eight bits of one stored byte (0x0f would become 0xf0). Length and base64 stay
    // valid, so only the content is damaged, and the app must still start, as if no member were
    // stored.
    stored[20]! ^= 0xff;
    p.storage.entries.set(key, stored.toString('base64'));

    await startApp(p);
    await passSplash();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });
});

describe('session timeouts', () => {
  it.each([
    ['a member was stored', 'PinPage', true],
    ['no member was stored', 'UserLogin', false],
  ])('when %s at start-up, 15 s in the background pushes %s', async (_case, pushed, member) => {
    const lifecycle = await startApp(member ? await deviceWithMember() : platform());
    await passSplash();
    await act(async () => {
      // The clock moves between the two states, so the app is away for exactly 15 s, which is
      // already enough for the timeout.
      lifecycle.set('background');
      jest.advanceTimersByTime(15_000);
      lifecycle.set('active');
    });
    expect(stack()).toEqual(['Homepage', pushed]);
  });

  it('decides by the member stored at start-up, not one signed in since', async () => {
    await startApp(platform());
    await passSplash();
    // MyApp took usertoken once, when it was first rendered, and the timeout handler keeps that
    // value. An account added now therefore still leads to UserLogin, not PinPage.
    Boxes.getAccount().putFirst(sampleAccount); // the review sign-in, without a restart
    await act(async () => {
      fireEvent(screen.getByText('LOGIN'), 'startShouldSetResponderCapture');
      jest.advanceTimersByTime(180_000);
    });
    expect(currentRoute()).toMatchObject({ name: 'UserLogin', params: { pinReset: false } });
  });

  it('counts touches anywhere without taking them from the screen', async () => {
    await startApp(await deviceWithMember());
    await passSplash();
    const target = screen.getByText('Enter your pin');
    let granted: unknown;
    await act(async () => {
      granted = fireEvent(target, 'startShouldSetResponderCapture');
      // The touch must restart the idle count: counted from start-up, 5 + 179 = 184 s would
      // already be past the 180 s limit, and the lock would be on the stack.
      jest.advanceTimersByTime(179_000);
    });
    // False means the capture handler only notes the touch and leaves it to the element under the
    // finger.
    expect(granted).toBe(false);
    expect(stack()).toEqual(['Homepage']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stack()).toEqual(['Homepage', 'PinPage']);
  });

  it('after a stay in the background keeps the cover up until the lock shows, and brings the lock without a slide', async () => {
    const lifecycle = await startApp(await deviceWithMember());
    await passSplash();
    await act(async () => {
      lifecycle.set('background');
      jest.advanceTimersByTime(15_000);
    });
    // A synchronous act without moving the clock stops at the moment the lock is on the stack but
    // the cover is still held.
    act(() => lifecycle.set('active'));
    expect(screen.getByTestId('privacy-cover')).toBeTruthy();
    expect(currentRoute()).toMatchObject({ name: 'PinPage', params: { instant: true } });
    await act(async () => {
      // The cover is released in an animation frame requested by onNavigationChange; 50 ms is
      // enough for that frame to run.
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
    expect(stack()).toEqual(['Homepage', 'PinPage']);
  });

  it('blocks screen capture on the lock and lets it be again on a screen without credentials', async () => {
    const capture = new FakeScreenCapture();
    await startApp(await deviceWithMember(), capture);
    expect(capture.blocked).toBe(false); // the splash
    await passSplash();
    expect(capture.blocked).toBe(true);
    act(() => navigationRef.navigate('Frequentqueries'));
    // The list is exact: true for the lock, false for Frequentqueries, and no call at all for the
    // splash.
    expect(capture.calls).toEqual([true, false]);
  });

  it('covers the screen while the app is away', async () => {
    const lifecycle = await startApp(platform());
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
    act(() => lifecycle.set('inactive'));
    expect(screen.getByTestId('privacy-cover')).toBeTruthy();
    // No time has passed and no lock is due, so the cover lifts at once instead of being held.
    act(() => lifecycle.set('active'));
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
  });
});

describe('AppRoot', () => {
  it('shows a plain error instead of crashing when the store cannot open, and can try again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const p = platform();
    const secureKey = p.secureKey;
    // A new device has to save a key before its store can open, so a failing save makes openBoxes
    // reject.
    secureKey.failSaves = true;
    render(<AppRoot open={() => openBoxes(p)} />);
    await act(async () => {});
    expect(screen.getByText('Tolvane Microfinance could not start')).toBeTruthy();

    // The fault is cleared before the press because the retry calls the same open again, on the
    // same platform.
    secureKey.failSaves = false;
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(currentRoute()?.name).toBe('Splash');
  });

  it('keeps the stored member when the key storage fails a read: the error, then "Try again" opens the PIN lock', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const p = await deviceWithMember();
    const key = p.secureKey.value;
    p.secureKey.failLoads = true;
    render(<AppRoot open={() => openBoxes(p)} />);
    await act(async () => {});
    expect(screen.getByText('Tolvane Microfinance could not start')).toBeTruthy();
    // A failed read must not pass for a missing key: a new key in its place would leave the stored
    // member unreadable for good.
    expect(p.secureKey.value).toBe(key);

    p.secureKey.failLoads = false;
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    await passSplash();
    expect(screen.getByTestId('PinPage')).toBeTruthy();
  });
});

describe('main', () => {
  it('registers the root at once and builds the app only after the boxes are open', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    const p = platform();
    // Counts the reads of the whole start-up. open runs twice, once in prepareApp and once in
    // AppRoot's effect, but the second run must add no reads of its own.
    const read = jest.spyOn(p.storage, 'getItem');
    const started = main(p);
    // Checked before started is awaited: registration may not wait for the store.
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    const Root = registerRootComponent.mock.calls[0][0] as React.ComponentType;
    render(<Root />);
    // AppRoot still shows its plain background here, so no navigation container is mounted yet.
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => {
      await started;
    });
    // "account", "regtoken", "chart", then the chosen language (the PIN lock reads
    // its count of wrong PINs afresh when it shows)
    expect(read).toHaveBeenCalledTimes(4);
    expect(currentRoute()?.name).toBe('Splash');
  });

  it('on a phone set to Kiswahili, says in Kiswahili that the store could not open', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    // Drops the call left by the test above, so that calls[0] is the root of this start.
    registerRootComponent.mockClear();
    // Set before main, which opens the store at once and chooses the language when that ends, also
    // when it fails.
    deviceLanguage.languages = ['sw-KE'];
    const p = platform();
    p.secureKey.failSaves = true;
    try {
      const started = main(p);
      const Root = registerRootComponent.mock.calls[0][0] as React.ComponentType;
      render(<Root />);
      await act(async () => {
        await started;
      });
      expect(screen.getByText(sw.app.couldNotStart)).toBeTruthy();
    } finally {
      // The fake device and i18n outlive the test, so both go back to English even when an
      // expectation fails. The change runs in act because the mounted error screen draws its texts
      // anew.
      deviceLanguage.languages = ['en-KE'];
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
