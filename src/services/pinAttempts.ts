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

/** Counts one more wrong PIN and gives back the count, this one included. */
export function recordWrongPin(): number {
  const count = readPinAttempts() + 1;
  Boxes.getPinAttempts().put(COUNT_KEY, String(count));
  return count;
}

/** The member proved who they are: the count starts again from 0. */
export function resetPinAttempts(): void {
  if (readPinAttempts() !== 0) Boxes.getPinAttempts().put(COUNT_KEY, '0');
}

/** Whether the lock has had its wrong PINs: only a new sign-in or PIN opens the app again. */
export function pinAttemptsSpent(): boolean {
  return readPinAttempts() >= WRONG_PINS_TO_LOGIN;
}
