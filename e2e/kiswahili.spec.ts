/**
 * The app in Kiswahili, at phone size: the language chosen on the login screen
 * (and kept through the restart after the security code), or taken from a
 * phone set to Kiswahili on the first start; then a deposit and a withdrawal.
 *
 * Then what the app takes from the platform or a library: the registration's
 * country names and their search, and the branch map's own controls.
 *
 * Preconditions: fresh members of this test's own (POST /sandbox/members), the
 * seeded member for the map. Asserts what the member reads: the screens' texts,
 * labels and messages in Kiswahili, and the page's language; the requests and
 * the money are the same as in English (the balance falls by the amount withdrawn).
 */
import { shownBalance } from './support/balance';
import { expect, test } from './support/fixtures';
import { keepSecret } from './support/freshSignIn';
import { KISWAHILI_SIGN_IN, sw, swText } from './support/kiswahili';
import { openFromMenu } from './support/menu';
import { freshMember, MEMBER } from './support/sandbox';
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

test.describe('what the platform and the map library say, on a phone set to Kiswahili', () => {
  test.use({ locale: 'sw-KE' });

  test("the registration's countries: Kiswahili names, found by either name", async ({ page }) => {
    atPhoneSizeOnly();
    await openLogin(page, KISWAHILI_SIGN_IN);
    await shown(page.getByRole('link', { name: sw('Open Account'), exact: true })).click();
    await shown(page.getByTestId('country-button')).click();
    const picker = shown(page.getByTestId('country-picker'));
    const country = (name: string) => picker.getByRole('button', { name, exact: true });
    // Kenya first, the others by their Kiswahili names.
    await expect(picker.getByRole('button').first()).toHaveAccessibleName('Kenya');
    const search = picker.getByPlaceholder(swText('registration.searchHint'));
    for (const typed of ['germany', 'Ujerumani']) {
      await search.fill(typed);
      await expect(country('Ujerumani')).toBeVisible();
      await expect(country('Germany')).toHaveCount(0);
    }
    await search.fill('marekani');
    await country('Marekani').click();
    await expect(shown(page.getByTestId('country-button'))).toHaveAccessibleName(
      swText('registration.countryCode').replace('{{dialCode}}', '1'),
    );
  });

  test("the branch map's zoom buttons, pop-up and credit", async ({ page }) => {
    atPhoneSizeOnly();
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    await signInAs(page, MEMBER, KISWAHILI_SIGN_IN);
    await openFromMenu(page, sw('Location'), sw('Open menu'));
    const map = shown(page.getByTestId('screen:MyMaps'));
    await expect(map.getByRole('button', { name: swText('location.zoomIn') })).toBeVisible();
    await expect(map.getByRole('button', { name: swText('location.zoomOut') })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Zoom in' })).toHaveCount(0);
    await expect(map.locator('a[href="https://leafletjs.com"]')).toHaveAttribute(
      'title',
      swText('location.mapLibrary'),
    );
    await map
      .getByRole('button', { name: /^Tolvanne Group Microfinance, / })
      .first()
      .click();
    const close = map.getByRole('button', { name: swText('location.closePopup'), exact: true });
    await expect(close).toBeVisible();
    await close.click();
    await expect(close).toHaveCount(0);
  });
});
