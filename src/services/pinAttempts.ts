import { Boxes } from '@/services/Boxes';

/**
 * The PIN lock's count of wrong PINs in a row, kept in the sealed store so
 * that it survives restarts and reloads: quitting the app does not buy a
 * fresh set of guesses. It returns to 0 when the member proves who they are
 * (the right PIN, a new PIN, a completed sign-in).
 */

/** The wrong PIN in a row that sends the member back to login. */
export const WRONG_PINS_TO_LOGIN = 3;

const COUNT_KEY = 'wrong';

/** The wrong PINs in a row so far (0 when none, or when the kept value is unreadable). */
export function readPinAttempts(): number {
  const kept = Boxes.getPinAttempts().get(COUNT_KEY);
  const count = kept === undefined ? 0 : Number(kept);
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/**
 * Counts one more try and waits until the count is on the device; gives back
 * the count, this try included. The lock calls it before it judges the PIN,
 * so quitting or reloading at that moment cannot skip the count; the right PIN
 * then resets it.
 */
export async function recordPinAttempt(): Promise<number> {
  const count = readPinAttempts() + 1;
  const box = Boxes.getPinAttempts();
  box.put(COUNT_KEY, String(count));
  try {
    await box.flush();
  } catch {
    // Kept in memory and written with the next change; the lock goes on.
    console.warn('The count of wrong PINs could not be saved.');
  }
  return count;
}

/** The member proved who they are: the count starts again from 0. */
export function resetPinAttempts(): void {
  if (readPinAttempts() !== 0) Boxes.getPinAttempts().put(COUNT_KEY, '0');
}

/**
 * Whether the lock has had its wrong PINs (`wrongSoFar`, by default the kept
 * count): only a new sign-in or a new PIN opens the app again.
 */
export function pinAttemptsSpent(wrongSoFar = readPinAttempts()): boolean {
  return wrongSoFar >= WRONG_PINS_TO_LOGIN;
}
