import { expect, type Page } from '@playwright/test';

import { dashboard } from './signIn';

/**
 * The balance on the dashboard now on top, in shillings: taps the eye, waits for
 * the figure ("KES 49900.00") and reads it.
 */
export async function shownBalance(
  page: Page,
  showLabel: string | RegExp = 'Show balance',
): Promise<number> {
  const board = dashboard(page).last();
  await board.getByRole('button', { name: showLabel }).click();
  const figure = board.getByTestId('balance-figure');
  await expect(figure).toHaveText(/^KES \d+\.\d{2}$/, { timeout: 15_000 });
  return Number(((await figure.textContent()) ?? '').replace('KES ', ''));
}
