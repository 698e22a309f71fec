import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, View } from 'react-native';

import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import {
  CODE_SENT,
  loginAnswerText,
  signedIn,
  WRONG_PASSWORD,
} from '@/test/backends/signInBackend';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';

import { UserLogin } from './UserLogin';

// Jest lifts these calls above the imports, so the screen already gets the fakes when it loads.
// The screen writes its messages into the same fake module that `lastMessage` and `shownMessages`
// read.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));

/**
 * The code screen only has to exist as a route: the tests read its name and params from the
 * navigator, not from what it draws.
 */
const Stub = () => <View />;
const screens = [
  { name: 'UserLogin', component: UserLogin },
  { name: 'PinOtp', component: Stub },
];

let backend: FakeBackend;

/**
 * `pinReset` has to be given as a route param because the screen reads it without a default.
 */
function renderLogin(pinReset = false) {
  return renderWithNavigation({
    initialRoute: 'UserLogin',
    initialParams: { pinReset },
    screens,
  });
}

/** Lets the login box open and its remembered values arrive. */
async function settle() {
  // Waiting inside `act` applies the state changes the screen makes when its own opening of the
  // box resolves; outside it the fields could still be empty when they are checked.
  await act(async () => {
    await Boxes.openLoginData();
  });
}

/**
 * Call this before `renderLogin`: a value put after the screen has read the box does not reach its
 * fields.
 */
async function remembered(email: string, password: string) {
  const store = await Boxes.openLoginData();
  store.put('email', email);
  store.put('password', password);
}

/**
 * These are functions so that each use looks the element up again; an element kept from before a
 * re-render could show old props.
 */
const emailField = () => screen.getByLabelText('Email or Zentiq ID');
const passwordField = () => screen.getByLabelText('Password');
const rememberSwitch = () => screen.getByRole('switch', { name: 'Remember me' });
/** Whether the switch is on: `value` of the iOS element, `on` of the Android one. */
const rememberOn = () => {
  const { value, on } = rememberSwitch().props as { value?: boolean; on?: boolean };
  return value ?? on;
};

/**
 * Replaces whatever the fields hold, remembered values included. The press sits in an async `act`
 * so that the chain it starts (login, code request, navigation, storing) can run before the
 * caller's checks.
 */
async function logIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  // The default is a full success. Both routes are needed, since the fake back end throws for a
  // route it has no answer for.
  backend = fakeBackend({
    'POST /api/user/login': { text: loginAnswerText() },
    'GET /api/test/sms/otp': CODE_SENT,
  });
});

// Puts back the real transport and closes the boxes, so no answer or stored value reaches the next
// test. Restoring the mocks also ends the `Date.now` and `BackHandler` spies of the back button
// tests.
afterEach(() => {
  backend.stop();
  closeBoxesForTests();
  jest.restoreAllMocks();
});

describe('UserLogin: the PIN reset', () => {
  it.each([
    [true, 'You entered a wrong PIN three times. Sign in again to set a new PIN.'],
    [false, null],
  ])(
    'with pinReset %p says why the member is here and what comes next: %p',
    async (pinReset, said) => {
      renderLogin(pinReset);
      await settle();
      const notice = screen.queryByRole('alert');
      if (said === null) expect(notice).toBeNull();
      else expect(notice).toHaveTextContent(said);
    },
  );
});

