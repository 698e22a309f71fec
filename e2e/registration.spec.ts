/**
 * Opening an account in the browser against the sandbox: the registration form with
 * two pictures, the registration code from the outbox, then the new member's first
 * sign-in. Every run and window size registers a member of its own (unique e-mail
 * and phone), starting from an empty device.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { codeAfter, outboxMark, uniqueEmail, uniquePhone } from './support/sandbox';
import {
  dashboard,
  enterCode,
  enterPin,
  openLogin,
  shown,
  SignInText,
  submitLogin,
} from './support/signIn';

const FIXTURES = path.join(__dirname, 'fixtures');

/** Picks `file` from the gallery that the panel `panel` opens (a file chooser in the browser). */
async function pickPicture(page: Page, panel: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByRole('button', { name: panel, exact: true })).click();
  await (await chooser).setFiles(path.join(FIXTURES, file));
  await expect(shown(page.getByRole('img', { name: `${panel} check mark` }))).toBeVisible();
}

test.describe('opening an account', () => {
  test('registers with two pictures, confirms the code and signs in as the new member', async ({
    page,
    secrets,
  }) => {
    const email = uniqueEmail('newmember');
    const phone = uniquePhone();
    const password = 'Karibu#2026x';
    const pin = '4739';
    secrets.add(password, "the new member's password");

    await openLogin(page);
    await shown(page.getByRole('link', { name: 'Open Account', exact: true })).click();
    await expect(shown(page.getByText('REGISTER', { exact: true }))).toBeVisible();

    const field = (hint: string) => shown(page.getByPlaceholder(hint, { exact: true }));
    await field('Full Name').fill('Wanjiku Kamau');
    await field('Email').fill(email);
    await field('Phone Number').fill(phone.slice('+254'.length));
    await field('Password').fill(password);
    await field('Confirm Password').fill(password);
    await field('Create 4 Digit Pin').fill(pin);
    await pickPicture(page, 'Passport Photo', 'passport-photo.png');
    await pickPicture(page, 'ID photo', 'id-card.png');
    await shown(page.getByRole('switch', { name: 'Accept Terms and conditions' })).click();

    const mark = await outboxMark();
    const registered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/v2/register') && response.request().method() === 'POST',
    );
    await shown(page.getByRole('button', { name: 'Register', exact: true })).click();
    expect((await registered).status()).toBe(201);

    // The code screen: sent to the number with Kenya's code in front.
    await expect(shown(page.getByText('Verification code has been sent to...'))).toBeVisible();
    await expect(shown(page.getByTestId('otp-phone'))).toHaveText(phone);
    const code = await codeAfter(mark, phone);
    await shown(page.getByPlaceholder('Enter OTP', { exact: true })).fill(code);
    await shown(page.getByRole('button', { name: 'Tap to verify', exact: true })).click();
    await expect(page.getByText('Account verified. Sign in to continue.')).toBeVisible();
    await expect(shown(page.getByText(SignInText.tagline))).toBeVisible();

    // The new member signs in like any other.
    const login = await submitLogin(page, { email, password });
    await enterCode(page, { mark: login.mark, phone });
    await enterPin(page, pin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });
});
