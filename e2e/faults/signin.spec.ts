/**
 * The fault matrix of signing in: the login, the security code sent by SMS, its
 * confirmation, and the new PIN after three wrong ones.
 */
import { expect, type Page } from '@playwright/test';

import { faultMatrix, type RowContext } from '../support/faultMatrix';
import type { FreshMember } from '../support/sandbox';
import { codeAfter } from '../support/sandbox';
import { enterCode, enterPin, pinLock, SignInText, shown, submitLogin } from '../support/signIn';

const loginButton = (page: Page) => shown(page.getByRole('button', { name: 'Login', exact: true }));
const codeScreen = (page: Page) => shown(page.getByText(SignInText.codeSentTo));

/** Logs in and types this login's security code, leaving "Tap to verify" untapped. */
async function typeCode({ page, member }: RowContext): Promise<void> {
  // The mark returned by `submitLogin` goes to `codeAfter` together with the phone, which ties the
  // code that is read to this login and not to an earlier one.
  const { mark } = await submitLogin(page, member);
  await expect(codeScreen(page)).toBeVisible();
  const code = await codeAfter(mark, member.phone);
  await shown(page.getByPlaceholder('Enter Security Code', { exact: true })).fill(code);
}

/** Three PINs that are not the member's: the lock then asks to sign in again for a new PIN. */
function wrongPins(member: FreshMember): string[] {
  // Four candidates are needed because one may be the member's own PIN. For PIN 2222 the filter
  // leaves 1111, 3333 and 4444; for 4739 all four remain and `slice` cuts them to 1111, 2222 and
  // 3333.
  return ['1111', '2222', '3333', '4444'].filter((pin) => pin !== member.pin).slice(0, 3);
}

faultMatrix('signing in', {
  member: { signedOut: true },
  rows: [
    {
      name: 'the login',
      method: 'POST',
      path: '/api/user/login',
      act: async ({ page, member }) => {
        await submitLogin(page, member);
      },
      failure: { wrongTypes: 'The sign-in answer could not be read. Please try again.' },
      stays: ({ page }) => loginButton(page),
      success: ({ page }) => codeScreen(page),
    },
    {
      name: 'the security code by SMS',
      method: 'GET',
      path: '/api/test/sms/otp',
      act: async ({ page, member }) => {
        // The same action as in the login row: submitting the login also leads to the SMS request,
        // so the two rows differ in the path they disturb, not in what the member does.
        await submitLogin(page, member);
      },
      goesOnAfter: {
        modes: ['wrongTypes'],
        why: 'any JSON answer means the back end took the request; the code screen offers "Resend"',
      },
      // Unlike in registration, where the code screen opens either way, a failed code request here
      // leaves the member at the login form.
      stays: ({ page }) => loginButton(page),
      success: ({ page }) => codeScreen(page),
    },
    {
      name: 'the confirmation of the code',
      method: 'POST',
      path: '/api/sms/otp/verify',
      before: typeCode,
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: SignInText.verify, exact: true })).click();
      },
      failure: { wrongTypes: 'The security code could not be confirmed. Please try again.' },
      stays: ({ page }) => codeScreen(page),
      success: ({ page }) => pinLock(page),
    },
  ],
});

faultMatrix('a new PIN after three wrong ones', {
  member: { signedOut: true },
  rows: [
    {
      name: 'the new PIN',
      method: 'POST',
      path: '/api/account/pin/update/settings',
      before: async ({ page, member }) => {
        // `login` is reassigned further down, because the second sign-in has its own mark and its
        // code must be looked up with that one.
        let login = await submitLogin(page, member);
        await enterCode(page, { mark: login.mark, phone: member.phone });
        for (const pin of wrongPins(member)) {
          await enterPin(page, pin);
          // Waits until the dots are empty again, so that the digits of the next PIN do not mix
          // with the last one. A count of zero also holds once the lock has gone, as it has after
          // the third wrong PIN.
          await expect(pinLock(page).getByTestId('pin-dot-filled')).toHaveCount(0);
        }
        await expect(loginButton(page)).toBeVisible();
        login = await submitLogin(page, member);
        // A locator is only looked up when used, so it can be built before this screen exists and
        // handed to `enterCode` as the screen to expect next.
        const newPinScreen = shown(page.getByText('Update Your Pin', { exact: true }));
        await enterCode(page, { mark: login.mark, phone: member.phone, next: newPinScreen });
        // The same PIN again: a slow success leaves the member's PIN as it was.
        await shown(page.getByPlaceholder('Enter Four Digit Pin')).fill(member.pin);
        await shown(page.getByPlaceholder('Confirm Your Pin')).fill(member.pin);
      },
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Tap to submit' })).click();
      },
      failure: { wrongTypes: 'There was a problem updating pin' },
      stays: ({ page }) => shown(page.getByText('Update Your Pin', { exact: true })),
      success: ({ page }) => shown(page.getByText('Successfully updated pin')),
    },
  ],
});
