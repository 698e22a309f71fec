import { act } from '@testing-library/react-native';

import { fetchFirstScreen } from '@/startup/firstScreen';
import { endSplashClock } from '@/startup/splashClock';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';

import { Splash } from './Splash';

const screens = [{ name: 'Splash', component: Splash }, stubScreen('Homepage', 'homepage')];

beforeEach(() => {
  jest.useFakeTimers();
  endSplashClock();
});

afterEach(() => {
  jest.useRealTimers();
  fetchFirstScreen(() => Promise.resolve());
});

/** A first screen whose fetch the test finishes. */
function slowFirstScreen() {
  let done: () => void = () => undefined;
  fetchFirstScreen(
    () =>
      new Promise<void>((resolve) => {
        done = resolve;
      }),
  );
  return () => done();
}

describe('Splash', () => {
  it('gives way to Homepage after 5 s when its screen is at hand', async () => {
    fetchFirstScreen(() => Promise.resolve());
    const { navigation } = renderWithNavigation({ screens });
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(navigation.current()?.name).toBe('Splash');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(navigation.stack().map((route) => route.name)).toEqual(['Homepage']);
  });

  it('stays past its 5 s while the next screen is still on its way, then gives way at once', async () => {
    const arrive = slowFirstScreen();
    const { navigation } = renderWithNavigation({ screens });
    await act(async () => {
      jest.advanceTimersByTime(12_000);
    });
    expect(navigation.stack().map((route) => route.name)).toEqual(['Splash']);
    await act(async () => arrive());
    expect(navigation.stack().map((route) => route.name)).toEqual(['Homepage']);
  });

  it('still shows its whole time when the next screen comes early', async () => {
    const arrive = slowFirstScreen();
    const { navigation } = renderWithNavigation({ screens });
    await act(async () => arrive());
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(navigation.current()?.name).toBe('Splash');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(navigation.current()?.name).toBe('Homepage');
  });
});
