/**
 * The web app from the keyboard alone: no click, no tap.
 *
 * Preconditions: a fresh member of the test's own (POST /sandbox/members), on a
 * browser that has never signed in. The test moves with Tab, types, and presses
 * Enter, Escape, the digits and Backspace. It asserts that each control it needs
 * is reached by Tab in the order the screen shows it, that Enter submits the form
 * in focus, that the PIN pad takes the digits and Backspace, that Escape closes
 * a dialog and a sheet and gives the focus back to the control that opened it,
 * that the member signs in, unlocks, deposits and withdraws that way, and that a
 * PIN typed on the keyboard starts the idle lock's count as a touch does.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './support/fixtures';
import { keepSecret } from './support/freshSignIn';
import { backToDashboard, openFromMenu } from './support/menu';
import { codeAfter, freshMember, outboxMark } from './support/sandbox';
import { dashboard, openLogin, pinLock, shown, SignInText, signInAs } from './support/signIn';

/** How many Tab presses a control may lie behind before the order counts as lost. */
const MAX_TABS = 40;

/** Presses Tab until `target` has the focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator, what: string): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${what} was not reached by Tab within ${MAX_TABS} presses`);
}

/** The vertical position of the focused element, to follow the focus down a form. */
async function focusedTop(page: Page): Promise<number> {
  return page.evaluate(() => document.activeElement?.getBoundingClientRect().top ?? -1);
}

const field = (page: Page, hint: string) => shown(page.getByPlaceholder(hint, { exact: true }));
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** A button of the quick-actions sheet (a desktop's fixed menu has entries of the same names). */
const sheetButton = (page: Page, name: string) =>
  shown(page.getByTestId('quick-actions')).getByRole('button', { name, exact: true });

test('a member signs in, unlocks, deposits and withdraws with the keyboard only', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  const member = await freshMember();
  keepSecret(secrets, member);

  // Login: the e-mail field comes before the password field; Enter logs in.
  await openLogin(page);
  const email = field(page, 'Email or Zentiq ID');
  const password = field(page, 'Password');
  await tabTo(page, email, 'the e-mail field');
  const emailTop = await focusedTop(page);
  await page.keyboard.type(member.email);
  await tabTo(page, password, 'the password field');
  expect(await focusedTop(page)).toBeGreaterThan(emailTop);
  const mark = await outboxMark();
  await page.keyboard.type(member.password);
  await page.keyboard.press('Enter');

  // The security code: typed into its field, Enter verifies.
  await expect(shown(page.getByText(SignInText.codeSentTo))).toBeVisible({ timeout: 15_000 });
  const code = await codeAfter(mark, member.phone);
  await tabTo(page, field(page, 'Enter Security Code'), 'the security code field');
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');

  // The PIN lock: a wrong digit taken back with Backspace, then the PIN.
  await expect(pinLock(page)).toBeVisible({ timeout: 25_000 });
  await page.keyboard.type(member.pin.slice(0, 3));
  await page.keyboard.press('Backspace');
  await page.keyboard.type(member.pin.slice(2));
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

  // The quick actions: Escape closes the sheet and the focus is back on "Transact".
  const transact = button(page, 'Transact');
  await tabTo(page, transact, 'the Transact button');
  await page.keyboard.press('Enter');
  await expect(sheetButton(page, 'Withdrawal')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shown(page.getByTestId('quick-actions'))).toHaveCount(0);
  await expect(transact).toBeFocused();

  // Deposit: the amount dialog closes with Escape, back to its opener; then Enter deposits.
  await page.keyboard.press('Enter');
  await tabTo(page, sheetButton(page, 'Deposit'), 'the sheet\'s "Deposit"');
  await page.keyboard.press('Enter');
  const mpesa = shown(page.getByTestId('mpesa-deposit'));
  await tabTo(page, mpesa, 'the M-Pesa "Deposit" button');
  await page.keyboard.press('Enter');
  const dialog = shown(page.getByTestId('amount-dialog'));
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(mpesa).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field(page, 'Amount')).toBeFocused();
  await page.keyboard.type('1500');
  const deposit = page.waitForRequest(
    (request) => request.url().endsWith('/api/mpesa/stk/push') && request.method() === 'POST',
  );
  await page.keyboard.press('Enter');
  expect((await deposit).postData()).toContain('amount=1500');
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

  // Withdrawal: the country chosen from its suggestions, the amount and phone typed, Enter sends.
  await tabTo(page, button(page, 'Transact'), 'the Transact button');
  await page.keyboard.press('Enter');
  await tabTo(page, sheetButton(page, 'Withdrawal'), 'the sheet\'s "Withdrawal"');
  await page.keyboard.press('Enter');
  await expect(shown(page.getByText('Mpesa Withdrawals', { exact: true }))).toBeVisible();
  const country = field(page, 'Select Recepient Country');
  await tabTo(page, country, 'the country field');
  await page.keyboard.type('Ken');
  await tabTo(page, button(page, 'Kenya'), 'the suggestion "Kenya"');
  await page.keyboard.press('Enter');
  await expect(country).toHaveValue('Kenya');
  await tabTo(page, field(page, 'Enter Amount'), 'the amount field');
  await page.keyboard.type('100');
  await tabTo(page, field(page, 'Phone Number...eg..07.'), 'the phone field');
  await page.keyboard.type('0712345678');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Funds have been sent', { exact: true })).toBeVisible();
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
});

test('Escape closes the side menu and the in-screen dialogs, each giving the focus back', async ({
  page,
  secrets,
}, testInfo) => {
  test.setTimeout(120_000);
  const member = await freshMember();
  keepSecret(secrets, member);
  await signInAs(page, member);

  if (testInfo.project.name === 'phone') {
    const menu = button(page, 'Open menu');
    await tabTo(page, menu, 'the menu button');
    await page.keyboard.press('Enter');
    const drawer = shown(page.getByTestId('side-menu-drawer'));
    await expect(drawer.getByRole('button', { name: 'Deposit', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer.getByRole('button', { name: 'Deposit', exact: true })).toHaveCount(0);
    await expect(menu).toBeFocused();
  }

  // A dialog over the whole app (the profile's PIN dialog) and one drawn inside its
  // screen (the airtime dialog of the bills), each opened with Enter on its button.
  const dialogs = [
    { menu: 'Profile & Settings', opener: 'Update Pin', dialog: 'pin-dialog' },
    { menu: 'Pay Utility Bills', opener: /^Safaricom\b/, dialog: 'airtime-dialog' },
  ];
  for (const { menu, opener, dialog } of dialogs) {
    await openFromMenu(page, menu);
    const control = button(page, opener);
    await tabTo(page, control, `the "${String(opener)}" button`);
    await page.keyboard.press('Enter');
    const open = shown(page.getByTestId(dialog));
    await expect(open).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(open).toHaveCount(0);
    await expect(control).toBeFocused();
    await backToDashboard(page);
  }
});

test('a member who unlocks with the keyboard and then only reads is locked once idle', async ({
  page,
  secrets,
}) => {
  test.setTimeout(120_000);
  const member = await freshMember();
  keepSecret(secrets, member);
  await signInAs(page, member);

  // A fresh start on a clock the test can move: no touch yet, only keys from here on.
  await page.clock.install();
  await page.reload();
  await expect(pinLock(page)).toBeVisible({ timeout: 25_000 });
  await page.keyboard.type(member.pin);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  await expect(pinLock(page)).toHaveCount(0);

  // Three minutes of reading: the typed PIN counted as the last touch.
  await page.clock.fastForward('03:05');
  await expect(pinLock(page).first()).toBeVisible({ timeout: 15_000 });
});
