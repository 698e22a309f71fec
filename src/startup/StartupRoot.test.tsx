/*
 * Drives the start-up page through its stages with fake timers and hand-fired image events, while
 * each test decides how its `load` ends. The splash clock and the device's languages are module
 * state that outlives a test, so both are set afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { deviceLanguage } from '@/platform/fakes/language';

import { endSplashClock, splashTimeLeft } from './splashClock';
import { PICTURES_WAIT_MS, StartupRoot } from './StartupRoot';

// The page and the tests then share one `deviceLanguage` object, so setting its `languages` here
// changes the texts the page picks.
jest.mock('@/platform/language', () => jest.requireActual('@/platform/fakes/language'));

function TheApp() {
  return <Text>the app</Text>;
}

/** A fetch of the app that the test settles. */
function pendingLoad() {
  let settle: { resolve: (root: React.ComponentType) => void; reject: (e: Error) => void } | null =
    null;
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a function because the promise's callbacks exist only once `load` has been called;
  // before that it returns null.
  return { load, settle: () => settle! };
}

/** The splash's two pictures arrive and the next frames are drawn. */
async function paintPictures(event: 'load' | 'error' = 'load') {
  for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, event);
  // 100 ms stays far below `PICTURES_WAIT_MS`, so a fetch seen after this comes from the image
  // events and not from the fallback timer.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: 10_000 });
  deviceLanguage.languages = ['en-KE'];
  // Only the first showing is noted, so one left by an earlier test would hide this test's own.
  endSplashClock();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web start-up page', () => {
  it('shows the splash picture at once, fetches the rest once it is painted, then shows the app', async () => {
    const { load, settle } = pendingLoad();
    render(<StartupRoot load={load} />);
    expect(screen.getByLabelText('Tolvane')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await paintPictures();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the page's `then` handler run and render the app before the checks.
    await act(async () => settle().resolve(TheApp));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByLabelText('Tolvane')).toBeNull();
  });

  it('starts the splash clock when the picture is painted', async () => {
    render(<StartupRoot load={pendingLoad().load} />);
    // Rendered at 10 s on the clock, not painted yet: nothing noted.
    expect(splashTimeLeft(5000, 11_200)).toBe(5000);
    await paintPictures();
    // Painted within the 100 ms the frames took.
    expect(splashTimeLeft(5000, 11_200)).toBeGreaterThanOrEqual(3800);
    // Noted at 10,000 the splash has 5000 - 1200 = 3800 ms left, noted at 10,100 it has 3900.
    expect(splashTimeLeft(5000, 11_200)).toBeLessThanOrEqual(3900);
  });

  it.each([
    ['pictures that fail', async () => paintPictures('error')],
    [
      'pictures that never arrive',
      async () =>
        act(async () => {
          jest.advanceTimersByTime(PICTURES_WAIT_MS);
        }),
    ],
  ])('still fetches the rest with %s', async (_case, wait) => {
    const { load } = pendingLoad();
    render(<StartupRoot load={load} />);
    await wait();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en-KE', 'Tolvane Microfinance could not be loaded', 'Try again'],
    ['sw-KE', 'Tolvane Microfinance haikuweza kupakiwa', 'Jaribu tena'],
  ])(
    'on a device in %s, says that the app could not be fetched and fetches again on a tap',
    async (language, message, button) => {
      // Set before rendering, since the page reads the language as it renders.
      deviceLanguage.languages = [language];
      const load = jest
        .fn<Promise<React.ComponentType>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(TheApp);
      render(<StartupRoot load={load} />);
      await paintPictures();
      expect(screen.getByText(message)).toBeTruthy();

      // The tap clears the failure and raises the attempt count, which runs the fetching effect
      // again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('the app')).toBeTruthy();
    },
  );
});
