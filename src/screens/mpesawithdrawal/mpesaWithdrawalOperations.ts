/**
 * The operations of the mobile-money withdrawal: the input checks, the
 * country codes and the withdrawal request. Plain functions of their inputs;
 * the screen maps the texts they return to messages and navigation.
 */
import { SUPPORT_TEXT } from '@/config/settings';
import { mayHaveArrived, REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import {
  isAcknowledged,
  isInsufficientBalance,
  mentionsSupport,
  sendMobileMoney,
} from '@/services/api/endpoints/moneyMovements';
import { Misc } from '@/utils/Misc';
import { readWholeNumber } from '@/utils/numbers';

/** The countries a withdrawal can go to, in the order the field offers them. */
export const WITHDRAWAL_COUNTRIES = ['Kenya', 'Uganda', 'Tanzania'] as const;

const COUNTRY_CODES: Readonly<Record<string, string>> = {
  Kenya: 'KE',
  Uganda: 'UG',
  Tanzania: 'TZ',
};

/** What `resolvecountryCode` answers for a name it does not know. */
export const UNKNOWN_COUNTRY_CODE = '000';

/** The code of one of the three countries, or "000" for any other name. */
export function resolvecountryCode(countryName: string): string {
  return Object.prototype.hasOwnProperty.call(COUNTRY_CODES, countryName)
    ? (COUNTRY_CODES[countryName] as string)
    : UNKNOWN_COUNTRY_CODE;
}

export const ALL_FIELDS_REQUIRED = 'All fields are required';
export const MINIMUM_AMOUNT_MESSAGE = 'Amount cannot be less than 100';
export const PHONE_NOT_VALID = 'Phone number is not valid';
/** An amount with a decimal point, a bare sign or letters in it. */
export const WHOLE_AMOUNT_MESSAGE = 'Amount must be a whole number';

export const MINIMUM_WITHDRAWAL = 100;

export const INSUFFICIENT_FUNDS = 'Insufficient funds in your Tolvane account';
export const FUNDS_SENT = 'Funds have been sent';
/**
 * An answer that none of the tests recognises. The back end may still have paid
 * the money out, so the member is sent to the statement before trying again.
 */
export const WITHDRAWAL_NOT_CONFIRMED =
  'The withdrawal could not be confirmed. Check your statement before trying again.';

export interface WithdrawalInput {
  countryName: string;
  amount: string;
  phone: string;
}

/** The first failing check of a withdrawal, or null when it may be sent. */
export function checkWithdrawal({ countryName, amount, phone }: WithdrawalInput): string | null {
  if (countryName === '' || amount === '' || phone === '') return ALL_FIELDS_REQUIRED;
  const value = readWholeNumber(amount);
  if (value === null) return WHOLE_AMOUNT_MESSAGE;
  if (value < MINIMUM_WITHDRAWAL) return MINIMUM_AMOUNT_MESSAGE;
  if (Misc.validatePhoneNumber(phone) !== null) return PHONE_NOT_VALID;
  return null;
}

export type WithdrawalResult =
  | typeof INSUFFICIENT_FUNDS
  | typeof FUNDS_SENT
  | typeof SUPPORT_TEXT
  | typeof REQUEST_FAILED_MESSAGE
  | null;

/**
 * Sends the withdrawal and judges the answer: the bare insufficient-balance
 * string first, then the acknowledgement, then the support text. Null (not
 * confirmed) when the answer matches none of them, is not JSON, or never came
 * back from a request that went out; the request-failed message only when the
 * request could not be sent.
 */
export async function withdrawMpesa(
  token: string,
  countryCode: string,
  phone: string,
  amount: string,
): Promise<WithdrawalResult> {
  debugLog('withdrawal country code', countryCode);
  const answer = await sendMobileMoney(token, countryCode, phone, amount);
  if (!answer.ok) return mayHaveArrived(answer) ? null : REQUEST_FAILED_MESSAGE;
  if (isInsufficientBalance(answer.value)) return INSUFFICIENT_FUNDS;
  if (isAcknowledged(answer.value)) return FUNDS_SENT;
  if (mentionsSupport(answer.value)) return SUPPORT_TEXT;
  return null;
}
