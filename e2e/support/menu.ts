import type { Page } from '@playwright/test';

import { shown } from './signIn';

/**
 * Opens a side-menu entry: from the fixed column on a desktop, from the drawer on a
 * phone (opened first unless it still stands open from an earlier entry). The entry
 * is looked for inside the menu only, so that a dashboard card with the same title
 * ("Pay Beneficiary") is never taken for it.
 */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  const column = shown(page.getByTestId('main-menu-column'));
  if ((await column.count()) > 0) {
    await column.getByRole('button', { name: title, exact: true }).click();
    return;
  }
  const entry = shown(page.getByTestId('side-menu-drawer')).getByRole('button', {
    name: title,
    exact: true,
  });
  if ((await entry.count()) === 0) {
    await shown(page.getByRole('button', { name: 'Open menu' }))
      .first()
      .click();
  }
  await entry.click();
}
