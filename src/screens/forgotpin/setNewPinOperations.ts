/**
 * The new-PIN screen's operations: the checks of the two PIN texts, the PIN
 * change on the back end and the rewriting of the stored member.
 */
import type { Account } from '@/models/Account';
import { renderedContains } from '@/services/api/answerTests';
import { apiPost } from '@/services/api/client';
import { Boxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';
import { Misc } from '@/utils/Misc';

export const UPDATE_PIN_PATH = '/api/account/pin/update/settings';

export const SetNewPinText = {
  title: 'Update Your Pin',
  pinHint: 'Enter Four Digit Pin',
  confirmHint: 'Confirm Your Pin',
  submit: 'Tap to submit',
  updating: 'Updating...',
  mismatch: 'Pins dont match ',
  notFourDigits: 'Pin is a four digit number',
  failed: 'There was a problem updating pin',
  success: 'Successfully updated pin',
} as const;

/** The stored member as read when the screen opens; every field empty without one. */
export function storedAccount(): Account {
  return (
    Boxes.getAccount().first() ?? {
      pin: '',
      name: '',
      email: '',
      phone: '',
      token: '',
      password: '',
      image: '',
      accountnumber: '',
      idnumber: '',
    }
  );
}

/**
 * The checks before anything is sent, in order; the message of the first
 * that fails, or null. The texts are compared trimmed; the PIN text is
 * validated as typed, so a space in it fails.
 */
export function checkNewPin(pinText: string, confirmText: string): string | null {
  if (pinText.trim() !== confirmText.trim()) return SetNewPinText.mismatch;
  if (Misc.validateFourDigitPin(pinText) !== null) return SetNewPinText.notFourDigits;
  return null;
}

/**
 * "Success" when the back end changed the PIN, undefined for any other
 * answer, "Failed" when the request got no JSON answer.
 */
export type UpdatePinResult = 'Success' | 'Failed' | undefined;

export async function updatePin(
  token: string,
  currentPin: string,
  newPin: string,
): Promise<UpdatePinResult> {
  const answer = await apiPost(
    UPDATE_PIN_PATH,
    [
      ['current_pin', currentPin],
      ['updated_pin', newPin],
    ],
    { bearer: token },
  );
  if (!answer.ok) return 'Failed';
  return renderedContains(answer.value, 'Success: Pin Changed Successfully')
    ? 'Success'
    : undefined;
}

/** Rewrites the stored member with the new PIN; every other field stays as it was read. */
export function storeNewPin(before: Account, newPin: string): Account {
  const account: Account = { ...before, pin: newPin };
  Boxes.getAccount().putFirst(account);
  resetPinAttempts();
  return account;
}
