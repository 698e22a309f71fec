/**
 * Every record reader of the app, with the shape of the answers it reads.
 * A new reader is one more line in `READERS`; `exportedReaders` finds the
 * readers the model files export, so a test can tell when one has no line.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { S, type ReaderRow, type Shape } from './answers';
import { Allusers, UserDetails, USER_DETAILS_KEY } from '../../src/models/Allusers';
import { BANKS_KEY, BanksApi, BanksOn } from '../../src/models/BanksApi';
import { readBillerCodes } from '../../src/models/Billers';
import { Countrycode, PhoneCode } from '../../src/models/Countrycode';
import { Countries, COUNTRIES_KEY, CountryInt } from '../../src/models/CountryInt';
import { Currencies, Currenciesint } from '../../src/models/Currenciesint';
import {
  Investment,
  INVESTMENT_PACKAGES_KEY,
  Investmentpackages,
} from '../../src/models/Investmentpackages';
import { LOAN_HISTORY_KEY, LoanHistory, Loanpayment } from '../../src/models/LoanHistory';
import { LOAN_PACKAGES_KEY, LoanPackages, Loans } from '../../src/models/LoanPackages';
import { readLoginAnswer } from '../../src/models/LoginAnswer';
import {
  BANK_TRANSFER_KEY,
  BankTransfer,
  BankTransferStatement,
  Bills,
  BILLS_KEY,
  TRANS_HISTORY_KEY,
  TransactionHistoryDetails,
  TransHistory,
  UtilityBillsTransactionHistory,
  WithdrawalTRansactions,
  Withdrawals,
  WITHDRAWALS_KEY,
} from '../../src/models/StatementEntry';
import {
  AllUserSupportRequest,
  Chats,
  CHATS_LIST_KEY,
  Meta,
  Support,
  SUPPORT_LIST_KEY,
  SupportTicket,
} from '../../src/models/Support';
import {
  ADDRESS_LIST_KEY,
  Useraccountadressupdatedetails,
} from '../../src/models/Useraccountadressupdatedetails';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/services/api/json';

/** A reader of whole answers (any JSON value). */
function row<T>(
  name: string,
  reader: (answer: JsonValue) => T,
  shape: Shape,
  writer?: (record: T) => JsonValue,
): ReaderRow {
  // `source` keeps the reader function itself, because `read` is a new arrow on each call and
  // could not be matched by identity with what `exportedReaders` finds. The cast drops `T` from
  // the writer so that rows of different records fit one array; in return, `write` must be given
  // only a record of this row's own kind. Without a writer, as for `Currenciesint`, `write` is
  // undefined.
  return {
    name,
    source: reader,
    // The result is boxed in `{ record }`, so a reader that returns undefined or null still
    // differs from the bare undefined with which `objectRow` declines a value. An exception from
    // the reader passes straight through.
    read: (value) => ({ record: reader(value) }),
    write: writer as ((record: unknown) => JsonValue) | undefined,
    shape,
  };
}

/** A reader of one list element, which takes objects only (its list reader checks that). */
function objectRow<T>(
  name: string,
  reader: (object: JsonObject) => T,
  shape: Shape,
  writer?: (record: T) => JsonValue,
): ReaderRow {
  return {
    name,
    source: reader,
    // A value that is no object gives undefined and the reader is not called: its parameter type
    // demands a JsonObject, and this check is what upholds that here. The number 5, for example,
    // gives undefined, not a box holding undefined.
    read: (value) => (isJsonObject(value) ? { record: reader(value) } : undefined),
    write: writer as ((record: unknown) => JsonValue) | undefined,
    shape,
  };
}

/**
 * Several builders share their name with a JSON key, so the shorthand `amount,` in a record below
 * is key and shape at once; renaming the builder would rename the key.
 */
const { int, text, amount, date, float, number, orNull, record, list, wrapper } = S;

/** The seventeen keys of a history entry; `recipients` the five that differ by kind. */
function historyEntry(recipients: Record<string, Shape>): Shape {
  // Nine keys, then the caller's five, then three. A recipient key named like one of the first
  // nine would replace it, and one named like the last three would be replaced, so `recipients`
  // must not repeat any of these twelve.
  return record({
    id: int,
    user_id: int,
    trxid: text,
    amount,
    balance: amount,
    fee: amount,
    status: int,
    info: text,
    type: text,
    ...recipients,
    created_at: date,
    status_ipay: int,
    updated_at: date,
  });
}

/**
 * The loosest form, in which all five may be null. It is also the base of `bankTransfer`, so a
 * change here reaches both history shapes unless that shape overrides the key.
 */
const anyRecipients = {
  recepient_account_nom: orNull(text),
  biller_code: orNull(text),
  recepient_phone: orNull(int),
  recepient_address: orNull(text),
  bank_code: orNull(text),
};
const transaction = historyEntry(anyRecipients);
/**
 * Later keys win over the spread, so account, phone and bank code lose their null here, while
 * `biller_code` and `recepient_address` stay nullable. With the spread last, all five would be
 * nullable again.
 */
