/**
 * The fault matrix of loans: the plan list and an application, then the
 * repayment screen's loan list and a repayment. Two groups, two members: the
 * applications of the first group never change the loans the second one repays.
 */
import type { Page } from '@playwright/test';

import { faultMatrix, moneyMayHaveMoved } from '../support/faultMatrix';
import { expect } from '../support/fixtures';
import { openFromMenu } from '../support/menu';
import { dashboard, shown } from '../support/signIn';

const plans = (page: Page) => shown(page.getByTestId('screen:LoanRequest'));
const repayments = (page: Page) => shown(page.getByTestId('screen:Payloan'));
const loanDialog = (page: Page) => shown(page.getByTestId('loan-amount-dialog'));
const payDialog = (page: Page) => shown(page.getByTestId('pay-loan-dialog'));

faultMatrix('loan plans and applications', {
  member: { activeLoan: true },
  rows: [
    {
      name: 'the loan plans',
      method: 'GET',
      path: '/api/loan-package',
      act: async ({ page }) => {
        await openFromMenu(page, 'Apply for Loan');
      },
      failure: { wrongTypes: 'The loan plans could not be read. Try again.' },
      stays: ({ page }) => plans(page).getByText('Loan Plans', { exact: true }),
      success: ({ page }) => plans(page).getByText('KES 500 - 50000', { exact: true }),
    },
    {
      name: 'a loan application',
      method: 'POST',
      path: '/api/loan-package/store/*',
      before: async ({ page }) => {
        await openFromMenu(page, 'Apply for Loan');
        await plans(page).getByTestId('request-plan:8').click();
        const terms = shown(page.getByTestId('screen:Aprreview'));
        await terms.getByRole('switch', { name: 'Accept Loan Terms and Conditions' }).click();
        await terms.getByRole('button', { name: 'Request Loan', exact: true }).click();
        await loanDialog(page).getByPlaceholder('Amount', { exact: true }).fill('1000');
      },
      act: async ({ page }) => {
        await loanDialog(page).getByRole('button', { name: 'Request', exact: true }).click();
      },
      // The loan is granted before its answer is lost or retyped: the member cannot be
      // told either way, and is sent to look at the loans before applying again.
      failure: moneyMayHaveMoved(
        'The answer to your loan request could not be read. Check your loans before you apply again.',
      ),
      stays: ({ page }) => loanDialog(page).getByPlaceholder('Amount', { exact: true }),
      success: ({ page }) => repayments(page).getByText('Loan History', { exact: true }),
    },
  ],
});

faultMatrix('loan repayments', {
  member: { activeLoan: true },
  rows: [
    {
      name: 'the loans to repay',
      method: 'GET',
      path: '/api/loan-history',
      act: async ({ page }) => {
        await openFromMenu(page, 'Pay Loan');
      },
      failure: { wrongTypes: 'The loans could not be read. Try again.' },
      stays: ({ page }) => repayments(page),
      success: ({ page }) => repayments(page).getByTestId(/^active-loan:/),
    },
    {
      name: 'a repayment',
      method: 'POST',
      path: '/api/loan/v2/repayment/*',
      before: async ({ page }) => {
        await openFromMenu(page, 'Pay Loan');
        await repayments(page)
          .getByTestId(/^pay-loan:/)
          .first()
          .click();
        await payDialog(page).getByPlaceholder('Amount', { exact: true }).fill('100');
      },
      act: async ({ page }) => {
        await payDialog(page).getByRole('button', { name: 'Pay', exact: true }).click();
      },
      // No readable answer: the money may have been taken. An answer without the
      // confirmation is the screen's own refusal.
      failure: moneyMayHaveMoved(
        'The repayment could not be confirmed. Check your statement before trying again.',
        'Entered amount is higher than total due',
      ),
      stays: ({ page }) => repayments(page),
      success: ({ page }) =>
        page.getByText('Ksh.100 has been used to repay the loan', { exact: true }),
      check: async ({ page }) => {
        await expect(dashboard(page)).toHaveCount(0);
      },
    },
  ],
});
