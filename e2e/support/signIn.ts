/**
 * Signing in through the app's own screens, for every end-to-end test that needs
 * a signed-in member:
 *
 *   await signInAs(page, MEMBER);          // ends on the main screen, dashboard shown
 *
 * or step by step: `openLogin`, `submitLogin`, `enterCode`, `enterPin`. Works at
 * both window sizes and while other tests sign in as the same member: the code is
 * read from the outbox after this test's own login, and a code that turns out to
 * be another test's is skipped.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { outbox, outboxMark } from './sandbox';

export interface SignInMember {
  email: string;
  password: string;
  pin: string;
  /** The phone the code goes to; read from the code screen when not given. */
  phone?: string;
}

/** Texts of the sign-in screens that the helpers key on. */
export const SignInText = {
  tagline: 'The Best Way To Bank',
  codeSentTo: 'Security Code has been sent to...',
  verify: 'Tap to verify',
  codeMismatch: 'Security Code do not match',
  pinPrompt: 'Enter your pin',
} as const;

/** What the sign-in helpers look for, in the language the app is shown in (default English). */
export interface SignInTexts {
  tagline: string | RegExp;
  idHint: string | RegExp;
  passwordHint: string | RegExp;
  login: string | RegExp;
  codeSentTo: string | RegExp;
  codeHint: string | RegExp;
  verify: string | RegExp;
  pinPrompt: string | RegExp;
}

export const ENGLISH_SIGN_IN: SignInTexts = {
  tagline: SignInText.tagline,
  idHint: 'Email or Zentiq ID',
  passwordHint: 'Password',
  login: 'Login',
  codeSentTo: SignInText.codeSentTo,
  codeHint: 'Enter Security Code',
  verify: SignInText.verify,
  pinPrompt: SignInText.pinPrompt,
};

/** The splash (5 s) plus loading: how long a fresh start may take to show a screen. */
const START_TIMEOUT = 25_000;

/**
 * The visible one of the matches: screens lower in the stack stay in the page,
 * hidden, so a text of the login screen can stand there more than once.
 */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Opens the app at its start and waits for the login screen. */
export async function openLogin(page: Page, texts: SignInTexts = ENGLISH_SIGN_IN): Promise<void> {
  await page.goto('/');
  await expect(shown(page.getByText(texts.tagline))).toBeVisible({ timeout: START_TIMEOUT });
}

/** The PIN lock, once it shows. */
export function pinLock(page: Page): Locator {
  return shown(page.getByTestId('pin-pad'));
}

/** The main screen's dashboard area. */
export function dashboard(page: Page): Locator {
  return shown(page.getByTestId('main-dashboard-column'));
}

export interface LoginSubmitted {
  /** The newest outbox entry before the login: codes after it may be this test's. */
  mark: number;
}

/** Types the e-mail (or Zentiq ID) and password on the login screen and taps Login. */
export async function submitLogin(
  page: Page,
  member: Pick<SignInMember, 'email' | 'password'>,
  texts: SignInTexts = ENGLISH_SIGN_IN,
): Promise<LoginSubmitted> {
  const mark = await outboxMark();
  await shown(page.getByPlaceholder(texts.idHint, { exact: true })).fill(member.email);
  await shown(page.getByPlaceholder(texts.passwordHint, { exact: true })).fill(member.password);
  await shown(page.getByRole('button', { name: texts.login, exact: true })).click();
  return { mark };
}

/** The phone number the code screen says the code went to. */
export async function codePhone(page: Page): Promise<string> {
  const phone = shown(page.getByTestId('pin-otp-phone'));
  await expect(phone).toBeVisible();
  return ((await phone.textContent()) ?? '').trim();
}

async function codesAfter(mark: number, phone: string, tried: Set<string>): Promise<string[]> {
  return (await outbox(phone))
    .filter((e) => e.id > mark && e.kind === 'login-code' && typeof e.code === 'string')
    .map((e) => e.code as string)
    .filter((code) => !tried.has(code));
}

export interface EnterCodeOptions {
  /** From `submitLogin`. */
  mark: number;
  /** Default: read from the code screen. */
  phone?: string;
  /** What shows once the code is accepted (default: the PIN lock, after the restart). */
  next?: Locator;
  timeoutMs?: number;
  texts?: SignInTexts;
}

/**
 * Waits for the code screen, reads this login's code from the outbox and enters it;
 * resolves once `next` shows. A code that the screen refuses (sent for another
 * test's login to the same phone) is skipped for the next newest one.
 */
export async function enterCode(page: Page, options: EnterCodeOptions): Promise<void> {
  const { mark, timeoutMs = 30_000, texts = ENGLISH_SIGN_IN } = options;
  const next = options.next ?? pinLock(page);
  await expect(shown(page.getByText(texts.codeSentTo))).toBeVisible({ timeout: 15_000 });
  const phone = options.phone ?? (await codePhone(page));
  const field = shown(page.getByPlaceholder(texts.codeHint, { exact: true }));
  const verify = shown(page.getByRole('button', { name: texts.verify, exact: true }));
  const tried = new Set<string>();
  const deadline = Date.now() + timeoutMs;

  while (Date.now() < deadline) {
    const [code] = await codesAfter(mark, phone, tried);
    if (code === undefined) {
      await page.waitForTimeout(200);
      continue;
    }
    tried.add(code);
    await field.fill(code);
    const answer = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/sms/otp/verify') && response.request().method() === 'POST',
    );
    await verify.click();
    // The sandbox refuses a wrong code with 422 (the body may be gone: a success reloads
    // the page at once). Another test's code for the same phone: try the next one.
    if ((await answer).status() === 422) continue;
    await expect(next).toBeVisible({ timeout: START_TIMEOUT });
    return;
  }
  throw new Error(`no security code for ${phone} was accepted within ${timeoutMs} ms`);
}

/** Taps the PIN on the lock's keypad. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  const pad = pinLock(page);
  await expect(pad).toBeVisible({ timeout: START_TIMEOUT });
  for (const digit of pin) {
    await pad.getByRole('button', { name: digit, exact: true }).click();
  }
}

/**
 * A fresh start signed in as `member`: login, the security code, the restart, the
 * PIN. Resolves on the main screen with the dashboard shown.
 */
export async function signInAs(
  page: Page,
  member: SignInMember,
  texts: SignInTexts = ENGLISH_SIGN_IN,
): Promise<void> {
  await openLogin(page, texts);
  const { mark } = await submitLogin(page, member, texts);
  await enterCode(page, { mark, phone: member.phone, texts });
  await expect(shown(page.getByText(texts.pinPrompt))).toBeVisible();
  await enterPin(page, member.pin);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
}
