/**
 * The fault matrix of deposits: the M-Pesa prompt, and on the card form the saved
 * card, the check of the card number, the shilling value of the dollar amount and the
 * payment itself.
 */
import { expect, type Page } from '@playwright/test';

import { faultMatrix, moneyMayHaveMoved } from '../support/faultMatrix';
import { openFromMenu } from '../support/menu';
import { dashboard, shown } from '../support/signIn';

const CARD_FORM = 'Card Deposit';

async function openDeposit(page: Page): Promise<void> {
  await openFromMenu(page, 'Deposit');
  await expect(shown(page.getByText('Deposit funds using mpesa'))).toBeVisible();
}

async function openCardForm(page: Page): Promise<void> {
  await openDeposit(page);
  await shown(page.getByTestId('card-deposit')).click();
  await expect(shown(page.getByText(CARD_FORM, { exact: true }))).toBeVisible();
}

const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

faultMatrix('deposits', {
  member: {},
  rows: [
    {
      name: 'the M-Pesa prompt',
      method: 'POST',
      path: '/api/mpesa/stk/push',
      before: async ({ page }) => {
        await openDeposit(page);
        await shown(page.getByTestId('mpesa-deposit')).click();
        await shown(page.getByTestId('amount-dialog'))
          .getByPlaceholder('Amount', { exact: true })
          .fill('1500');
      },
      act: async ({ page }) => {
        await shown(page.getByTestId('amount-dialog'))
          .getByRole('button', { name: 'Deposit', exact: true })
          .click();
      },
      // Texts turned into numbers hide the acceptance: the screen's own refusal.
      failure: { wrongTypes: 'Something went wrong in processing transaction' },
      stays: ({ page }) => shown(page.getByTestId('amount-dialog')),
      success: ({ page }) => dashboard(page),
    },
    {
      name: 'the saved card',
      method: 'GET',
      path: '/api/get/card/details',
      act: async ({ page }) => openCardForm(page),
      // The saved card only fills the card-number hint with its last four digits; without
      // it the form works as for a member with no saved card, and says nothing.
      failure: { drop: null, html500: null, truncated: null, wrongTypes: null },
      stays: ({ page }) => field(page, 'Card Number'),
    },
    {
      name: 'the check of the card number',
      method: 'POST',
      path: '/api/validate/card/number',
      before: async ({ page }) => openCardForm(page),
      // One change of the field, one check: a number that fails the card checksum, so
      // that the check's answer shows as the red verdict.
      act: async ({ page }) => {
        await field(page, 'Card Number').fill('4242424242424241');
      },
      failure: { wrongTypes: 'The card number could not be checked. Please try again.' },
      stays: ({ page }) => shown(page.getByText(CARD_FORM, { exact: true })),
      success: ({ page }) => shown(page.getByText('Invalid credit card number', { exact: true })),
    },
    {
      name: 'the shilling value of the amount',
      method: 'GET',
      path: '/fixer/convert',
      before: async ({ page }) => openCardForm(page),
      act: async ({ page }) => {
        await field(page, 'Amount in USD').fill('10');
      },
      failure: { wrongTypes: 'The amount in shillings could not be worked out. Try again.' },
      stays: ({ page }) => shown(page.getByText(CARD_FORM, { exact: true })),
      // The sandbox's fixed rate: USD 1 = KES 129.25.
      success: ({ page }) =>
        shown(page.getByTestId('converted-amount').getByText('KES 1292.500', { exact: true })),
    },
    {
      name: 'the card payment',
      method: 'POST',
      path: '/api/payment/test',
      before: async ({ page }) => {
        await openCardForm(page);
        await field(page, 'Name On Card').fill('Test Card Holder');
        await field(page, 'Card Number').fill('4242424242424242');
        await field(page, 'Expiry month').fill('12');
        await field(page, 'Expiry year').fill(String(new Date().getFullYear() + 2));
        await field(page, 'CVC').fill('7391');
        await field(page, 'Amount in USD').fill('10');
        // The card check and the conversion are over before the payment is sent.
        await expect(shown(page.getByTestId('converted-amount'))).toHaveText('KES 1292.500');
        await expect(shown(page.getByRole('progressbar'))).toHaveCount(0);
      },
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Deposit', exact: true })).click();
      },
      // No readable answer: the card may have been charged. An answer none of the
      // payment's tests recognise is the screen's own refusal.
      failure: moneyMayHaveMoved(
        'The card deposit could not be confirmed. Check your statement before trying again.',
        'Check your card details and try again',
      ),
      stays: ({ page }) => shown(page.getByText(CARD_FORM, { exact: true })),
      success: ({ page }) => dashboard(page),
    },
  ],
});
