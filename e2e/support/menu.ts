import type { Page } from '@playwright/test';

import { shown } from './signIn';

/** Opens a side-menu entry: from the fixed column on a desktop, from the drawer on a phone. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  const entry = shown(page.getByRole('button', { name: title, exact: true }));
  if ((await entry.count()) === 0) {
    await shown(page.getByRole('button', { name: 'Open menu' })).click();
  }
  await entry.first().click();
}
