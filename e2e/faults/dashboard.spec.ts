/**
 * The fault matrix of the main screen: the six loads of the dashboard, one after
 * another as the screen opens, and the account-details panel's own totals.
 */
import type { Page } from '@playwright/test';

import { faultMatrix, type FaultRow } from '../support/faultMatrix';
import { dashboard, shown } from '../support/signIn';

const UNREADABLE = 'Your account details could not be read just now. Please try again.';

const figuresShown = (page: Page) =>
  shown(dashboard(page).getByRole('button', { name: 'Show balance' }));

/** One of the six loads: a failure stops the dashboard with its message and "Retry". */
function load(name: string, path: string): FaultRow {
  return {
    name,
    method: 'GET',
    path,
    onStart: true,
    failure: { wrongTypes: UNREADABLE },
    stays: ({ page }) => shown(dashboard(page).getByRole('button', { name: 'Retry' })),
    success: ({ page }) => figuresShown(page),
  };
}

// Three groups, each with a member of its own, so that the rows spread over workers.
faultMatrix('the dashboard: summary and bills', {
  member: {},
  rows: [
    {
      ...load('the balance summary', '/api/user/balance/updated'),
      goesOnAfter: {
        modes: ['wrongTypes'],
        why: 'the summary shows each figure as it came, text or number alike',
      },
    },
    load('the bill payments', '/api/jenga/utilities/transactions'),
  ],
});

faultMatrix('the dashboard: history and withdrawals', {
  member: {},
  rows: [
    load('the transaction history', '/api/transaction/history'),
    load('the M-Pesa withdrawals', '/api/mpesa/withdraw/statement'),
  ],
});

faultMatrix('the dashboard: transfers, loans and totals', {
  member: {},
  rows: [
    load('the bank transfers', '/api/bank/transfer/statement'),
    load('the loans', '/api/loan-history'),
    {
      name: 'the account-details totals',
      method: 'GET',
      path: '/api/transactions/sum',
      onStart: true,
      // The panel keeps showing 0 when its own request fails; the rest of the dashboard stands.
      failure: { drop: null, html500: null, truncated: null, wrongTypes: null },
      stays: ({ page }) => figuresShown(page),
      success: ({ page }) => figuresShown(page),
    },
  ],
});
