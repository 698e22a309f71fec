/**
 * The login screen's operations: the login request, the request for the SMS
 * security code and the back-press rule (the remembered fields are the
 * session's `signInMemory`). Plain functions: they take their inputs and
 * hand back results; the screen decides what to show.
 */
import { en } from '@/i18n/catalogues/en';
import { readLoginAnswer, type LoginAnswer } from '@/models/LoginAnswer';
import { tryRead } from '@/models/read';
import {
  getSendCode,
  isCodeSent,
  isLoginAccepted,
  postLogin,
} from '@/services/api/endpoints/signIn';
import { FAILED, UNREADABLE, type Failed, type Unreadable } from '@/services/api/outcomes';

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
