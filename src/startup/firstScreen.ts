/**
 * The screen the splash gives way to (`Homepage`: the login screen or the PIN
 * lock). On the web it is a script of its own: the root app starts fetching
 * it as it mounts, and the splash stays until it is there, however long the
 * splash's own time is over.
 */
let ready: Promise<void> = Promise.resolve();

/** Starts fetching the first screen; `load` resolves once it is there (or failed). */
export function fetchFirstScreen(load: () => Promise<void>): void {
  ready = load().catch(() => undefined);
}

/** Resolves once the first screen can be shown. */
export function firstScreenReady(): Promise<void> {
  return ready;
}
