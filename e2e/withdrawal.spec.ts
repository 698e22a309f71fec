/**
 * Withdrawals to mobile money.
 *
 * Preconditions: a fresh member of this test's own (POST /sandbox/members), signed in
 * through the app. Asserts what the member sees: after a withdrawal of 100 to a Kenyan
 * number, the success message and a dashboard balance 100 lower; a withdrawal above the
 * balance refused with the app's insufficient-funds message, the form kept.
 */
import type { Page } from '@playwright/test';

import { shownBalance } from './support/balance';
import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { dashboard, shown } from './support/signIn';
import { chooseSuggestion } from './support/suggestions';

async function withdraw(page: Page, amount: string, phone: string): Promise<void> {
  const country = shown(page.getByPlaceholder('Select Recepient Country', { exact: true }));
  await chooseSuggestion(country, 'Ken', 'Kenya');
  await expect(country).toHaveValue('Kenya');
  await shown(page.getByPlaceholder('Enter Amount', { exact: true })).fill(amount);
  await shown(page.getByPlaceholder('Phone Number...eg..07.', { exact: true })).fill(phone);
  await shown(page.getByRole('button', { name: 'Withdraw', exact: true })).click();
}

test.describe('mobile-money withdrawal', () => {
  test('100 to a Kenyan number lowers the balance on the dashboard', async ({ page, secrets }) => {
    await signInFresh(page, secrets);
    const before = await shownBalance(page);

    await openFromMenu(page, 'Withdrawal');
    await expect(shown(page.getByText('Mpesa Withdrawals', { exact: true }))).toBeVisible();
    await withdraw(page, '100', '0712345678');

    await expect(page.getByText('Funds have been sent', { exact: true })).toBeVisible();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    expect(await shownBalance(page)).toBeCloseTo(before - 100, 2);
  });

  test('above the balance is refused with the insufficient-funds message', async ({
    page,
    secrets,
  }) => {
    await signInFresh(page, secrets, { balance: '150.00' });

    await openFromMenu(page, 'Withdrawal');
    await withdraw(page, '5000', '0712345678');

    await expect(
      page.getByText('Insufficient funds in your Tolvane account', { exact: true }),
    ).toBeVisible();
    await expect(shown(page.getByPlaceholder('Enter Amount', { exact: true }))).toHaveValue('5000');
    await expect(shown(page.getByText('Mpesa Withdrawals', { exact: true }))).toBeVisible();
  });
});
