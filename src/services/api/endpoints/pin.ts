/**
 * The back end's PIN area: the PIN change, from the profile and at the end of
 * a PIN reset. Pure.
 */
import { renderedContains } from '../answerTests';
import { apiPost, type ApiResult } from '../client';
import type { JsonValue } from '../json';
import { FAILED, type Failed } from '../outcomes';

export const UPDATE_PIN_PATH = '/api/account/pin/update/settings';

/** The PIN the back end holds now, then the new one; with the member's token. */
export function postUpdatePin(
  token: string,
  currentPin: string,
  newPin: string,
): Promise<ApiResult> {
  return apiPost(
    UPDATE_PIN_PATH,
    [
      ['current_pin', currentPin],
      ['updated_pin', newPin],
    ],
    { bearer: token },
  );
}

/** The back end changed the PIN. */
export function isPinChanged(answer: JsonValue): boolean {
  return renderedContains(answer, 'Success: Pin Changed Successfully');
}

/**
 * "Success" when the back end changed the PIN, null for any other answer,
 * failed when the request got no JSON answer.
 */
export type UpdatePinResult = 'Success' | Failed | null;

/** The outcome of a PIN change, as both PIN screens tell it. */
export function pinChangeResult(answer: ApiResult): UpdatePinResult {
  if (!answer.ok) return FAILED;
  return isPinChanged(answer.value) ? 'Success' : null;
}

/** Sends the PIN change (the PIN the back end holds now, then the new one) and tells its outcome. */
export async function updatePin(
  token: string,
  currentPin: string,
  newPin: string,
): Promise<UpdatePinResult> {
  return pinChangeResult(await postUpdatePin(token, currentPin, newPin));
}
