/**
 * The new-PIN screen's operations: the checks of the two PIN texts and the
 * PIN change on the back end (the member's record takes the new PIN through
 * the session's `savePin`).
 */
import { entry, type Entry } from '@/i18n/entry';
import { Misc } from '@/utils/Misc';

export { UPDATE_PIN_PATH, updatePin, type UpdatePinResult } from '@/services/api/endpoints/pin';

/** The messages of the checks before anything is sent. */
export const SetNewPinText = {
  mismatch: entry('setNewPin.mismatch'),
  notFourDigits: entry('setNewPin.notFourDigits'),
} as const;

/**
 * The checks before anything is sent, in order; the message of the first
 * that fails, or null. The texts are compared trimmed; the PIN text is
 * validated as typed, so a space in it fails.
 */
export function checkNewPin(pinText: string, confirmText: string): Entry | null {
  if (pinText.trim() !== confirmText.trim()) return SetNewPinText.mismatch;
  if (Misc.validateFourDigitPin(pinText) !== null) return SetNewPinText.notFourDigits;
  return null;
}
