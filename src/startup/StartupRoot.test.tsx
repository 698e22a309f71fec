import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deviceLanguage } from '@/platform/fakes/language';

import { endSplashClock, splashTimeLeft } from './splashClock';
import { StartupRoot } from './StartupRoot';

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
  return { load, settle: () => settle! };
}

beforeEach(() => {
  deviceLanguage.languages = ['en-KE'];
  endSplashClock();
});

afterEach(() => jest.restoreAllMocks());

describe('the web start-up page', () => {
  it('shows the splash picture at once and the app once it has arrived', async () => {
    const { load, settle } = pendingLoad();
    render(<StartupRoot load={load} />);
    expect(screen.getByLabelText('Tolvane')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => settle().resolve(TheApp));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByLabelText('Tolvane')).toBeNull();
  });

  it('starts the splash clock when the picture shows', () => {
    jest.useFakeTimers({ now: 10_000 });
    try {
      render(<StartupRoot load={pendingLoad().load} />);
      expect(splashTimeLeft(5000, 11_200)).toBe(3800);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['en-KE', 'Tolvane Microfinance could not be loaded', 'Try again'],
    ['sw-KE', 'Tolvane Microfinance haikuweza kupakiwa', 'Jaribu tena'],
  ])(
    'on a device in %s, says that the app could not be fetched and fetches again on a tap',
    async (language, message, button) => {
      deviceLanguage.languages = [language];
      const load = jest
        .fn<Promise<React.ComponentType>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(TheApp);
      render(<StartupRoot load={load} />);
      await act(async () => {});
      expect(screen.getByText(message)).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('the app')).toBeTruthy();
    },
  );
});
