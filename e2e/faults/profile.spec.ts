/**
 * The fault matrix of the profile: the address record (loaded by the card for the
 * Zentiq ID and again by the update form), the form's country list, the profile
 * update and the PIN change.
 */
import type { Page } from '@playwright/test';

import { faultMatrix } from '../support/faultMatrix';
import { expect } from '../support/fixtures';
import { openFromMenu } from '../support/menu';
import type { FreshMember } from '../support/sandbox';
import { shown } from '../support/signIn';
import { chooseSuggestion } from '../support/suggestions';

const UNREADABLE = 'Your profile details could not be loaded.';

const card = (page: Page) => shown(page.getByTestId('profile-card'));
const form = (page: Page) => shown(page.getByTestId('screen:UpdateProfile'));
const pinDialog = (page: Page) => shown(page.getByTestId('pin-dialog'));

/** The Zentiq ID field of the update form once it holds the member's own. */
const loadedZentiqId = (page: Page, member: FreshMember) =>
  shown(page.getByTestId('update-profile-zentiq-id')).locator(`input[value="${member.zentiqId}"]`);

async function openProfile(page: Page, member: FreshMember): Promise<void> {
  await openFromMenu(page, 'Profile & Settings');
  await expect(card(page).getByTestId('profile-zentiq-id')).toHaveText(member.zentiqId, {
    timeout: 15_000,
  });
}

async function openForm(page: Page, member: FreshMember): Promise<void> {
  await openProfile(page, member);
  await shown(page.getByRole('button', { name: 'Update Profile', exact: true })).click();
  await expect(loadedZentiqId(page, member)).toHaveCount(1, { timeout: 15_000 });
}

faultMatrix('the address record', {
  member: {},
  rows: [
    {
      name: "the profile card's address",
      method: 'GET',
      path: '/api/get-user-address',
      act: async ({ page }) => {
        await openFromMenu(page, 'Profile & Settings');
      },
      failure: { wrongTypes: UNREADABLE },
      stays: ({ page }) => card(page),
      success: ({ page, member }) =>
        card(page).getByTestId('profile-zentiq-id').getByText(member.zentiqId, { exact: true }),
    },
    {
      name: "the update form's address",
      method: 'GET',
      path: '/api/get-user-address',
      before: async ({ page, member }) => openProfile(page, member),
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Update Profile', exact: true })).click();
      },
      failure: { wrongTypes: UNREADABLE },
      stays: ({ page }) => form(page).getByText('Update profile', { exact: true }),
      success: ({ page, member }) => loadedZentiqId(page, member),
    },
    {
      name: "the update form's country list",
      method: 'GET',
      path: '/api/phone/codes',
      before: async ({ page, member }) => openProfile(page, member),
      act: async ({ page }) => {
        await shown(page.getByRole('button', { name: 'Update Profile', exact: true })).click();
      },
      failure: { wrongTypes: 'The list of countries could not be loaded. Please try again.' },
      stays: ({ page }) => form(page).getByText('Update profile', { exact: true }),
    },
  ],
});

faultMatrix('profile changes', {
  member: {},
  rows: [
    {
      name: 'the profile update',
      method: 'POST',
      path: '/api/account/info/update',
      before: async ({ page, member }) => {
        await openForm(page, member);
        await shown(page.getByLabel('Street Address', { exact: true })).fill('27 Moi Avenue');
        await shown(page.getByLabel('City', { exact: true })).fill('Mombasa');
        await chooseSuggestion(shown(page.getByLabel('Country', { exact: true })), 'Ken', 'Kenya');
      },
      act: async ({ page }) => {
        await form(page).getByRole('button', { name: 'Update', exact: true }).click();
      },
      // Every answer without the back end's confirmation gets the form's own problem text.
      failure: { wrongTypes: 'A problem occurred in updating your profile details' },
      stays: ({ page }) => shown(page.getByLabel('Street Address', { exact: true })),
      success: ({ page }) => page.getByText('Profile updated successfully', { exact: true }),
    },
    {
      // Last in its group: its success signs the member out. The "new" PIN is the
      // member's own, so that a change the back end makes under a retyped answer
      // leaves the PIN the next test sends as the current one.
      name: 'the PIN change',
      method: 'POST',
      path: '/api/account/pin/update/settings',
      before: async ({ page, member }) => {
        await openProfile(page, member);
        await shown(page.getByRole('button', { name: 'Update Pin', exact: true })).click();
        await pinDialog(page).getByLabel('New Pin', { exact: true }).fill(member.pin);
      },
      act: async ({ page }) => {
        await pinDialog(page).getByRole('button', { name: 'Update', exact: true }).click();
      },
      failure: { wrongTypes: 'There was a problem updating Pin' },
      stays: ({ page }) => pinDialog(page).getByLabel('New Pin', { exact: true }),
      // The login screen follows the message at once, and may take its place
      // before the message is seen.
      success: ({ page }) =>
        page
          .getByText('Successfully updated Pin', { exact: true })
          .or(shown(page.getByPlaceholder('Email or Zentiq ID', { exact: true }))),
    },
  ],
});
