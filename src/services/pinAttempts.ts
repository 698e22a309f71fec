import { Boxes } from '@/services/Boxes';
import type { CountRead } from '@/services/store/SharedCount';

/**
 * The PIN lock's count of wrong PINs in a row, kept sealed where every
 * instance of the app on the device reads it afresh (each tab of the web
 * origin shares one count), so that it survives restarts and reloads and
 * neither quitting, reloading nor opening another tab buys a fresh set of
 * guesses. It returns to 0 when the member proves who they are (the right
 * PIN, a new PIN, a completed sign-in).
 *
 * While a member is stored, a count that is missing, unreadable or older than
 * one already seen counts as spent: removing or putting back the count leads
 * to the sign-in, not to fresh guesses.
 */

/** The wrong PIN in a row that sends the member back to login. */
export const WRONG_PINS_TO_LOGIN = 3;

/** Whether a member is stored, so that a count that cannot be trusted counts as spent. */
function memberStored(): boolean {
  return Boxes.getAccount().first() !== undefined;
}

/** The wrong PINs in a row that a read of the count stands for. */
function wrongSoFarOf(read: CountRead): number {
  if (read.state === 'kept') return read.count;
  return memberStored() ? WRONG_PINS_TO_LOGIN : 0;
}

/** The wrong PINs in a row so far; a count that cannot be trusted reads as spent while a member is stored. */
export async function readPinAttempts(): Promise<number> {
  return wrongSoFarOf(await Boxes.getPinAttempts().read());
}

/**
 * Counts one more try and waits until the count is on the device; gives back
 * the count, this try included. The lock calls it before it judges the PIN,
 * so quitting or reloading at that moment cannot skip the count; the right PIN
 * then resets it. A try that cannot be written down counts as the last one.
 */
export async function recordPinAttempt(): Promise<number> {
  try {
    return await Boxes.getPinAttempts().update((read) => wrongSoFarOf(read) + 1);
  } catch {
    console.warn('The count of wrong PINs could not be saved.');
    return WRONG_PINS_TO_LOGIN;
  }
}

/**
 * The member proved who they are: the count starts again from 0. Resolves
 * once that is on the device (restarting the app also waits for it).
 */
export async function resetPinAttempts(): Promise<void> {
  try {
    await Boxes.getPinAttempts().write(0);
  } catch {
    console.warn('The count of wrong PINs could not be reset.');
  }
}

/** Whether `wrongSoFar` wrong PINs in a row spend the lock: only a new sign-in or a new PIN opens the app again. */
export function attemptsSpent(wrongSoFar: number): boolean {
  return wrongSoFar >= WRONG_PINS_TO_LOGIN;
}

/** Whether the count on the device has spent the lock. */
export async function pinAttemptsSpent(): Promise<boolean> {
  return attemptsSpent(await readPinAttempts());
}
