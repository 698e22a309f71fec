/**
 * The operations of the card deposit: the saved card, the card-number
 * verdict, the shilling value of the dollar amount, the form checks and the
 * payment. Plain functions of their inputs; the screen applies what they
 * return.
 */
import { fieldRead } from '@/services/api/answerTests';
import { mayHaveArrived, REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import { convertUsdToKes } from '@/services/api/endpoints/conversion';
import {
  checkCardNumberValid,
  fetchSavedCard,
  isCardDeclined,
  isCardDepositMade,
  isCardNumberRefused,
  isCardNumberValid,
  isSecurityCodeWrong,
  payByCard,
} from '@/services/api/endpoints/moneyMovements';
import { isJsonObject } from '@/services/api/json';
import { readWholeNumber } from '@/utils/numbers';
import { en } from '@/i18n/catalogues/en';

export { conversionUrl } from '@/services/api/endpoints/conversion';

export interface SavedCard {
  number: string;
  month: string;
  year: string;
}

/**
 * The card the back end keeps for the member. Each value is "" when its key
 * is missing or null (or not a text); null when no answer came or it is not
 * a JSON map.
 */
export async function fetchusercard(token: string): Promise<SavedCard | null> {
  const answer = await fetchSavedCard(token);
  if (!answer.ok || !isJsonObject(answer.value)) return null;
  const text = (key: string) => {
    const value = fieldRead(answer.value, key);
    return typeof value === 'string' ? value : '';
  };
  return {
    number: text('Saved Card Number'),
    month: text('Saved Card Month'),
    year: text('Saved Card Year'),
  };
}

/** The hint of the card-number field: the saved card's last four digits only. */
export function savedCardNumberHint(savedNumber: string): string {
  const digits = savedNumber.replace(/[^0-9]/g, '');
  return digits === '' ? 'Account Number' : digits.slice(-4);
}

export const INVALID_CARD = 'Invalid credit card number';

/** The card verdict shown above the form: "" for a valid (or not yet judged) card. */
export type CardVerdict = typeof INVALID_CARD | '';

/** The card number's check could not be read: the verdict stands as it was. */
export const CARD_NOT_CHECKED = 'The card number could not be checked. Please try again.';

export type CardCheck = { ok: true; verdict: CardVerdict } | { ok: false; message: string };

/**
 * Asks the back end whether the card number is valid: the new verdict, or
 * the message of a check that failed (the request-failed message when no
 * answer came or it was not JSON, "could not be checked" for an answer that
 * says neither).
 */
export async function checkCardNumber(token: string, cardNumber: string): Promise<CardCheck> {
  const answer = await checkCardNumberValid(token, cardNumber);
  if (!answer.ok) return { ok: false, message: REQUEST_FAILED_MESSAGE };
  if (isCardNumberRefused(answer.value)) return { ok: true, verdict: INVALID_CARD };
  if (isCardNumberValid(answer.value)) return { ok: true, verdict: '' };
  return { ok: false, message: CARD_NOT_CHECKED };
}

/**
 * Asks the back end whether the card number is valid. The new verdict, or
 * null when the check failed (the verdict then stays as it was).
 */
export async function validatenumber(
  token: string,
  cardNumber: string,
): Promise<CardVerdict | null> {
  const check = await checkCardNumber(token, cardNumber);
  return check.ok ? check.verdict : null;
}

/** An answer of the conversion service without a figure in it. */
export const CONVERSION_UNREADABLE = 'The amount in shillings could not be worked out. Try again.';

/**
 * The conversion of one amount: the shillings, or why there are none. A
 * refusal of the service (an "error" in the answer: an amount it cannot
 * read, such as "10." while it is being typed) carries no message; the
 * shilling value then stays as it was.
 */
export type Conversion = { ok: true; value: number } | { ok: false; message: string | null };

/**
 * The dollar amount in shillings, from the conversion service (only its
 * "apikey" header is sent there).
 */
export async function convertAmount(amount: string): Promise<Conversion> {
  const answer = await convertUsdToKes(amount);
  if (!answer.ok) return { ok: false, message: REQUEST_FAILED_MESSAGE };
  const result = fieldRead(answer.value, 'result');
  if (typeof result === 'number' || typeof result === 'bigint') {
    const value = Number(result);
    if (Number.isFinite(value)) return { ok: true, value };
  }
  debugLog('conversion without a numeric result', answer.value);
  const refused = fieldRead(answer.value, 'error') !== undefined;
  return { ok: false, message: refused ? null : CONVERSION_UNREADABLE };
}

/**
 * The dollar amount in shillings. Null on any failure: no answer, not JSON,
 * no numeric "result".
 */
export async function convertCurrency(amount: string): Promise<number | null> {
  const conversion = await convertAmount(amount);
  return conversion.ok ? conversion.value : null;
}

/** The shilling figure beside the amount field: exactly three decimals. */
export function convertedAmountFigure(converted: number): string {
  return converted.toFixed(3);
}

/** The shilling value beside the amount field: "KES " and exactly three decimals. */
export function convertedAmountText(converted: number): string {
  return 'KES ' + convertedAmountFigure(converted);
}

export interface CardForm {
  name: string;
  cardNumber: string;
  month: string;
  year: string;
  cvc: string;
  amount: string;
}

export const ALL_FIELDS_REQUIRED = 'All fields are required';
export const MONTH_TOO_LARGE = 'Month can not be greater than 12';
export const CARD_EXPIRED = 'Card is expired';

/**
 * The first failing check of the form, or null when the payment may be sent.
 * `today` is the year and month (1..12) of the device clock when the screen
 * opened.
 */
export function checkCardForm(
  form: CardForm,
  today: { year: number; month: number },
): string | null {
  const { name, cardNumber, month, year, cvc, amount } = form;
  if ([name, cardNumber, month, year, cvc, amount].some((text) => text === '')) {
    return ALL_FIELDS_REQUIRED;
  }
  // The month and year fields take digits only, so both read as whole numbers.
  const monthValue = readWholeNumber(month) ?? 0;
  if (monthValue > 12) return MONTH_TOO_LARGE;
  const yearValue = readWholeNumber(year) ?? 0;
  if (yearValue < today.year || (yearValue === today.year && monthValue < today.month)) {
    return CARD_EXPIRED;
  }
  return null;
}

export const DEPOSIT_SUCCESSFUL = 'Deposit successfull';
export const CARD_DECLINED = 'Your card was declined.';
export const SECURITY_CODE_INCORRECT = "Your card's security code is incorrect.";
export const CHECK_CARD_DETAILS = 'Check your card details and try again';
/** No readable answer to a payment that went out: the card may have been charged. */
export const CARD_DEPOSIT_NOT_CONFIRMED = en.cardDeposit.notConfirmed;

export type PaymentResult =
  | typeof DEPOSIT_SUCCESSFUL
  | typeof CARD_DECLINED
  | typeof SECURITY_CODE_INCORRECT
  | typeof CARD_DEPOSIT_NOT_CONFIRMED
  | typeof REQUEST_FAILED_MESSAGE
  | null;

/**
 * Sends the card payment. "Deposit successfull", "Your card was declined."
 * or "Your card's security code is incorrect." as the answer says; null for
 * any other answer; "could not be confirmed" when the answer is not JSON or
 * none came back to a payment that went out (the card may have been charged);
 * the request-failed message only when the payment could not be sent.
 */
export async function sendEmailLink(
  token: string,
  cardNumber: string,
  month: string,
  year: string,
  cvc: string,
  amount: string,
  saveCard: string,
  nameOnCard: string,
): Promise<PaymentResult> {
  const answer = await payByCard(token, {
    cardNumber,
    month,
    year,
    cvc,
    amount,
    saveCard,
    nameOnCard,
  });
  if (!answer.ok)
    return mayHaveArrived(answer) ? CARD_DEPOSIT_NOT_CONFIRMED : REQUEST_FAILED_MESSAGE;
  if (isCardDepositMade(answer.value)) return DEPOSIT_SUCCESSFUL;
  if (isCardDeclined(answer.value)) return CARD_DECLINED;
  if (isSecurityCodeWrong(answer.value)) return SECURITY_CODE_INCORRECT;
  return null;
}
