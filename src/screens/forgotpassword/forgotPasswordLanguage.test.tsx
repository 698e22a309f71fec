import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetToasts } from '@/platform/fakes/toast';
import { closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { ResetReplies } from './__fixtures__/resetReplies';
import { ForgotPassword } from './ForgotPassword';

// Jest lifts this call above the imports, so the screen gets the fake toast module when it loads.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const Stub = () => <View />;

let backend: FakeBackend;

// The boxes are opened before a test renders, and the default reply is a refusal of the e-mail,
// which puts up the line under test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  backend = fakeBackend({ 'POST /api/send/reset-link': ResetReplies.unknownEmail });
});

afterEach(async () => {
  backend.stop();
  closeBoxesForTests();
  // The i18n instance outlives a test, so the language is put back for the next one. `act` covers
  // the redraw this may cause.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgotPassword in Kiswahili', () => {
  it('labels its fields in Kiswahili and redraws a shown message line when the language changes', async () => {
    // The refusal starts the 4 s return to login. With fake timers, which this test does not
    // advance, the screen stays in front for the checks.
    jest.useFakeTimers();
    renderWithNavigation({
      routes: [{ name: 'Homepage' }, { name: 'ForgotPassword' }],
      screens: [
        { name: 'Homepage', component: Stub },
        { name: 'ForgotPassword', component: ForgotPassword },
        { name: 'ForgotCreds', component: Stub },
        { name: 'UserLogin', component: Stub },
      ],
    });
    await act(() => i18n.changeLanguage('sw'));
    // Send is drawn only for a valid e-mail, so this must come before the press; the ID stays
    // empty.
    fireEvent.changeText(screen.getByLabelText('Weka barua pepe'), 'who@example.test');
    // The async `act` lets the request's promises settle, so the message is drawn before it is
    // looked for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tuma' }));
    });
    expect(screen.getByText('Hatuwezi kupata mtumiaji mwenye barua pepe hii')).toBeOnTheScreen();

    // Nothing is sent again: the same flag is now drawn with the English text.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText("We can't find a user with this email")).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Back to login' })).toBeOnTheScreen();
  });
});
