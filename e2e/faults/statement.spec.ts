/**
 * The fault matrix of the account statement: the check that it is ready, as the
 * screen opens, and the download. The statement is a PDF file, not JSON, so the
 * retyping of JSON values ("wrongTypes") leaves it alone: that mode is left out.
 */
import type { Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { FAULT_MODES, faultMatrix } from '../support/faultMatrix';
import { openFromMenu } from '../support/menu';
import { shown } from '../support/signIn';

const READY = 'Your account statement is ready. Tap Download to save it as a PDF file.';
const UNAVAILABLE = 'Tap Download to get your account statement as a PDF file.';
const NOT_JSON_MODES = FAULT_MODES.filter((mode) => mode !== 'wrongTypes');

const title = (page: Page) => shown(page.getByText('Statement', { exact: true }));

async function openStatement(page: Page): Promise<void> {
  await openFromMenu(page, 'Account Statements');
  await expect(title(page)).toBeVisible();
}

faultMatrix('the account statement', {
  member: {},
  rows: [
    {
      name: 'the statement check',
      method: 'GET',
      path: '/api/transaction/pdf',
      act: async ({ page }) => openStatement(page),
      // The check only chooses the screen's sentence: without a whole PDF the member
      // is still offered the download, not told of an error.
      failure: { drop: UNAVAILABLE, html500: UNAVAILABLE, truncated: UNAVAILABLE },
      stays: ({ page }) => shown(page.getByRole('button', { name: 'Download', exact: true })),
      success: ({ page }) => shown(page.getByText(READY, { exact: true })),
      modes: NOT_JSON_MODES,
    },
    {
      name: 'the statement download',
      method: 'GET',
      path: '/api/transaction/pdf',
      before: async ({ page }) => {
        await openStatement(page);
        await expect(shown(page.getByText(READY, { exact: true }))).toBeVisible();
      },
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Download', exact: true })).click();
      },
      failure: {
        drop: 'Could not download the statement. Try again.',
        html500: 'Could not download the statement. Try again.',
        truncated: 'Could not download the statement. Try again.',
      },
      stays: ({ page }) => title(page),
      success: ({ page }) => page.getByText('Statement downloaded', { exact: true }),
      modes: NOT_JSON_MODES,
    },
  ],
});
