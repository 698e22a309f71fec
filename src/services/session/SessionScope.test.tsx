/*
 * Mounts the scope with a real session manager and event stream, while the lifecycle is a fake and
 * key presses come from a mocked module. Fake time then shows that the idle countdown runs from
 * the last key press, and unmounting shows that the key listener is given back.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FakeLifecycle } from '@/platform/fakes/lifecycle';

import { SessionEventStream, type SessionEvent } from './SessionEventStream';
import { SessionManager } from './SessionManager';
import { SessionScope } from './SessionScope';
import { SESSION_SETTINGS } from './settings';

// The key presses of the page, pressed by the test (the web's listener is tested beside it).
const mockKeyListeners = new Set<() => void>();
// Jest lifts this call above the imports. The factory may use `mockKeyListeners` because of its
// `mock` prefix, and reads it only when a component subscribes, after the set exists.
jest.mock('@/platform/keyboard', () => ({
  ...jest.requireActual('@/platform/keyboard'),
  subscribeKeyPresses: (listener: () => void) => {
    mockKeyListeners.add(listener);
    return () => mockKeyListeners.delete(listener);
  },
}));
const pressKey = () => mockKeyListeners.forEach((listener) => listener());

afterEach(() => jest.useRealTimers());

describe('SessionScope', () => {
  it('counts a key press as a touch: typed in and read, the app still locks when idle', () => {
    // Time starts at 0 before the manager exists, so the expected moment is 10_000 + 180_000 =
    // 190_000.
    jest.useFakeTimers({ now: 0 });
    const events = new SessionEventStream();
    const raised: { event: SessionEvent; at: number }[] = [];
    events.listen((event) => raised.push({ event, at: Date.now() }));
    const manager = new SessionManager(SESSION_SETTINGS, events);
    const { unmount } = render(
      <SessionScope manager={manager} lifecycle={new FakeLifecycle()}>
        <Text>Dashboard</Text>
      </SessionScope>,
    );
    jest.advanceTimersByTime(10_000);
    pressKey(); // the last digit of the PIN, typed
    jest.advanceTimersByTime(SESSION_SETTINGS.inactivityLimitMs);
    expect(raised).toEqual([
      { event: 'userInactivity', at: 10_000 + SESSION_SETTINGS.inactivityLimitMs },
    ]);

    unmount();
    expect(mockKeyListeners.size).toBe(0);
  });
});
