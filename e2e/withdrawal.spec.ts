/**
 * Withdrawals to mobile money.
 *
 * Preconditions: a fresh member of this test's own (POST /sandbox/members), signed in
 * through the app. Asserts what the member sees: after a withdrawal of 100 to a Kenyan
 * number, the success message and a dashboard balance 100 lower; a withdrawal above the
 * balance refused with the app's insufficient-funds message, the form kept.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { sandboxUrl } from './support/sandbox';
import { dashboard, shown, signInAs } from './support/signIn';

interface FreshMember {
  email: string;
  password: string;
  pin: string;
  phone: string;
}

async function freshMember(options: Record<string, unknown> = {}): Promise<FreshMember> {
  const answer = await fetch(`${sandboxUrl()}/sandbox/members`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(options),
    signal: AbortSignal.timeout(15_000),
  });
  if (answer.status !== 201) throw new Error(`POST /sandbox/members answered ${answer.status}`);
  return (await answer.json()) as FreshMember;
}

/** Opens a side-menu entry: from the fixed column on a desktop, from the drawer on a phone. */
async function openFromMenu(page: Page, title: string): Promise<void> {
  const entry = shown(page.getByRole('button', { name: title, exact: true }));
  if ((await entry.count()) === 0) {
    await shown(page.getByRole('button', { name: 'Open menu' })).click();
  }
  await entry.first().click();
}

/** The balance on the dashboard shown, in shillings. */
async function dashboardBalance(page: Page): Promise<number> {
  const board = dashboard(page);
  await board.getByRole('button', { name: 'Show balance' }).click();
  const figure = board.getByTestId('balance-figure');
  await expect(figure).toHaveText(/^KES \d+(\.\d+)?$/, { timeout: 15_000 });
  return Number(((await figure.textContent()) ?? '').replace('KES ', ''));
}

async function withdraw(page: Page, amount: string, phone: string): Promise<void> {
  const country = shown(page.getByPlaceholder('Select Recepient Country', { exact: true }));
  await country.click();
  await country.fill('Ken');
  await shown(page.getByRole('button', { name: 'Kenya', exact: true })).click();
  await expect(country).toHaveValue('Kenya');
  await shown(page.getByPlaceholder('Enter Amount', { exact: true })).fill(amount);
  await shown(page.getByPlaceholder('Phone Number...eg..07.', { exact: true })).fill(phone);
  await shown(page.getByRole('button', { name: 'Withdraw', exact: true })).click();
}

test.describe('mobile-money withdrawal', () => {
  test('100 to a Kenyan number lowers the balance on the dashboard', async ({ page, secrets }) => {
    const member = await freshMember();
    secrets.add(member.pin, 'the PIN of the fresh member');
    await signInAs(page, member);
    const before = await dashboardBalance(page);

    await openFromMenu(page, 'Withdrawal');
    await expect(shown(page.getByText('Mpesa Withdrawals', { exact: true }))).toBeVisible();
    await withdraw(page, '100', '0712345678');

    await expect(page.getByText('Funds have been sent', { exact: true })).toBeVisible();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    expect(await dashboardBalance(page)).toBeCloseTo(before - 100, 2);
  });

  test('above the balance is refused with the insufficient-funds message', async ({
    page,
    secrets,
  }) => {
    const member = await freshMember({ balance: '150.00' });
    secrets.add(member.pin, 'the PIN of the fresh member');
    await signInAs(page, member);

    await openFromMenu(page, 'Withdrawal');
    await withdraw(page, '5000', '0712345678');

    await expect(
      page.getByText('Insufficient funds in your Tolvane account', { exact: true }),
    ).toBeVisible();
    await expect(shown(page.getByPlaceholder('Enter Amount', { exact: true }))).toHaveValue('5000');
    await expect(shown(page.getByText('Mpesa Withdrawals', { exact: true }))).toBeVisible();
  });
});
