/*
 * Runs the security code screen inside a small navigator, with a fake back end, a fake store and a
 * mocked restart. Each test opens the screen with renderCode, mostly enters a code with
 * submitCode, then checks what the member can see or reach: the last toast, the current screen,
 * the account box, the requests sent and the restart calls. The setup before each test supplies
 * accepting answers and an empty store, and single tests override only the part they are about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { settings } from '@/config/settings';
import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { restartApp } from '@/services/session/restartApp';
import { CODE_ACCEPTED, CODE_REFUSED, CODE_SENT, signedIn } from '@/test/backends/signInBackend';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';

import { PinOtp } from './PinOtp';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
// The restart is the last step of a normal sign-in; as a mock it can be counted, made to fail, or
// used to look at the store at that moment.
jest.mock('@/services/session/restartApp', () => ({ restartApp: jest.fn() }));

const restart = restartApp as jest.MockedFunction<typeof restartApp>;
const Stub = () => <View />;
/**
 * Only PinOtp is real. The other screens are empty, as the tests check just the name of the screen
 * reached.
 */
const screens = [
  { name: 'UserLogin', component: Stub },
  { name: 'PinOtp', component: PinOtp },
  { name: 'SetNewPin', component: Stub },
  { name: 'PinPage', component: Stub },
];

let backend: FakeBackend;

/**
 * Places the login screen beneath the code screen, as in the app, and gives both the same pinReset
 * flag, which decides whether an accepted code signs in or leads to a new PIN.
 */
function renderCode(pinReset = false) {
  return renderWithNavigation({
    routes: [
      { name: 'UserLogin', params: { pinReset } },
      { name: 'PinOtp', params: { ...signedIn, pinReset } },
    ],
    screens,
  });
}

const codeField = () => screen.getByLabelText('Enter Security Code');

async function submitCode(code: string) {
  fireEvent.changeText(codeField(), code);
  // The async act lets the check and the steps that follow it settle before the caller looks at
  // the results.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tap to verify' }));
  });
}

const verifyRequests = () => backend.requests.filter((r) => r.path === '/api/sms/otp/verify');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  // Drops the calls and behaviour left by an earlier test, then lets the restart succeed unless a
  // test says otherwise.
  restart.mockReset().mockResolvedValue(undefined);
  // A new fake store for each test keeps the account box empty at the start, which the isEmpty
  // checks rely on. It is awaited because tests use the box straight away.
  await openBoxes(createFakeStorePlatform());
  backend = fakeBackend({
    'POST /api/sms/otp/verify': CODE_ACCEPTED,
    'GET /api/test/sms/otp': CODE_SENT,
  });
});

