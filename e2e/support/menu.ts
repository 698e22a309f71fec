import { expect, type Page } from '@playwright/test';

import { dashboard, shown } from './signIn';

/**
 * Opens a side-menu entry: from the fixed column on a desktop, from the drawer on a
 * phone (opened first unless it still stands open from an earlier entry). The entry
 * is looked for inside the menu only, so that a dashboard card with the same title
 * ("Pay Beneficiary") is never taken for it.
 */
export async function openFromMenu(
  page: Page,
  title: string | RegExp,
  openMenu: string | RegExp = 'Open menu',
): Promise<void> {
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
    await shown(page.getByRole('button', { name: openMenu }))
      .first()
      .click();
  }
  await entry.click();
}

/** The header's way back: the arrow on a phone, the link naming where it leads on a desktop. */
export async function goBack(page: Page): Promise<void> {
  const arrow = shown(page.getByRole('button', { name: 'Back', exact: true }));
  if ((await arrow.count()) > 0) await arrow.first().click();
  else await shown(page.getByTestId('header-dashboard-link')).first().click();
}

/**
 * Back from a screen of the menu to the dashboard. Every entry, the desktop's
 * fixed column included, opens its screen above the main screen.
 */
export async function backToDashboard(page: Page): Promise<void> {
  await goBack(page);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
}
