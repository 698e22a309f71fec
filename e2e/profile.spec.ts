/**
 * The profile card, the PIN change from the profile and the address update.
 *
 * Preconditions: a fresh member of each test's own (POST /sandbox/members), signed
 * in through the app. Asserts what the member sees: the card with name, e-mail,
 * phone and Zentiq ID; after a PIN change the login screen, and after signing in
 * again the PIN lock opening with the new PIN; an address change confirmed, taking
 * the member to the dashboard, and shown when the form is opened again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { dashboard, enterCode, enterPin, shown, submitLogin } from './support/signIn';
import { chooseSuggestion } from './support/suggestions';

async function openProfile(page: Page): Promise<void> {
  await openFromMenu(page, 'Profile & Settings');
  await expect(shown(page.getByText('Profile and settings', { exact: true }))).toBeVisible();
}

/** A PIN the app accepts that differs from `old`. */
function anotherPin(old: string): string {
  return ['5731', '6842', '3957'].find((pin) => pin !== old) as string;
}

test.describe('profile', () => {
  test('the card shows the member with the Zentiq ID', async ({ page, secrets }) => {
    const member = await signInFresh(page, secrets);
    await openProfile(page);

    const card = shown(page.getByTestId('profile-card'));
    await expect(card.getByText(member.name, { exact: true })).toBeVisible();
    await expect(card.getByText(member.email, { exact: true })).toBeVisible();
    await expect(card.getByText(member.phone, { exact: true })).toBeVisible();
    await expect(card.getByTestId('profile-zentiq-id')).toHaveText(member.zentiqId);
    // A fresh member has no passport photo.
    await expect(card.getByRole('img', { name: 'No photo' })).toBeVisible();
  });

  test('a changed PIN unlocks the app after signing in again', async ({ page, secrets }) => {
    const member = await signInFresh(page, secrets);
    const newPin = anotherPin(member.pin);
    secrets.add(newPin, 'the new PIN');
    await openProfile(page);

    await shown(page.getByRole('button', { name: 'Update Pin', exact: true })).click();
    const dialog = shown(page.getByTestId('pin-dialog'));
    await dialog.getByLabel('New Pin', { exact: true }).fill(newPin);
    await dialog.getByRole('button', { name: 'Update', exact: true }).click();

    await expect(page.getByText('Successfully updated Pin', { exact: true })).toBeVisible();
    await expect(shown(page.getByPlaceholder('Email or Zentiq ID', { exact: true }))).toBeVisible();
    // The message outlives the dialog that raised it: it stands over the login screen,
    // drawn on top of everything there.
    const message = shown(page.getByTestId('toast')).getByText('Successfully updated Pin', {
      exact: true,
    });
    await expect
      .poll(() =>
        message.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && element.contains(top);
        }),
      )
      .toBe(true);
    const { mark } = await submitLogin(page, member);
    await enterCode(page, { mark, phone: member.phone });
    await enterPin(page, newPin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('the address update is saved and shown again', async ({ page, secrets }) => {
    const member = await signInFresh(page, secrets);
    await openProfile(page);
    await shown(page.getByRole('button', { name: 'Update Profile', exact: true })).click();

    await expect(shown(page.getByText('Update profile', { exact: true }))).toBeVisible();
    await expect(shown(page.getByTestId('update-profile-zentiq-id')).locator('input')).toHaveValue(
      member.zentiqId,
      { timeout: 15_000 },
    );
    const street = shown(page.getByLabel('Street Address', { exact: true }));
    await expect(street).not.toHaveValue('');
    await street.fill('27 Moi Avenue');
    await shown(page.getByLabel('City', { exact: true })).fill('Mombasa');
    const country = shown(page.getByLabel('Country', { exact: true }));
    await chooseSuggestion(country, 'Ken', 'Kenya');
    await shown(page.getByRole('button', { name: 'Update', exact: true })).click();

    await expect(page.getByText('Profile updated successfully', { exact: true })).toBeVisible();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

    await openProfile(page);
    await shown(page.getByRole('button', { name: 'Update Profile', exact: true })).click();
    await expect(shown(page.getByLabel('Street Address', { exact: true }))).toHaveValue(
      '27 Moi Avenue',
      { timeout: 15_000 },
    );
    await expect(shown(page.getByLabel('City', { exact: true }))).toHaveValue('Mombasa');
  });
});
