/*
 * Drives the refusal handler with a fake navigator and a hand-run queue in place of timers and
 * animation frames. A refusal passes the token check, waits in the queue, resets the navigation,
 * then queues its message. Each test runs the queue itself and can look at the state before and
 * after the ending.
 */
import { createRefusedSignInHandler, SESSION_ENDED_MESSAGE } from './refusedSignIn';

function setUp(routes: string[] = ['Homepage', 'PinPage', 'MainScreen']) {
  const dispatched: unknown[] = [];
  const shown: string[] = [];
  const queued: (() => void)[] = [];
  const handle = createRefusedSignInHandler({
    navigator: {
      isReady: () => true,
      dispatch: (action) => dispatched.push(action),
      // The routes stay as given even after a dispatch, so a second refusal in the same test still
      // finds the member away from the login screen.
      getRootState: () => ({ routes: routes.map((name) => ({ name })) }),
    },
    storedToken: () => 'tok-stored',
    notify: (text) => shown.push(text.text),
    later: (run) => queued.push(run),
    afterPaint: (run) => queued.push(run),
  });
  const runQueued = () => {
    // `splice(0)` empties the queue before its entries run. The ending queues the message while
    // running, so the loop takes another pass to deliver it.
    while (queued.length > 0) queued.splice(0).forEach((run) => run());
  };
  return { handle, dispatched, shown, runQueued };
}

const toLogin = {
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'UserLogin', params: { pinReset: false } }] },
};

describe('a refused sign-in', () => {
  it('opens the login screen on a cleared stack and says why, once for a burst of refusals', () => {
    const { handle, dispatched, shown, runQueued } = setUp();
    handle('tok-stored');
    // Dropped at once, because the first refusal is still pending until the queue runs.
    handle('tok-stored');
    expect(dispatched).toEqual([]); // the screen's own answer handling runs first
    runQueued();
    expect(dispatched).toEqual([toLogin]);
    expect(shown).toEqual([SESSION_ENDED_MESSAGE.text]);
  });

  it.each([
    ['a token other than the stored member’s (a sign-in in progress)', 'tok-new'],
    ['no token at all', ''],
  ])('leaves %s alone', (_case, bearer) => {
    const { handle, dispatched, shown, runQueued } = setUp();
    handle(bearer);
    runQueued();
    expect(dispatched).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('does nothing for a late answer once the login screen is all there is', () => {
    const { handle, dispatched, shown, runQueued } = setUp(['UserLogin']);
    handle('tok-stored');
    runQueued();
    expect(dispatched).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('ends the session again on a later refusal', () => {
    const { handle, dispatched, runQueued } = setUp();
    handle('tok-stored');
    runQueued();
    // The first ending cleared the pending mark when it ran, so this refusal is accepted and makes
    // the second dispatch.
    handle('tok-stored');
    runQueued();
    expect(dispatched).toHaveLength(2);
  });
});