describe('UserLogin: remembered fields', () => {
  it('fills the remembered e-mail and password and turns "Remember me" on', async () => {
    await remembered('achieng@example.test', 'Secret#2026');
    renderLogin();
    await settle();
    expect(emailField().props.value).toBe('achieng@example.test');
    expect(passwordField().props.value).toBe('Secret#2026');
    expect(rememberOn()).toBe(true);
  });

  it('with nothing remembered leaves the fields empty and "Remember me" off', async () => {
    renderLogin();
    await settle();
    expect(emailField().props.value).toBe('');
    expect(rememberOn()).toBe(false);
  });

  it('remembers what was typed when "Remember me" is on', async () => {
    renderLogin();
    await settle();
    fireEvent(rememberSwitch(), 'valueChange', true);
    await logIn('ZT100007', 'Secret#2026');
    const store = await Boxes.openLoginData();
    expect([store.get('email'), store.get('password')]).toEqual(['ZT100007', 'Secret#2026']);
  });

  it('with "Remember me" off leaves the earlier remembered values in place', async () => {
    await remembered('earlier@example.test', 'Earlier#2026');
    renderLogin();
    await settle();
    fireEvent(rememberSwitch(), 'valueChange', false);
    await logIn('achieng@example.test', 'Secret#2026');
    expect(backend.requests[0]?.fields).toEqual([
      ['email', 'achieng@example.test'],
      ['password', 'Secret#2026'],
    ]);
    const store = await Boxes.openLoginData();
    expect([store.get('email'), store.get('password')]).toEqual([
      'earlier@example.test',
      'Earlier#2026',
    ]);
  });
});

describe('UserLogin: signing in', () => {
  it.each([false, true])(
    'asks for the code and opens the code screen with the answer’s details (pinReset %p)',
    async (pinReset) => {
      const { navigation } = renderLogin(pinReset);
      await settle();
      await logIn('ZT100007', 'Secret#2026');
      expect(backend.requests.map((r) => `${r.method} ${r.path} ${r.authorization}`)).toEqual([
        'POST /api/user/login undefined',
        'GET /api/test/sms/otp Bearer tok-login-9f2c',
      ]);
      expect(navigation.current()).toEqual({ name: 'PinOtp', params: { ...signedIn, pinReset } });
      expect(shownMessages()[0]).toMatchObject({
        text: 'Successful login by ZT100007',
        style: { textColor: colors.success, backgroundColor: colors.white },
      });
    },
  );

  it('goes on to the code screen when the code request is answered with an error', async () => {
    // A 429 with a JSON body is still an answer, which `sendOTP` reports as 'Error'. The screen
    // stops only on 'Failed', so the member can still enter a code.
    backend.answer('GET /api/test/sms/otp', { status: 429, text: '{"message":"Too many"}' });
    const { navigation } = renderLogin();
    await logIn('ZT100007', 'Secret#2026');
    expect(navigation.current()?.name).toBe('PinOtp');
  });

  it('"Invalid Credentials" clears the password and keeps the e-mail', async () => {
    backend.answer('POST /api/user/login', WRONG_PASSWORD);
    const { navigation } = renderLogin();
    await logIn('achieng@example.test', 'wrong');
    // The screen passes no duration with its errors, so the 4000 ms come from the snack bar
    // itself.
    expect(lastMessage()).toMatchObject({
      channel: 'snackBar',
      text: 'Invalid Credentials',
      style: { textColor: colors.error, backgroundColor: colors.white, durationMs: 4000 },
    });
    expect(emailField().props.value).toBe('achieng@example.test');
    expect(passwordField().props.value).toBe('');
    expect(navigation.current()?.name).toBe('UserLogin');
  });

  // The second row fails after the login was accepted, when the success message has already been
  // shown; that is why the check is on the last message.
  it.each([
    ['the login request', 'POST /api/user/login'],
    ['the code request', 'GET /api/test/sms/otp'],
  ])(
    'a transport failure of %s shows the app-wide message; busy ends, nothing is pushed or stored',
    async (_, route) => {
      backend.answer(route, 'drop');
      const { navigation } = renderLogin();
      await settle();
      fireEvent(rememberSwitch(), 'valueChange', true);
      await logIn('achieng@example.test', 'Secret#2026');
      expect(lastMessage()?.text).toBe(REQUEST_FAILED_MESSAGE);
      expect(navigation.current()?.name).toBe('UserLogin');
      // While busy, the button shows a loading view in place of this text, so finding it means the
      // run has ended.
      expect(screen.getByText('Login')).toBeOnTheScreen();
      expect(passwordField().props.value).toBe('Secret#2026');
      // "Remember me" is on here, yet nothing is stored: both failures return before the step that
      // writes the fields.
      expect((await Boxes.openLoginData()).get('email')).toBeUndefined();
      expect(Boxes.getAccount().isEmpty).toBe(true);
    },
  );

  it('an accepted answer it cannot read ends the sign-in with a message', async () => {
    backend.answer('POST /api/user/login', { text: loginAnswerText({ phone: null }) });
    const { navigation } = renderLogin();
    await logIn('achieng@example.test', 'Secret#2026');
    expect(lastMessage()?.text).toBe('The sign-in answer could not be read. Please try again.');
    expect(backend.requests).toHaveLength(1);
    expect(navigation.current()?.name).toBe('UserLogin');
  });

  it.each([
    ['', 'Secret#2026'],
    ['achieng@example.test', ''],
  ])('with an empty field (%p, %p) asks for both and sends nothing', async (email, password) => {
    renderLogin();
    await logIn(email, password);
    expect(lastMessage()).toMatchObject({
      text: 'Enter email and password',
      style: { textColor: colors.error, backgroundColor: colors.white },
    });
    expect(backend.requests).toEqual([]);
  });

  it('sends one login however often Login is tapped while it runs', async () => {
    let answer: (value: { text: string }) => void = () => undefined;
    backend.answer('POST /api/user/login', () => new Promise((resolve) => (answer = resolve)));
    renderLogin();
    fireEvent.changeText(emailField(), 'achieng@example.test');
    fireEvent.changeText(passwordField(), 'Secret#2026');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => answer(WRONG_PASSWORD));
    await waitFor(() => expect(screen.getByText('Login')).toBeOnTheScreen());
    expect(backend.requests).toHaveLength(1);
  });
});

