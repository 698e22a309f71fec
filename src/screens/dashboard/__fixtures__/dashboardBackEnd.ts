/**
 * The dashboard's fake back end: the shared one (`@/test/fakeBackend`)
 * answering the seven dashboard paths for a member with a fee paid, one
 * running loan and a short history; each path can be changed.
 *
 *   const backEnd = fakeDashboardBackEnd({ '/api/loan-history': 'drop' });
 *   ...
 *   expect(backEnd.paths()).toEqual([...]);
 *   backEnd.stop();
 */
import { bankTransferJson, entryJson, loanJson, wrapped } from '@/models/__fixtures__/statements';
import { jsonObject } from '@/services/api/json';
import { fakeBackend, type FakeBackend, type Reply, type RouteAnswer } from '@/test/fakeBackend';

/** What the dashboard's tests keep of a request. */
export interface SentRequest {
  method: string;
  path: string;
  authorization: string | undefined;
}

export const SUMMARY = jsonObject([
  ['membership_fee', '500.00'],
  ['user_balance', '48250.50'],
  ['total_beneficiaries_amount', '2500.00'],
  ['monthly_utilities_count', 1n],
  ['loan_amount_due', '12500.00'],
  ['total_investment', '10000.00'],
  ['cash_cover', '0.00'],
  ['currency', 'KES'],
]);

export const TRANSACTIONS = [
  entryJson({ id: 3n, type: 'MPESA', info: 'M-Pesa deposit', amount: '100' }),
  entryJson({
    id: 2n,
    type: 'Tolvane Group Transfer',
    info: 'From Otieno Ochieng',
    amount: '250.50',
    created_at: '2024-03-31T23:30:00.000Z',
  }),
  entryJson({ id: 1n, type: 'Loan Repayment', info: 'Business Loan', amount: '49.50' }),
];

export const PANEL_SUMS = jsonObject([
  ['Total Transactions', 150199.5],
  ['Total Withdrawals', 5000n],
  ['Total Bank Transfers', 13962.5],
  ['Total Tolvane Transfers', 2500n],
]);

export const DASHBOARD_ANSWERS: Record<string, Reply> = {
  '/api/user/balance/updated': { json: SUMMARY },
  '/api/jenga/utilities/transactions': {
    json: wrapped('Utility Bills Transaction History', [entryJson({ type: 'Utility Bills' })]),
  },
  '/api/transaction/history': { json: wrapped('Transaction History Details', TRANSACTIONS) },
  '/api/mpesa/withdraw/statement': {
    json: wrapped('Withdrawal TRansactions', [entryJson({ amount: '5000.00' })]),
  },
  '/api/bank/transfer/statement': {
    json: wrapped('Bank Transfer Statement', [
      bankTransferJson({ amount: '7500.00' }),
      bankTransferJson({ amount: '6462.50' }),
    ]),
  },
  '/api/loan-history': {
    json: wrapped('loan_history', [loanJson(), loanJson({ id: 2n, status: 3n, amount: '0.00' })]),
  },
  '/api/transactions/sum': { json: PANEL_SUMS },
};

/** The six paths of the loading sequence, in order. */
export const LOADING_PATHS = [
  '/api/user/balance/updated',
  '/api/jenga/utilities/transactions',
  '/api/transaction/history',
  '/api/mpesa/withdraw/statement',
  '/api/bank/transfer/statement',
  '/api/loan-history',
];

export interface FakeDashboardBackEnd extends FakeBackend<SentRequest> {
  /** Paths asked for, in order; the panel's sums left out unless asked. */
  paths(withPanel?: boolean): string[];
}

export function fakeDashboardBackEnd(
  changes: Record<string, RouteAnswer> = {},
): FakeDashboardBackEnd {
  const backEnd = fakeBackend({ ...DASHBOARD_ANSWERS, ...changes }, (request) => ({
    method: request.method,
    path: request.path,
    authorization: request.authorization,
  }));
  return {
    ...backEnd,
    paths: (withPanel = false) =>
      backEnd.requests.map((r) => r.path).filter((p) => withPanel || p !== '/api/transactions/sum'),
  };
}
