/**
 * The sign-in road in the browser against the sandbox: login, the SMS security code
 * (read from the outbox), the restart, the PIN lock, and the PIN reset through a new
 * PIN. Every test starts from a fresh browser context, so from an empty device.
 */
import { expect, test } from './support/fixtures';
import { freshMember, MEMBER } from './support/sandbox';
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

/** Four-digit PINs the app accepts, none equal to `pin`. */
function otherPins(pin: string, count: number): string[] {
  const candidates = ['3571', '4682', '5793', '6814', '7925', '8136'];
  return candidates.filter((candidate) => candidate !== pin).slice(0, count);
}

test.describe('signing in', () => {
  test('a fresh start: login, the code, the restart, the lock greets the member, the PIN opens the main screen', async ({
    page,
    credentialWatch,
  }) => {
    await openLogin(page);
    const { mark } = await submitLogin(page, MEMBER);
    await expect(shown(page.getByText(SignInText.codeSentTo))).toBeVisible();
    await expect(shown(page.getByTestId('pin-otp-phone'))).toHaveText(MEMBER.phone);
    await enterCode(page, { mark, phone: MEMBER.phone });

    // The app started again: the splash went by and the stored member is locked in.
    const lock = pinLock(page);
    await expect(lock.getByText('Hello, Amina Wanjiru', { exact: true })).toBeVisible();
    await expect(lock.getByText(SignInText.pinPrompt)).toBeVisible();
    await enterPin(page, MEMBER.pin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(lock).toHaveCount(0);

    // Nothing of the member's secrets in the address or, in the clear, on the device.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    const tokens = await credentialWatch.bearerTokens();
    expect(tokens.length).toBeGreaterThan(0);
    for (const secret of [MEMBER.password, MEMBER.pin, ...tokens]) {
      expect(page.url()).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });

  test('a wrong password says "Invalid Credentials", keeps the e-mail and clears the password', async ({
    page,
  }) => {
    await openLogin(page);
    await submitLogin(page, { email: MEMBER.email, password: 'Not#The2Password' });
    await expect(shown(page.getByText('Invalid Credentials', { exact: true }))).toBeVisible();
    await expect(shown(page.getByPlaceholder('Email or Zentiq ID'))).toHaveValue(MEMBER.email);
    await expect(shown(page.getByPlaceholder('Password', { exact: true }))).toHaveValue('');
    await expect(shown(page.getByText(SignInText.codeSentTo))).toHaveCount(0);
  });

  test('three wrong PINs lead to a new PIN; the lock then refuses the old PIN and takes the new one', async ({
    page,
    secrets,
  }) => {
    test.setTimeout(180_000);
    const member = await freshMember();
    const [wrong1, wrong2, wrong3, newPin] = otherPins(member.pin, 4) as [
      string,
      string,
      string,
      string,
    ];
    secrets.add(member.pin, "the fresh member's PIN");
    secrets.add(newPin, "the fresh member's new PIN");

    await openLogin(page);
    let login = await submitLogin(page, member);
    await enterCode(page, { mark: login.mark, phone: member.phone });
    const lock = pinLock(page);
    await expect(lock.getByText(`Hello, ${member.name}`, { exact: true })).toBeVisible();

    for (const pin of [wrong1, wrong2, wrong3]) {
      await enterPin(page, pin);
      // The entry clears before the next try is taken.
      await expect(lock.getByTestId('pin-dot-filled')).toHaveCount(0);
    }
    // The third wrong PIN replaced everything by the login screen, which says why and what next.
    await expect(shown(page.getByText(SignInText.tagline))).toBeVisible();
    await expect(lock).toHaveCount(0);
    await expect(shown(page.getByTestId('pin-reset-notice'))).toHaveText(
      'You entered a wrong PIN three times. Sign in again to set a new PIN.',
    );

    login = await submitLogin(page, member);
    const newPinScreen = shown(page.getByText('Update Your Pin', { exact: true }));
    await enterCode(page, { mark: login.mark, phone: member.phone, next: newPinScreen });
    await shown(page.getByPlaceholder('Enter Four Digit Pin')).fill(newPin);
    await shown(page.getByPlaceholder('Confirm Your Pin')).fill(newPin);
    await shown(page.getByRole('button', { name: 'Tap to submit' })).click();
    await expect(shown(page.getByText('Successfully updated pin'))).toBeVisible();
    await expect(shown(page.getByText(SignInText.tagline))).toBeVisible();
    await expect(shown(page.getByTestId('pin-reset-notice'))).toHaveCount(0);

    login = await submitLogin(page, member);
    await enterCode(page, { mark: login.mark, phone: member.phone });

    await enterPin(page, member.pin);
    // Well past the check and the clearing of the entry: still locked.
    await page.waitForTimeout(800);
    await expect(lock.getByTestId('pin-dot-filled')).toHaveCount(0);
    await expect(dashboard(page)).toHaveCount(0);
    await expect(lock).toBeVisible();

    await enterPin(page, newPin);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });
});
