/*
 * Checks how a connection state maps to offline, and that a subscriber hears only changes.
 */
import NetInfo from '@react-native-community/netinfo';

import { isOfflineState, subscribeOffline } from './connectivity';

describe('connectivity', () => {
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('isConnected %p means offline %p', (isConnected, offline) => {
    expect(isOfflineState({ isConnected })).toBe(offline);
  });

  it('reports changes only, from the device watcher', () => {
    // Replaced by the listener `subscribeOffline` registers, so the test can play the device.
    let emit: (state: { isConnected: boolean | null }) => void = () => {};
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      emit = listener as typeof emit;
      return unsubscribe;
    });
    const seen: boolean[] = [];
    const stop = subscribeOffline((offline) => seen.push(offline));
    emit({ isConnected: true });
    emit({ isConnected: null });
    emit({ isConnected: false });
    emit({ isConnected: false });
    emit({ isConnected: true });
    // Five states give three calls: the first is always reported, null counts as online like the
    // true before it, and the repeated false is dropped.
    expect(seen).toEqual([false, true, false]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
