/**
 * The fault matrix of the mobile-money withdrawal.
 *
 * The withdrawal screen sends one request, the withdrawal itself: its countries are
 * the app's own list. The phone-code list (GET /api/phone/codes) is asked for by the
 * profile update only, and is broken there.
 */
import { expect } from '@playwright/test';

import { faultMatrix, moneyMayHaveMoved } from '../support/faultMatrix';
import { openFromMenu } from '../support/menu';
import { dashboard, shown } from '../support/signIn';
import { chooseSuggestion } from '../support/suggestions';

faultMatrix('mobile-money withdrawal', {
  member: { balance: '50000.00' },
  rows: [
    {
      name: 'the withdrawal',
      method: 'POST',
      path: '/api/jenga/mobile/send/money',
      before: async ({ page }) => {
        await openFromMenu(page, 'Withdrawal');
        await expect(shown(page.getByText('Mpesa Withdrawals', { exact: true }))).toBeVisible();
        const country = shown(page.getByPlaceholder('Select Recepient Country', { exact: true }));
        await chooseSuggestion(country, 'Ken', 'Kenya');
        await expect(country).toHaveValue('Kenya');
        await shown(page.getByPlaceholder('Enter Amount', { exact: true })).fill('100');
        await shown(page.getByPlaceholder('Phone Number...eg..07.', { exact: true })).fill(
          '0712345678',
        );
      },
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Withdraw', exact: true })).click();
      },
      // No answer, or one none of the tests recognise: the money may have gone out.
      failure: moneyMayHaveMoved(
        'The withdrawal could not be confirmed. Check your statement before trying again.',
      ),
      stays: ({ page }) => shown(page.getByText('Mpesa Withdrawals', { exact: true })),
      success: ({ page }) => dashboard(page),
    },
  ],
});
