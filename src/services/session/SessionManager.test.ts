/*
 * Drives the session manager on fake timers and notes each event it raises together with the time.
 * The expected times rest on a 30 s debounce, a 180 s inactivity limit and a 15 s app-focus limit.
 * Moving the timers forward fires what falls due on the way, while setting only the system time
 * imitates a phone that holds timers back. The event stream has its own tests at the end.
 */
import { SessionEventStream, type SessionEvent } from './SessionEventStream';
import { SessionManager } from './SessionManager';
import { SESSION_SETTINGS } from './settings';

const s = (seconds: number) => seconds * 1000;

function setup() {
  // Starting the clock at 0 makes Date.now() the time since the start, so it compares directly
  // with the scripted seconds.
  jest.useFakeTimers({ now: 0 });
  const events = new SessionEventStream();
  const raised: { event: SessionEvent; at: number }[] = [];
  events.listen((event) => raised.push({ event, at: Date.now() }));
  const manager = new SessionManager(SESSION_SETTINGS, events);
  /** Runs a script of steps at absolute times (seconds since start). */
  const at = (seconds: number, step: () => void) => {
    // Advances by the difference from now, so steps must come in rising order. Timers due up to
    // and including that moment fire before the step runs.
    jest.advanceTimersByTime(s(seconds) - Date.now());
    step();
  };
  return { manager, raised, at };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('user inactivity', () => {
  // With touches at 0, 29, 31 and 250 s, the one at 29 falls in the debounce and is dropped. The
  // one at 31 moves the limit to 31 + 180 = 211, and the one at 250 starts a new count that ends
  // at 430.
  it.each([
    ['touches at 0 s and 29 s', [0, 29], [180]],
    ['touches at 0 s and 31 s', [0, 31], [211]],
    ['touches at 0 s and exactly 30 s', [0, 30], [210]],
    ['touches at 0, 29, 31 and 250 s', [0, 29, 31, 250], [211, 430]],
    ['a recorded touch before the limit restarts the count', [0, 100], [280]],
    ['no touch at all', [], []],
  ])('%s', (_case, touches, expectedSeconds) => {
    const { manager, raised, at } = setup();
    for (const t of touches) at(t, () => manager.recordTouch());
    // Running on to 1000 s also shows that a timeout does not repeat without a new touch.
    jest.advanceTimersByTime(s(1000) - Date.now());
    expect(raised).toEqual(expectedSeconds.map((t) => ({ event: 'userInactivity', at: s(t) })));
  });
});

describe('app focus', () => {
  it.each([
    ['10 s in the background: no timeout', ['background'], 10, 0],
    ['15 s in the background: exactly one', ['background'], 15, 1],
    ['a long stay in the background: exactly one', ['background'], 600, 1],
    ['inactive, then paused, for 20 s: exactly one', ['inactive', 'background'], 20, 1],
    ['inactive, then paused, for 12 s: no timeout', ['inactive', 'background'], 12, 0],
  ] as const)('%s', (_case, leaving, seconds, expected) => {
    const { manager, raised, at } = setup();
    at(100, () => leaving.forEach((state) => manager.handleLifecycle(state)));
    at(100 + seconds, () => manager.handleLifecycle('active'));
    // A focus timer left running after the resume would show up here: in the 10 s case it would
    // fire at 115 s.
    jest.advanceTimersByTime(s(100));
    expect(raised.filter((r) => r.event === 'appFocus')).toHaveLength(expected);
  });

  it('starts one timer per trip: a later change in the same trip does not restart it', () => {
    const { manager, raised, at } = setup();
    at(0, () => manager.handleLifecycle('inactive'));
    at(10, () => manager.handleLifecycle('background'));
    // An empty step that only moves the time to 15 s. Had the change at 10 s restarted the timer,
    // nothing would be raised before 25 s.
    at(15, () => undefined);
    expect(raised).toEqual([{ event: 'appFocus', at: s(15) }]);
  });

  it('raises once per trip, and again on the next trip', () => {
    const { manager, raised, at } = setup();
    at(0, () => manager.handleLifecycle('background'));
    at(40, () => manager.handleLifecycle('active'));
    at(50, () => manager.handleLifecycle('background'));
    at(70, () => manager.handleLifecycle('active'));
    // Each trip counts from its own start: 0 + 15 and 50 + 15. The resumes at 40 and 70 s add
    // nothing, because the timer had already fired.
    expect(raised).toEqual([
      { event: 'appFocus', at: s(15) },
      { event: 'appFocus', at: s(65) },
    ]);
  });

  it('still raises the timeout on resume when the timer was held back in the background', () => {
    const { manager, raised } = setup();
    manager.handleLifecycle('background');
    // The phone suspends JS: 40 s pass without any timer running.
    jest.setSystemTime(s(40));
    manager.handleLifecycle('active');
    // The timeout was due at 15 s, but it carries the time of the resume, when it was found to be
    // overdue.
    expect(raised).toEqual([{ event: 'appFocus', at: s(40) }]);
    jest.advanceTimersByTime(s(60));
    expect(raised).toHaveLength(1);
  });

  it('does not raise on resume after a short stay with a held-back timer', () => {
    const { manager, raised } = setup();
    manager.handleLifecycle('background');
    // 14 s is under the limit, so the resume must also clear the waiting timer, or it would still
    // fire in the minute that follows.
    jest.setSystemTime(s(14));
    manager.handleLifecycle('active');
    jest.advanceTimersByTime(s(60));
    expect(raised).toEqual([]);
  });

  it('raises a due inactivity timeout on resume when its timer was held back', () => {
    const { manager, raised } = setup();
    manager.recordTouch();
    jest.advanceTimersByTime(s(170));
    manager.handleLifecycle('inactive');
    jest.setSystemTime(s(184)); // 14 s away: no focus timeout, but inactivity is due at 180 s
    manager.handleLifecycle('active');
    expect(raised).toEqual([{ event: 'userInactivity', at: s(184) }]);
    // The resume cancelled the held-back inactivity timer along with raising its event, so it
    // cannot raise a second one now.
    jest.advanceTimersByTime(s(300));
    expect(raised).toHaveLength(1);
  });

  it('stops its timers when disposed', () => {
    const { manager, raised } = setup();
    manager.recordTouch();
    manager.handleLifecycle('background');
    // The inactivity, debounce and focus timers are all pending at this point.
    manager.dispose();
    jest.advanceTimersByTime(s(1000));
    expect(raised).toEqual([]);
  });
});

describe('SessionEventStream', () => {
  it('takes one listener only', () => {
    const events = new SessionEventStream();
    events.listen(() => {});
    expect(() => events.listen(() => {})).toThrow(/already has a listener/);
  });

  it('keeps events raised before anyone listens, in order', () => {
    const events = new SessionEventStream();
    events.add('appFocus');
    events.add('userInactivity');
    const seen: SessionEvent[] = [];
    const cancel = events.listen((event) => seen.push(event));
    events.add('appFocus');
    cancel();
    // With the listener cancelled, this event is queued again and goes to the next listener.
    events.add('userInactivity');
    events.listen((event) => seen.push(event));
    expect(seen).toEqual(['appFocus', 'userInactivity', 'appFocus', 'userInactivity']);
  });
});
