/**
 * Bills and airtime against the sandbox, each test with a fresh member of its
 * own (money moves): buying airtime ends on a new main screen; paying a DSTv
 * bill says the payment was sent and keeps the dialog open.
 */
import type { Page } from '@playwright/test';

import { expect, type Secrets, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { dashboard, shown } from './support/signIn';

/**
 * Leaves the page on the utilities screen and hands back the fresh member, whose phone number both
 * tests type into their dialogs.
 */
async function openUtilities(page: Page, secrets: Secrets) {
  const member = await signInFresh(page, secrets);
  await openFromMenu(page, 'Pay Utility Bills');
  await expect(shown(page.getByText('Utilities', { exact: true }))).toBeVisible();
  return member;
}

test.describe('bills and airtime', () => {
  test('buying airtime shows the success message and the main screen', async ({
    page,
    secrets,
  }) => {
    const member = await openUtilities(page, secrets);
    // Matches the start of the button's name, so further text may follow, while `\b` demands that
    // the word ends there.
    await shown(page.getByRole('button', { name: /^Safaricom\b/ })).click();
    const phone = shown(page.getByPlaceholder('Enter the phone number', { exact: true }));
    // Waits until the dialog has opened and given this field the focus before anything is typed.
    await expect(phone).toBeFocused();
    await phone.fill(member.phone);
    await shown(page.getByPlaceholder('Amount', { exact: true })).fill('50');
    await shown(page.getByRole('button', { name: 'Buy', exact: true })).click();

    await expect(page.getByText('Successfully bought airtime', { exact: true })).toBeVisible();
    await expect(dashboard(page)).toBeVisible();
    // Joins both dialogs in one locator, so zero matches means that neither is visible. One that
    // stays hidden in the page doesn't count.
    await expect(
      shown(page.getByTestId('bill-dialog').or(page.getByTestId('airtime-dialog'))),
    ).toHaveCount(0);
  });

  test('paying a DSTv bill says the payment was sent; the dialog keeps its texts', async ({
    page,
    secrets,
  }) => {
    const member = await openUtilities(page, secrets);
    await shown(page.getByRole('button', { name: /^DSTv\b/ })).click();
    const account = shown(page.getByPlaceholder('Account number', { exact: true }));
    await expect(account).toBeFocused();
    await account.fill('7023456789');
    await shown(page.getByPlaceholder('Phone number', { exact: true })).fill(member.phone);
    await shown(page.getByPlaceholder('Amount', { exact: true })).fill('500');
    await shown(page.getByRole('button', { name: 'Pay', exact: true })).click();

    await expect(page.getByText('Bill payment sent', { exact: true })).toBeVisible();
    // `account` is looked up again here and matches visible fields only, so this passes only while
    // the dialog's field is still on screen with the number typed earlier. The success message is
    // awaited first, so the state checked is the one after payment.
    await expect(account).toHaveValue('7023456789');
  });
});
