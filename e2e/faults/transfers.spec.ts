/**
 * The fault matrix of transfers: paying a member (the member directory of the
 * contact picker, the transfer), a local bank transfer, and a transfer abroad (the
 * countries, the banks of a country, the transfer).
 */
import { expect, type Page } from '@playwright/test';

import { faultMatrix, moneyMayHaveMoved } from '../support/faultMatrix';
import { openFromMenu } from '../support/menu';
import { shown } from '../support/signIn';
import { chooseSuggestion } from '../support/suggestions';

/**
 * An answer none of a transfer's tests recognise, or none at all to a transfer that
 * went out: the money may or may not have gone.
 */
const NOT_CONFIRMED =
  'The transfer could not be confirmed. Check your statement before trying again.';

/**
 * Looks inside the toast only, so the same words elsewhere on the page do not count as the
 * message.
 */
const toast = (page: Page, text: string) =>
  shown(page.getByTestId('toast').getByText(text, { exact: true }));

/**
 * An exact name is compared whole and with its case. A loose "Transfer" would match any button
 * whose name merely contains that word.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

const placeholder = (page: Page, text: string) =>
  shown(page.getByPlaceholder(text, { exact: true }));

// The balance is well above the amounts typed in these rows, 150 and 1000.
faultMatrix('paying a member and local banks', {
  member: { balance: '50000.00' },
  rows: [
    {
      name: 'the member directory of the contact picker',
      method: 'GET',
      path: '/api/get-all-users',
      // Stops at the visible button without pressing it: pressing it opens the picker, which is
      // the step under test.
      before: async ({ page }) => {
        await openFromMenu(page, 'Pay Beneficiary');
        await expect(button(page, 'Select Contact')).toBeVisible();
      },
      act: async ({ page }) => {
        await button(page, 'Select Contact').click();
      },
      failure: {
        wrongTypes: 'The list of Tolvane members could not be read. Please try again.',
      },
      stays: ({ page }) => shown(page.getByText('Contact list', { exact: true })),
      // The same entry that the next row clicks to choose its recipient.
      success: ({ page }) => button(page, 'On Tolvane: Akinyi Adhiambo'),
    },
    {
      name: 'the transfer to a member',
      method: 'POST',
      path: '/api/internal/tolvanegroup',
      // The recipient comes from the picker, so this row depends on a readable member directory
      // before its own request is sent.
      before: async ({ page }) => {
        await openFromMenu(page, 'Pay Beneficiary');
        await button(page, 'Select Contact').click();
        await button(page, 'On Tolvane: Akinyi Adhiambo').click();
        // Choosing the contact fills in the account number. The pattern needs at least one digit,
        // so the check keeps waiting while the field is empty and the form is not sent without a
        // recipient.
        await expect(placeholder(page, 'Account Number')).toHaveValue(/^\d+$/);
        await placeholder(page, 'Enter Amount').fill('150');
      },
      act: async ({ page }) => {
        await button(page, 'Transfer').click();
      },
      failure: moneyMayHaveMoved(NOT_CONFIRMED),
      stays: ({ page }) => button(page, 'Transfer'),
      success: ({ page }) => toast(page, 'Funds Transferred Successfully'),
    },
    {
      name: 'the local bank transfer',
      method: 'POST',
      path: '/api/jenga/pesalink/other/bank',
      before: async ({ page }) => {
        await openFromMenu(page, 'Local Bank Transfers');
        // The heading is singular and the menu entry plural. With the exact match the entry "Local
        // Bank Transfers" cannot pass for the opened form.
        await expect(shown(page.getByText('Local Bank Transfer', { exact: true }))).toBeVisible();
        await chooseSuggestion(placeholder(page, 'Choose Bank'), 'kcb', 'KCB Bank');
        await placeholder(page, 'Name Of The Recipient').fill('Jane Wambui');
        await placeholder(page, 'Account Number Of Recepient').fill('1234567890');
        await placeholder(page, 'Phone Number Of Recepient').fill('0712345678');
        await placeholder(page, 'Enter Amount').fill('1000');
      },
      act: async ({ page }) => {
        await button(page, 'Submit').click();
      },
      failure: moneyMayHaveMoved(NOT_CONFIRMED),
      stays: ({ page }) => button(page, 'Submit'),
      success: ({ page }) => toast(page, 'Local Bank Transfer Successful'),
    },
  ],
});

/**
 * The heading of the first of two forms. The second one's heading differs only by the missing
 * final "s", so both are matched exactly.
 */
