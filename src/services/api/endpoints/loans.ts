/**
 * Loans and investments: the loan plans and an application, the member's
 * loan history and a repayment, the fixed-deposit packages and a deposit
 * into one. Every request carries the member's bearer token; amounts go as
 * typed. Pure.
 */
import { answerEquals, renderedContains } from '../answerTests';
import { apiGet, apiPost, type ApiResult } from '../client';
import type { JsonValue } from '../json';

export const LOAN_PACKAGE_PATH = '/api/loan-package';
export const LOAN_HISTORY_PATH = '/api/loan-history';
export const FIXED_DEPOSIT_PACKAGE_PATH = '/api/fixed-deposit-package';

export function loanApplicationPath(planId: string): string {
  return '/api/loan-package/store/' + planId;
}

export function repaymentPath(loanId: number): string {
  return '/api/loan/v2/repayment/' + String(loanId);
}

export function fixedDepositRequestPath(packageId: number): string {
  return '/api/fixed-deposit-request/' + String(packageId);
}

export function getLoanPackages(token: string): Promise<ApiResult> {
  return apiGet(LOAN_PACKAGE_PATH, { bearer: token });
}

/** Applies for a loan of the plan: field "amount". */
export function postLoanApplication(
  token: string,
  planId: string,
  amount: string,
): Promise<ApiResult> {
  return apiPost(loanApplicationPath(planId), [['amount', amount]], { bearer: token });
}

/** The member's loans, active and repaid (the dashboard and the repayment screen). */
export function getLoanHistory(token: string): Promise<ApiResult> {
  return apiGet(LOAN_HISTORY_PATH, { bearer: token });
}

/** Repays a loan from the balance: field "amount_paid". */
export function postRepayment(token: string, loanId: number, amount: string): Promise<ApiResult> {
  return apiPost(repaymentPath(loanId), [['amount_paid', amount]], { bearer: token });
}

export function getFixedDepositPackages(token: string): Promise<ApiResult> {
  return apiGet(FIXED_DEPOSIT_PACKAGE_PATH, { bearer: token });
}

/** Places an amount from the balance into a package: field "amount". */
export function postFixedDeposit(
  token: string,
  packageId: number,
  amount: string,
): Promise<ApiResult> {
  return apiPost(fixedDepositRequestPath(packageId), [['amount', amount]], { bearer: token });
}

/** The application was refused as below the plan's minimum (a bare text ending in two spaces). */
export function isLoanBelowMinimum(answer: JsonValue, minimum: string): boolean {
  return answerEquals(answer, 'cannot Be less than ' + minimum + '  ');
}

/** The application was refused as above the plan's maximum. */
export function isLoanAboveMaximum(answer: JsonValue, maximum: string): boolean {
  return answerEquals(answer, 'cannot Be more than ' + maximum + '  ');
}

export function isLoanGranted(answer: JsonValue): boolean {
  return renderedContains(answer, ' Loan Request Sent Successfully, Loan Details');
}

/** The back end spells its confirmation this way; "Successful" is not it. */
export function isRepaymentTaken(answer: JsonValue): boolean {
  return renderedContains(answer, 'Loan Repayment Succesful');
}

/** The balance cannot cover the deposit, wherever the answer says so. */
export function isInsufficientBalance(answer: JsonValue): boolean {
  return renderedContains(answer, 'Insufficient Balance');
}

/** Texts that mark an answer to a deposit as a failure whatever its status. */
export const ERROR_MARKERS = ['error', 'Unauthenticated', 'Too Many Attempts'] as const;

export function namesAnError(answer: JsonValue): boolean {
  return ERROR_MARKERS.some((marker) => renderedContains(answer, marker));
}
