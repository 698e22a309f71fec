/**
 * Steps that many roads share: the way from a fresh phone to the dashboard
 * (splash, login, the security code from the outbox, the restart, the PIN)
 * and the lock's keypad.
 */
import assert from 'node:assert/strict';

import type { Phone } from '../driver/phone';
import { codeAfter, type Member, outboxMark } from '../driver/sandbox';
import type { NodeQuery } from '../protocol';
import { swText } from './kiswahili';

/** Texts of the sign-in screens the steps key on, in the language the app shows. */
export interface SignInTexts {
  tagline: string;
  idField: NodeQuery;
  passwordField: NodeQuery;
  login: NodeQuery;
  codeSentTo: string;
  codeField: NodeQuery;
  verify: NodeQuery;
  pinPrompt: string;
}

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

export const KISWAHILI_SIGN_IN: SignInTexts = {
  tagline: swText('login.tagline'),
  idField: { label: swText('login.idHint') },
  passwordField: { label: swText('common.password') },
  login: { label: swText('login.login'), role: 'button' },
  codeSentTo: swText('pinOtp.sentTo'),
  codeField: { label: swText('pinOtp.hint') },
  verify: { label: swText('common.tapToVerify') },
  pinPrompt: swText('pin.prompt'),
};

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

/** On the login screen: login and the security code; ends once the app has restarted and shows the PIN lock. */
export async function loginToLock(
  phone: Phone,
  member: Pick<Member, 'email' | 'password' | 'phone'>,
  texts: SignInTexts = SIGN_IN,
): Promise<void> {
  await phone.type(texts.idField, member.email);
  await phone.type(texts.passwordField, member.password);
  const mark = await outboxMark();
  const restarts = phone.restarts;
  await phone.press(texts.login);
  await phone.waitFor(texts.codeSentTo);
  const code = await codeAfter(mark, member.phone);
  await phone.type(texts.codeField, code);
  await phone.press(texts.verify);
  assert.equal(phone.restarts, restarts + 1, 'a verified code restarts the app');
  await phone.waitFor(texts.pinPrompt, 8_000);
}

/** From a fresh start: login and the security code, to the PIN lock after the restart. */
export async function signInToLock(
  phone: Phone,
  member: Pick<Member, 'email' | 'password' | 'phone'>,
): Promise<void> {
  await startToLogin(phone);
  await loginToLock(phone, member);
}

/** Taps a PIN on the lock's keypad (the last digit without waiting for the app to settle). */
export async function enterPin(
  phone: Phone,
  pin: string,
  options: { settle?: boolean } = {},
): Promise<void> {
  await phone.waitFor(SIGN_IN.pinPad);
  const digits = [...pin];
  for (const [i, digit] of digits.entries()) {
    const last = i === digits.length - 1;
    await phone.press({ label: digit, role: 'button' }, { settle: last ? options.settle : true });
  }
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

/** Back to the screen before, by the header's arrow (both platforms have it). */
export async function goBack(phone: Phone): Promise<void> {
  await phone.press({ label: 'Back', role: 'button' });
}