const FORM_ONE = 'International Bank Transfers';

/**
 * Shared by the three rows below. The first calls it in its act, because opening the form sends
 * the requests under test; the others call it as preparation.
 */
async function openAbroad(page: Page): Promise<void> {
  await openFromMenu(page, 'International Transfers');
  await expect(shown(page.getByText(FORM_ONE, { exact: true }))).toBeVisible();
}

faultMatrix('transfers abroad', {
  member: { balance: '100000.00' },
  rows: [
    {
      name: 'the countries and their currencies',
      method: 'GET',
      path: '/api/transfer/otherbank',
      // The form asks twice as it opens, once for the countries and once for the
      // currencies; both answers are broken. Typing shows what it offers.
      requests: 2,
      // Types part of a name and chooses nothing, so that the suggestion is still on offer when
      // the success check looks for the "Uganda" button.
      act: async ({ page }) => {
        await openAbroad(page);
        const country = placeholder(page, 'Select Recepient Country');
        await country.click();
        await country.fill('ugan');
      },
      // The later of the two messages replaces the earlier one.
      failure: {
        wrongTypes: /^The list of (countries|currencies) could not be read\. Please try again\.$/,
      },
      stays: ({ page }) => shown(page.getByText(FORM_ONE, { exact: true })),
      success: ({ page }) => button(page, 'Uganda'),
    },
    {
      name: 'the banks of a country',
      method: 'GET',
      path: '/api/banks/transfer/*',
      before: async ({ page }) => openAbroad(page),
      // The country is chosen in the act because the banks are asked for per country. The bank's
      // name is typed but not chosen, which leaves its suggestion visible for the success check.
      act: async ({ page }) => {
        await chooseSuggestion(placeholder(page, 'Select Recepient Country'), 'ugan', 'Uganda');
        const bank = placeholder(page, 'Choose Recepient Bank');
        await bank.click();
        await bank.fill('stanbic');
      },
      failure: { wrongTypes: 'The banks of this country could not be read. Please try again.' },
      stays: ({ page }) => shown(page.getByText(FORM_ONE, { exact: true })),
      success: ({ page }) => button(page, 'Stanbic Bank Uganda'),
    },
    {
      name: 'the transfer abroad',
      method: 'POST',
      path: '/api/jenga/international/money/transfer',
      // The order matters: the banks on offer depend on the country, and the recipient's fields
      // are filled in only after "Next" has led to the second form.
      before: async ({ page }) => {
        await openAbroad(page);
        await chooseSuggestion(placeholder(page, 'Select Recepient Country'), 'ugan', 'Uganda');
        await chooseSuggestion(
          placeholder(page, 'Choose Recepient Bank'),
          'stanbic',
          'Stanbic Bank Uganda',
        );
        await chooseSuggestion(placeholder(page, 'Recipient Currency'), 'ugx', 'UGX');
        await button(page, 'Next').click();
        // Matched loosely, this text would already be found in the first form's heading,
        // "International Bank Transfers", and the wait could end before the second form is there.
        await expect(
          shown(page.getByText('International Bank Transfer', { exact: true })),
        ).toBeVisible();
        await shown(page.getByPlaceholder('Enter Name Of Recepient')).fill('Okello Peter');
        await placeholder(page, 'Account Number Of Recepient').fill('9030012345678');
        await placeholder(page, 'Enter Recepient Address').fill('Plot 4, Kampala Road');
        await placeholder(page, 'enter amount in dollars').fill('100');
      },
      // Only the final click is left here, so the fault meets the transfer itself and not the
      // look-ups that the preparation needed.
      act: async ({ page }) => {
        await button(page, 'Transfer').click();
      },
      failure: moneyMayHaveMoved(NOT_CONFIRMED),
      stays: ({ page }) => button(page, 'Transfer'),
      success: ({ page }) => toast(page, 'Funds have been sent'),
    },
  ],
});
