/**
 * The fault matrix of fixed deposits: the package list and placing a deposit.
 */
import type { Page } from '@playwright/test';

import { faultMatrix, moneyMayHaveMoved } from '../support/faultMatrix';
import { dashboard, shown } from '../support/signIn';

const packages = (page: Page) => shown(page.getByTestId('screen:InvestPackage'));
const amountDialog = (page: Page) => shown(page.getByTestId('invest-amount-dialog'));

async function openInvestments(page: Page): Promise<void> {
  await dashboard(page)
    .last()
    .getByRole('button', { name: /^Investments / })
    .click();
}

faultMatrix('fixed deposits', {
  member: {},
  rows: [
    {
      name: 'the fixed-deposit packages',
      method: 'GET',
      path: '/api/fixed-deposit-package',
      act: async ({ page }) => openInvestments(page),
      failure: { wrongTypes: 'The investment packages could not be read. Try again.' },
      stays: ({ page }) => packages(page),
      success: ({ page }) => packages(page).getByText('Ksh 1000 - 100000', { exact: true }),
    },
    {
      name: 'a fixed deposit',
      method: 'POST',
      path: '/api/fixed-deposit-request/*',
      before: async ({ page }) => {
        await openInvestments(page);
        await packages(page).getByTestId('request-package:1').click();
        await amountDialog(page).getByPlaceholder('Amount', { exact: true }).fill('1000');
      },
      act: async ({ page }) => {
        await amountDialog(page).getByRole('button', { name: 'Invest', exact: true }).click();
      },
      // The deposit is placed before its answer is lost or retyped: the member is sent
      // to look at the investments rather than told it failed.
      failure: moneyMayHaveMoved(
        'The answer to your investment could not be read. Check your investments before you try again.',
      ),
      stays: ({ page }) => amountDialog(page).getByPlaceholder('Amount', { exact: true }),
      success: ({ page }) => page.getByText('investment made successfully', { exact: true }),
    },
  ],
});
