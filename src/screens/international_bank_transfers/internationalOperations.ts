/**
 * Transfers to bank accounts abroad: the countries with their currencies, the
 * banks of a country, and the transfer itself. Plain functions: they take
 * their inputs and hand back result texts; the forms decide what to show.
 */
import { SUPPORT_MESSAGE, SUPPORT_TEXT } from '@/config/settings';
import { entry, type Entry } from '@/i18n/entry';
import { BanksApi, type BanksOn } from '@/models/BanksApi';
import { CountryInt, type Countries } from '@/models/CountryInt';
import { Currenciesint, type Currencies } from '@/models/Currenciesint';
import { tryRead } from '@/models/read';
import { mayHaveArrived, REQUEST_FAILED } from '@/services/api/client';
import {
  fetchTransferBanks,
  fetchTransferCountries,
  isAcknowledged,
  isCurrencyNotConverted,
  isSupportError,
  mentionsInsufficientBalance,
  transferAbroad,
} from '@/services/api/endpoints/moneyMovements';
import type { JsonValue } from '@/services/api/json';
import {
  FAILED,
  isOutcome,
  loaded,
  REFUSED,
  type Failed,
  type Loaded,
  type Refused,
} from '@/services/api/outcomes';
import type { InternationalRecipient } from '@/services/recentRecipients';
import { readWholeNumber } from '@/utils/numbers';

export {
  BANKS_PATH,
  COUNTRIES_PATH,
  INTERNATIONAL_TRANSFER_PATH,
} from '@/services/api/endpoints/moneyMovements';

/** The limits of one transfer abroad, in US dollars (both accepted). */
export const MIN_TRANSFER_USD = 10;
export const MAX_TRANSFER_USD = 2500;

export const InternationalText = {
  formOneIncomplete: entry('common.allFieldsRequired'),
  formTwoIncomplete: entry('internationalTransfer.formTwoIncomplete'),
  tooSmall: entry('internationalTransfer.tooSmall'),
  tooLarge: entry('internationalTransfer.tooLarge'),
  insufficient: entry('common.insufficientFunds'),
  notConverted: entry('internationalTransfer.notConverted'),
  sent: entry('common.fundsSent'),
  countriesUnreadable: entry('internationalTransfer.countriesUnreadable'),
  currenciesUnreadable: entry('internationalTransfer.currenciesUnreadable'),
  banksUnreadable: entry('internationalTransfer.banksUnreadable'),
  /** An answer none of the tests recognises: the money may or may not have gone. */
  notConfirmed: entry('common.transferNotConfirmed'),
} as const;

/** A list loaded, or the message of why there is none. */
export type CountryList = Loaded<Countries[]> | Entry;
export type CurrencyList = Loaded<Currencies[]> | Entry;

/**
 * One request for the country list, read by `read`: the items, the
 * request-failed message when no answer came, `unreadable` when `read` fails.
 */
async function readCountryAnswer<T>(
  token: string,
  read: (answer: JsonValue) => T[],
  unreadable: Entry,
): Promise<Loaded<T[]> | Entry> {
  const answer = await fetchTransferCountries(token);
  if (!answer.ok) return REQUEST_FAILED;
  const items = tryRead(() => read(answer.value));
  return items === null ? unreadable : loaded(items);
}

/** The countries, from a request of their own; the message of why there are none otherwise. */
export function fetchCountryList(token: string): Promise<CountryList> {
  return readCountryAnswer(
    token,
    (answer) => CountryInt.fromJson(answer).countries,
    InternationalText.countriesUnreadable,
  );
}

/**
 * The currencies, from a request of their own to the same country list (each
 * country carries its currency); the message of why there are none otherwise.
 */
export function fetchCurrencyList(token: string): Promise<CurrencyList> {
  return readCountryAnswer(
    token,
    (answer) => Currenciesint.fromJson(answer).currenciestwo,
    InternationalText.currenciesUnreadable,
  );
}

/** The countries; null when the answer is missing or unreadable (the list then stays as it was). */
export async function fetchPackages(token: string): Promise<Countries[] | null> {
  const list = await fetchCountryList(token);
  return isOutcome(list, 'loaded') ? list.value : null;
}

/** The currencies; null when the answer is missing or unreadable. */
export async function fetchcurrency(token: string): Promise<Currencies[] | null> {
  const list = await fetchCurrencyList(token);
  return isOutcome(list, 'loaded') ? list.value : null;
}

export type BankList = Loaded<BanksOn[]> | Entry;

/** The banks of a country, by its id as decimal text; sent without the bearer header. */
export async function fetchBankList(countryId: string): Promise<BankList> {
  const answer = await fetchTransferBanks(countryId);
  if (!answer.ok) return REQUEST_FAILED;
  const banks = tryRead(() => BanksApi.fromJson(answer.value).banksint);
  return banks === null ? InternationalText.banksUnreadable : loaded(banks);
}

