/**
 * The account statement in the browser, for a fresh member: "Download" saves
 * a real PDF of the member's own account under the app's file name.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { expect, test } from './support/fixtures';
import { sandboxUrl } from './support/sandbox';
import { shown, signInAs } from './support/signIn';

interface FreshMember {
  email: string;
  password: string;
  pin: string;
  phone: string;
  name: string;
  accountNumber: string;
}

async function freshMember(): Promise<FreshMember> {
  const answer = await fetch(`${sandboxUrl()}/sandbox/members`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
    signal: AbortSignal.timeout(15_000),
  });
  expect(answer.status).toBe(201);
  return (await answer.json()) as FreshMember;
}

/** Opens a side-menu entry: from the fixed column on desktops, through the drawer on phones. */
async function openMenuEntry(page: Page, title: string): Promise<void> {
  const entry = shown(page.getByRole('button', { name: title, exact: true }));
  if ((await entry.count()) === 0) {
    await shown(page.getByRole('button', { name: 'Open menu' }))
      .first()
      .click();
  }
  await entry.first().click();
}

test("downloading the statement saves a PDF of the member's account", async ({
  page,
  secrets,
}, testInfo) => {
  const member = await freshMember();
  secrets.add(member.pin, `the PIN of ${member.email}`);
  secrets.add(member.password, `the password of ${member.email}`);
  await signInAs(page, member);
  await openMenuEntry(page, 'Account Statements');
  await expect(shown(page.getByText('Statement', { exact: true }))).toBeVisible();
  await expect(
    shown(
      page.getByText('Your account statement is ready. Tap Download to save it as a PDF file.'),
    ),
  ).toBeVisible();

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
