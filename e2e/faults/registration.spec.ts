/**
 * The fault matrix of opening an account: the registration with its two pictures,
 * the registration code sent by SMS as the code screen opens, and its confirmation.
 * Every test registers a new e-mail address and phone number of its own.
 */
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { faultMatrix, type RowContext } from '../support/faultMatrix';
import { codeAfter, outboxMark, uniqueEmail, uniquePhone } from '../support/sandbox';
import { SignInText, shown } from '../support/signIn';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const PASSWORD = 'Karibu#2026x';

const registerButton = (page: Page) =>
  shown(page.getByRole('button', { name: 'Register', exact: true }));
const codeScreen = (page: Page) => shown(page.getByText('Verification code has been sent to...'));

async function pickPicture(page: Page, panel: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByRole('button', { name: panel, exact: true })).click();
  await (await chooser).setFiles(path.join(FIXTURES, file));
  await expect(shown(page.getByRole('img', { name: `${panel} check mark` }))).toBeVisible();
}

/** The registration form filled for a new member; resolves with the phone the code goes to. */
async function fillForm({ page }: RowContext): Promise<string> {
  const phone = uniquePhone();
  await shown(page.getByRole('link', { name: 'Open Account', exact: true })).click();
  await expect(shown(page.getByText('REGISTER', { exact: true }))).toBeVisible();
  const field = (hint: string) => shown(page.getByPlaceholder(hint, { exact: true }));
  await field('Full Name').fill('Njeri Wambui');
  await field('Email').fill(uniqueEmail('matrix'));
  await field('Phone Number').fill(phone.slice('+254'.length));
  await field('Password').fill(PASSWORD);
  await field('Confirm Password').fill(PASSWORD);
  await field('Create 4 Digit Pin').fill('4739');
  await pickPicture(page, 'Passport Photo', 'passport-photo.png');
  await pickPicture(page, 'ID photo', 'id-card.png');
  await shown(page.getByRole('switch', { name: 'Accept Terms and conditions' })).click();
  return phone;
}

const register = async ({ page }: RowContext) => {
  await registerButton(page).click();
};

faultMatrix('opening an account', {
  member: { signedOut: true },
  rows: [
    {
      name: 'the registration',
      method: 'POST',
      path: '/api/v2/register',
      before: async (ctx) => {
        await fillForm(ctx);
      },
      act: register,
      failure: { wrongTypes: 'The registration answer could not be read. Please try again.' },
      stays: ({ page }) => registerButton(page),
      success: ({ page }) => codeScreen(page),
    },
    {
      name: 'the registration code by SMS',
      method: 'GET',
      path: '/api/test/sms/otp',
      before: async (ctx) => {
        await fillForm(ctx);
      },
      act: register,
      // The code screen opens either way; a JSON answer of any form counts as sent.
      goesOnAfter: { modes: ['wrongTypes'], why: 'any JSON answer means the code was asked for' },
      stays: ({ page }) => codeScreen(page),
      // Registered: the registration token is kept for the code screen whatever the code's fate.
      storesOnFailure: 'the registration itself succeeded and its token is kept',
    },
    {
      name: 'the confirmation of the registration code',
      method: 'POST',
      path: '/api/sms/otp/verify',
      before: async (ctx) => {
        const mark = await outboxMark();
        const phone = await fillForm(ctx);
        await register(ctx);
        await expect(codeScreen(ctx.page)).toBeVisible();
        const code = await codeAfter(mark, phone);
        await shown(ctx.page.getByPlaceholder('Enter OTP', { exact: true })).fill(code);
      },
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Tap to verify', exact: true })).click();
      },
      failure: { wrongTypes: 'The code could not be confirmed. Please try again.' },
      stays: ({ page }) => codeScreen(page),
      success: ({ page }) => shown(page.getByText(SignInText.tagline)),
    },
  ],
});
