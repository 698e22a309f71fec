/**
 * The operations of the M-Pesa deposit: the amount checks and the request for
 * the payment prompt. Plain functions of their inputs; the screen maps the
 * texts they return to messages and navigation.
 */
import { entry, type Entry } from '@/i18n/entry';
import { REQUEST_FAILED } from '@/services/api/client';
import { isMpesaPromptAccepted, requestMpesaPrompt } from '@/services/api/endpoints/moneyMovements';
import { readWholeNumber } from '@/utils/numbers';

export const ENTER_AMOUNT = entry('common.enterAmount');
export const BELOW_MINIMUM = entry('deposit.belowMinimum');
export const ABOVE_MAXIMUM = entry('deposit.aboveMaximum');
/** An amount with a decimal point, letters or keypad symbols in it. */
export const WHOLE_AMOUNT_MESSAGE = entry('common.wholeAmount');
export const DEPOSIT_FAILED = entry('deposit.failed');

export const MINIMUM_DEPOSIT = 1;
export const MAXIMUM_DEPOSIT = 150000;

/** The first failing check of the typed amount, or null when it may be sent as typed. */
export function checkDepositAmount(amount: string): Entry | null {
  if (amount === '') return ENTER_AMOUNT;
  const value = readWholeNumber(amount);
  if (value === null) return WHOLE_AMOUNT_MESSAGE;
  if (value < MINIMUM_DEPOSIT) return BELOW_MINIMUM;
  if (value > MAXIMUM_DEPOSIT) return ABOVE_MAXIMUM;
  return null;
}

export type DepositResult = 'Success' | 'error' | typeof REQUEST_FAILED;

/**
 * Asks the back end for an M-Pesa payment prompt on the member's registered
 * phone. "Success" when the answer holds the acceptance text anywhere,
 * "error" for any other answer, the request-failed message when no answer
 * came or it was not JSON.
 */
export async function depositMpesa(token: string, amount: string): Promise<DepositResult> {
  const answer = await requestMpesaPrompt(token, amount);
  if (!answer.ok) return REQUEST_FAILED;
  return isMpesaPromptAccepted(answer.value) ? 'Success' : 'error';
}
