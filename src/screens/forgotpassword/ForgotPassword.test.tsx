/*
 * Tests the password reset screen: when Send is offered, what is posted, which inline message each
 * reply brings, and the delayed move to the login screen. Most cases set a back-end reply, open
 * the screen above Homepage, send the form and then look at messages and the navigation stack.
 * Cases about the delay run on fake timers, so seconds pass only when the test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { REG_TOKEN } from '@/test/backends/onboardingBackend';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { ResetReplies } from './__fixtures__/resetReplies';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordText } from './forgotPasswordOperations';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * An empty view is enough for the other routes, since the tests look at route names and params,
 * not at what those screens draw.
 */
const Stub = () => <View />;
const screens = [
  { name: 'Homepage', component: Stub },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'ForgotCreds', component: Stub },
  { name: 'UserLogin', component: Stub },
];

/**
 * The inline messages `shown` looks for. It filters this list, so its result follows the order
 * here and not the order in which messages appeared.
 */
const MESSAGES = [
  ForgotPasswordText.linkSent,
  ForgotPasswordText.unknownEmail,
  ForgotPasswordText.unknownId,
  ForgotPasswordText.unknownBoth,
];

let backend: FakeBackend;

function openReset() {
  return renderWithNavigation({
    routes: [{ name: 'Homepage' }, { name: 'ForgotPassword' }],
    screens,
  });
}

/**
 * Uses the `queryBy` form because the button is missing, not merely disabled, until the e-mail
 * address is acceptable.
 */
const sendLink = () => screen.queryByRole('button', { name: 'Send' });

/**
 * Needs an acceptable address, because `getByRole` throws while Send is not offered. Leaving out
 * `zentiqId` writes an empty string, which clears an ID typed by an earlier call.
 */
async function send(email: string, zentiqId = '') {
  fireEvent.changeText(screen.getByLabelText('Enter Zentiq ID'), zentiqId);
  fireEvent.changeText(screen.getByLabelText('Enter Email'), email);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

const shown = () => MESSAGES.filter((text) => screen.queryByText(text) !== null);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  // The boxes have to be open before a test stores a registration token in them or the screen
  // looks one up.
  await openBoxes(createFakeStorePlatform());
  backend = fakeBackend({ 'POST /api/send/reset-link': ResetReplies.linkSent });
});

