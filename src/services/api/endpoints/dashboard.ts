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

/** A GET of `path` with the member's bearer token. */
function bearerGet(path: string): (token: string) => Promise<ApiResult> {
  return (token) => apiGet(path, { bearer: token });
}

export const getBalance = bearerGet(BALANCE_PATH);
export const getBillTransactions = bearerGet(BILL_TRANSACTIONS_PATH);
export const getTransactionHistory = bearerGet(TRANSACTION_HISTORY_PATH);
export const getWithdrawalStatement = bearerGet(WITHDRAWAL_STATEMENT_PATH);
export const getBankTransferStatement = bearerGet(BANK_TRANSFER_STATEMENT_PATH);
/** The four totals by kind of movement. */
export const getTransactionSums = bearerGet(TRANSACTION_SUMS_PATH);
