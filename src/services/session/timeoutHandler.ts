import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { SessionEvent } from './SessionEventStream';

/** What the timeout handler needs of the root navigator (the navigation ref). */
export interface RootNavigator {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
}

const RETRY_MS = 100;

/**
 * The root app's answer to both session timeouts: push the PIN lock, or the
 * login screen when no member was stored at start-up. `usertoken` is the
 * value read once at start-up. The new screen goes on top of whatever shows.
 */
export function createTimeoutHandler(
  usertoken: string | undefined,
  navigator: RootNavigator,
): (event: SessionEvent) => void {
  const push = (): void => {
    if (!navigator.isReady()) {
      // The navigator is not mounted yet: try again shortly rather than drop the lock.
      setTimeout(push, RETRY_MS);
      return;
    }
    navigator.dispatch(
      usertoken === undefined
        ? StackActions.push('UserLogin', { pinReset: false })
        : StackActions.push('PinPage'),
    );
  };
  return () => push();
}
