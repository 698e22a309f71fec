/**
 * The sign-in area's answers for the fake back end (`@/test/fakeBackend`):
 * the login answer, a wrong password and the SMS security code's answers.
 *
 *   const backend = fakeBackend({ 'POST /api/user/login': { text: loginAnswerText() } });
 */
import type { LoginAnswer } from '@/models/LoginAnswer';

/** A login answer as the back end writes it; `user` members override the defaults. */
export function loginAnswerText(
  user: Record<string, unknown> = {},
  token = 'tok-login-9f2c',
): string {
  return JSON.stringify({
    message: 'Login successful.',
    token,
    token_type: 'Bearer',
    user: {
      id: 7,
      name: 'Achieng Otieno',
      email: 'achieng@example.test',
      phone: '+254701234567',
      account_number: '1000000007',
      kra: 'A123456789Z',
      pin: '3581',
      passport_photo: 'a1b2c3.png',
      fcmtoken: null,
      ...user,
    },
  });
}

export const WRONG_PASSWORD = { status: 401, text: '{"message":"Invalid Password"}' };

/** The details `loginAnswerText()` gives, as the login screen hands them on. */
export const signedIn: LoginAnswer = {
  token: 'tok-login-9f2c',
  pin: '3581',
  name: 'Achieng Otieno',
  email: 'achieng@example.test',
  phone: '+254701234567',
  accountNumber: '1000000007',
  kra: 'A123456789Z',
  userPassport: 'a1b2c3.png',
};

/** The sandbox's answers about SMS security codes. */
export const CODE_SENT = { text: '{"Message":"Check Phone For OTP"}' };
export const CODE_ACCEPTED = {
  text: '"Success. After Calling this endpoint, redirect to dashboard"',
};
export const CODE_REFUSED = { status: 422, text: '"Invalid OTP Code"' };
