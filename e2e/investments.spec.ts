/**
 * A fixed deposit from the browser against the sandbox, with a member of the
 * test's own (POST /sandbox/members: KES 50000.00, no investment yet): placing
 * 1000 in the three-month package lands on a new main screen whose dashboard
 * shows the investments total 1000 higher; the sandbox agrees.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { sandboxUrl } from './support/sandbox';
import { dashboard, shown } from './support/signIn';

/** The investments total on the dashboard on top ("KES 0.00"), once shown. */
async function investmentsTotal(page: Page): Promise<number> {
  const card = dashboard(page)
    .last()
    .getByRole('button', { name: /^Investments / });
  const figure = card.getByText(/^KES \d+\.\d{2}$/);
  await expect(figure).toBeVisible();
  return Number(((await figure.textContent()) ?? '').replace('KES ', ''));
}

test.describe('investments', () => {
  test('placing a fixed deposit lands on the main screen with the investments total grown', async ({
    page,
    secrets,
    credentialWatch,
  }) => {
    await signInFresh(page, secrets);
    const before = await investmentsTotal(page);

    await dashboard(page)
      .last()
      .getByRole('button', { name: /^Investments / })
      .click();
    const packages = shown(page.getByTestId('screen:InvestPackage'));
    await expect(packages.getByText('Ksh 1000 - 100000', { exact: true })).toBeVisible();
    await packages.getByTestId('request-package:1').click();

    const dialog = page.getByTestId('invest-amount-dialog');
    await expect(dialog.getByText('Duration 90 days', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Return: 8 percent', { exact: true })).toBeVisible();
    const amount = dialog.getByPlaceholder('Amount', { exact: true });
    await expect(amount).toBeFocused();
    await amount.fill('1000');
    await dialog.getByRole('button', { name: 'Invest', exact: true }).click();

    await expect(page.getByText('investment made successfully', { exact: true })).toBeVisible();
    await expect(shown(page.getByTestId('invest-amount-dialog'))).toHaveCount(0);
    await expect.poll(() => investmentsTotal(page)).toBe(before + 1000);

    // The back end holds the same total (asked with the token the app signed in with).
    const totals: number[] = [];
    for (const token of await credentialWatch.bearerTokens()) {
      const summary = await fetch(`${sandboxUrl()}/api/user/balance/updated`, {
        headers: { accept: 'application/json', authorization: `Bearer ${token}` },
      });
      if (summary.status === 200) {
        totals.push(
          Number(((await summary.json()) as { total_investment: string }).total_investment),
        );
      }
    }
    expect(totals).toContain(before + 1000);
  });
});