describe('UserLogin: password field', () => {
  it('a strong password swaps the eye button for a check mark and stays hidden', () => {
    renderLogin();
    // 'weak' fails the password check and keeps the eye button; 'Strong#2026' below passes it and
    // brings the check mark.
    fireEvent.changeText(passwordField(), 'weak');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    fireEvent.changeText(passwordField(), 'Strong#2026');
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByLabelText('Strong password')).toBeOnTheScreen();
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(passwordField().props.autoCorrect).toBe(false);
  });
});

describe('UserLogin: back button', () => {
  // As on Android: the handlers, newest first, until one takes the press.
  let handlers: (() => boolean | null | undefined)[];
  // Returns whether a handler took the press. False means none did, which on Android closes the
  // app. `some` stops at the first handler that returns true, and the copy keeps `reverse` from
  // changing the registration order.
  const pressBack = () => {
    let taken = false;
    act(() => {
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };
  let now: jest.SpyInstance;

  // The spy has to be in place before rendering, since the handlers register on mount. It collects
  // the navigator's handler as well as the screen's, and the fixed clock makes the gaps between
  // presses exact.
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
  });

  const hints = () => shownMessages().filter((m) => m.text === 'again to quit');

  // Worked through: the press at 50,000 has none before it and hints; 51,500 is 1,500 ms later and
  // leaves; 55,000 is 5,000 ms after the hint, outside the window, and hints again.
  it('at the bottom: "again to quit" first, a second press within 2 s closes the app, a later one hints again', () => {
    renderLogin();
    expect(pressBack()).toBe(true);
    expect(lastMessage()).toMatchObject({ channel: 'toast', text: 'again to quit' });
    expect(lastMessage()?.style.durationMs).toBe(2000);
    now.mockReturnValue(51_500);
    expect(pressBack()).toBe(false);
    now.mockReturnValue(55_000);
    expect(pressBack()).toBe(true);
    expect(hints()).toHaveLength(2);
  });

  // Here the navigator takes the press and tries to go back, and the screen blocks that the first
  // time. One hint per blocked press shows that the two listeners do not both count it.
  it('pushed above another screen: the first press stays, a second within 2 s goes back', () => {
    const { navigation } = renderWithNavigation({
      routes: [{ name: 'PinOtp' }, { name: 'UserLogin', params: { pinReset: false } }],
      screens,
    });
    pressBack();
    expect(navigation.current()?.name).toBe('UserLogin');
    expect(hints()).toHaveLength(1);
    now.mockReturnValue(51_000);
    pressBack();
    expect(navigation.current()?.name).toBe('PinOtp');
    expect(hints()).toHaveLength(1);
  });
});