afterEach(() => {
  backend.stop();
  closeBoxesForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PinOtp', () => {
  it('shows where the code went and takes it in a secret, one-time-code field', () => {
    renderCode();
    expect(screen.getByText('Security Code has been sent to...')).toBeOnTheScreen();
    expect(screen.getByText('+254701234567')).toBeOnTheScreen();
    expect(codeField().props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
  });

  it('keeps Resend inactive for 61 s, then asks for a new code with the login token', async () => {
    // Fake timers must be in place before rendering, because the countdown starts when the screen
    // mounts.
    jest.useFakeTimers();
    renderCode();
    const resend = () => screen.getByRole('button', { name: 'Resend' });
    expect(screen.getByText('60 seconds')).toBeOnTheScreen();
    // After 60 seconds the text reads 0 but the button is still disabled; it takes one more second
    // to enable it. The press in between must send nothing, which the exact list of one request at
    // the end proves.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('0 seconds')).toBeOnTheScreen();
    expect(resend()).toBeDisabled();
    fireEvent.press(resend());
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toBeEnabled();
    await act(async () => fireEvent.press(resend()));
    expect(backend.requests).toEqual([
      expect.objectContaining({
        path: '/api/test/sms/otp',
        authorization: 'Bearer tok-login-9f2c',
      }),
    ]);
  });

  it('sends the code with its trailing space; a refused code stays for correcting', async () => {
    backend.answer('POST /api/sms/otp/verify', CODE_REFUSED);
    renderCode();
    await submitCode('482913 ');
    // The code goes out as typed, space included; nothing trims it on the way to the back end.
    expect(verifyRequests()[0]?.fields).toEqual([['otp', '482913 ']]);
    expect(lastMessage()).toMatchObject({
      text: 'Security Code do not match',
      style: { textColor: colors.error, backgroundColor: colors.white, fontSize: 16 },
    });
    expect(codeField().props.value).toBe('482913 ');
    expect(restart).not.toHaveBeenCalled();
  });

  it('a normal sign-in stores the member over the earlier one, then restarts', async () => {
    Boxes.getAccount().putFirst(sampleAccount);
    // Records the account box at the moment of the restart, which shows that the member is stored
    // before the app restarts and not after. The expected list has a single record, so the new
    // member replaced the sample one instead of joining it.
    const atRestart: unknown[] = [];
    restart.mockImplementation(async () => {
      atRestart.push(Boxes.getAccount().values);
    });
    renderCode();
    await submitCode('482913');
    expect(atRestart).toEqual([
      [
        {
          pin: '3581',
          name: 'Achieng Otieno',
          email: 'achieng@example.test',
          phone: '+254701234567',
          token: 'tok-login-9f2c',
          password: '',
          image: 'a1b2c3.png',
          accountnumber: '1000000007',
          idnumber: 'A123456789Z',
        },
      ],
    ]);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('when the sign-in cannot be saved, says so and stays; a new tap retries without a second check', async () => {
    // Only the first restart fails; the second falls back to the success set up before each test.
    // Two restarts against one verify request show that the second tap skipped the check.
    restart.mockRejectedValueOnce(new Error('The box "account" could not be saved.'));
    const { navigation } = renderCode();
    await submitCode('482913');
    expect(lastMessage()?.text).toBe(
      'Your sign-in could not be saved on this device. Please try again.',
    );
    expect(navigation.current()?.name).toBe('PinOtp');
    expect(screen.getByText('Tap to verify')).toBeOnTheScreen();
    await submitCode('482913');
    expect(restart).toHaveBeenCalledTimes(2);
    expect(verifyRequests()).toHaveLength(1);
  });

  it('in PIN reset opens the new-PIN screen and leaves the stored member as it was', async () => {
    Boxes.getAccount().putFirst(sampleAccount);
    const { navigation } = renderCode(true);
    await submitCode('482913');
    expect(navigation.current()?.name).toBe('SetNewPin');
    // The sample member is still there unchanged, because a PIN reset moves on without storing the
    // login details.
    expect(Boxes.getAccount().values).toEqual([sampleAccount]);
    expect(restart).not.toHaveBeenCalled();
  });

  // Neither case is a wrong code, so neither may show the mismatch message: a dropped request gets
  // the general failure text, and an unexpected answer gets its own.
  it.each([
    ['no connection', 'drop' as const, REQUEST_FAILED_MESSAGE],
    [
      'any other answer',
      { status: 401, text: '{"message":"Unauthenticated."}' },
      'The security code could not be confirmed. Please try again.',
    ],
  ])('on %s shows a message, stores nothing and stays', async (_, reply, message) => {
    backend.answer('POST /api/sms/otp/verify', reply);
    const { navigation } = renderCode();
    await submitCode('482913');
    expect(lastMessage()?.text).toBe(message);
    expect(Boxes.getAccount().isEmpty).toBe(true);
    expect(navigation.current()?.name).toBe('PinOtp');
    expect(screen.getByText('Tap to verify')).toBeOnTheScreen();
  });

  describe('the review account', () => {
    // Settings is one shared object that the tests below change in place, so its values are copied
    // here, before any of them run, and put back after each test.
    const saved = { reviewEmail: settings.reviewEmail, reviewCode: settings.reviewCode };

    beforeEach(() => {
      // The screen passes the email from its route to the check, so this account has to carry the
      // same one to be matched.
      settings.reviewEmail = signedIn.email;
      settings.reviewCode = '7310452';
    });

    afterEach(() => Object.assign(settings, saved));

    it('checks the trimmed code on the device, stores the member and opens the lock', async () => {
      const { navigation } = renderCode();
      await submitCode(' 7310452 ');
      expect(lastMessage()).toMatchObject({
        text: 'Security Code match',
        style: { textColor: '#00FF08', backgroundColor: colors.canvas },
      });
      expect(navigation.current()?.name).toBe('PinPage');
      expect(Boxes.getAccount().first()?.token).toBe('tok-login-9f2c');
      // The empty request list shows that the code was compared without the network; this path
      // also opens the PIN screen directly, without a restart.
      expect(backend.requests).toEqual([]);
      expect(restart).not.toHaveBeenCalled();
    });

    it('refuses another code without asking the back end', async () => {
      renderCode();
      // Differs from the accepted code in its last digit only.
      await submitCode('7310453');
      expect(lastMessage()?.text).toBe('Security Code do not match');
      expect(backend.requests).toEqual([]);
      expect(Boxes.getAccount().isEmpty).toBe(true);
    });
  });
});
