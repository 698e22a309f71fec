/**
 * The operations of the M-Pesa deposit: the amount checks and the request for
 * the payment prompt. Plain functions of their inputs; the screen maps the
 * texts they return to messages and navigation.
 */
import { settings } from '@/config/settings';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { isMpesaPromptAccepted, requestMpesaPrompt } from '@/services/api/endpoints/moneyMovements';
import { readWholeNumber } from '@/utils/numbers';

export const ENTER_AMOUNT = 'Enter Amount';
export const BELOW_MINIMUM = 'Amount cannot be less than 1';
export const ABOVE_MAXIMUM = 'Maximum amount allowed is 150000';
/** An amount with a decimal point, letters or keypad symbols in it. */
export const WHOLE_AMOUNT_MESSAGE = 'Amount must be a whole number';
export const DEPOSIT_FAILED = 'Something went wrong in processing transaction';

export const MINIMUM_DEPOSIT = 1;
export const MAXIMUM_DEPOSIT = 150000;

/** The first failing check of the typed amount, or null when it may be sent as typed. */
export function checkDepositAmount(amount: string): string | null {
  if (amount === '') return ENTER_AMOUNT;
  const value = readWholeNumber(amount);
  if (value === null) return WHOLE_AMOUNT_MESSAGE;
  if (value < MINIMUM_DEPOSIT) return BELOW_MINIMUM;
  if (value > MAXIMUM_DEPOSIT) return ABOVE_MAXIMUM;
  return null;
}

export type DepositResult = 'Success' | 'error' | typeof REQUEST_FAILED_MESSAGE;

/**
 * Asks the back end for an M-Pesa payment prompt on the member's registered
 * phone. "Success" when the answer holds the acceptance text anywhere,
 * "error" for any other answer, the request-failed message when no answer
 * came or it was not JSON.
 */
export async function depositMpesa(token: string, amount: string): Promise<DepositResult> {
  const answer = await requestMpesaPrompt(token, amount);
  if (!answer.ok) return REQUEST_FAILED_MESSAGE;
  return isMpesaPromptAccepted(answer.value) ? 'Success' : 'error';
}

/** The paybill steps, one per line. */
export function paybillSteps(businessNumber: string = settings.paybillNumber): string {
  return [
    '1.) Go to mpesa menu',
    '2.) Choose pay bill',
    `3.) Enter Business Number as   ${businessNumber} `,
    '4.) Enter your TOLVANE GROUP ACCOUNT NUMBER as the account number',
    '5.) Enter amount',
    '6.) Submit payment',
  ].join('\n');
}

/** The line under the M-Pesa card's button. */
export function notMpesaText(phone: string): string {
  return `${phone} not registered as MPESA number? \nNo problem! Use Paybill/Credit card`;
}
