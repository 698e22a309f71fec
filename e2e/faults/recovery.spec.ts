/**
 * The fault matrix of recovering access from the login screen: the password reset
 * link and the Zentiq ID sent by e-mail.
 */
import { expect, type Page } from '@playwright/test';

import { faultMatrix } from '../support/faultMatrix';
import { shown } from '../support/signIn';

const resetTitle = (page: Page) => shown(page.getByText('Reset Password', { exact: true }));
const credsTitle = (page: Page) => shown(page.getByText('Retrieve Zentiq ID', { exact: true }));

/**
 * Both rows start here, since the Zentiq ID screen is reached through a link on the reset screen.
 * Waiting for the title means the next step finds that screen open and does not search the login
 * screen for its field or link.
 */
async function openPasswordReset(page: Page): Promise<void> {
  await shown(page.getByRole('link', { name: 'Forgot Password', exact: true })).click();
  await expect(resetTitle(page)).toBeVisible();
}

faultMatrix('recovering access', {
  member: { signedOut: true },
  rows: [
    {
      name: 'the password reset link',
      method: 'POST',
      path: '/api/send/reset-link',
      before: async ({ page, member }) => {
        await openPasswordReset(page);
        // Filling belongs to the preparation, because only the tap on "Send" in `act` is meant to
        // set off the request under test.
        await shown(page.getByPlaceholder('Enter Email', { exact: true })).fill(member.email);
      },
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Send', exact: true })).click();
      },
      failure: { wrongTypes: 'The reset link could not be confirmed. Please try again.' },
      // After a failure the member must still be on the reset screen, where the request can be
      // sent again.
      stays: ({ page }) => resetTitle(page),
      success: ({ page }) => shown(page.getByText('Check your email to see the reset link')),
    },
    {
      name: 'the Zentiq ID by e-mail',
      method: 'POST',
      path: '/api/v2/forgot-creds',
      before: async ({ page }) => {
        await openPasswordReset(page);
        await shown(page.getByRole('link', { name: 'Forget Zentiq ID', exact: true })).click();
        // The two fields below belong to this second screen, so its title is awaited before they
        // are filled.
        await expect(credsTitle(page)).toBeVisible();
        // The seeded member's national id and account number (sandbox/README.md).
        await shown(page.getByPlaceholder('State ID / KRA / SSN', { exact: true })).fill(
          '27834561',
        );
        await shown(page.getByPlaceholder('Enter Tolvane Account Number', { exact: true })).fill(
          '1000000001',
        );
      },
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Submit', exact: true })).click();
      },
      failure: {
        wrongTypes: "We can't find a user with that Account Number and National ID Combination",
      },
      stays: ({ page }) => credsTitle(page),
      // Without `exact`, `getByText` matches a part of the text and ignores case, so a longer
      // message containing these words also passes.
      success: ({ page }) => shown(page.getByText('We have emailed you, your account credentials')),
    },
  ],
});