/** The banks of a country; null when the answer is missing or unreadable. */
export async function fetchbanks(countryId: string): Promise<BanksOn[] | null> {
  const list = await fetchBankList(countryId);
  return isOutcome(list, 'loaded') ? list.value : null;
}

/** What the first form hands to the second. */
export interface FormOneChoice {
  countryTitle: string;
  /** The chosen bank's SWIFT code; null for a bank that has none. */
  bankCode: string | null;
  currency: string;
}

/** "Next": every choice made, else the message. */
export function checkFormOne(
  countryTitle: string,
  bankName: string,
  currency: string,
): Entry | null {
  if (countryTitle === '' || bankName === '' || currency === '') {
    return InternationalText.formOneIncomplete;
  }
  return null;
}

/** The first form's choices, with the chosen country's id (null until one is chosen) and bank. */
export interface FormOneChosen extends FormOneChoice {
  countryId: string | null;
  bankName: string;
}

/** The recent recipient's fields that the second form starts with. */
export interface RecipientStart {
  recipientName: string;
  accountNumber: string;
  address: string;
}

/**
 * What "Next" hands to the second form: the choices, the destination kept with
 * the recipient once a country is chosen, and a recent recipient's other
 * fields as long as its country, bank and currency are still the ones chosen.
 */
export function formTwoStart(
  chosen: FormOneChosen,
  picked: InternationalRecipient | null,
): FormOneChoice & {
  recipient?: RecipientStart;
  destination?: { countryId: string; bankName: string };
} {
  const { countryTitle, countryId, bankName, bankCode, currency } = chosen;
  const same =
    picked !== null &&
    picked.countryTitle === countryTitle &&
    picked.bankName === bankName &&
    picked.bankCode === bankCode &&
    picked.currency === currency;
  return {
    countryTitle,
    bankCode,
    currency,
    ...(countryId === null ? {} : { destination: { countryId, bankName } }),
    ...(same
      ? {
          recipient: {
            recipientName: picked.recipientName,
            accountNumber: picked.accountNumber,
            address: picked.address,
          },
        }
      : {}),
  };
}

export interface FormTwoFields {
  recipientName: string;
  accountNumber: string;
  address: string;
  amount: string;
}

/** Null when the transfer may be sent; otherwise the message, or refused without one. */
export type FormCheck = Entry | Refused | null;

/**
 * "Transfer": every field filled, then a whole amount from 10 to 2500 dollars.
 * An amount that is not a whole number is refused without a message.
 */
export function checkFormTwo(fields: FormTwoFields): FormCheck {
  const { recipientName, accountNumber, address, amount } = fields;
  if (recipientName === '' || accountNumber === '' || address === '' || amount === '') {
    return InternationalText.formTwoIncomplete;
  }
  const value = readWholeNumber(amount);
  if (value === null) return REFUSED;
  if (value < MIN_TRANSFER_USD) return InternationalText.tooSmall;
  if (value > MAX_TRANSFER_USD) return InternationalText.tooLarge;
  return null;
}

/** The results that are the member's messages as they read in English. */
const RESULT_MESSAGES = [
  InternationalText.insufficient,
  InternationalText.notConverted,
  InternationalText.sent,
] as const;

/**
 * The back end's verdict; null (not confirmed) for any other answer, one that
 * is not JSON, or none to a request that went out; failed only when the
 * request could not be sent.
 */
export type InternationalTransferResult =
  (typeof RESULT_MESSAGES)[number]['text'] | typeof SUPPORT_TEXT | Failed | null;

/** Sends the transfer: the choices of the first form and the texts of the second as typed. */
export async function transferInternationalBanks(
  token: string,
  countryTitle: string,
  bankCode: string | null,
  currency: string,
  fields: FormTwoFields,
): Promise<InternationalTransferResult> {
  const answer = await transferAbroad(token, {
    countryTitle,
    currency,
    bankCode: bankCode ?? '',
    ...fields,
  });
  if (!answer.ok) return mayHaveArrived(answer) ? null : FAILED;
  const { value } = answer;
  if (mentionsInsufficientBalance(value)) return InternationalText.insufficient.text;
  if (isCurrencyNotConverted(value)) return InternationalText.notConverted.text;
  if (isAcknowledged(value)) return InternationalText.sent.text;
  if (isSupportError(value)) return SUPPORT_TEXT;
  return null;
}

export interface ResultMessage {
  text: Entry;
  tone: 'error' | 'success';
}

/**
 * The message for a transfer result. "Funds have been sent" is a success and
 * reads green; the refusals, and an answer none of the tests recognises, red.
 */
export function internationalTransferMessage(result: InternationalTransferResult): ResultMessage {
  if (result === null) return { text: InternationalText.notConfirmed, tone: 'error' };
  if (isOutcome(result, 'failed')) return { text: REQUEST_FAILED, tone: 'error' };
  const text = RESULT_MESSAGES.find((message) => message.text === result) ?? SUPPORT_MESSAGE;
  return { text, tone: text === InternationalText.sent ? 'success' : 'error' };
}
