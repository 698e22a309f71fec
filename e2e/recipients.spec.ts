/**
 * Recent recipients against the sandbox, each test with a member of its own: a
 * transfer made, its recipient is a chip on the next form, whose tap fills the
 * fields; the chip's remove button (the web's stand-in for a long press) asks
 * first; the recipients are the member's alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { keepSecret, signInFresh } from './support/freshSignIn';
import { goBack, openFromMenu } from './support/menu';
import { freshMember } from './support/sandbox';
import { dashboard, enterCode, enterPin, shown, SignInText, submitLogin } from './support/signIn';
import { chooseSuggestion } from './support/suggestions';

/**
 * Returns a locator, not a result: the lookup runs when an assertion uses it, so `toBeVisible`
 * keeps retrying until the message appears. The match is exact and isn't narrowed by `shown`, so
 * two toasts with the same text at once would fail as ambiguous.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true });

test.describe('recent recipients', () => {
  test('a local bank transfer made, its recipient fills the next form and can be removed', async ({
    page,
    secrets,
  }) => {
    await signInFresh(page, secrets, { balance: '50000.00' });
    await openFromMenu(page, 'Local Bank Transfers');
    // Nothing sent yet: no chips, the form as it always was.
    await expect(shown(page.getByPlaceholder('Choose Bank', { exact: true }))).toBeVisible();
    // A count of 0 passes at once on a screen that hasn't drawn yet, so the bank field is awaited
    // first.
    await expect(page.getByTestId('recent-recipients')).toHaveCount(0);
    await chooseSuggestion(
      shown(page.getByPlaceholder('Choose Bank', { exact: true })),
      'kcb',
      'KCB Bank',
    );
    await shown(page.getByPlaceholder('Name Of The Recipient', { exact: true })).fill(
      'Jane Wambui',
    );
    await shown(page.getByPlaceholder('Account Number Of Recepient', { exact: true })).fill(
      '1234567890',
    );
    await shown(page.getByPlaceholder('Phone Number Of Recepient', { exact: true })).fill(
      '0712345678',
    );
    await shown(page.getByPlaceholder('Enter Amount', { exact: true })).fill('1000');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // Leaving only after the success message keeps the navigation from overtaking the transfer,
    // whose recipient the next form has to offer.
    await expect(toast(page, 'Local Bank Transfer Successful')).toBeVisible();

    await goBack(page);
    await openFromMenu(page, 'Local Bank Transfers');
    // The label joins the name and account number typed above. Its "Fill in" prefix tells this
    // button from the chip's "Remove" button, which carries the same text.
    const chip = shown(page.getByRole('button', { name: 'Fill in Jane Wambui · 1234567890' }));
    await expect(chip).toBeVisible();
    await chip.click();
    await expect(shown(page.getByPlaceholder('Choose Bank', { exact: true }))).toHaveValue(
      'KCB Bank',
    );
    await expect(
      shown(page.getByPlaceholder('Name Of The Recipient', { exact: true })),
    ).toHaveValue('Jane Wambui');
    await expect(
      shown(page.getByPlaceholder('Phone Number Of Recepient', { exact: true })),
    ).toHaveValue('0712345678');
    // Never the amount.
    await expect(shown(page.getByPlaceholder('Enter Amount', { exact: true }))).toHaveValue('');

    await shown(page.getByRole('button', { name: 'Remove Jane Wambui · 1234567890' })).click();
    const dialog = shown(page.getByTestId('remove-recipient-dialog'));
    await expect(
      dialog.getByText('Jane Wambui · 1234567890 will no longer be offered on this device.'),
    ).toBeVisible();
    // Scoped to the dialog and matched exactly, because the chip's own button also starts with
    // "Remove".
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    // Jane Wambui was the only recipient, so no visible chip row may remain. Only visible rows
    // count; one on a hidden screen doesn't fail this.
    await expect(page.getByTestId('recent-recipients').filter({ visible: true })).toHaveCount(0);
  });

  test('a member paid, the account number is a chip on Pay Beneficiary for that member only', async ({
    page,
    secrets,
  }) => {
    await signInFresh(page, secrets, { balance: '50000.00' });
    await openFromMenu(page, 'Pay Beneficiary');
    // The account that recovery.spec.ts lists for the seeded member. The 150 sent is well within
    // the 50000.00 balance.
    await shown(page.getByPlaceholder('Account Number', { exact: true })).fill('1000000001');
    await shown(page.getByPlaceholder('Enter Amount', { exact: true })).fill('150');
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect(toast(page, 'Funds Transferred Successfully')).toBeVisible();

    await openFromMenu(page, 'Pay Beneficiary');
    // This form takes no recipient name, so the chip is labelled with the number alone.
    await shown(page.getByRole('button', { name: 'Fill in 1000000001' })).click();
    await expect(shown(page.getByPlaceholder('Account Number', { exact: true }))).toHaveValue(
      '1000000001',
    );

    // Another member signing in on this browser after "Log Out" finds none.
    await goBack(page);
    await openFromMenu(page, 'Profile & Settings');
    await shown(page.getByRole('button', { name: 'Log Out', exact: true })).click();
    await expect(shown(page.getByText(SignInText.tagline))).toBeVisible();
    // Both members use the same `page`, so whatever the first left in browser storage is still
    // there; a new browser context would start empty and prove nothing. `freshMember` doesn't sign
    // in, so the secrets are registered and the login steps done here.
    const other = await freshMember({ balance: '50000.00' });
    keepSecret(secrets, other);
    const { mark } = await submitLogin(page, other);
    await enterCode(page, { mark, phone: other.phone });
    await enterPin(page, other.pin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await openFromMenu(page, 'Pay Beneficiary');
    await expect(shown(page.getByPlaceholder('Account Number', { exact: true }))).toBeVisible();
    // Not filtered by visibility, so even a hidden chip left from the first member fails the test.
    // The field awaited just before shows that the form is up.
    await expect(page.getByRole('button', { name: 'Fill in 1000000001' })).toHaveCount(0);
  });
});
