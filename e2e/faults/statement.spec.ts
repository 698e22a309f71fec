/**
 * The fault matrix of the account statement: the request as the screen opens,
 * and the download. The statement is a PDF file, not JSON, so the retyping of
 * JSON values ("wrongTypes") leaves it alone: that mode is left out.
 */
import type { Page } from '@playwright/test';

import { FAULT_MODES, faultMatrix } from '../support/faultMatrix';
import { expect } from '../support/fixtures';
import { openFromMenu } from '../support/menu';
import { shown } from '../support/signIn';

const STATEMENT_PATH = '/api/transaction/pdf';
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
      name: 'the statement fetched on opening',
      method: 'GET',
      path: STATEMENT_PATH,
      act: async ({ page }) => openStatement(page),
      // Nothing of that answer is shown, whatever it is: no message, the page under the
      // bar empty, and the download still offered.
      failure: { drop: null, html500: null, truncated: null },
      stays: ({ page }) => shown(page.getByRole('button', { name: 'Download', exact: true })),
      check: async ({ page }) => {
        await expect(shown(page.getByTestId('statement-body'))).toHaveText('');
      },
      modes: NOT_JSON_MODES,
    },
    {
      name: 'the statement download',
      method: 'GET',
      path: STATEMENT_PATH,
      before: async ({ page }) => {
        // The request of the opening answered before the download's rule is set.
        const opened = page.waitForResponse(
          (response) => new URL(response.url()).pathname === STATEMENT_PATH,
        );
        await openStatement(page);
        await opened;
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
