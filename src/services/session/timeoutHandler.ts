import type { NavigationAction } from '@react-navigation/native';

import { StackActions } from '@/navigation/actions';

import type { LockCover } from './lockCover';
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
 * After a stay in the background (the app-focus timeout) the privacy cover
 * is held up until the lock shows, and the lock appears without a slide.
 */
export function createTimeoutHandler(
  usertoken: string | undefined,
  navigator: RootNavigator,
  cover?: LockCover,
): (event: SessionEvent) => void {
  const push = (instant: boolean): void => {
    if (!navigator.isReady()) {
      // The navigator is not mounted yet: try again shortly rather than drop the lock.
      setTimeout(() => push(instant), RETRY_MS);
      return;
    }
    const extra = instant ? { instant: true } : {};
    navigator.dispatch(
      usertoken === undefined
        ? StackActions.push('UserLogin', { pinReset: false, ...extra })
        : StackActions.push('PinPage', instant ? extra : undefined),
    );
  };
  return (event) => {
    const fromBackground = event === 'appFocus';
    if (fromBackground) cover?.hold();
    push(fromBackground);
  };
}
