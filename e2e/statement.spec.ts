/**
 * The account statement in the browser, for a fresh member: an empty page
 * under its bar, and "Download" saves a real PDF of the member's own account
 * under the app's file name.
 */
import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { shown } from './support/signIn';

test("downloading the statement saves a PDF of the member's account", async ({
  page,
  secrets,
}, testInfo) => {
  const member = await signInFresh(page, secrets);
  await openFromMenu(page, 'Account Statements');
  await expect(shown(page.getByText('Statement', { exact: true }))).toBeVisible();
  // Below the bar the screen is empty: nothing of the statement fetched on opening is shown.
  const body = shown(page.getByTestId('statement-body'));
  await expect(body).toBeVisible();
  await expect(body).toHaveText('');
  await expect(body.locator('*')).toHaveCount(0);

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    shown(page.getByRole('button', { name: 'Download', exact: true })).click(),
  ]);
  // The app's own name, not the one the server suggests.
  expect(download.suggestedFilename()).toBe('tolvane-statement.pdf');
  const saved = testInfo.outputPath('tolvane-statement.pdf');
  await download.saveAs(saved);
  await expect(page.getByText('Statement downloaded', { exact: true })).toBeVisible();

  const bytes = await readFile(saved);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const pdf = await PDFDocument.load(bytes);
  expect(pdf.getSubject()).toBe(`Statement of account ${member.accountNumber}`);
  expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
});
