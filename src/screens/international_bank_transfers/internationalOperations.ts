/**
 * Transfers to bank accounts abroad: the countries with their currencies, the
 * banks of a country, and the transfer itself. Plain functions: they take
 * their inputs and hand back result texts; the forms decide what to show.
 */
import { SUPPORT_TEXT } from '@/config/settings';
import { BanksApi, type BanksOn } from '@/models/BanksApi';
import { CountryInt, type Countries } from '@/models/CountryInt';
import { Currenciesint, type Currencies } from '@/models/Currenciesint';
import { tryRead } from '@/models/read';
import { mayHaveArrived, REQUEST_FAILED_MESSAGE } from '@/services/api/client';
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
import { readWholeNumber } from '@/utils/numbers';
import { en } from '@/i18n/catalogues/en';

export {
  BANKS_PATH,
  COUNTRIES_PATH,
  INTERNATIONAL_TRANSFER_PATH,
} from '@/services/api/endpoints/moneyMovements';

/** The limits of one transfer abroad, in US dollars (both accepted). */
export const MIN_TRANSFER_USD = 10;
export const MAX_TRANSFER_USD = 2500;

export const InternationalText = {
  formOneIncomplete: en.common.allFieldsRequired,
  formTwoIncomplete: en.internationalTransfer.formTwoIncomplete,
  tooSmall: en.internationalTransfer.tooSmall,
  tooLarge: en.internationalTransfer.tooLarge,
  insufficient: en.common.insufficientFunds,
  notConverted: en.internationalTransfer.notConverted,
  sent: en.common.fundsSent,
  countriesUnreadable: en.internationalTransfer.countriesUnreadable,
  currenciesUnreadable: en.internationalTransfer.currenciesUnreadable,
  banksUnreadable: en.internationalTransfer.banksUnreadable,
  /** An answer none of the tests recognises: the money may or may not have gone. */
  notConfirmed: en.common.transferNotConfirmed,
} as const;

export type CountryList = { ok: true; countries: Countries[] } | { ok: false; message: string };
export type CurrencyList = { ok: true; currencies: Currencies[] } | { ok: false; message: string };

type ListRead<T> = { ok: true; items: T[] } | { ok: false; message: string };

/**
 * One request for the country list, read by `read`: the items, the
 * request-failed message when no answer came, `unreadable` when `read` fails.
 */
async function readCountryAnswer<T>(
  token: string,
  read: (answer: JsonValue) => T[],
  unreadable: string,
): Promise<ListRead<T>> {
  const answer = await fetchTransferCountries(token);
  if (!answer.ok) return { ok: false, message: REQUEST_FAILED_MESSAGE };
  const items = tryRead(() => read(answer.value));
  return items === null ? { ok: false, message: unreadable } : { ok: true, items };
}

/** The countries, from a request of their own; the message of why there are none otherwise. */
export async function fetchCountryList(token: string): Promise<CountryList> {
  const list = await readCountryAnswer(
    token,
    (answer) => CountryInt.fromJson(answer).countries,
    InternationalText.countriesUnreadable,
  );
  return list.ok ? { ok: true, countries: list.items } : list;
}

/**
 * The currencies, from a request of their own to the same country list (each
 * country carries its currency); the message of why there are none otherwise.
 */
export async function fetchCurrencyList(token: string): Promise<CurrencyList> {
  const list = await readCountryAnswer(
    token,
    (answer) => Currenciesint.fromJson(answer).currenciestwo,
    InternationalText.currenciesUnreadable,
  );
  return list.ok ? { ok: true, currencies: list.items } : list;
}

/** The countries; null when the answer is missing or unreadable (the list then stays as it was). */
export async function fetchPackages(token: string): Promise<Countries[] | null> {
  const list = await fetchCountryList(token);
  return list.ok ? list.countries : null;
}

/** The currencies; null when the answer is missing or unreadable. */
export async function fetchcurrency(token: string): Promise<Currencies[] | null> {
  const list = await fetchCurrencyList(token);
  return list.ok ? list.currencies : null;
}

export type BankList = { ok: true; banks: BanksOn[] } | { ok: false; message: string };

/** The banks of a country, by its id as decimal text; sent without the bearer header. */
export async function fetchBankList(countryId: string): Promise<BankList> {
  const answer = await fetchTransferBanks(countryId);
  if (!answer.ok) return { ok: false, message: REQUEST_FAILED_MESSAGE };
  const banks = tryRead(() => BanksApi.fromJson(answer.value).banksint);
  return banks === null
    ? { ok: false, message: InternationalText.banksUnreadable }
    : { ok: true, banks };
}

/** The banks of a country; null when the answer is missing or unreadable. */
export async function fetchbanks(countryId: string): Promise<BanksOn[] | null> {
  const list = await fetchBankList(countryId);
  return list.ok ? list.banks : null;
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
): string | null {
  if (countryTitle === '' || bankName === '' || currency === '') {
    return InternationalText.formOneIncomplete;
  }
  return null;
}

export interface FormTwoFields {
  recipientName: string;
  accountNumber: string;
  address: string;
  amount: string;
}

export type FormCheck = { ok: true } | { ok: false; message: string | null };

/**
 * "Transfer": every field filled, then a whole amount from 10 to 2500 dollars.
 * An amount that is not a whole number is refused without a message.
 */
export function checkFormTwo(fields: FormTwoFields): FormCheck {
  const { recipientName, accountNumber, address, amount } = fields;
  if (recipientName === '' || accountNumber === '' || address === '' || amount === '') {
    return { ok: false, message: InternationalText.formTwoIncomplete };
  }
  const value = readWholeNumber(amount);
  if (value === null) return { ok: false, message: null };
  if (value < MIN_TRANSFER_USD) return { ok: false, message: InternationalText.tooSmall };
  if (value > MAX_TRANSFER_USD) return { ok: false, message: InternationalText.tooLarge };
  return { ok: true };
}

/**
 * The back end's verdict; null (not confirmed) for any other answer, one that
 * is not JSON, or none to a request that went out; 'Failed' only when the
 * request could not be sent.
 */
export type InternationalTransferResult =
  | (typeof InternationalText)['insufficient' | 'notConverted' | 'sent']
  | typeof SUPPORT_TEXT
  | 'Failed'
  | null;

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
  if (!answer.ok) return mayHaveArrived(answer) ? null : 'Failed';
  const { value } = answer;
  if (mentionsInsufficientBalance(value)) return InternationalText.insufficient;
  if (isCurrencyNotConverted(value)) return InternationalText.notConverted;
  if (isAcknowledged(value)) return InternationalText.sent;
  if (isSupportError(value)) return SUPPORT_TEXT;
  return null;
}

export interface ResultMessage {
  text: string;
  tone: 'error' | 'success';
}

/**
 * The message for a transfer result. "Funds have been sent" is a success and
 * reads green; the refusals, and an answer none of the tests recognises, red.
 */
export function internationalTransferMessage(result: InternationalTransferResult): ResultMessage {
  if (result === null) return { text: InternationalText.notConfirmed, tone: 'error' };
  if (result === 'Failed') return { text: REQUEST_FAILED_MESSAGE, tone: 'error' };
  return { text: result, tone: result === InternationalText.sent ? 'success' : 'error' };
}
