/**
 * The login screen's operations: the login request, the request for the SMS
 * security code, the remembered fields and the back-press rule. Plain
 * functions: they take their inputs and hand back results; the screen
 * decides what to show.
 */
import { readLoginAnswer, type LoginAnswer } from '@/models/LoginAnswer';
import { tryRead } from '@/models/read';
import { remembersPassword } from '@/platform/passwordMemory';
import {
  getSendCode,
  isCodeSent,
  isLoginAccepted,
  postLogin,
} from '@/services/api/endpoints/signIn';
import { FAILED, UNREADABLE, type Failed, type Unreadable } from '@/services/api/outcomes';
import type { TextBox } from '@/services/store/TextBox';
import { en } from '@/i18n/catalogues/en';

export { LOGIN_PATH, SEND_CODE_PATH } from '@/services/api/endpoints/signIn';

/** The login screen's own messages. */
export const LoginText = {
  emptyFields: en.login.emptyFields,
  refused: en.login.refused,
  quitHint: en.login.quitHint,
  unreadable: en.login.unreadable,
} as const;

/**
 * The outcome of `loginUser`:
 * - accepted: the answer holds "fcmtoken" and the member's details;
 * - refused: no "fcmtoken" (wrong password, unknown member, any other answer);
 * - failed: no answer, or an answer that is not JSON;
 * - unreadable: an accepted answer whose details cannot be read.
 */
export type LoginUserResult =
  { kind: 'accepted'; details: LoginAnswer } | { kind: 'refused' } | Failed | Unreadable;

/** Sends the e-mail (or Zentiq ID) and password as typed. */
export async function loginUser(email: string, password: string): Promise<LoginUserResult> {
  const answer = await postLogin(email, password);
  if (!answer.ok) return FAILED;
  // A wrong password ("message: Invalid Password") is one refusal among others.
  if (!isLoginAccepted(answer.rendered)) return { kind: 'refused' };
  const details = tryRead(() => readLoginAnswer(answer.value));
  return details ? { kind: 'accepted', details } : UNREADABLE;
}

/**
 * "Success" when the back end says a code is on its way, "Error" for any
 * other answer, failed when the request got no JSON answer at all.
 */
export type SendCodeResult = 'Success' | 'Error' | Failed;

/** Asks the back end to send the SMS security code to the member's phone. */
export async function sendOTP(token: string): Promise<SendCodeResult> {
  const answer = await getSendCode(token);
  if (!answer.ok) return FAILED;
  return isCodeSent(answer.value) ? 'Success' : 'Error';
}

const EMAIL_KEY = 'email';
const PASSWORD_KEY = 'password';

export interface RememberedFields {
  email?: string;
  password?: string;
  /** On when either value was remembered. */
  remember: boolean;
}

/**
 * The remembered e-mail and password of the box "logindata". Where the
 * platform keeps no password (`remembersPassword`, the web), one left there
 * by an earlier build is not used.
 */
export function getdata(store: TextBox, keepsPassword = remembersPassword): RememberedFields {
  const email = store.get(EMAIL_KEY);
  const password = keepsPassword ? store.get(PASSWORD_KEY) : undefined;
  const fields: RememberedFields = { remember: email !== undefined || password !== undefined };
  if (email !== undefined) fields.email = email;
  if (password !== undefined) fields.password = password;
  return fields;
}

/**
 * Remembers the typed e-mail and, where the platform keeps it, the password
 * when "Remember me" is on. When it is off nothing is written and nothing is
 * removed.
 */
export function login(
  store: TextBox,
  remember: boolean,
  email: string,
  password: string,
  keepsPassword = remembersPassword,
): void {
  if (!remember) return;
  store.put(EMAIL_KEY, email);
  if (keepsPassword) store.put(PASSWORD_KEY, password);
}

/** A second back press within this time leaves the login screen. */
export const QUIT_WINDOW_MS = 2000;

export interface BackPress {
  /** Let the back press through (leave the screen, or close the app). */
  leave: boolean;
  /** The press to remember for the next one. */
  lastPressAt: number | null;
}

/**
 * The back-press rule: a press at most 2 s after the one that showed the
 * hint goes through; any other press is recorded and shows "again to quit".
 */
export function onWillPop(lastPressAt: number | null, now: number): BackPress {
  if (lastPressAt !== null && now - lastPressAt <= QUIT_WINDOW_MS) {
    return { leave: true, lastPressAt };
  }
  return { leave: false, lastPressAt: now };
}
