/*
 * Drives the fingerprint or face switch through the whole Profile screen, with the platform's
 * biometrics and toasts replaced by fakes. Each test sets the fake device or the stored option
 * first, opens the profile, flips the switch or logs out, then compares what is shown with what
 * the service reports as stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { addressAnswer, nairobiAddress } from '@/models/__fixtures__/address';
import { biometrics as fakeBiometrics } from '@/platform/fakes/biometrics';
import { shownMessages } from '@/platform/fakes/toast';
import {
  BiometricText,
  biometricUnlockIsOn,
  turnOnBiometricUnlock,
} from '@/services/biometricUnlock';
import { Boxes } from '@/services/Boxes';
import { fakeBackend, json } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Profile } from './Profile';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/fakes/biometrics'));

const Stub = () => <View />;
const screens = [
  { name: 'MainScreen', component: Stub },
  { name: 'Profile', component: Profile },
  { name: 'UserLogin', component: Stub },
];

/**
 * Gives null while the row is hidden, which is also its state until the option has been read.
 */
const option = () => screen.queryByLabelText(BiometricText.option);

async function openProfile() {
  // The handler ignores the request and gives the same address each time.
  fakeBackend(() => json(addressAnswer(nairobiAddress)));
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Profile' }],
    screens,
    width: 400,
  });
  // An empty async `act` lets the promises started by the mount settle, so the switch has read its
  // option before a test looks for it.
  await act(async () => {});
  return view;
}

async function flip(value: boolean) {
  await act(async () => {
    // The row must be shown, as `option()` is taken to be non-null. The async `act` waits for the
    // prompt's answer and the state that follows.
    fireEvent(option()!, 'valueChange', value);
  });
}

setUpSignedInStore();
beforeEach(() => fakeBiometrics.reset());

describe('Profile: unlock with fingerprint or face', () => {
  it('is not shown where the device cannot take a fingerprint or face', async () => {
    // Set before the profile opens, because the switch reads availability when it mounts.
    fakeBiometrics.available = false;
    await openProfile();
    expect(option()).toBeNull();
    expect(screen.queryByText(BiometricText.option)).toBeNull();
  });

  it('starts off; turning it on asks once and holds after the success', async () => {
    await openProfile();
    expect(option()).not.toBeChecked();
    await flip(true);
    expect(fakeBiometrics.prompts).toEqual([BiometricText.turnOnPrompt]);
    expect(option()).toBeChecked();
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(true);
  });

  // A cancel is the member's own choice and stays silent; a failed prompt is explained by one
  // toast.
  it.each([
    ['cancelled', []],
    ['failed', [BiometricText.notTurnedOn]],
  ] as const)('stays off when the prompt is %s', async (outcome, messages) => {
    fakeBiometrics.answerNext(outcome);
    await openProfile();
    await flip(true);
    expect(option()).not.toBeChecked();
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
    expect(shownMessages().map((m) => m.text)).toEqual(messages);
  });

  it('shows it on when it is on; turning it off asks for nothing', async () => {
    await turnOnBiometricUnlock(Boxes.getAccount().first());
    // Drops the prompt raised by turning the option on, so the empty list below speaks for turning
    // it off.
    fakeBiometrics.prompts = [];
    await openProfile();
    expect(option()).toBeChecked();
    await flip(false);
    expect(option()).not.toBeChecked();
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(fakeBiometrics.storedSecret).toBeNull();
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
  });

  it('"Log Out" turns it off', async () => {
    await turnOnBiometricUnlock(Boxes.getAccount().first());
    const { navigation } = await openProfile();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    });
    // Logging out passes `pinReset: false`, unlike the lock's way to login after the third wrong
    // PIN.
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: false } }]);
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
    expect(fakeBiometrics.storedSecret).toBeNull();
  });
});
