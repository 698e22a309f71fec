/**
 * The dashboard of the seeded member and of the seeded non-member.
 *
 * Preconditions: the sandbox's seeds (read only here, so the shared seed is fine).
 * Asserts what the member sees: the greeting with the first name, the balance
 * hidden until the eye is tapped, the account number behind "Show"/"Hide", the
 * recent-transactions table and the account-details totals exactly as the
 * sandbox answered them; and that the non-member sees the invitation to deposit
 * with its "Deposit" button.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { MEMBER, NON_MEMBER } from './support/sandbox';
import { dashboard, shown, signInAs } from './support/signIn';

const INVITATION =
  'To access our loans menu, Investment options, Free money transfer services and utility bills payments, you need to become a member by depositing Ksh 500 in your account.';

/** The first answer the app gets for `path` (JSON), from the moment this is called. */
function answerOf(page: Page, path: string): Promise<unknown> {
  return page
    .waitForResponse(
      (response: Response) =>
        new URL(response.url()).pathname === path && response.request().method() === 'GET',
      { timeout: 60_000 },
    )
    .then((response) => response.json());
}

/** Day/month/year without leading zeros in Nairobi, the browser's time zone in these tests. */
function nairobiDate(iso: string): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Africa/Nairobi',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(new Date(iso));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return `${part('day')}/${part('month')}/${part('year')}`;
}

interface Entry {
  info: string;
  amount: string;
  created_at: string;
}

test('the member sees the greeting, hidden figures, recent transactions and account totals', async ({
  page,
}) => {
  const summary = answerOf(page, '/api/user/balance/updated');
  const history = answerOf(page, '/api/transaction/history');
  const sums = answerOf(page, '/api/transactions/sum');
  await signInAs(page, MEMBER);
  const board = dashboard(page);

  await expect(board.getByText(/^(Morning|Afternoon|Evening), Amina$/)).toBeVisible({
    timeout: 20_000,
  });

  // The balance shows only after a tap on the eye.
  const { user_balance: balance } = (await summary) as { user_balance: string };
  await expect(board.getByTestId('balance-figure')).toHaveCount(0);
  await board.getByRole('button', { name: 'Show balance' }).click();
  await expect(board.getByTestId('balance-figure')).toHaveText(`KES ${balance}`);
  await board.getByRole('button', { name: 'Hide balance' }).click();
  await expect(board.getByTestId('balance-figure')).toHaveCount(0);

  // The account number behind "Show" / "Hide".
  await expect(board.getByText('1000000001', { exact: true })).toHaveCount(0);
  await board.getByRole('button', { name: 'Show', exact: true }).click();
  await expect(board.getByText('1000000001', { exact: true })).toBeVisible();
  await board.getByRole('button', { name: 'Hide', exact: true }).click();
  await expect(board.getByText('1000000001', { exact: true })).toHaveCount(0);

  // The first ten transactions, in the order sent, dates in local time.
  const entries = ((await history) as Record<string, Entry[]>)['Transaction History Details'] ?? [];
  const expected = entries.slice(0, 10);
  expect(expected.length).toBeGreaterThan(0);
  const rows = board.getByTestId('recent-row');
  await expect(rows).toHaveCount(expected.length);
  for (const [i, entry] of expected.entries()) {
    const row = rows.nth(i);
    await expect(row).toContainText(entry.info);
    await expect(row).toContainText(nairobiDate(entry.created_at));
    await expect(row).toContainText(entry.amount);
  }

  // The account-details totals and the ring's centre, as the sandbox summed them.
  const totals = (await sums) as Record<string, number>;
  const panel = board.getByTestId('account-details');
  for (const key of [
    'Total Transactions',
    'Total Withdrawals',
    'Total Bank Transfers',
    'Total Tolvane Transfers',
  ]) {
    await expect(panel.getByText(`ksh ${totals[key]}`, { exact: true }).first()).toBeVisible();
  }
  const shownSum =
    (totals['Total Withdrawals'] ?? 0) +
    (totals['Total Bank Transfers'] ?? 0) +
    (totals['Total Tolvane Transfers'] ?? 0);
  await expect(panel.getByText(`KES${shownSum}`, { exact: true })).toBeVisible();
});

test('the non-member sees the invitation to deposit and its "Deposit" button', async ({ page }) => {
  await signInAs(page, NON_MEMBER);
  const board = dashboard(page);
  await expect(board.getByText(INVITATION)).toBeVisible({ timeout: 20_000 });
  await expect(board.getByText('Account Number: 1000000002', { exact: true })).toBeVisible();
  const deposit = board.getByRole('button', { name: 'Deposit', exact: true });
  await expect(deposit).toBeVisible();
  await deposit.click();
  await expect(shown(page.getByText(INVITATION))).toHaveCount(0);
});
