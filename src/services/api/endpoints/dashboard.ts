/**
 * The dashboard's requests: the balance and summary figures, the statement
 * lists whose totals it shows, and the sums of the account-details panel.
 * Each is a GET with the member's bearer token. Pure.
 */
import { apiGet, type ApiResult } from '../client';

export const BALANCE_PATH = '/api/user/balance/updated';
export const BILL_TRANSACTIONS_PATH = '/api/jenga/utilities/transactions';
export const TRANSACTION_HISTORY_PATH = '/api/transaction/history';
export const WITHDRAWAL_STATEMENT_PATH = '/api/mpesa/withdraw/statement';
export const BANK_TRANSFER_STATEMENT_PATH = '/api/bank/transfer/statement';
export const TRANSACTION_SUMS_PATH = '/api/transactions/sum';

export function getBalance(token: string): Promise<ApiResult> {
  return apiGet(BALANCE_PATH, { bearer: token });
}

export function getBillTransactions(token: string): Promise<ApiResult> {
  return apiGet(BILL_TRANSACTIONS_PATH, { bearer: token });
}

export function getTransactionHistory(token: string): Promise<ApiResult> {
  return apiGet(TRANSACTION_HISTORY_PATH, { bearer: token });
}

export function getWithdrawalStatement(token: string): Promise<ApiResult> {
  return apiGet(WITHDRAWAL_STATEMENT_PATH, { bearer: token });
}

export function getBankTransferStatement(token: string): Promise<ApiResult> {
  return apiGet(BANK_TRANSFER_STATEMENT_PATH, { bearer: token });
}

/** The four totals by kind of movement. */
export function getTransactionSums(token: string): Promise<ApiResult> {
  return apiGet(TRANSACTION_SUMS_PATH, { bearer: token });
}
