/**
 * The registration code screen's operations: the request that sends the
 * code and the one that has the back end check it, with the registration
 * token kept by the registration (`keptRegistration`).
 */
import { en } from '@/i18n/catalogues/en';
import {
  getSendCode,
  isCodeInvalid,
  isCodeVerified,
  postVerifyCode,
} from '@/services/api/endpoints/signIn';
import { FAILED, type Failed } from '@/services/api/outcomes';

export {
  CODE_INVALID_ANSWER as INVALID_ANSWER,
  CODE_VERIFIED_ANSWER as VERIFIED_ANSWER,
  SEND_CODE_PATH,
  VERIFY_PATH,
} from '@/services/api/endpoints/signIn';

/** The code screen's own texts. */
export const OtpText = {
  sentTo: en.otp.sentTo,
  hint: en.otp.hint,
  verify: en.common.tapToVerify,
  verifying: en.common.verifying,
  verified: en.otp.verified,
  invalid: en.otp.invalid,
  unconfirmed: en.otp.unconfirmed,
} as const;

/** Null once the back end answered (whatever it said), failed without a JSON answer. */
export type SendResult = Failed | null;

/** Asks the back end to send the registration code by SMS; the answer is only logged. */
export async function sendOTP(token: string): Promise<SendResult> {
  const answer = await getSendCode(token);
  return answer.ok ? null : FAILED;
}

/**
 * "Success" and "Invalid" for the back end's two verdicts, null for any
 * other answer, failed when the request got no JSON answer.
 */
export type VerifyResult = 'Success' | 'Invalid' | Failed | null;

/** Has the back end check the code, sent exactly as typed. */
export async function verifyOTP(token: string, code: string): Promise<VerifyResult> {
  const answer = await postVerifyCode(token, code);
  if (!answer.ok) return FAILED;
  if (isCodeVerified(answer.value)) return 'Success';
  if (isCodeInvalid(answer.value)) return 'Invalid';
  return null;
}

/**
 * Whether "Tap to verify" is offered: for any code of exactly six digits.
 * (The app's OTP pattern refuses real codes such as "190000" or "111123".)
 */
export function canVerify(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}