const bankTransfer = historyEntry({
  ...anyRecipients,
  recepient_account_nom: text,
  recepient_phone: int,
  bank_code: text,
});
/**
 * A loan may lack its requested total, its return date and its three documents; `charge` and
 * `amount` are present in every answer of this shape.
 */
const loan = record({
  id: int,
  user_id: int,
  loanplan_id: int,
  days: int,
  charge: amount,
  amount,
  total_request: orNull(amount),
  return_date: orNull(date),
  status: int,
  bank_statement: orNull(text),
  business_license: orNull(text),
  id_guarantor: orNull(text),
  created_at: date,
  updated_at: date,
});
/**
 * The percentage is a `float` here but a `number` in `investmentPackage`, so the two similar
 * shapes are not interchangeable.
 */
const loanPlan = record({
  id: int,
  name: text,
  min_amount: int,
  max_amount: int,
  duration: int,
  fixed_charged: int,
  percent_charged: float,
  charge_type: text,
  status: int,
  created_at: date,
  updated_at: date,
});
const investmentPackage = record({
  id: int,
  title: text,
  min_amount: int,
  max_amount: int,
  duration: int,
  percent_return: number,
  status: int,
  created_at: date,
  updated_at: date,
});
/**
 * Kept as a plain object, not yet a record, so that the fields can be spread into both country
 * shapes below.
 */
const countryFields = {
  id: int,
  title: text,
  slug: text,
  type: text,
  status: int,
  featured: int,
  created_at: date,
  updated_at: date,
};
const country = record(countryFields);
/**
 * `Currency` has a capital C, unlike the other keys; JSON keys are case-sensitive, so the spelling
 * matters.
 */
const countryWithCurrency = record({ ...countryFields, Currency: text });
const member = record({ id: int, name: text, email: text, phone: text, account_number: text });
const bank = record({
  id: int,
  name: text,
  pesalink_code: orNull(text),
  swift_code: orNull(text),
  period: int,
  min_amount: int,
  max_amount: int,
  fix_charge: int,
  percent_charge: int,
});
const phoneCode = record({ name: text, dial_code: text, code: text });
/**
 * The list sits two levels down, under `data` and then `billers`, so this shape is written out
 * instead of using `wrapper`.
 */
const billers = record({
  data: record({ billers: list(record({ code: text, name: text }), 0, 12) }),
});
/**
 * `token` stands beside `user`, not inside it, and the photo is the one value that may be null.
 */
const login = record({
  user: record({
    pin: text,
    name: text,
    email: text,
    phone: text,
    account_number: text,
    kra: text,
    passport_photo: orNull(text),
  }),
  token: text,
});
/**
 * Used alone by the message readers and nested in `ticket`, so a changed field here also alters
 * the answers for `Support` and `AllUserSupportRequest`.
 */
const message = record({
  support_id: int,
  type: int,
  comment: text,
  created_at: date,
  updated_at: date,
});
const ticket = record({
  id: int,
  user_id: int,
  ticket_no: text,
  title: text,
  status: int,
  created_at: date,
  updated_at: date,
  meta: list(message, 0, 3),
});
/**
 * Any of the six fields may be null, even all at once, so both address readers meet wholly empty
 * addresses as well as partial ones.
 */
const address = record({
  postal_code: orNull(text),
  username: orNull(text),
  street: orNull(text),
  city: orNull(text),
  state: orNull(text),
  country: orNull(text),
});

