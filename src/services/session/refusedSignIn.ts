import { entry, type Entry } from '@/i18n/entry';
import { CommonActions } from '@/navigation/actions';

import type { RootNavigator } from './timeoutHandler';

/** What the member reads when the back end no longer takes their sign-in. */
export const SESSION_ENDED_MESSAGE = entry('common.sessionEnded');

export interface SessionNavigator extends RootNavigator {
  getRootState(): { routes: readonly { name: string }[] } | undefined;
}

export interface RefusedSignInDeps {
  navigator: SessionNavigator;
  /** The token of the stored member, read afresh each time. */
  storedToken: () => string | undefined;
  /** Shows the message to the member. */
  notify: (text: Entry) => void;
  /** Runs the ending after the refused request's own screen has finished with its answer. */
  later?: (run: () => void) => void;
  /**
   * Runs the message once the login screen is drawn, so it lands in the app's
   * message host and not in one of a screen being taken away (the PIN pad's).
   */
  afterPaint?: (run: () => void) => void;
}

const twoFrames = (run: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => run()));

/**
 * The app's answer to a request whose token the back end refused (expired,
 * unknown): the member is told and the login screen opens on a cleared stack,
 * as after "Log Out"; the stored `Account` is kept. Only refusals of the
 * stored member's own token count (not those of a sign-in in progress), and
 * one ending covers a burst of refused requests.
 */
export function createRefusedSignInHandler({
  navigator,
  storedToken,
  notify,
  later = (run) => setTimeout(run, 0),
  afterPaint = twoFrames,
}: RefusedSignInDeps): (bearer: string) => void {
  let pending = false;
  return (bearer) => {
    if (pending || bearer === '' || bearer !== storedToken()) return;
    pending = true;
    later(() => {
      pending = false;
      if (!navigator.isReady()) return;
      const routes = navigator.getRootState()?.routes ?? [];
      // A late answer to a screen already left: the member is on the login screen.
      if (routes.length === 1 && routes[0]?.name === 'UserLogin') return;
      navigator.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'UserLogin', params: { pinReset: false } }],
        }),
      );
      afterPaint(() => notify(SESSION_ENDED_MESSAGE));
    });
  };
}
