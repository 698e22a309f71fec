/*
 * Checks that a lock already on screen follows a change of language. The page keeps its greeting
 * as an entry with the member's name and turns it into text on each render, so the same mounted
 * lock goes from English to Kiswahili. The wrong-PIN message takes the other road, through the
 * toast, and is checked after the change.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts } from '@/platform/fakes/toast';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';
import { enterPin } from '@/test/pinLock';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { PinPage } from './PinPage';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const Stub = () => <View />;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  Boxes.getAccount().putFirst(sampleAccount); // PIN 4821
  await resetPinAttempts(); // as the sign-in left it
});

afterEach(async () => {
  closeBoxesForTests();
  // The language belongs to the shared `i18n` object, not to the rendered page; left at `sw`, it
  // would reach tests that expect English.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PinPage in Kiswahili', () => {
  it('greets the member by name in Kiswahili once the language changes, and says a wrong PIN in it', async () => {
    renderWithNavigation({
      initialRoute: 'PinPage',
      screens: [
        { name: 'PinPage', component: PinPage },
        { name: 'MainScreen', component: Stub },
        { name: 'UserLogin', component: Stub },
      ],
    });
    expect(screen.getByText('Hello, Wanjiru Kamau')).toBeOnTheScreen();

    // `act` lets the mounted page render again before the texts are looked up.
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Habari, Wanjiru Kamau')).toBeOnTheScreen();
    expect(screen.getByText('Weka PIN yako')).toBeOnTheScreen();

    await enterPin('1234');
    expect(lastMessage()?.text).toBe('PIN si sahihi');
  });
});
