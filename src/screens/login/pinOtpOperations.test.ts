/*
 * Checks the security-code operations from the request to the stored member: the back end's
 * verdicts, the check on the device, the saved account and the resend countdown. Cases that need
 * the back end put a fake into the shared `backend`, whose recorded requests show whether a code
 * left the device. The account cases use boxes opened on a fake store, and the countdown cases use
 * Jest's fake clock. The hooks below undo the fake back end and the console spies after each test.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { FAILED } from '@/services/api/outcomes';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { MemberSession } from '@/services/session/memberSession';
import { CODE_ACCEPTED, CODE_REFUSED, signedIn } from '@/test/backends/signInBackend';
import { fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';

import {
  checkCode,
  startTime,
  verify,
  verifyOTP,
  type Countdown,
  type VerifyResult,
} from './pinOtpOperations';

/**
 * Stays undefined in the blocks that build no fake (`verifyOTP` and the countdown), so the
 * clean-up calls it optionally.
 */
let backend: FakeBackend | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend?.stop();
  backend = undefined;
  jest.restoreAllMocks();
});

describe('verify', () => {
  // Comparing the whole request list also proves that exactly one request went out.
  it('sends the code as typed, trailing space included, with the login token', async () => {
    backend = fakeBackend({ 'POST /api/sms/otp/verify': CODE_ACCEPTED });
    await verify('tok-login-9f2c', '482913 ');
    expect(backend.requests).toEqual([
      expect.objectContaining({
        fields: [['otp', '482913 ']],
        authorization: 'Bearer tok-login-9f2c',
      }),
    ]);
  });

  // The success text is JSON source with its quotes, so `slice(1, -1)` strips them before the full
  // stop is added and the string is quoted again. Both near misses give null because the verdict
  // needs the exact answer. The 401 also gives null and not FAILED: it did bring a JSON answer.
  it.each<[string, VerifyResult, Reply]>([
    ['the success text', 'Success', CODE_ACCEPTED],
    ['"Invalid OTP Code"', 'Invalid', CODE_REFUSED],
    ['the success text with a full stop', null, { text: `"${CODE_ACCEPTED.text.slice(1, -1)}."` }],
    ['the success text inside an object', null, { text: `{"message":${CODE_ACCEPTED.text}}` }],
    ['unauthenticated', null, { status: 401, text: '{"message":"Unauthenticated."}' }],
    ['no connection', FAILED, 'drop'],
    ['an answer that is not JSON', FAILED, 'not-json'],
  ])('%s gives %p', async (_, result, reply) => {
    backend = fakeBackend({ 'POST /api/sms/otp/verify': reply });
    // `toBe` compares by identity, so a failed request must return the shared FAILED constant and
    // not a copy of it.
    expect(await verify('tok', '482913')).toBe(result);
  });
});

describe('checkCode and the review account', () => {
  const review = { reviewEmail: 'review@example.test', reviewCode: '7310452' };

  beforeEach(() => {
    // The back end refuses every code here, so a match can come only from the device and "Invalid"
    // only from the back end.
    backend = fakeBackend({ 'POST /api/sms/otp/verify': CODE_REFUSED });
  });

  it.each([
    ['the code', '7310452', 'review-match'],
    ['the code with spaces around it', ' 7310452 ', 'review-match'],
    ['another code', '7310453', 'review-mismatch'],
  ])('for the review e-mail checks %s on the device', async (_, code, kind) => {
    expect(await checkCode('review@example.test', 'tok', code, review)).toEqual({ kind });
    expect(backend?.requests).toEqual([]);
  });

  // The code equals the review code, yet the e-mail differs: the e-mail decides where the check is
  // made.
  it('sends the review code of any other member to the back end', async () => {
    expect(await checkCode('achieng@example.test', 'tok', '7310452', review)).toBe('Invalid');
    expect(backend?.requests).toHaveLength(1);
  });

  // Without a fourth argument `checkCode` falls back to `settings`, so this holds only while those
  // do not name this e-mail together with a code.
  it('as built by default (no review settings) sends every code to the back end', async () => {
    expect(await checkCode('review@example.test', 'tok', '7310452')).toBe('Invalid');
    expect(backend?.requests).toHaveLength(1);
  });

  // In the second row the e-mail does match. Only the test for a set code keeps it from being
  // compared on the device, where it would end as "review-mismatch".
  it.each([
    ['no review e-mail', { reviewEmail: undefined, reviewCode: '7310452' }],
    ['no review code', { reviewEmail: 'review@example.test', reviewCode: undefined }],
  ])('with %s every code goes to the back end', async (_, settings) => {
    expect(await checkCode('review@example.test', 'tok', '7310452', settings)).toBe('Invalid');
    expect(backend?.requests).toHaveLength(1);
  });
});

describe('verifyOTP', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openBoxes(createFakeStorePlatform());
  });

  afterEach(() => closeBoxesForTests());

  // `accountOf` renames some fields of the login answer: `userPassport` becomes `image` and `kra`
  // becomes `idnumber`. It also blanks the password.
  const expected = {
    pin: '3581',
    name: 'Achieng Otieno',
    email: 'achieng@example.test',
    phone: '+254701234567',
    token: 'tok-login-9f2c',
    password: '',
    image: 'a1b2c3.png',
    accountnumber: '1000000007',
    idnumber: 'A123456789Z',
  };

  it.each([
    ['into an empty box', false],
    ['over an earlier member', true],
  ])('leaves exactly one Account, the signed-in one, %s', (_, earlier) => {
    // Stored before the session is built, so the save has to replace a record instead of filling
    // an empty box.
    if (earlier) Boxes.getAccount().putFirst(sampleAccount);
    const member = MemberSession.fromStore();
    verifyOTP(member, signedIn);
    expect(Boxes.getAccount().values).toEqual([expected]);
    expect(member.account).toEqual(expected);
  });
});

describe('the resend countdown', () => {
  afterEach(() => jest.useRealTimers());

  it('shows 0 for one second and turns Resend on at the tick after, 61 s after opening', () => {
    jest.useFakeTimers();
    const seen: Countdown[] = [];
    const stop = startTime((countdown) => seen.push(countdown));
    // The first tick reports 59, so the 60th, at 60,000 ms, reports 0. That tick still started
    // from 1, which leaves Resend off.
    jest.advanceTimersByTime(60_000);
    expect(seen.at(-1)).toEqual({ seconds: 0, resendEnabled: false });
    jest.advanceTimersByTime(999);
    expect(seen.at(-1)?.resendEnabled).toBe(false);
    // Tick 61 starts from 0, which is below 1: the seconds stay at 0 and Resend turns on.
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toEqual({ seconds: 0, resendEnabled: true });
    // Once on, the timer has stopped.
    jest.advanceTimersByTime(10_000);
    // 60 states from 59 down to 0, then the one that enables Resend.
    expect(seen).toHaveLength(61);
    stop();
  });

  it('stops when the screen closes', () => {
    jest.useFakeTimers();
    const seen: Countdown[] = [];
    const stop = startTime((countdown) => seen.push(countdown));
    jest.advanceTimersByTime(3000);
    stop();
    jest.advanceTimersByTime(60_000);
    // The opening 60 is not reported, since `onChange` first runs on a tick; the minute after
    // `stop` adds nothing.
    expect(seen.map((c) => c.seconds)).toEqual([59, 58, 57]);
  });
});
