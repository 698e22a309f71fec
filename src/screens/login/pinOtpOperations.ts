/**
 * The security-code screen's operations: the resend countdown, the check of
 * the code (on the device for the review account, by the back end for every
 * one else) and the writing of the signed-in member.
 */
import { settings } from '@/config/settings';
import { en } from '@/i18n/catalogues/en';
import type { Account } from '@/models/Account';
import type { LoginAnswer } from '@/models/LoginAnswer';
import { isCodeInvalid, isCodeVerified, postVerifyCode } from '@/services/api/endpoints/signIn';
import { FAILED, type Failed } from '@/services/api/outcomes';
import { resetPinAttempts } from '@/services/pinAttempts';
import type { MemberApi } from '@/services/session/memberSession';

export { sendOTP } from './loginOperations';

export {
  CODE_INVALID_ANSWER as VERIFY_INVALID_ANSWER,
  CODE_VERIFIED_ANSWER as VERIFY_SUCCESS_ANSWER,
  VERIFY_PATH,
} from '@/services/api/endpoints/signIn';

/** The security-code screen's own messages. */
export const PinOtpText = {
  sentTo: en.pinOtp.sentTo,
  hint: en.pinOtp.hint,
  verify: en.common.tapToVerify,
  verifying: en.common.verifying,
  resendAfter: en.pinOtp.resendAfter,
  resend: en.pinOtp.resend,
  match: en.pinOtp.match,
  mismatch: en.pinOtp.mismatch,
  unknownAnswer: en.pinOtp.unknownAnswer,
  notSaved: en.pinOtp.notSaved,
} as const;

/**
 * "Success" and "Invalid" for the back end's two answers, null for any other
 * answer, failed when the request got no JSON answer.
 */
export type VerifyResult = 'Success' | 'Invalid' | Failed | null;

/** Has the back end check the code, sent exactly as typed (not trimmed). */
export async function verify(token: string, code: string): Promise<VerifyResult> {
  const answer = await postVerifyCode(token, code);
  if (!answer.ok) return FAILED;
  if (isCodeVerified(answer.value)) return 'Success';
  if (isCodeInvalid(answer.value)) return 'Invalid';
  return null;
}

/** The review account: its code is checked on the device. Both values must be set. */
export interface ReviewAccount {
  reviewEmail: string | undefined;
  reviewCode: string | undefined;
}

export function isReviewAccount(email: string, review: ReviewAccount = settings): boolean {
  return Boolean(review.reviewEmail) && Boolean(review.reviewCode) && email === review.reviewEmail;
}

/** The review account's code, checked on the device: it matched, or it did not. */
export type CodeCheck = { kind: 'review-match' } | { kind: 'review-mismatch' } | VerifyResult;

/**
 * The check behind "Tap to verify": for the review account, the code with
 * white space trimmed against the review code; for every other member, the
 * back end's verdict on the code as typed.
 */
export async function checkCode(
  email: string,
  token: string,
  code: string,
  review: ReviewAccount = settings,
): Promise<CodeCheck> {
  if (isReviewAccount(email, review)) {
    return { kind: code.trim() === review.reviewCode ? 'review-match' : 'review-mismatch' };
  }
  return verify(token, code);
}

/** The signed-in member as the login answer gave it; the password is never kept. */
export function accountOf(details: LoginAnswer): Account {
  return {
    pin: details.pin,
    name: details.name,
    email: details.email,
    phone: details.phone,
    token: details.token,
    password: '',
    image: details.userPassport,
    accountnumber: details.accountNumber,
    idnumber: details.kra,
  };
}

/** Keeps the signed-in member as the session's member (the one record of the box "account"). */
export function verifyOTP(member: Pick<MemberApi, 'save'>, details: LoginAnswer): Account {
  const account = member.save(accountOf(details));
  // A completed sign-in proved the member: the PIN lock starts counting afresh.
  // The app's restart, and the lock's first read of the count, wait for it.
  void resetPinAttempts();
  return account;
}

/** Seconds shown when the screen opens. */
export const COUNTDOWN_START = 60;
export const COUNTDOWN_TICK_MS = 1000;

export interface Countdown {
  seconds: number;
  resendEnabled: boolean;
}

export const COUNTDOWN_INITIAL: Countdown = { seconds: COUNTDOWN_START, resendEnabled: false };

/**
 * One tick of the countdown: below 1 the Resend link turns active (and the
 * timer stops), otherwise one second less. So the link turns active on the
 * tick after the one that shows 0, 61 s after the screen opened.
 */
export function countdownTick(current: Countdown): Countdown {
  if (current.seconds < 1) return { seconds: current.seconds, resendEnabled: true };
  return { seconds: current.seconds - 1, resendEnabled: false };
}

/**
 * Starts the 1 s countdown from 60; `onChange` sees every new state. Returns
 * the function that stops it (the screen calls it when it closes).
 */
export function startTime(onChange: (countdown: Countdown) => void): () => void {
  let current = COUNTDOWN_INITIAL;
  const timer = setInterval(() => {
    current = countdownTick(current);
    onChange(current);
    if (current.resendEnabled) clearInterval(timer);
  }, COUNTDOWN_TICK_MS);
  return () => clearInterval(timer);
}
