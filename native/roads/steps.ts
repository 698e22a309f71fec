/**
 * Steps that many roads share: the way from a fresh phone to the dashboard
 * (splash, login, the security code from the outbox, the restart, the PIN)
 * and the lock's keypad.
 */
import assert from 'node:assert/strict';

import type { Phone } from '../driver/phone';
import { codeAfter, type Member, outboxMark } from '../driver/sandbox';

/** Texts of the sign-in screens the steps key on. */
export const SIGN_IN = {
  splashLogo: { label: 'Tolvane' },
  tagline: 'The Best Way To Bank',
  idField: { label: 'Email or Zentiq ID' },
  passwordField: { label: 'Password' },
  login: { label: 'Login', role: 'button' },
  codeSentTo: 'Security Code has been sent to...',
  codeField: { label: 'Enter Security Code' },
  verify: { label: 'Tap to verify' },
  pinPrompt: 'Enter your pin',
  pinPad: { testID: 'pin-pad' },
  dashboard: { testID: 'main-dashboard-column' },
} as const;

/** From a fresh start: the splash, then the login screen after its 5 s. */
export async function startToLogin(phone: Phone): Promise<void> {
  await phone.waitFor(SIGN_IN.splashLogo, 1_000);
  assert.equal(
    await phone.shows(SIGN_IN.tagline),
    false,
    'the login screen shows during the splash',
  );
  await phone.advance(4_900);
  assert.equal(
    await phone.shows(SIGN_IN.tagline),
    false,
    'the login screen shows before the splash has had its 5 s',
  );
  await phone.waitFor(SIGN_IN.tagline, 1_000);
}

/** Login and the security code; ends when the app has restarted and shows the PIN lock. */
export async function signInToLock(
  phone: Phone,
  member: Pick<Member, 'email' | 'password' | 'phone'>,
): Promise<void> {
  await startToLogin(phone);
  await phone.type(SIGN_IN.idField, member.email);
  await phone.type(SIGN_IN.passwordField, member.password);
  const mark = await outboxMark();
  const restarts = phone.restarts;
  await phone.press(SIGN_IN.login);
  await phone.waitFor(SIGN_IN.codeSentTo);
  const code = await codeAfter(mark, member.phone);
  await phone.type(SIGN_IN.codeField, code);
  await phone.press(SIGN_IN.verify);
  assert.equal(phone.restarts, restarts + 1, 'a verified code restarts the app');
  await phone.waitFor(SIGN_IN.pinPrompt, 8_000);
}

/** Taps a PIN on the lock's keypad. */
export async function enterPin(phone: Phone, pin: string): Promise<void> {
  await phone.waitFor(SIGN_IN.pinPad);
  for (const digit of pin) await phone.press({ label: digit, role: 'button' });
}

/** A fresh phone to the dashboard as `member`. */
export async function signIn(phone: Phone, member: Member): Promise<void> {
  await signInToLock(phone, member);
  await enterPin(phone, member.pin);
  await phone.waitFor(SIGN_IN.dashboard);
}

/** Opens a side-menu entry from the drawer (opened first unless it stands open). */
export async function openFromMenu(phone: Phone, title: string): Promise<void> {
  const entry = { label: title, role: 'button', within: { testID: 'side-menu-drawer' } };
  if (!(await phone.shows(entry)))
    await phone.press({ label: 'Open menu', role: 'button', index: 0 });
  await phone.press(entry);
}

/** The balance on the dashboard on top, in shillings: taps the eye and reads the figure. */
export async function shownBalance(phone: Phone): Promise<number> {
  await phone.press({ label: 'Show balance', role: 'button' });
  const figure = await phone.waitFor({ testID: 'balance-figure' });
  const match = /^KES (\d+\.\d{2})$/.exec(figure.text.trim());
  assert.ok(match, `the balance reads "${figure.text}"`);
  return Number(match[1]);
}

/** Types into a search field and taps one of its suggestions. */
export async function chooseSuggestion(
  phone: Phone,
  field: string,
  typed: string,
  suggestion: string,
): Promise<void> {
  await phone.type({ label: field }, typed);
  await phone.press({
    label: suggestion,
    role: 'button',
    within: { testID: 'search-suggestions' },
  });
}
