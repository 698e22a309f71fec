import { FAILED } from '@/services/api/outcomes';
import { CODE_SENT, loginAnswerText, WRONG_PASSWORD } from '@/test/backends/signInBackend';
import {
  bareRequest,
  fakeBackend,
  type BareRequest,
  type FakeBackend,
  type Reply,
} from '@/test/fakeBackend';

import {
  loginUser,
  onWillPop,
  QUIT_WINDOW_MS,
  sendOTP,
  type SendCodeResult,
} from './loginOperations';

let backend: FakeBackend<BareRequest> | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend?.stop();
  backend = undefined;
  jest.restoreAllMocks();
});

describe('loginUser', () => {
  it('sends the e-mail and password exactly as typed, without a bearer header', async () => {
    backend = fakeBackend({ 'POST /api/user/login': WRONG_PASSWORD }, bareRequest);
    await loginUser(' ZT100001 ', 'p&ss word ');
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        path: '/api/user/login',
        fields: [
          ['email', ' ZT100001 '],
          ['password', 'p&ss word '],
        ],
        authorization: undefined,
      },
    ]);
  });

  it('takes the details of an accepted answer; the e-mail is the answer’s, not the typed one', async () => {
    backend = fakeBackend({ 'POST /api/user/login': { text: loginAnswerText() } }, bareRequest);
    expect(await loginUser('ZT100007', 'Secret#2026')).toEqual({
      kind: 'accepted',
      details: {
        pin: '3581',
        name: 'Achieng Otieno',
        email: 'achieng@example.test',
        phone: '+254701234567',
        accountNumber: '1000000007',
        kra: 'A123456789Z',
        userPassport: 'a1b2c3.png',
        token: 'tok-login-9f2c',
      },
    });
  });

  it('turns a null passport photo into "empty"', async () => {
    backend = fakeBackend(
      {
        'POST /api/user/login': { text: loginAnswerText({ passport_photo: null }) },
      },
      bareRequest,
    );
    const result = await loginUser('achieng@example.test', 'Secret#2026');
    expect(result.kind === 'accepted' && result.details.userPassport).toBe('empty');
  });

  it.each<[string, Reply]>([
    ['the wrong-password answer, status 401', WRONG_PASSWORD],
    ['the same answer with status 200', { text: '{"message":"Invalid Password"}' }],
    ['a validation answer', { status: 422, text: '{"message":"The email field is required."}' }],
    ['a bare string', { text: '"Server busy"' }],
  ])('refuses on %s (no "fcmtoken")', async (_, reply) => {
    backend = fakeBackend({ 'POST /api/user/login': reply }, bareRequest);
    expect(await loginUser('a@b.test', 'x')).toEqual({ kind: 'refused' });
  });

  it.each<[string, Reply, string]>([
    ['no connection', 'drop', 'failed'],
    ['an answer that is not JSON', 'not-json', 'failed'],
    ['a user without "kra"', { text: loginAnswerText({ kra: undefined }) }, 'unreadable'],
    ['a PIN sent as a number', { text: loginAnswerText({ pin: 3581 }) }, 'unreadable'],
    [
      'no token',
      { text: '{"user":{"fcmtoken":null,"pin":"1","name":"n","email":"e","phone":"p"}}' },
      'unreadable',
    ],
  ])('fails on %s', async (_, reply, kind) => {
    backend = fakeBackend({ 'POST /api/user/login': reply }, bareRequest);
    expect(await loginUser('a@b.test', 'x')).toEqual({ kind });
  });
});

describe('sendOTP', () => {
  it.each<[string, SendCodeResult, Reply]>([
    ['the code is on its way', 'Success', CODE_SENT],
    [
      'too many codes',
      'Error',
      { status: 429, text: '{"message":"Too many codes were requested."}' },
    ],
    ['unauthenticated', 'Error', { status: 401, text: '{"message":"Unauthenticated."}' }],
    ['no connection', FAILED, 'drop'],
    ['an answer that is not JSON', FAILED, 'not-json'],
  ])('%s: %p, with the login token as bearer', async (_, result, reply) => {
    backend = fakeBackend({ 'GET /api/test/sms/otp': reply }, bareRequest);
    expect(await sendOTP('tok-login-9f2c')).toBe(result);
    expect(backend.requests[0]?.authorization).toBe('Bearer tok-login-9f2c');
  });
});

describe('onWillPop', () => {
  // The window includes its end: a press exactly `QUIT_WINDOW_MS` after the hint still leaves,
  // while one 3 s after it only hints.
  it.each<{ when: string; last: number | null; now: number; leave: boolean }>([
    { when: 'a first press', last: null, now: 10_000, leave: false },
    { when: 'a press 1 s after the hint', last: 10_000, now: 11_000, leave: true },
    { when: 'a press 2 s after the hint', last: 10_000, now: 10_000 + QUIT_WINDOW_MS, leave: true },
    { when: 'a press 3 s after the hint', last: 10_000, now: 13_000, leave: false },
  ])('$when: leave $leave', ({ last, now, leave }) => {
    // A press that hints becomes the new start time; one that leaves hands the old time back
    // unchanged.
    expect(onWillPop(last, now)).toEqual({ leave, lastPressAt: leave ? last : now });
  });

  // Worked through: the press at 0 hints, 3000 is too late and hints again, and 4500 is 1,500 ms
  // after that second hint, so it leaves. Measured from the first press it would be 4,500 ms and
  // only hint.
  it('a press after the window starts a new window', () => {
    const first = onWillPop(null, 0);
    const late = onWillPop(first.lastPressAt, 3000);
    expect(late.leave).toBe(false);
    expect(onWillPop(late.lastPressAt, 4500).leave).toBe(true);
  });
});
