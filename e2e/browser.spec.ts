/**
 * What the browser adds to the app: its Back and Forward buttons, the address
 * bar and reloads, "Log Out" ending the tab's sign-in, "Share with Friends"
 * without a share sheet.
 *
 * Preconditions: the seeded member (amina@tolvane.test), signed in through the
 * app in the test's own browser context; nothing is changed on the back end.
 * The page is marked once signed in: a mark still there shows that a move was
 * made inside the app, not by loading the page again through the splash.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/menu';
import { MEMBER } from './support/sandbox';
import { dashboard, enterPin, pinLock, shown, SignInText, signInAs } from './support/signIn';

const screenOf = (page: Page, name: string) => shown(page.getByTestId(`screen:${name}`));

/** Marks the page as it is now loaded. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { sameLoad?: boolean }).sameLoad = true;
  });
}

/** The page was not loaded again since `markPage`. */
async function sameLoad(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad === true);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe("the browser's Back and Forward", () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, MEMBER);
    await markPage(page);
  });

  test('move between the screens as the member moved through them, without a reload', async ({
    page,
  }) => {
    await openFromMenu(page, 'Deposit');
    await expect(screenOf(page, 'DepositPage')).toBeVisible();
    await shown(page.getByTestId('card-deposit')).click();
    await expect(screenOf(page, 'Mystripedeposit')).toBeVisible();
    expect(pathOf(page)).toBe('/mystripedeposit');

    await page.goBack();
    await expect(screenOf(page, 'DepositPage')).toBeVisible();
    await expect(screenOf(page, 'Mystripedeposit')).toHaveCount(0);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(screenOf(page, 'DepositPage')).toHaveCount(0);
    expect(pathOf(page)).toBe('/main-screen');

    await page.goForward();
    await expect(screenOf(page, 'DepositPage')).toBeVisible();
    await page.goForward();
    await expect(screenOf(page, 'Mystripedeposit')).toBeVisible();
    expect(await sameLoad(page)).toBe(true);
    await expect(page.getByRole('img', { name: 'Tolvane' })).toHaveCount(0);
  });

  test('reach the lock under the dashboard, never pass it going forward, and never leave the app', async ({
    page,
    baseURL,
  }) => {
    await openFromMenu(page, 'FAQs');
    await expect(screenOf(page, 'Frequentqueries')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(pinLock(page)).toBeVisible();
    await expect(dashboard(page)).toHaveCount(0);

    // Forward would skip the PIN: it is undone, the lock stays.
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(pinLock(page)).toBeVisible();
    await expect(dashboard(page)).toHaveCount(0);
    await expect(screenOf(page, 'Frequentqueries')).toHaveCount(0);

    // Back from the first screen stays in the app, on the lock.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    await expect(pinLock(page)).toBeVisible();
    expect(await sameLoad(page)).toBe(true);

    await enterPin(page, MEMBER.pin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('an address reloaded or typed opens on the lock, never on the screen it names', async ({
    page,
  }) => {
    await openFromMenu(page, 'Withdrawal');
    await expect(screenOf(page, 'MpesaWithdrawal')).toBeVisible();
    const address = page.url();
    expect(pathOf(page)).toBe('/mpesa-withdrawal');

    await page.reload();
    await expect(pinLock(page)).toBeVisible({ timeout: 25_000 });
    await expect(screenOf(page, 'MpesaWithdrawal')).toHaveCount(0);
    expect(pathOf(page)).toBe('/');

    await page.goto(new URL('/mystripedeposit', address).href);
    await expect(pinLock(page)).toBeVisible({ timeout: 25_000 });
    await expect(screenOf(page, 'Mystripedeposit')).toHaveCount(0);
    await enterPin(page, MEMBER.pin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });
});

test('"Log Out" ends the tab\'s sign-in: Back shows nothing signed in, a reload the login screen', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, MEMBER);
  await openFromMenu(page, 'Profile & Settings');
  await shown(page.getByRole('button', { name: 'Log Out', exact: true })).click();
  const login = shown(page.getByText(SignInText.tagline));
  await expect(login).toBeVisible({ timeout: 25_000 });

  await page.goBack();
  await page.waitForTimeout(500);
  await expect(login).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  await expect(screenOf(page, 'Profile')).toHaveCount(0);

  await page.reload();
  await expect(login).toBeVisible({ timeout: 25_000 });
  await expect(pinLock(page)).toHaveCount(0);
});

test('"Share with Friends" without a share sheet copies the store link and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, MEMBER);
  // Headless Chromium on Linux has no share sheet: the link goes to the clipboard.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await openFromMenu(page, 'Share with Friends');
  await expect(
    shown(page.getByText('The link to the app is copied. Paste it to share it with your friends.')),
  ).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https:\/\/play\.google\.com\//);
  await expect(dashboard(page)).toBeVisible();
});
