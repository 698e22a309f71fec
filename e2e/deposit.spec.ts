/**
 * Deposits into the savings account: the M-Pesa prompt and the card payment.
 *
 * Preconditions: a fresh member of this test's own (POST /sandbox/members), signed in
 * through the app. Asserts what the member sees: the main screen after an accepted
 * prompt; the shilling value beside the dollar amount and the success message after a
 * card payment; a card payment tapped with no connection is not sent and says to try
 * again. The card number and security code typed must never reach the console.
 */
import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { dashboard, shown } from './support/signIn';

test.describe('deposits', () => {
  test.beforeEach(async ({ page, secrets }) => {
    await signInFresh(page, secrets);
    await openFromMenu(page, 'Deposit');
    await expect(shown(page.getByText('Deposit funds using mpesa'))).toBeVisible();
  });

  test('an M-Pesa deposit is accepted and the main screen shows', async ({ page }) => {
    await shown(page.getByTestId('mpesa-deposit')).click();
    const dialog = shown(page.getByTestId('amount-dialog'));
    await dialog.getByPlaceholder('Amount', { exact: true }).fill('1500');
    await dialog.getByRole('button', { name: 'Deposit', exact: true }).click();

    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(shown(page.getByText('Deposit funds using mpesa'))).toHaveCount(0);
    await expect(page.getByText('Something went wrong in processing transaction')).toHaveCount(0);
  });

  test('a card deposit shows the shilling value and succeeds', async ({ page, secrets }) => {
    const card = '4242424242424242';
    const cvc = '7391';
    secrets.add(card, 'the card number typed');
    secrets.add('4242  4242  4242  4242', 'the card number as the field shows it');
    secrets.add(cvc, 'the security code typed');

    await shown(page.getByTestId('card-deposit')).click();
    await expect(shown(page.getByText('Card Deposit', { exact: true }))).toBeVisible();
    await shown(page.getByLabel('Name On Card')).fill('Test Card Holder');
    const number = shown(page.getByLabel('Card Number'));
    await number.pressSequentially(card);
    await expect(number).toHaveValue('4242  4242  4242  4242');
    await shown(page.getByLabel('Expiry month')).fill('12');
    await shown(page.getByLabel('Expiry year')).fill(String(new Date().getFullYear() + 2));
    await shown(page.getByLabel('CVC', { exact: true })).fill(cvc);
    await shown(page.getByLabel('Amount in USD')).fill('10');

    // The sandbox's fixed rate: USD 1 = KES 129.25.
    await expect(shown(page.getByTestId('converted-amount'))).toHaveText('KES 1292.500');
    await expect(shown(page.getByText('Invalid credit card number'))).toHaveCount(0);

    await shown(page.getByRole('button', { name: 'Deposit', exact: true })).click();
    await expect(page.getByText('Deposit successfull', { exact: true })).toBeVisible();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a card payment tapped with no connection is not sent, and says to try again', async ({
    page,
    context,
  }) => {
    await shown(page.getByTestId('card-deposit')).click();
    await expect(shown(page.getByText('Card Deposit', { exact: true }))).toBeVisible();
    await shown(page.getByLabel('Name On Card')).fill('Test Card Holder');
    await shown(page.getByLabel('Card Number')).fill('4242424242424242');
    await shown(page.getByLabel('Expiry month')).fill('12');
    await shown(page.getByLabel('Expiry year')).fill(String(new Date().getFullYear() + 2));
    await shown(page.getByLabel('CVC', { exact: true })).fill('7391');
    await shown(page.getByLabel('Amount in USD')).fill('10');
    await expect(shown(page.getByTestId('converted-amount'))).toHaveText('KES 1292.500');
    await expect(shown(page.getByRole('progressbar'))).toHaveCount(0);

    const payments: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/payment/test')) payments.push(request.method());
    });
    await context.setOffline(true);
    await shown(page.getByRole('button', { name: 'Deposit', exact: true })).click();
    await expect(
      page.getByText('Could not reach Tolvane Microfinance. Check your connection and try again.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByText(/could not be confirmed/)).toHaveCount(0);
    expect(payments, 'nothing left the device').toEqual([]);
    await context.setOffline(false);
    await expect(shown(page.getByText('Card Deposit', { exact: true }))).toBeVisible();
  });
});
