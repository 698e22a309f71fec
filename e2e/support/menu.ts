import { expect, type Page } from '@playwright/test';

import { dashboard, enterPin, pinLock, shown } from './signIn';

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

/** The header's way back: the arrow on a phone, "Dashboard" on a desktop. */
export async function goBack(page: Page): Promise<void> {
  const arrow = shown(page.getByRole('button', { name: 'Back', exact: true }));
  if ((await arrow.count()) > 0) await arrow.first().click();
  else
    await shown(page.getByRole('link', { name: 'Back to Dashboard', exact: true }))
      .first()
      .click();
}

/**
 * Back from a screen of the menu to the dashboard. On a desktop the fixed menu's
 * "Account Statements", "Account Policies" and "Location" take the main screen's
 * place, so going back from them reaches the PIN lock: the PIN opens the main
 * screen again.
 */
export async function backToDashboard(page: Page, pin: string): Promise<void> {
  await goBack(page);
  await expect(dashboard(page).or(pinLock(page))).toBeVisible({ timeout: 15_000 });
  if ((await pinLock(page).count()) > 0) await enterPin(page, pin);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
}