/** One line per reader: name, reader, the shape of its answers, and its writer when it has one. */
export const READERS: readonly ReaderRow[] = [
  row(
    'TransHistory',
    TransHistory.fromJson,
    wrapper(TRANS_HISTORY_KEY, transaction),
    TransHistory.toJson,
  ),
  row(
    'Withdrawals',
    Withdrawals.fromJson,
    wrapper(WITHDRAWALS_KEY, transaction),
    Withdrawals.toJson,
  ),
  row(
    'BankTransfer',
    BankTransfer.fromJson,
    wrapper(BANK_TRANSFER_KEY, bankTransfer),
    BankTransfer.toJson,
  ),
  row('Bills', Bills.fromJson, wrapper(BILLS_KEY, transaction), Bills.toJson),
  objectRow(
    'TransactionHistoryDetails',
    TransactionHistoryDetails.fromJson,
    transaction,
    TransactionHistoryDetails.toJson,
  ),
  objectRow(
    'WithdrawalTRansactions',
    WithdrawalTRansactions.fromJson,
    transaction,
    WithdrawalTRansactions.toJson,
  ),
  objectRow(
    'BankTransferStatement',
    BankTransferStatement.fromJson,
    bankTransfer,
    BankTransferStatement.toJson,
  ),
  objectRow(
    'UtilityBillsTransactionHistory',
    UtilityBillsTransactionHistory.fromJson,
    transaction,
    UtilityBillsTransactionHistory.toJson,
  ),
  row('Loanpayment', Loanpayment.fromJson, wrapper(LOAN_HISTORY_KEY, loan), Loanpayment.toJson),
  objectRow('LoanHistory', LoanHistory.fromJson, loan, LoanHistory.toJson),
  row('Loans', Loans.fromJson, wrapper(LOAN_PACKAGES_KEY, loanPlan), Loans.toJson),
  objectRow('LoanPackages', LoanPackages.fromJson, loanPlan, LoanPackages.toJson),
  row(
    'Investment',
    Investment.fromJson,
    wrapper(INVESTMENT_PACKAGES_KEY, investmentPackage),
    Investment.toJson,
  ),
  objectRow(
    'Investmentpackages',
    Investmentpackages.fromJson,
    investmentPackage,
    Investmentpackages.toJson,
  ),
  row('CountryInt', CountryInt.fromJson, wrapper(COUNTRIES_KEY, country), CountryInt.toJson),
  objectRow('Countries', Countries.fromJson, country, Countries.toJson),
  row('Currenciesint', Currenciesint.fromJson, wrapper(COUNTRIES_KEY, countryWithCurrency)),
  objectRow('Currencies', Currencies.fromJson, countryWithCurrency),
  row('Allusers', Allusers.fromJson, wrapper(USER_DETAILS_KEY, member), Allusers.toJson),
  objectRow('UserDetails', UserDetails.fromJson, member, UserDetails.toJson),
  row('BanksApi', BanksApi.fromJson, wrapper(BANKS_KEY, bank), BanksApi.toJson),
  objectRow('BanksOn', BanksOn.fromJson, bank, BanksOn.toJson),
  row('Countrycode', Countrycode.fromJson, wrapper('Phone Codes', phoneCode), Countrycode.toJson),
  row('PhoneCode', PhoneCode.fromJson, phoneCode, PhoneCode.toJson),
  row('readBillerCodes', readBillerCodes, billers),
  row('readLoginAnswer', readLoginAnswer, login),
  row('Support', Support.fromJson, wrapper(SUPPORT_LIST_KEY, ticket, 0, 4), Support.toJson),
  row(
    'AllUserSupportRequest',
    AllUserSupportRequest.fromJson,
    ticket,
    AllUserSupportRequest.toJson,
  ),
  row('Meta', Meta.fromJson, message, Meta.toJson),
  row('Chats', Chats.fromJson, wrapper(CHATS_LIST_KEY, message), Chats.toJson),
  row('SupportTicket', SupportTicket.fromJson, message, SupportTicket.toJson),
  row(
    'Useraccountadressupdatedetails',
    Useraccountadressupdatedetails.fromJson,
    address,
    Useraccountadressupdatedetails.toJson,
  ),
  row(
    'Useraccountadressupdatedetails.firstOf',
    Useraccountadressupdatedetails.firstOf,
    wrapper(ADDRESS_LIST_KEY, address, 1, 3),
  ),
];

/**
 * Built from this file's own directory, so the result does not depend on where the process was
 * started.
 */
export const MODELS_DIR = join(__dirname, '../../src/models');

/**
 * The readers the model files export: the `fromJson` of every exported
 * object and every exported function whose name starts with "read". The
 * reading rules themselves (read.ts) are not readers of an answer.
 */
export function exportedReaders(dir: string = MODELS_DIR): { name: string; reader: unknown }[] {
  const found: { name: string; reader: unknown }[] = [];
  // Only names directly in `dir` are listed; subfolders are not entered. Test and fuzz files are
  // left out because the loop below loads each file, which would run their code. Sorting makes the
  // order of the result the same on every file system.
  const files = readdirSync(dir)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|fuzz)\./.test(file) && file !== 'read.ts')
    .sort();
  // Loading runs the module's top-level code, and the path keeps its `.ts` or `.tsx` ending, so
  // this needs a runtime that can require TypeScript, such as Jest with its transform.
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(join(dir, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      // A capital must follow "read": `readLoginAnswer` matches, while `read` or `reader` does
      // not.
      if (typeof value === 'function' && /^read[A-Z]/.test(name)) {
        found.push({ name: `${file}: ${name}`, reader: value });
      } else if (typeof value === 'object' && value !== null && 'fromJson' in value) {
        // The function is handed over uncalled and unwrapped, so it is the same reference that a
        // row holds in `source`. Nothing is deduplicated: an object exported by two files appears
        // twice, told apart by the file name in front.
        found.push({
          name: `${file}: ${name}.fromJson`,
          reader: (value as { fromJson: unknown }).fromJson,
        });
      }
    }
  }
  return found;
}
