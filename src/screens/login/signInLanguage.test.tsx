/*
 * Renders the login and security-code screens and changes the language while they are open,
 * checking that texts, accessibility labels and messages follow and that typed text and the
 * running countdown survive. Toasts, connectivity and the device language come from fakes, and the
 * toast fake records the messages that the tests read back. The i18n instance is shared by all
 * tests here, so the clean-up returns it to English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts, shownMessages } from '@/platform/fakes/toast';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { CODE_SENT, loginAnswerText, signedIn } from '@/test/backends/signInBackend';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { PinOtp } from './PinOtp';
import { UserLogin } from './UserLogin';

// Jest hoists these calls above the imports, so the screens load the fakes from the start. The
// test imports the same toast fake directly and therefore reads the very messages that the screens
// showed.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));
jest.mock('@/platform/language', () => jest.requireActual('@/platform/fakes/language'));

/**
 * Fills the routes that a test needs in the stack but does not look at, so a push to them has a
 * target.
 */
const Stub = () => <View />;

let backend: FakeBackend;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  // Both replies are the good ones, so a submitted login runs through to the code screen.
  backend = fakeBackend({
    'POST /api/user/login': { text: loginAnswerText() },
    'GET /api/test/sms/otp': CODE_SENT,
  });
});

afterEach(async () => {
  backend.stop();
  closeBoxesForTests();
  // Without this a test that ended in Kiswahili would hand that language to the next one, whose
  // English queries would fail. `act` covers the redraw of a screen that is still mounted.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderLogin() {
  return renderWithNavigation({
    initialRoute: 'UserLogin',
    initialParams: { pinReset: false },
    screens: [
      { name: 'UserLogin', component: UserLogin },
      { name: 'PinOtp', component: Stub },
    ],
  });
}

async function openLogin() {
  const view = renderLogin();
  // The form fills its remembered fields asynchronously after mounting. Awaiting inside `act` lets
  // pending promises go on and applies the state they set before the test types.
  await act(async () => {
    await Boxes.openLoginData();
  });
  return view;
}

describe('UserLogin in Kiswahili', () => {
  it('switches the open login screen to Kiswahili from its own language choice, sending nothing', async () => {
    const { navigation } = await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email or Zentiq ID'), 'achieng@example.test');
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();

    // The language change finishes asynchronously, so the press is awaited inside `act` before the
    // new texts are looked up.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    });

    expect(screen.getByText('INGIA')).toBeOnTheScreen();
    expect(screen.getByText('Njia Bora ya Huduma za Benki')).toBeOnTheScreen();
    expect(screen.queryByText('LOGIN')).toBeNull();
    // Labels follow the language; what was typed stays.
    expect(screen.getByLabelText('Barua pepe au Zentiq ID').props.value).toBe(
      'achieng@example.test',
    );
    expect(screen.getByLabelText('Nenosiri')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ingia' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Umesahau nenosiri' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Nikumbuke' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Onyesha nenosiri' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Kiswahili' })).toBeChecked();
    expect(backend.requests).toEqual([]);
    expect(navigation.current()?.name).toBe('UserLogin');
    // The choice is also written to its box, as the language code and not the label on the radio
    // button.
    expect((await Boxes.openLanguageChoice()).get('language')).toBe('sw');

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    });
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email or Zentiq ID')).toBeOnTheScreen();
  });

  it('shows its messages in Kiswahili, the signed-in e-mail inside the sentence', async () => {
    await openLogin();
    await act(() => i18n.changeLanguage('sw'));

    // Both fields are still empty, so `onLogin` stops at its own check and shows the message
    // without calling the back end.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ingia' }));
    });
    expect(lastMessage()?.text).toBe('Weka barua pepe na nenosiri');

    fireEvent.changeText(screen.getByLabelText('Barua pepe au Zentiq ID'), 'achieng@example.test');
    fireEvent.changeText(screen.getByLabelText('Nenosiri'), 'Secret#2026');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ingia' }));
    });
    // The login is the first recorded request although the button was pressed twice, which
    // confirms that the empty attempt sent nothing.
    expect(backend.requests[0]?.fields).toEqual([
      ['email', 'achieng@example.test'],
      ['password', 'Secret#2026'],
    ]);
    // Searches all messages, not just the last, so the test does not depend on what is shown after
    // the success message.
    expect(shownMessages().map((message) => message.text)).toContain(
      'Umeingia kikamilifu: achieng@example.test',
    );
  });
});

describe('PinOtp in Kiswahili', () => {
  // Puts the code screen above the login screen with the login details spread into its parameters,
  // the same shape that `useLoginSubmit` pushes.
  function renderCode() {
    return renderWithNavigation({
      routes: [
        { name: 'UserLogin', params: { pinReset: false } },
        { name: 'PinOtp', params: { ...signedIn, pinReset: false } },
      ],
      screens: [
        { name: 'UserLogin', component: Stub },
        { name: 'PinOtp', component: PinOtp },
        { name: 'SetNewPin', component: Stub },
        { name: 'PinPage', component: Stub },
      ],
    });
  }

  it('redraws at once while open: the countdown figure sits inside the Kiswahili words', async () => {
    // Must come before rendering: the countdown's interval has to be created on the fake clock for
    // `advanceTimersByTime` to drive it.
    jest.useFakeTimers();
    renderCode();
    expect(screen.getByTestId('countdown')).toHaveTextContent('60 seconds');

    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByTestId('countdown')).toHaveTextContent('sekunde 60');
    expect(screen.getByText('Msimbo wa usalama umetumwa kwa...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Weka msimbo wa usalama')).toBeOnTheScreen();
    // 15 ticks from 60 leave 45, so the change of language neither restarted nor stopped the
    // countdown. Resend stays disabled until the tick at 61 s.
    act(() => jest.advanceTimersByTime(15_000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('sekunde 45');
    expect(screen.getByRole('button', { name: 'Tuma tena' })).toBeDisabled();
  });
});
