/**
 * The member's loans as "/api/loan-history" lists them, wrapped in
 * {"loan_history": [...]}, and the rule that tells a running loan. Read
 * strictly, like the history entries: one refused loan refuses the list. Pure.
 */
import { asObject, readObjectList, requireInt, requireText, textOrNull } from './read';
import { amountValue } from './StatementEntry';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

export interface LoanHistory {
  /** The loan's number; the repayment path ends with it. */
  readonly id: number;
  readonly userId: number;
  /** The loan plan (kind of loan) by number. */
  readonly loanplanId: number;
  /** Repayment period in days. */
  readonly days: number;
  /** Interest charged, as text. */
  readonly charge: string;
  /** Amount still due, decimal text. */
  readonly amount: string;
  /** Total of the loan, decimal text; null when the back end sends none. */
  readonly totalRequest: string | null;
  /** Not read: always null. */
  readonly returnDate: null;
  /** 0 rejected, 1 approved (running), 2 pending, any other value paid. */
  readonly status: number;
  /** Not read: always null. */
  readonly bankStatement: null;
  /** Not read: always null. */
  readonly businessLicense: null;
  /** Not read: always null. */
  readonly idGuarantor: null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** The status of an approved, running loan. */
export const LOAN_APPROVED = 1;

export const LoanHistory = {
  fromJson(object: JsonObject): LoanHistory {
    const id = requireInt(object, 'id');
    const userId = requireInt(object, 'user_id');
    const loanplanId = requireInt(object, 'loanplan_id');
    const days = requireInt(object, 'days');
    const charge = requireText(object, 'charge');
    const amount = requireText(object, 'amount');
    const totalRequest = textOrNull(object, 'total_request');
    const status = requireInt(object, 'status');
    const createdAt = requireText(object, 'created_at');
    const updatedAt = requireText(object, 'updated_at');
    return {
      id,
      userId,
      loanplanId,
      days,
      charge,
      amount,
      totalRequest,
      returnDate: null,
      status,
      bankStatement: null,
      businessLicense: null,
      idGuarantor: null,
      createdAt,
      updatedAt,
    };
  },

  toJson(loan: LoanHistory): JsonObject {
    return jsonObject([
      ['id', BigInt(loan.id)],
      ['user_id', BigInt(loan.userId)],
      ['loanplan_id', BigInt(loan.loanplanId)],
      ['days', BigInt(loan.days)],
      ['charge', loan.charge],
      ['amount', loan.amount],
      ['total_request', loan.totalRequest],
      ['return_date', null],
      ['status', BigInt(loan.status)],
      ['bank_statement', null],
      ['business_license', null],
      ['id_guarantor', null],
      ['created_at', loan.createdAt],
      ['updated_at', loan.updatedAt],
    ]);
  },
};

export const LOAN_HISTORY_KEY = 'loan_history';

/** The loan list: {"loan_history": [...]}. */
export interface Loanpayment {
  readonly loanHistory: LoanHistory[];
}

export const Loanpayment = {
  fromJson(answer: JsonValue): Loanpayment {
    const object = asObject(answer, 'the answer');
    return { loanHistory: readObjectList(object.get(LOAN_HISTORY_KEY), LoanHistory.fromJson) };
  },
  toJson(wrapper: Loanpayment): JsonObject {
    return jsonObject([[LOAN_HISTORY_KEY, wrapper.loanHistory.map(LoanHistory.toJson)]]);
  },
};

/**
 * A running loan: approved (status 1) with an amount still due above 0. An
 * approved loan whose amount is not a number text is not counted as running;
 * `hasUnreadableAmount` tells such a loan apart for callers that refuse it.
 */
export function isActiveLoan(loan: LoanHistory): boolean {
  if (loan.status !== LOAN_APPROVED) return false;
  const due = amountValue(loan.amount);
  return due !== null && due > 0;
}

/** An approved loan whose amount cannot be read as a number. */
export function hasUnreadableAmount(loan: LoanHistory): boolean {
  return loan.status === LOAN_APPROVED && amountValue(loan.amount) === null;
}
