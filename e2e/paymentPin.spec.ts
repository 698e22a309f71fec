/**
 * "Ask for my PIN before each payment", against the sandbox: off, a transfer
 * goes at once; on, it asks for the PIN first, a cancel sends nothing, the
 * right PIN sends it, and three wrong PINs send the member to sign in again;
 * the M-Pesa deposit asks from over its amount dialog. Turning the choice off
 * asks for the PIN too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { goBack, openFromMenu } from './support/menu';
import { dashboard, shown, SignInText } from './support/signIn';

/**
 * The checkbox is found by this exact label and the PIN step by the prompt below, so a change to
 * either wording in the app must be made here too.
 */
const OPTION = 'Ask for my PIN before each payment';
const PROMPT = 'Enter your PIN to confirm this payment';

/**
 * Looks only inside the toast element and matches the whole text, so the same words elsewhere on
 * the screen do not count.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true });

/** Turns the choice on or off in the profile; turning it off asks for the PIN first. */
async function setChoice(page: Page, on: boolean, pin: string): Promise<void> {
  await openFromMenu(page, 'Profile & Settings');
  const option = shown(page.getByRole('checkbox', { name: OPTION, exact: true }));
  await expect(option).toBeVisible();
  // A click flips the checkbox, so it is clicked only when its state differs from the one wanted;
  // asking for the state it already has changes nothing and needs no PIN.
  if ((await option.isChecked()) !== on) {
    await option.click();
    if (!on) {
      await expect(shown(page.getByText(PROMPT, { exact: true }))).toBeVisible();
      await enterOnPad(page, pin);
    }
  }
  // Retries until the checkbox shows the wanted state, so the screen is not left while the change
  // is still under way.
  await expect(option).toBeChecked({ checked: on });
  await goBack(page);
}

/**
 * Stops at the tap on "Transfer" without waiting for an outcome: the caller checks for the success
 * toast or for the PIN prompt, depending on the choice.
 */
async function payMember(page: Page): Promise<void> {
  await openFromMenu(page, 'Pay Beneficiary');
  await shown(page.getByPlaceholder('Account Number', { exact: true })).fill('1000000001');
  await shown(page.getByPlaceholder('Enter Amount', { exact: true })).fill('150');
  await shown(page.getByRole('button', { name: 'Transfer', exact: true })).click();
}

/**
 * Taps one button per character, in order. No confirming tap follows, so the last digit is what
 * submits the PIN.
 */
async function enterOnPad(page: Page, pin: string): Promise<void> {
  const pad = shown(page.getByTestId('payment-pin-pad'));
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
}

test.describe('the payment PIN', () => {
  test('off, a transfer goes at once; turned on and off again, it still does', async ({
    page,
    secrets,
  }) => {
    const member = await signInFresh(page, secrets);
    await payMember(page);
    await expect(toast(page, 'Funds Transferred Successfully')).toBeVisible();
    // Checked after the success toast, when the transfer is already through, so a prompt that was
    // merely slow to open cannot be missed.
    await expect(page.getByText(PROMPT)).toHaveCount(0);
    await setChoice(page, true, member.pin);
    await setChoice(page, false, member.pin);
    await payMember(page);
    await expect(toast(page, 'Funds Transferred Successfully')).toBeVisible();
    await expect(page.getByText(PROMPT)).toHaveCount(0);
  });

  test('on: a cancel sends nothing, the right PIN sends, three wrong PINs lead to sign-in', async ({
    page,
    secrets,
  }) => {
    const member = await signInFresh(page, secrets);
    await setChoice(page, true, member.pin);
    await payMember(page);
    await expect(shown(page.getByText(PROMPT, { exact: true }))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Cancel', exact: true })).click();
    await expect(page.getByText(PROMPT)).toHaveCount(0);
    await expect(toast(page, 'Funds Transferred Successfully')).toHaveCount(0);
    await expect(shown(page.getByPlaceholder('Account Number', { exact: true }))).toHaveValue(
      '1000000001',
    );

    // The form kept its entries through the cancel, so the transfer is sent again without filling
    // it in.
    await shown(page.getByRole('button', { name: 'Transfer', exact: true })).click();
    await enterOnPad(page, member.pin);
    await expect(toast(page, 'Funds Transferred Successfully')).toBeVisible();

    await payMember(page);
    // Must differ from the member's own PIN: a member with 1357 gets 2468 as the wrong one, any
    // other member gets 1357.
    const wrong = member.pin === '1357' ? '2468' : '1357';
    for (let i = 0; i < 3; i++) {
      await expect(shown(page.getByText(PROMPT, { exact: true }))).toBeVisible();
      await enterOnPad(page, wrong);
      // After the first and second wrong PIN the dots must empty before the next digits are
      // tapped, or these could mix with the old entry. The third attempt leads to the sign-in
      // screen, so there is no pad to wait for.
      if (i < 2)
        await expect(
          shown(page.getByTestId('payment-pin-pad')).getByTestId('pin-dot-filled'),
        ).toHaveCount(0);
    }
    await expect(shown(page.getByText(SignInText.tagline))).toBeVisible();
  });

  test('on: the M-Pesa deposit asks over its amount dialog; a cancel keeps the dialog, the PIN sends it', async ({
    page,
    secrets,
  }) => {
    const member = await signInFresh(page, secrets);
    await setChoice(page, true, member.pin);
    // Collects the method of each deposit request. The listener is set before the deposit screen
    // opens and stays on, so the same list serves the check after the cancel and the one after the
    // PIN.
    const prompts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/mpesa/stk/push')) prompts.push(request.method());
    });
    await openFromMenu(page, 'Deposit');
    await shown(page.getByTestId('mpesa-deposit')).click();
    const dialog = shown(page.getByTestId('amount-dialog'));
    await dialog.getByPlaceholder('Amount', { exact: true }).fill('1500');
    await dialog.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(shown(page.getByText(PROMPT, { exact: true }))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Cancel', exact: true })).click();
    await expect(page.getByText(PROMPT)).toHaveCount(0);
    await expect(dialog.getByPlaceholder('Amount', { exact: true })).toHaveValue('1500');
    expect(prompts, 'a cancel sends nothing').toEqual([]);

    await dialog.getByRole('button', { name: 'Deposit', exact: true }).click();
    await enterOnPad(page, member.pin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    // The list is read once, without retrying, so the wait for the dashboard has to come first.
    // Exactly one entry also shows that the cancelled attempt was not sent late and the confirmed
    // one not sent twice.
    expect(prompts).toEqual(['POST']);
  });
});
