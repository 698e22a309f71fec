/**
 * The fault matrix of bills and airtime: the billers list (seen through a bill
 * payment, which needs its codes), a bill payment and an airtime purchase.
 */
import type { Page } from '@playwright/test';

import { faultMatrix, moneyMayHaveMoved, type RowContext } from '../support/faultMatrix';
import { expect } from '../support/fixtures';
import { openFromMenu } from '../support/menu';
import { shown } from '../support/signIn';

const billDialog = (page: Page) => shown(page.getByTestId('bill-dialog'));
const airtimeDialog = (page: Page) => shown(page.getByTestId('airtime-dialog'));

async function openUtilities(page: Page): Promise<void> {
  await openFromMenu(page, 'Pay Utility Bills');
  await expect(shown(page.getByText('Utilities', { exact: true }))).toBeVisible();
}

/** Opens the DSTv dialog and types a bill the back end accepts. */
async function fillDstvBill({ page, member }: RowContext): Promise<void> {
  await shown(page.getByRole('button', { name: /^DSTv\b/ })).click();
  await billDialog(page).getByPlaceholder('Account number', { exact: true }).fill('7023456789');
  await billDialog(page).getByPlaceholder('Phone number', { exact: true }).fill(member.phone);
  await billDialog(page).getByPlaceholder('Amount', { exact: true }).fill('500');
}

async function tapPay(page: Page): Promise<void> {
  await billDialog(page).getByRole('button', { name: 'Pay', exact: true }).click();
}

faultMatrix('bills and airtime', {
  member: {},
  rows: [
    {
      name: 'the billers list',
      method: 'GET',
      path: '/api/jenga/billers/all',
      act: async (ctx) => {
        await openUtilities(ctx.page);
        await fillDstvBill(ctx);
        await tapPay(ctx.page);
      },
      failure: { wrongTypes: 'The billers could not be read. Try again.' },
      stays: ({ page }) => billDialog(page).getByPlaceholder('Account number', { exact: true }),
      success: ({ page }) => page.getByText('Bill payment sent', { exact: true }),
    },
    {
      name: 'a bill payment',
      method: 'POST',
      path: '/api/jenga/pay/bills',
      before: async (ctx) => {
        await openUtilities(ctx.page);
        await fillDstvBill(ctx);
      },
      act: async ({ page }) => tapPay(page),
      // The bill is paid before its answer is lost or retyped: the member is sent to
      // the statement rather than told it failed.
      failure: moneyMayHaveMoved(
        'The answer to your bill payment could not be read. Check your statement before you pay again.',
      ),
      stays: ({ page }) => billDialog(page).getByPlaceholder('Account number', { exact: true }),
      success: ({ page }) => page.getByText('Bill payment sent', { exact: true }),
    },
    {
      name: 'an airtime purchase',
      method: 'POST',
      path: '/api/jenga/buy/airtime',
      before: async ({ page, member }) => {
        await openUtilities(page);
        await shown(page.getByRole('button', { name: /^Safaricom\b/ })).click();
        await airtimeDialog(page)
          .getByPlaceholder('Enter the phone number', { exact: true })
          .fill(member.phone);
        await airtimeDialog(page).getByPlaceholder('Amount', { exact: true }).fill('50');
      },
      act: async ({ page }) => {
        await airtimeDialog(page).getByRole('button', { name: 'Buy', exact: true }).click();
      },
      // No readable answer: the airtime may have been bought. Every answer without
      // "SUCCESS" in it gets the app's own airtime problem text.
      failure: moneyMayHaveMoved(
        'The airtime purchase could not be confirmed. Check your statement before trying again.',
        'There was a problem.Check phone number',
      ),
      stays: ({ page }) => airtimeDialog(page).getByPlaceholder('Amount', { exact: true }),
      success: ({ page }) => page.getByText('Successfully bought airtime', { exact: true }),
    },
  ],
});
