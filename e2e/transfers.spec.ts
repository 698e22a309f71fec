/**
 * Transfers from the browser against the sandbox, each test with a member of its
 * own (POST /sandbox/members), so that balances never mix between tests:
 *
 * - Pay Beneficiary with the contact picker (the sandbox's demo address book):
 *   a member picked by the badge, 150 sent, the dashboard's balance 150 lower;
 * - a local bank (PesaLink) transfer;
 * - a transfer abroad through both forms.
 */
import type { Page } from '@playwright/test';

import { shownBalance } from './support/balance';
import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { shown } from './support/signIn';
import { chooseSuggestion, chooseUgandaDestination } from './support/suggestions';

/**
 * The lookup stays inside the element with test id "toast", so the same words elsewhere on the
 * page don't count. It returns a locator, which searches only when an assertion polls it, so it
 * can be built before the toast appears.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true });

test.describe('transfers', () => {
  test('Pay Beneficiary: a member picked from the contacts receives 150 and the balance drops', async ({
    page,
    secrets,
    browserLog,
  }) => {
    await signInFresh(page, secrets, { balance: '50000.00' });
    // Read before the transfer begins, as the figure the final balance is compared with.
    const before = await shownBalance(page);

    await openFromMenu(page, 'Pay Beneficiary');
    await page.getByRole('button', { name: 'Select Contact', exact: true }).click();
    await expect(page.getByText('Contact list', { exact: true })).toBeVisible();
    // Members of the demo book come first, the others carry "Invite".
    const badge = page.getByRole('button', { name: 'On Tolvane: Akinyi Adhiambo' });
    await expect(badge).toBeVisible();
    await expect(page.getByRole('button', { name: 'Invite Mama Mboga' })).toBeVisible();
    // An absence check passes at once on a list that hasn't rendered, so it comes after the two
    // visibility checks, which prove the entries are there.
    await expect(page.getByRole('button', { name: 'On Tolvane: Kipchoge Rotich' })).toHaveCount(0);
    await badge.click();

    const account = page.getByPlaceholder('Account Number', { exact: true });
    // Picking the contact fills this field: 1000000 and three more digits, ten in all, such as
    // 1000000123. The assertion retries, so the form isn't submitted before the number has
    // arrived.
    await expect(account).toHaveValue(/^1000000\d{3}$/);
    await page.getByPlaceholder('Enter Amount', { exact: true }).fill('150');
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    // Waiting for the success message keeps the second balance from being read while the transfer
    // is still under way.
    await expect(toast(page, 'Funds Transferred Successfully')).toBeVisible();

    const after = await shownBalance(page);
    // The difference is compared in whole hundredths, because subtracting decimals can leave a
    // tiny floating-point remainder that toBe would reject. From 50000.00 to 49850.00 is 150,
    // times 100 gives 15000; a fee on top would fail here.
    expect(Math.round((Number(before) - Number(after)) * 100)).toBe(15000);
    // The directory went to the log as its size only.
    expect(browserLog.contains('members')).toBe(true);
    // The check above also shows that the log captured something, so this absence can't come from
    // an empty log.
    expect(browserLog.contains('+254790123456')).toBe(false);
  });

  test('Local Bank Transfer to KCB succeeds and the form keeps its values', async ({
    page,
    secrets,
  }) => {
    await signInFresh(page, secrets, { balance: '50000.00' });

    await openFromMenu(page, 'Local Bank Transfers');
    await expect(page.getByText('Local Bank Transfer', { exact: true })).toBeVisible();
    await chooseSuggestion(
      shown(page.getByPlaceholder('Choose Bank', { exact: true })),
      'kcb',
      'KCB Bank',
    );
    await page.getByPlaceholder('Name Of The Recipient', { exact: true }).fill('Jane Wambui');
    await page.getByPlaceholder('Account Number Of Recepient', { exact: true }).fill('1234567890');
    await page.getByPlaceholder('Phone Number Of Recepient', { exact: true }).fill('0712345678');
    await page.getByPlaceholder('Enter Amount', { exact: true }).fill('1000');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toast(page, 'Local Bank Transfer Successful')).toBeVisible();
    // Checked after the success message, so a form that clears itself on success would fail.
    await expect(page.getByPlaceholder('Enter Amount', { exact: true })).toHaveValue('1000');
  });

  test('International transfer through both forms is sent', async ({ page, secrets }) => {
    await signInFresh(page, secrets, { balance: '50000.00' });

    await openFromMenu(page, 'International Transfers');
    await expect(page.getByText('International Bank Transfers', { exact: true })).toBeVisible();
    await chooseUgandaDestination(page);
    await expect(page.getByPlaceholder('Select Recepient Country', { exact: true })).toHaveValue(
      'Uganda',
    );
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    // Exact matching matters: the first form's heading is the same words with a final "s", and a
    // substring match would accept it before the second form opens.
    await expect(page.getByText('International Bank Transfer', { exact: true })).toBeVisible();
    // The currency isn't entered on this form; it follows from the Uganda destination chosen on
    // the first one.
    await expect(page.getByTestId('chosen-currency')).toHaveText('UGX');
    await page.getByPlaceholder('Enter Name Of Recepient').fill('Okello Peter');
    // Playwright refuses to fill a locator that matches several elements, so the filter drops
    // hidden fields with the same placeholder.
    await page
      .getByPlaceholder('Account Number Of Recepient', { exact: true })
      .filter({ visible: true })
      .fill('9030012345678');
    await page
      .getByPlaceholder('Enter Recepient Address', { exact: true })
      .fill('Plot 4, Kampala Road');
    await page.getByPlaceholder('enter amount in dollars', { exact: true }).fill('100');
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect(toast(page, 'Funds have been sent')).toBeVisible();
  });
});
