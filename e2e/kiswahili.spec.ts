/**
 * The app in Kiswahili, at phone size: the language chosen on the login screen
 * (and kept through the restart after the security code), or taken from a
 * phone set to Kiswahili on the first start; then a deposit and a withdrawal.
 *
 * Preconditions: fresh members of this test's own (POST /sandbox/members).
 * Asserts what the member reads: the screens' texts, labels and messages in
 * Kiswahili, and the page's language; the requests and the money are the same
 * as in English (the balance falls by the amount withdrawn).
 */
import { shownBalance } from './support/balance';
import { expect, test } from './support/fixtures';
import { keepSecret } from './support/freshSignIn';
import { KISWAHILI_SIGN_IN, sw } from './support/kiswahili';
import { openFromMenu } from './support/menu';
import { freshMember } from './support/sandbox';
import {
  dashboard,
  enterCode,
  enterPin,
  openLogin,
  shown,
  signInAs,
  submitLogin,
} from './support/signIn';
import { chooseSuggestion } from './support/suggestions';

/** The Kiswahili paths run once, at phone size. */
function atPhoneSizeOnly(): void {
  test.skip(test.info().project.name !== 'phone', 'the Kiswahili paths run at phone size');
}

test('the login screen turns to Kiswahili and the member signs in in it', async ({
  page,
  secrets,
}) => {
  atPhoneSizeOnly();
  const member = await freshMember();
  keepSecret(secrets, member);
  await openLogin(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-KE');

  await shown(page.getByRole('radio', { name: 'Kiswahili' })).click();
  await expect(shown(page.getByText(KISWAHILI_SIGN_IN.tagline))).toBeVisible();
  await expect(shown(page.getByText('The Best Way To Bank', { exact: true }))).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw-KE');

  const { mark } = await submitLogin(page, member, KISWAHILI_SIGN_IN);
  // The code screen comes after the app restarts: the choice was kept on the device.
  await enterCode(page, { mark, phone: member.phone, texts: KISWAHILI_SIGN_IN });
  await expect(shown(page.getByText(KISWAHILI_SIGN_IN.pinPrompt))).toBeVisible();
  await enterPin(page, member.pin);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  await expect(dashboard(page).getByRole('button', { name: sw('Show balance') })).toBeVisible();
});

test.describe('on a phone set to Kiswahili', () => {
  test.use({ locale: 'sw-KE' });

  test('an M-Pesa deposit', async ({ page, secrets }) => {
    atPhoneSizeOnly();
    const member = await freshMember();
    keepSecret(secrets, member);
    await signInAs(page, member, KISWAHILI_SIGN_IN);

    await openFromMenu(page, sw('Deposit'), sw('Open menu'));
    await expect(shown(page.getByText(sw('Deposit funds using mpesa')))).toBeVisible();
    await shown(page.getByTestId('mpesa-deposit')).click();
    const dialog = shown(page.getByTestId('amount-dialog'));
    await dialog.getByPlaceholder(sw('Amount')).fill('1500');
    await dialog.getByRole('button', { name: sw('Deposit') }).click();

    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(shown(page.getByText(sw('Deposit funds using mpesa')))).toHaveCount(0);
  });

  test('a withdrawal, and one above the balance refused', async ({ page, secrets }) => {
    atPhoneSizeOnly();
    const member = await freshMember();
    keepSecret(secrets, member);
    await signInAs(page, member, KISWAHILI_SIGN_IN);
    const before = await shownBalance(page, sw('Show balance'));

    await openFromMenu(page, sw('Withdrawal'), sw('Open menu'));
    await expect(shown(page.getByText(sw('Mpesa Withdrawals')))).toBeVisible();
    const withdraw = async (amount: string) => {
      const country = shown(page.getByPlaceholder(sw('Select Recepient Country')));
      await chooseSuggestion(country, 'Ken', sw('Kenya'));
      await shown(page.getByPlaceholder(sw('Enter Amount'))).fill(amount);
      await shown(page.getByPlaceholder(sw('Phone Number...eg..07.'))).fill('0712345678');
      await shown(page.getByRole('button', { name: sw('Withdraw') })).click();
    };

    await withdraw('900000');
    await expect(page.getByText(sw('Insufficient funds in your Tolvane account'))).toBeVisible();
    await expect(shown(page.getByPlaceholder(sw('Enter Amount')))).toHaveValue('900000');

    await shown(page.getByPlaceholder(sw('Enter Amount'))).fill('100');
    await shown(page.getByRole('button', { name: sw('Withdraw') })).click();
    await expect(page.getByText(sw('Funds have been sent'))).toBeVisible();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    expect(await shownBalance(page, sw('Show balance'))).toBeCloseTo(before - 100, 2);
  });
});
