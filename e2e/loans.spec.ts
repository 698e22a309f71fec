/**
 * Loans from the browser against the sandbox, each test with a member of its
 * own (POST /sandbox/members: fee paid, KES 50000.00, one running Emergency
 * Loan with 5375.00 due), so that loans and balances never mix between tests:
 *
 * - applying for an Emergency Loan within its limits lands on the repayment
 *   screen, which lists the new loan;
 * - repaying part of the running loan lands on a new main screen whose
 *   dashboard shows the lower amount due.
 */
import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { dashboard, shown } from './support/signIn';

test.describe('loans', () => {
  test('applying within a plan’s limits lands on the repayment screen with the new loan', async ({
    page,
    secrets,
  }) => {
    await signInFresh(page, secrets, { activeLoan: true });
    await openFromMenu(page, 'Apply for Loan');

    const plans = shown(page.getByTestId('screen:LoanRequest'));
    await expect(plans.getByText('Loan Plans', { exact: true })).toBeVisible();
    await expect(plans.getByText('KES 500 - 50000', { exact: true })).toBeVisible();
    await plans.getByTestId('request-plan:8').click();

    const terms = shown(page.getByTestId('screen:Aprreview'));
    await expect(terms.getByText('Criteria and Eligibility:', { exact: true })).toBeVisible();
    // Without the terms accepted the dialog stays shut.
    await terms.getByRole('button', { name: 'Request Loan', exact: true }).click();
    await expect(
      page.getByText('Accept loan terms and conditions to request for the loan', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('loan-amount-dialog')).toHaveCount(0);

    await terms.getByRole('switch', { name: 'Accept Loan Terms and Conditions' }).click();
    await terms.getByRole('button', { name: 'Request Loan', exact: true }).click();
    const dialog = page.getByTestId('loan-amount-dialog');
    await expect(dialog.getByText('7.5 percent', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Paid by: 30 days', { exact: true })).toBeVisible();
    const amount = dialog.getByPlaceholder('Amount', { exact: true });
    await expect(amount).toBeFocused();
    await amount.fill('1000');
    await dialog.getByRole('button', { name: 'Request', exact: true }).click();

    await expect(page.getByText('loan request is successful', { exact: true })).toBeVisible();
    const loans = shown(page.getByTestId('screen:Payloan'));
    await expect(loans.getByText('Loan History', { exact: true })).toBeVisible();
    // The new loan: 1000 at 7.5 percent, running beside the member's earlier one.
    await expect(loans.getByText('Amount Due: 1075.00', { exact: true })).toBeVisible();
    await expect(loans.getByText('Amount Due: 5375.00', { exact: true })).toBeVisible();
    // The repayment screen covers the dialog it was opened from.
    await expect(shown(page.getByTestId('loan-amount-dialog'))).toHaveCount(0);
  });

  test('repaying part of the running loan lands on the main screen with less due', async ({
    page,
    secrets,
  }) => {
    await signInFresh(page, secrets, { activeLoan: true });
    await openFromMenu(page, 'Pay Loan');

    const loans = shown(page.getByTestId('screen:Payloan'));
    const card = loans.getByTestId(/^active-loan:/);
    await expect(card).toHaveCount(1);
    await expect(card.getByText('Loan Type : Emergency Loan', { exact: true })).toBeVisible();
    await expect(card.getByText('Amount Due: 5375.00', { exact: true })).toBeVisible();
    await card.getByTestId(/^pay-loan:/).click();

    const dialog = page.getByTestId('pay-loan-dialog');
    await expect(dialog.getByText('Pay Loan', { exact: true })).toBeVisible();
    await dialog.getByPlaceholder('Amount', { exact: true }).fill('1500');
    await dialog.getByRole('button', { name: 'Pay', exact: true }).click();

    await expect(
      page.getByText('Ksh.1500 has been used to repay the loan', { exact: true }),
    ).toBeVisible();
    await expect(shown(page.getByTestId('pay-loan-dialog'))).toHaveCount(0);
    const board = dashboard(page).last();
    await expect(board).toBeVisible();
    await expect(board.getByText('KES 3875.00', { exact: true }).first()).toBeVisible();
  });
});
