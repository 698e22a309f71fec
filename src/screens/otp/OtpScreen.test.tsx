/*
 * Renders the registration code screen in a navigation stack between stub neighbours and checks
 * what it asks of a fake back end, what it shows and where it goes. A case starts from freshly
 * opened boxes and a back end that sends and accepts codes. A kept registration, or another reply
 * to the send request, has to be in place before `openCodeScreen`, because the screen reads the
 * token on its first render and asks for the code on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { REG_TOKEN } from '@/test/backends/onboardingBackend';
import { CODE_ACCEPTED, CODE_REFUSED, CODE_SENT } from '@/test/backends/signInBackend';
import { deferredReply, fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';
import { Misc } from '@/utils/Misc';

import { OtpScreen } from './OtpScreen';

// Jest lifts this call above the imports, so the screen raises its toasts in the fake that
// `lastMessage` reads.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * The neighbouring routes only have to exist; their content plays no part.
 */
const Stub = () => <View />;
const screens = [
  { name: 'UserRegistration', component: Stub },
  { name: 'OtpScreen', component: OtpScreen },
  { name: 'UserLogin', component: Stub },
];

let backend: FakeBackend;

/**
 * Starts with the registration screen underneath, so that replacing the whole stack can be told
 * from pushing onto it. The field appears only once the send request has settled, so finding it
 * means the loading view is gone.
 */
async function openCodeScreen() {
  const rendered = renderWithNavigation({
    routes: [{ name: 'UserRegistration' }, { name: 'OtpScreen' }],
    screens,
  });
  await screen.findByLabelText('Enter OTP');
  return rendered;
}

/**
 * A query rather than a get, so a missing link gives null instead of throwing.
 */
const verifyLink = () => screen.queryByRole('button', { name: 'Tap to verify' });

/**
 * The code must have six digits, or there is no link to press. The async `act` lets the reply and
 * the state changes it causes settle; with a deferred reply it returns while the check is still
 * running.
 */
async function enterAndVerify(code: string) {
  fireEvent.changeText(screen.getByLabelText('Enter OTP'), code);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tap to verify' }));
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  backend = fakeBackend({
    'GET /api/test/sms/otp': CODE_SENT,
    'POST /api/sms/otp/verify': CODE_ACCEPTED,
  });
});

afterEach(() => {
  backend.stop();
  closeBoxesForTests();
  jest.restoreAllMocks();
});

describe('OtpScreen', () => {
  it('asks for the code with the kept token and shows the phone it went to', async () => {
    Boxes.getRegToken().putFirst({ token: REG_TOKEN, phone: '+254712345678' });
    await openCodeScreen();
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'GET', authorization: `Bearer ${REG_TOKEN}` }),
    ]);
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('+254712345678');
  });

  it('works with empty texts when nothing was kept', async () => {
    await openCodeScreen();
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('');
    await enterAndVerify('482913');
    // One entry is the send request and the other the verification: a missing registration stops
    // neither.
    expect(backend.requests.map((request) => request.authorization)).toEqual([
      'Bearer ',
      'Bearer ',
    ]);
  });

  it('offers the verify link for six digits only', async () => {
    await openCodeScreen();
    // Types each code into the same mounted field, so the run also shows the link going away
    // again, as from "482913" to "4829135".
    const offered = (code: string) => {
      fireEvent.changeText(screen.getByLabelText('Enter OTP'), code);
      return verifyLink() !== null;
    };
    expect(['48291', '482913', '4829135', '48291a', '', ' 482913'].map(offered)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each(['190000', '201234', '111123'])(
    'offers it for %s, a real code the OTP pattern refuses',
    async (code) => {
      // Pins the premise: the shared pattern reports an error for these codes, so the request
      // below shows that the screen does not go by it.
      expect(Misc.validateOTP(code)).not.toBeNull();
      await openCodeScreen();
      await enterAndVerify(code);
      expect(backend.requests.at(-1)).toMatchObject({
        path: '/api/sms/otp/verify',
        fields: [['otp', code]],
      });
    },
  );

  it('after a confirmed code says so and opens the login screen in place of the whole road', async () => {
    Boxes.getRegToken().putFirst({ token: REG_TOKEN, phone: '+254712345678' });
    const { navigation } = await openCodeScreen();
    await enterAndVerify('482913');
    expect(lastMessage()).toMatchObject({
      text: 'Account verified. Sign in to continue.',
      style: { textColor: colors.success, backgroundColor: colors.white },
    });
    // Two routes were open before, so a single entry shows that both were replaced and that going
    // back cannot reach the code again.
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: false } }]);
  });

  // The 401 carries JSON, so its body is judged and matches neither verdict; the dropped request
  // has no body to judge and gives the request-failed text.
  it.each<[string, Reply, string]>([
    ['a refused code', CODE_REFUSED, 'That code is not correct. Check the SMS and try again.'],
    [
      'another answer',
      { status: 401, text: '{"message":"Unauthenticated."}' },
      'The code could not be confirmed. Please try again.',
    ],
    ['no connection', 'drop', REQUEST_FAILED_MESSAGE],
  ])('on %s says so and stays with the code', async (_, reply, message) => {
    backend.answer('POST /api/sms/otp/verify', reply);
    const { navigation } = await openCodeScreen();
    await enterAndVerify('482913');
    expect(lastMessage()).toMatchObject({ text: message, style: { textColor: colors.error } });
    expect(navigation.current()?.name).toBe('OtpScreen');
    expect(verifyLink()).not.toBeNull();
  });

  it('shows "Verifying..." while the back end checks, and sends one check', async () => {
    // Holding the reply keeps the check running long enough to see the busy label and to submit a
    // second time.
    const held = deferredReply();
    backend.answer('POST /api/sms/otp/verify', () => held.promise);
    await openCodeScreen();
    await enterAndVerify('482913');
    expect(screen.getByText('Verifying...')).toBeTruthy();
    expect(verifyLink()).toBeNull();
    // A second submission, this time from the keyboard, while the first check is still unanswered.
    fireEvent(screen.getByLabelText('Enter OTP'), 'submitEditing');
    await act(async () => held.settle(CODE_ACCEPTED));
    expect(backend.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('leaves the loading view when the code cannot be asked for', async () => {
    backend.answer('GET /api/test/sms/otp', 'drop');
    await openCodeScreen();
    expect(lastMessage()?.text).toBe(REQUEST_FAILED_MESSAGE);
    // `openCodeScreen` would already have timed out had the loading view stayed; this also rules
    // out both showing together.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
