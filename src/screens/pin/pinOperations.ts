/**
 * The PIN lock's rules: what the lock shows, what a wrong PIN leads to, and
 * the back-press hint. The PIN is checked on the device against the stored
 * one; nothing is sent.
 */
import { entry, type Entry } from '@/i18n/entry';
import { WRONG_PINS_TO_LOGIN } from '@/services/pinAttempts';

export const PinText = {
  hello: (name: string) => entry('pin.hello', { name }),
  prompt: entry('pin.prompt'),
  wrong: entry('pin.wrong'),
  exitHint: entry('pin.exitHint'),
} as const;

/** Digits entered before the pad checks them. */
export const PIN_DIGITS = 4;
/** A back press within this time of the one that showed the hint shows nothing. */
export const EXIT_HINT_WINDOW_MS = 5000;

export interface LockSettings {
  greeting: Entry;
  prompt: Entry;
  /** The right input of the pad: the stored PIN as text. */
  correctInput: string;
  /** Digits entered before a check. */
  digits: number;
}

/** The lock for the stored member: the greeting and the PIN the pad accepts. */
export function showAlert(name: string, pin: string): LockSettings {
  return {
    greeting: PinText.hello(name),
    prompt: PinText.prompt,
    correctInput: pin,
    digits: PIN_DIGITS,
  };
}

/**
 * What wrong PIN number `attempt` in a row (counted from 1) leads to: from the
 * third on, back to login.
 */
export function wrongPin(attempt: number): { message: Entry; backToLogin: boolean } {
  return { message: PinText.wrong, backToLogin: attempt >= WRONG_PINS_TO_LOGIN };
}

export interface LockBackPress {
  showHint: boolean;
  lastPressAt: number | null;
}

/**
 * A back press on the lock: the hint shows when there was no earlier press,
 * or the earlier one is more than 5 s ago. The lock itself never closes.
 */
export function lockBackPress(lastPressAt: number | null, now: number): LockBackPress {
  if (lastPressAt === null || now - lastPressAt > EXIT_HINT_WINDOW_MS) {
    return { showHint: true, lastPressAt: now };
  }
  return { showHint: false, lastPressAt };
}
