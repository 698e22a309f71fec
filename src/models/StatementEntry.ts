/**
 * The member's history entries as the back end lists them: transactions,
 * mobile-money withdrawals, bank transfers and utility-bill payments. The
 * four kinds share one shape of seventeen fields and differ only in which
 * recipient fields they read. Each list comes wrapped in an object with one
 * member (`TransHistory`, `Withdrawals`, `BankTransfer`, `Bills`).
 *
 * Reading is strict: a missing required key, a null where a value is needed
 * or a value of another JSON type refuses the entry, and one refused entry
 * refuses its whole list (`RecordError`). Pure.
 */
import { asObject, intOrNull, readObjectList, requireInt, requireText, textOrNull } from './read';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

const AMOUNT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * An amount text read as a floating-point number ("250.50", "2500", " 12 ",
 * "1e3"); null for anything else ("", "1,500.00", "NaN", "Infinity").
 */
export function amountValue(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The fields every history entry has; a recipient field not read stays null. */
export interface StatementEntry {
  readonly id: number;
  readonly userId: number;
  /** Transaction reference. */
  readonly trxid: string;
  /** Amount in shillings as decimal text ("250.50"). */
  readonly amount: string;
  readonly balance: string;
  readonly fee: string;
  readonly status: number;
  /** Description of the entry, shown in the recent transactions. */
  readonly info: string;
  /** Kind of transaction ("MPESA", "Loan Repayment", ...); picks the icon. */
  readonly type: string;
  readonly recepientAccountNom: string | null;
  readonly billerCode: string | null;
  /** The recipient's phone number as a number. */
  readonly recepientPhone: number | null;
  readonly recepientAddress: string | null;
  readonly bankCode: string | null;
  /** ISO 8601 date and time, as the back end writes it. */
  readonly createdAt: string;
  readonly statusIpay: number;
  readonly updatedAt: string;
}

export type TransactionHistoryDetails = StatementEntry;
export type WithdrawalTRansactions = StatementEntry;
export type BankTransferStatement = StatementEntry;
export type UtilityBillsTransactionHistory = StatementEntry;

/**
 * How one kind of entry reads its five recipient fields: each may be missing
 * or null (transactions), none is looked at (withdrawals, bill payments), or
 * account number, phone and bank code are required (bank transfers).
 */
type Recipients = 'optional' | 'ignored' | 'bank';

function readEntry(object: JsonObject, recipients: Recipients): StatementEntry {
  // Field by field in the order of the record (reads in that order cost least);
  // the recipient fields sit between "type" and "created_at".
  const id = requireInt(object, 'id');
  const userId = requireInt(object, 'user_id');
  const trxid = requireText(object, 'trxid');
  const amount = requireText(object, 'amount');
  const balance = requireText(object, 'balance');
  const fee = requireText(object, 'fee');
  const status = requireInt(object, 'status');
  const info = requireText(object, 'info');
  const type = requireText(object, 'type');
  let recepientAccountNom: string | null = null;
  let billerCode: string | null = null;
  let recepientPhone: number | null = null;
  let recepientAddress: string | null = null;
  let bankCode: string | null = null;
  if (recipients === 'optional') {
    recepientAccountNom = textOrNull(object, 'recepient_account_nom');
    billerCode = textOrNull(object, 'biller_code');
    recepientPhone = intOrNull(object, 'recepient_phone');
    recepientAddress = textOrNull(object, 'recepient_address');
    bankCode = textOrNull(object, 'bank_code');
  } else if (recipients === 'bank') {
    recepientAccountNom = requireText(object, 'recepient_account_nom');
    recepientPhone = requireInt(object, 'recepient_phone');
    bankCode = requireText(object, 'bank_code');
  }
  const createdAt = requireText(object, 'created_at');
  const statusIpay = requireInt(object, 'status_ipay');
  const updatedAt = requireText(object, 'updated_at');
  return {
    id,
    userId,
    trxid,
    amount,
    balance,
    fee,
    status,
    info,
    type,
    recepientAccountNom,
    billerCode,
    recepientPhone,
    recepientAddress,
    bankCode,
    createdAt,
    statusIpay,
    updatedAt,
  };
}

function nullable(value: string | number | null): JsonValue {
  if (value === null) return null;
  return typeof value === 'number' ? BigInt(value) : value;
}

function entryToJson(entry: StatementEntry): JsonObject {
  return jsonObject([
    ['id', BigInt(entry.id)],
    ['user_id', BigInt(entry.userId)],
    ['trxid', entry.trxid],
    ['amount', entry.amount],
    ['balance', entry.balance],
    ['fee', entry.fee],
    ['status', BigInt(entry.status)],
    ['info', entry.info],
    ['type', entry.type],
    ['recepient_account_nom', nullable(entry.recepientAccountNom)],
    ['biller_code', nullable(entry.billerCode)],
    ['recepient_phone', nullable(entry.recepientPhone)],
    ['recepient_address', nullable(entry.recepientAddress)],
    ['bank_code', nullable(entry.bankCode)],
    ['created_at', entry.createdAt],
    ['status_ipay', BigInt(entry.statusIpay)],
    ['updated_at', entry.updatedAt],
  ]);
}

/** A transaction: every recipient field may be missing or null. */
export const TransactionHistoryDetails = {
  fromJson(object: JsonObject): TransactionHistoryDetails {
    return readEntry(object, 'optional');
  },
  toJson: entryToJson,
};

/** A mobile-money withdrawal: the recipient fields are not looked at. */
export const WithdrawalTRansactions = {
  fromJson(object: JsonObject): WithdrawalTRansactions {
    return readEntry(object, 'ignored');
  },
  toJson: entryToJson,
};

/** A bank transfer: account number, phone and bank code are required. */
export const BankTransferStatement = {
  fromJson(object: JsonObject): BankTransferStatement {
    return readEntry(object, 'bank');
  },
  toJson: entryToJson,
};

/** A utility-bill payment: the recipient fields are not looked at. */
export const UtilityBillsTransactionHistory = {
  fromJson(object: JsonObject): UtilityBillsTransactionHistory {
    return readEntry(object, 'ignored');
  },
  toJson: entryToJson,
};

/** The transaction history: {"Transaction History Details": [...]}. */
export interface TransHistory {
  readonly TransactionHistoryDetail: TransactionHistoryDetails[];
}

/** The withdrawal statement: {"Withdrawal TRansactions": [...]}. */
export interface Withdrawals {
  readonly withdrawalTRansaction: WithdrawalTRansactions[];
}

/** The bank-transfer statement: {"Bank Transfer Statement": [...]}. */
export interface BankTransfer {
  readonly bankTransferStatemen: BankTransferStatement[];
}

/** The bill payments: {"Utility Bills Transaction History": [...]}. */
export interface Bills {
  readonly UtilityBillsTransactionHistor: UtilityBillsTransactionHistory[];
}

export const TRANS_HISTORY_KEY = 'Transaction History Details';
export const WITHDRAWALS_KEY = 'Withdrawal TRansactions';
export const BANK_TRANSFER_KEY = 'Bank Transfer Statement';
export const BILLS_KEY = 'Utility Bills Transaction History';

function readWrapped<T>(answer: JsonValue, key: string, reader: (o: JsonObject) => T): T[] {
  return readObjectList(asObject(answer, 'the answer').get(key), reader);
}

function listToJson(key: string, entries: readonly StatementEntry[]): JsonObject {
  return jsonObject([[key, entries.map(entryToJson)]]);
}

export const TransHistory = {
  fromJson(answer: JsonValue): TransHistory {
    return {
      TransactionHistoryDetail: readWrapped(
        answer,
        TRANS_HISTORY_KEY,
        TransactionHistoryDetails.fromJson,
      ),
    };
  },
  toJson(wrapper: TransHistory): JsonObject {
    return listToJson(TRANS_HISTORY_KEY, wrapper.TransactionHistoryDetail);
  },
};

export const Withdrawals = {
  fromJson(answer: JsonValue): Withdrawals {
    return {
      withdrawalTRansaction: readWrapped(answer, WITHDRAWALS_KEY, WithdrawalTRansactions.fromJson),
    };
  },
  toJson(wrapper: Withdrawals): JsonObject {
    return listToJson(WITHDRAWALS_KEY, wrapper.withdrawalTRansaction);
  },
};

export const BankTransfer = {
  fromJson(answer: JsonValue): BankTransfer {
    return {
      bankTransferStatemen: readWrapped(answer, BANK_TRANSFER_KEY, BankTransferStatement.fromJson),
    };
  },
  toJson(wrapper: BankTransfer): JsonObject {
    return listToJson(BANK_TRANSFER_KEY, wrapper.bankTransferStatemen);
  },
};

export const Bills = {
  fromJson(answer: JsonValue): Bills {
    return {
      UtilityBillsTransactionHistor: readWrapped(
        answer,
        BILLS_KEY,
        UtilityBillsTransactionHistory.fromJson,
      ),
    };
  },
  toJson(wrapper: Bills): JsonObject {
    return listToJson(BILLS_KEY, wrapper.UtilityBillsTransactionHistor);
  },
};
