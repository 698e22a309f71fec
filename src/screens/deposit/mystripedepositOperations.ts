/**
 * The operations of the card deposit: the saved card, the card-number
 * verdict, the shilling value of the dollar amount, the form checks and the
 * payment. Plain functions of their inputs; the screen applies what they
 * return.
 */
import { asItCame, entry, type Entry, type ShownText } from '@/i18n/entry';
import { fieldRead } from '@/services/api/answerTests';
import { mayHaveArrived, REQUEST_FAILED } from '@/services/api/client';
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
import { isOutcome, loaded, type Loaded } from '@/services/api/outcomes';
import { readWholeNumber } from '@/utils/numbers';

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
export function savedCardNumberHint(savedNumber: string): ShownText {
  const digits = savedNumber.replace(/[^0-9]/g, '');
  return digits === '' ? entry('common.accountNumber') : asItCame(digits.slice(-4));
}

export const INVALID_CARD = entry('cardDeposit.invalidCard');

/** The card verdict shown above the form: "" for a valid (or not yet judged) card. */
export type CardVerdict = typeof INVALID_CARD | '';

/** The card number's check could not be read: the verdict stands as it was. */
export const CARD_NOT_CHECKED = entry('cardDeposit.cardNotChecked');

/** The card verdict the back end gave, or the message of a check that failed. */
export type CardCheck = Loaded<CardVerdict> | Entry;

/**
 * Asks the back end whether the card number is valid: the new verdict, or
 * the message of a check that failed (the request-failed message when no
 * answer came or it was not JSON, "could not be checked" for an answer that
 * says neither).
 */
export async function checkCardNumber(token: string, cardNumber: string): Promise<CardCheck> {
  const answer = await checkCardNumberValid(token, cardNumber);
  if (!answer.ok) return REQUEST_FAILED;
  if (isCardNumberRefused(answer.value)) return loaded(INVALID_CARD);
  if (isCardNumberValid(answer.value)) return loaded('');
  return CARD_NOT_CHECKED;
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
  return isOutcome(check, 'loaded') ? check.value : null;
}

/** An answer of the conversion service without a figure in it. */
export const CONVERSION_UNREADABLE = entry('cardDeposit.conversionUnreadable');

/**
 * The conversion of one amount: the shillings, or the message of why there
 * are none. A refusal of the service (an "error" in the answer: an amount it
 * cannot read, such as "10." while it is being typed) is null, nothing to
 * say; the shilling value then stays as it was.
 */
export type Conversion = Loaded<number> | Entry | null;

/**
 * The dollar amount in shillings, from the conversion service (only its
 * "apikey" header is sent there).
 */
export async function convertAmount(amount: string): Promise<Conversion> {
  const answer = await convertUsdToKes(amount);
  if (!answer.ok) return REQUEST_FAILED;
  const result = fieldRead(answer.value, 'result');
  if (typeof result === 'number' || typeof result === 'bigint') {
    const value = Number(result);
    if (Number.isFinite(value)) return loaded(value);
  }
  debugLog('conversion without a numeric result', answer.value);
  const refused = fieldRead(answer.value, 'error') !== undefined;
  return refused ? null : CONVERSION_UNREADABLE;
}

/**
 * The dollar amount in shillings. Null on any failure: no answer, not JSON,
 * no numeric "result".
 */
export async function convertCurrency(amount: string): Promise<number | null> {
  const conversion = await convertAmount(amount);
  return isOutcome(conversion, 'loaded') ? conversion.value : null;
}

/** Decimal digits a double holds exactly: an amount with more is not converted exactly. */
const EXACT_DIGITS = 15;

/**
 * The typed dollar amount is a plain decimal number (digits, at most one point
 * with digits after it) of at most 15 significant digits: one whose shilling
 * value can be worked out exactly. "ten", "10.", "-5", "1e3" and an 18-digit
 * amount cannot.
 */
export function canConvertExactly(amount: string): boolean {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(amount);
  if (!match) return false;
  const whole = (match[1] ?? '').replace(/^0+/, '');
  const fraction = match[2] ?? '';
  const digits = whole === '' ? fraction.replace(/^0+/, '') : whole + fraction;
  return digits.length <= EXACT_DIGITS;
}

/** The last shilling value the conversion service gave, with the amount it was for. */
export interface ConvertedAmount {
  amount: string;
  value: number;
}

/**
 * The shilling value to show beside the amount field: 0 while nothing is
 * typed; the service's value for the very amount typed; otherwise none (the
 * figure of an earlier amount is never shown for another one).
 */
export function shillingPreview(amount: string, last: ConvertedAmount | null): number | null {
  if (amount === '') return 0;
  if (last === null || last.amount !== amount || !canConvertExactly(amount)) return null;
  return last.value;
}

/** The shilling figure beside the amount field: exactly three decimals. */
export function convertedAmountFigure(converted: number): string {
  return converted.toFixed(3);
}

/** The shilling value beside the amount field: "KES " and exactly three decimals. */
export function convertedAmountText(converted: number): Entry {
  return entry('common.kes', { amount: convertedAmountFigure(converted) });
}

export interface CardForm {
  name: string;
  cardNumber: string;
  month: string;
  year: string;
  cvc: string;
  amount: string;
}

export const ALL_FIELDS_REQUIRED = entry('common.allFieldsRequired');
export const MONTH_TOO_LARGE = entry('cardDeposit.monthTooLarge');
export const CARD_EXPIRED = entry('cardDeposit.cardExpired');

/**
 * The first failing check of the form, or null when the payment may be sent.
 * `today` is the year and month (1..12) of the device clock when the screen
 * opened.
 */
export function checkCardForm(
  form: CardForm,
  today: { year: number; month: number },
): Entry | null {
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

export const DEPOSIT_SUCCESSFUL = entry('cardDeposit.successful');
export const CARD_DECLINED = entry('cardDeposit.declined');
export const SECURITY_CODE_INCORRECT = entry('cardDeposit.securityCodeIncorrect');
export const CHECK_CARD_DETAILS = entry('cardDeposit.checkCardDetails');
/** No readable answer to a payment that went out: the card may have been charged. */
export const CARD_DEPOSIT_NOT_CONFIRMED = entry('cardDeposit.notConfirmed');

export type PaymentResult =
  | typeof DEPOSIT_SUCCESSFUL
  | typeof CARD_DECLINED
  | typeof SECURITY_CODE_INCORRECT
  | typeof CARD_DEPOSIT_NOT_CONFIRMED
  | typeof REQUEST_FAILED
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
  if (!answer.ok) return mayHaveArrived(answer) ? CARD_DEPOSIT_NOT_CONFIRMED : REQUEST_FAILED;
  if (isCardDepositMade(answer.value)) return DEPOSIT_SUCCESSFUL;
  if (isCardDeclined(answer.value)) return CARD_DECLINED;
  if (isSecurityCodeWrong(answer.value)) return SECURITY_CODE_INCORRECT;
  return null;
}
