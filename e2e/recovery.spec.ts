/**
 * Password and credential recovery in the browser against the sandbox: a reset link
 * for the seeded member, the refusal of an unknown e-mail (and the return to login),
 * and the Zentiq ID e-mailed for a national id and account number.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { MEMBER, outbox, outboxMark, uniqueEmail } from './support/sandbox';
import { openLogin, shown, SignInText } from './support/signIn';

/** The seeded member's national id and account number (sandbox/README.md). */
const MEMBER_NATIONAL_ID = '27834561';
const MEMBER_ACCOUNT = '1000000001';
const MEMBER_ZENTIQ_ID = 'ZT100001';

async function openPasswordReset(page: Page): Promise<void> {
  await openLogin(page);
  await shown(page.getByRole('link', { name: 'Forgot Password', exact: true })).click();
  await expect(shown(page.getByText('Reset Password', { exact: true }))).toBeVisible();
}

async function askForLink(page: Page, email: string): Promise<void> {
  await shown(page.getByPlaceholder('Enter Email', { exact: true })).fill(email);
  await shown(page.getByRole('button', { name: 'Send', exact: true })).click();
}

/** The outbox entries of `kind` to `to` after `mark`. */
async function sentAfter(mark: number, to: string, kind: string) {
  return (await outbox(to)).filter((entry) => entry.id > mark && entry.kind === kind);
}

test.describe('recovering a password', () => {
  test('e-mails a reset link to the seeded member and says so', async ({ page }) => {
    await openPasswordReset(page);
    const mark = await outboxMark();
    await askForLink(page, MEMBER.email);
    await expect(shown(page.getByText('Check your email to see the reset link'))).toBeVisible();
    await expect
      .poll(async () => (await sentAfter(mark, MEMBER.email, 'reset-link')).length)
      .toBe(1);
    const [link] = await sentAfter(mark, MEMBER.email, 'reset-link');
    expect(link?.text).toContain('/password/reset/');
    // A sent link leaves the member on the screen.
    await page.waitForTimeout(4500);
    await expect(shown(page.getByText('Reset Password', { exact: true }))).toBeVisible();
  });

  test('refuses an unknown e-mail, then returns to the login screen', async ({ page }) => {
    await openPasswordReset(page);
    await askForLink(page, uniqueEmail('nobody'));
    await expect(shown(page.getByText("We can't find a user with this email"))).toBeVisible();
    await expect(page.getByText("We can't find a user with this Email or Zentiq id")).toHaveCount(
      0,
    );
    await expect(shown(page.getByText(SignInText.tagline))).toBeVisible({ timeout: 8000 });
  });
});

test.describe('retrieving credentials', () => {
  test('e-mails the Zentiq ID for the national id and account number', async ({ page }) => {
    await openPasswordReset(page);
    await shown(page.getByRole('link', { name: 'Forget Zentiq ID', exact: true })).click();
    await expect(shown(page.getByText('Retrieve Zentiq ID', { exact: true }))).toBeVisible();
    const mark = await outboxMark();
    await shown(page.getByPlaceholder('State ID / KRA / SSN', { exact: true })).fill(
      MEMBER_NATIONAL_ID,
    );
    await shown(page.getByPlaceholder('Enter Tolvane Account Number', { exact: true })).fill(
      MEMBER_ACCOUNT,
    );
    await shown(page.getByRole('button', { name: 'Submit', exact: true })).click();
    await expect(page.getByText('We have emailed you, your account credentials')).toBeVisible();
    const [mail] = await sentAfter(mark, MEMBER.email, 'credentials');
    expect(mail?.text).toContain(MEMBER_ZENTIQ_ID);
  });
});
