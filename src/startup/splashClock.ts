/**
 * When the splash's picture first showed. On the web the first script shows
 * it while the rest of the app is fetched; the splash screen then counts its
 * time from that moment, so the member does not wait out the fetch on top.
 */
let firstShownAt: number | undefined;

/** Notes that the splash's picture is showing (only the first call counts). */
export function noteSplashShown(now: number = Date.now()): void {
  firstShownAt ??= now;
}

/**
 * How long the splash screen still has to show, out of `duration`, counted
 * from the moment noted by `noteSplashShown` (the whole time when none is).
 */
export function splashTimeLeft(duration: number, now: number = Date.now()): number {
  if (firstShownAt === undefined) return duration;
  return Math.min(duration, Math.max(0, duration - (now - firstShownAt)));
}

/** The splash is over: a splash shown again later counts its whole time. */
export function endSplashClock(): void {
  firstShownAt = undefined;
}