afterEach(() => {
  backend.stop();
  closeBoxesForTests();
  // Some cases switch to fake timers; going back here keeps them from leaking into the next case.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgotPassword', () => {
  it('offers Send only for an e-mail address, with the ID left empty', () => {
    openReset();
    fireEvent.changeText(screen.getByLabelText('Enter Email'), 'amina@');
    // `amina@` has no domain after the sign, so it does not count as an address yet.
    expect(sendLink()).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Enter Email'), 'amina@tolvane.test');
    expect(sendLink()).not.toBeNull();
  });

  it('sends with the kept registration token and shows the sent link, staying', async () => {
    // Stored before the form is sent, so that the request can carry it as the bearer.
    Boxes.getRegToken().putFirst({ token: REG_TOKEN, phone: '+254712345678' });
    const { navigation } = openReset();
    await send('amina@tolvane.test', 'ZT100001');
    expect(backend.requests[0]).toMatchObject({
      fields: [
        ['email', 'amina@tolvane.test'],
        ['zentiq-id', 'ZT100001'],
      ],
      authorization: `Bearer ${REG_TOKEN}`,
    });
    expect(shown()).toEqual([ForgotPasswordText.linkSent]);
    expect(navigation.current()?.name).toBe('ForgotPassword');
  });

  it.each([
    ['both unknown', ResetReplies.unknownBoth, ForgotPasswordText.unknownBoth],
    ['the ID unknown', ResetReplies.unknownId, ForgotPasswordText.unknownId],
    ['the e-mail unknown', ResetReplies.unknownEmail, ForgotPasswordText.unknownEmail],
  ])('for %s shows only its message, then the login screen 4 s later', async (_, reply, text) => {
    // The switch has to come before sending: a delay already started on the real clock would not
    // respond to `advanceTimersByTime`.
    jest.useFakeTimers();
    backend.answer('POST /api/send/reset-link', reply);
    const { navigation } = openReset();
    await send('who@example.test', 'ZT999999');
    expect(shown()).toEqual([text]);
    // 3900 ms is just short of the 4 s delay, so the screen must still be there; the next 100 ms
    // complete the 4000 and login opens.
    act(() => jest.advanceTimersByTime(3900));
    expect(navigation.current()?.name).toBe('ForgotPassword');
    act(() => jest.advanceTimersByTime(100));
    // Login is pushed on top, so the reset screen stays beneath it and the member can go back.
    expect(navigation.stack().map((route) => route.name)).toEqual([
      'Homepage',
      'ForgotPassword',
      'UserLogin',
    ]);
    expect(navigation.current()?.params).toEqual({ pinReset: false });
  });

  it('keeps the first message beside the second, and opens the login screen once', async () => {
    jest.useFakeTimers();
    backend.answer('POST /api/send/reset-link', ResetReplies.unknownId);
    const { navigation } = openReset();
    await send('amina@tolvane.test', 'ZT999999');
    // The clock has not moved since the first reply, so its return to login is still pending when
    // the second message arrives.
    backend.answer('POST /api/send/reset-link', ResetReplies.unknownEmail);
    await send('nobody@example.test');
    // The ID message came first, yet it stands second because `shown` follows the order of
    // `MESSAGES`.
    expect(shown()).toEqual([ForgotPasswordText.unknownEmail, ForgotPasswordText.unknownId]);
    // Ten seconds outlast the delays of both replies, so a second timer left running would show up
    // as a second UserLogin.
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.stack().filter((route) => route.name === 'UserLogin')).toHaveLength(1);
  });

  it('calls off the return to login when the screen closes', async () => {
    jest.useFakeTimers();
    backend.answer('POST /api/send/reset-link', ResetReplies.unknownEmail);
    const { navigation } = openReset();
    await send('nobody@example.test');
    // Leaves before the 4 s are over. A timer that survived the closing would push UserLogin onto
    // the stack checked below.
    navigation.goBack();
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.stack().map((route) => route.name)).toEqual(['Homepage']);
  });

  // Here the member moves forward instead of back, so the reset screen can stay mounted under the
  // new one, and a clean-up tied to unmounting alone would not be enough.
  it('calls it off too when the member goes on to retrieve the Zentiq ID', async () => {
    jest.useFakeTimers();
    backend.answer('POST /api/send/reset-link', ResetReplies.unknownId);
    const { navigation } = openReset();
    await send('amina@tolvane.test', 'ZT999999');
    fireEvent.press(screen.getByRole('link', { name: 'Forget Zentiq ID' }));
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.current()?.name).toBe('ForgotCreds');
  });

  // Neither reply matches a known outcome, so the member gets a toast and keeps the form. `as
  // const` keeps `drop` a literal type, as the reply type expects, where plain inference would
  // widen it to string.
  it.each([
    [
      'another answer',
      { status: 500, text: '{"message":"Server Error"}' },
      'The reset link could not be confirmed. Please try again.',
    ],
    ['no connection', 'drop' as const, REQUEST_FAILED_MESSAGE],
  ])('after %s shows no inline message, says so in a toast and stays', async (_, reply, toast) => {
    jest.useFakeTimers();
    backend.answer('POST /api/send/reset-link', reply);
    const { navigation } = openReset();
    await send('amina@tolvane.test');
    expect(shown()).toEqual([]);
    expect(lastMessage()?.text).toBe(toast);
    expect(sendLink()).not.toBeNull();
    // Well past the 4 s, which shows that these replies start no return to login.
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.current()?.name).toBe('ForgotPassword');
  });
});
