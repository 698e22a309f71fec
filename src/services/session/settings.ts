/** The session's fixed times. */
export interface SessionSettings {
  /** Time after the last recorded touch at which the user-inactivity timeout is raised. */
  readonly inactivityLimitMs: number;
  /** Time after the app left the foreground at which the app-focus timeout is raised. */
  readonly focusLimitMs: number;
  /** After a recorded touch, further touches are not recorded for this long. */
  readonly debounceMs: number;
}

export const SESSION_SETTINGS: SessionSettings = {
  inactivityLimitMs: 180_000,
  focusLimitMs: 15_000,
  debounceMs: 30_000,
};

/** Time and one-shot timers, replaceable in tests. */
export interface SessionClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// The globals are looked up at each call, so Jest's fake timers apply.
export const systemClock: SessionClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
