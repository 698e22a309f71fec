/**
 * A fake back end for the sign-in screens' tests, behind the request core's
 * transport seam: answers by "METHOD path", records what was sent.
 *
 *   const backend = fakeBackend({ 'POST /api/user/login': { text: loginAnswerText() } });
 *   ...
 *   expect(backend.sent[0].fields).toEqual([['email', 'a@b.test'], ['password', 'x']]);
 *   backend.stop();
 */
import type { LoginAnswer } from '@/models/LoginAnswer';
import {
  type Reply,
  type RouteAnswer,
  routeBackend,
  type RouteBackend,
  routedRequest,
  type RoutedRequest,
} from '@/test/routeBackend';

export type { Reply };
export { CODE_ACCEPTED, CODE_REFUSED, CODE_SENT } from '@/test/routeBackend';

export type SentRequest = RoutedRequest;
export type FakeBackend = RouteBackend<SentRequest>;

export function fakeBackend(routes: Record<string, RouteAnswer>): FakeBackend {
  return routeBackend(routes, routedRequest);
}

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
