/**
 * Unlocking with a fingerprint or face exists on phones only: in the browser the
 * PIN lock has no fingerprint or face key and the profile no switch for it, and
 * nothing of the option is written to the browser's storage, "Log Out" included.
 *
 * Preconditions: a fresh member of the test's own, signed in through the app.
 */
import { expect, test } from './support/fixtures';
import { keepSecret } from './support/freshSignIn';
import { openFromMenu } from './support/menu';
import { freshMember } from './support/sandbox';
import {
  dashboard,
  enterCode,
  enterPin,
  openLogin,
  pinLock,
  shown,
  SignInText,
  submitLogin,
} from './support/signIn';

const OPTION = 'Unlock with fingerprint or face';

test('the web offers no fingerprint or face unlock, on the lock or in the profile', async ({
  page,
  secrets,
}) => {
  const member = await freshMember();
  keepSecret(secrets, member);
  await openLogin(page);
  const { mark } = await submitLogin(page, member);
  await enterCode(page, { mark, phone: member.phone });

  const lock = pinLock(page);
  await expect(lock.getByText(SignInText.pinPrompt)).toBeVisible();
  await expect(lock.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
  await expect(lock.getByRole('button', { name: '0', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: OPTION })).toHaveCount(0);
  await enterPin(page, member.pin);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

  await openFromMenu(page, 'Profile & Settings');
  const card = shown(page.getByTestId('profile-card'));
  await expect(card.getByRole('button', { name: 'Update Pin', exact: true })).toBeVisible();
  await expect(card.getByText(member.email, { exact: true })).toBeVisible();
  await expect(page.getByText(OPTION)).toHaveCount(0);
  await expect(page.getByRole('switch')).toHaveCount(0);

  await shown(page.getByRole('button', { name: 'Log Out', exact: true })).click();
  await expect(shown(page.getByText(SignInText.tagline))).toBeVisible();
  const keys = await page.evaluate(() => [
    ...Object.keys(window.localStorage),
    ...Object.keys(window.sessionStorage),
  ]);
  expect(keys.length).toBeGreaterThan(0);
  expect(keys.filter((key) => key.includes('unlock'))).toEqual([]);
});
