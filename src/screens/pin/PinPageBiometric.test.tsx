/*
 * Checks how fingerprint or face unlock works together with the PIN lock: when its key is offered,
 * when the prompt opens by itself, and what each answer does to the stack and the wrong-PIN count.
 * The fakes for biometrics and lifecycle stand in for the system, so a test queues the prompt's
 * answers and moves the app between foreground and background. Answers must be queued before
 * `showLock`, since the lock prompts as soon as the option proves to be on. `settle` then lets the
 * chain of promises finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { biometrics as fakeBiometrics } from '@/platform/fakes/biometrics';
import { lifecycle as fakeLifecycle } from '@/platform/fakes/lifecycle';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetToasts, shownMessages } from '@/platform/fakes/toast';
import {
  BiometricText,
  biometricUnlockIsOn,
  turnOnBiometricUnlock,
} from '@/services/biometricUnlock';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';
import { enterPin, routeNames } from '@/test/pinLock';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { PinPage } from './PinPage';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
// The page's services and the test reach the same fake, so an answer queued here is the one the
// lock's prompt receives.
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/fakes/biometrics'));
jest.mock('@/platform/lifecycle', () => jest.requireActual('@/platform/fakes/lifecycle'));

const Stub = () => <View />;
const screens = [
  { name: 'PinPage', component: PinPage },
  { name: 'MainScreen', component: Stub },
  { name: 'UserLogin', component: Stub },
];

/**
 * Looked up afresh on each call, and null when absent, so one helper serves both the tests that
 * expect the key and those that do not.
 */
const key = () => screen.queryByRole('button', { name: BiometricText.key });

/** Lets the store, the seam and the prompt answer. */
async function settle() {
  // Reading the option, prompting and unlocking are promises that follow one another, so a single
  // turn is not enough. Promise turns still run under fake timers, whereas a wait on `setTimeout`
  // would not end until the clock was advanced.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function showLock(routes = [{ name: 'PinPage' }]) {
  const view = renderWithNavigation({ routes, screens });
  await settle();
  return view;
}

async function turnOn() {
  await turnOnBiometricUnlock(Boxes.getAccount().first());
  // Turning the option on asks for the biometric too. Emptying the list makes later counts cover
  // the lock's own prompts only.
  fakeBiometrics.prompts = [];
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetToasts();
  fakeBiometrics.reset();
  // The lock prompts by itself only in the `active` state, so a state left by an earlier test
  // would change the result.
  fakeLifecycle.set('active');
  await openBoxes(createFakeStorePlatform());
  Boxes.getAccount().putFirst(sampleAccount); // PIN 4821
  await resetPinAttempts(); // as the sign-in left it
});

afterEach(() => {
  closeBoxesForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PinPage with fingerprint or face unlock off', () => {
  // Each case prepares its state before the lock is rendered, because the offer is read when the
  // page mounts. The last assertion shows that the PIN pad is there in every case.
  it.each([
    ['never turned on', async () => undefined],
    [
      'on, but the device lost its fingerprints and faces',
      async () => {
        await turnOn();
        fakeBiometrics.available = false;
      },
    ],
    [
      'on, but no member is stored',
      async () => {
        await turnOn();
        // Only the store is replaced; the fake biometrics keep their state, so the missing member
        // is what withholds the key.
        closeBoxesForTests();
        await openBoxes(createFakeStorePlatform());
      },
    ],
    [
      'on for another member than the one signed in now',
      async () => {
        await turnOn();
        // The option was turned on for the sample account. A different account number and email
        // make this another member, to whom it must not carry over.
        Boxes.getAccount().putFirst({
          ...sampleAccount,
          accountnumber: 'TLV000777',
          email: 'x@example.test',
        });
      },
    ],
  ])('shows no key and opens no prompt: %s', async (_case, arrange) => {
    await arrange();
    await showLock();
    expect(key()).toBeNull();
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(screen.getByRole('button', { name: '4' })).toBeOnTheScreen();
  });
});

describe('PinPage with fingerprint or face unlock on', () => {
  // Runs after the outer `beforeEach`, which has to come first: `turnOn` reads the account from
  // the open store.
  beforeEach(turnOn);

  it('opens the prompt once by itself; a success opens the main screen like the right PIN', async () => {
    const { navigation } = await showLock();
    expect(fakeBiometrics.prompts).toEqual([BiometricText.unlockPrompt]);
    expect(routeNames(navigation.stack())).toEqual(['PinPage', 'MainScreen']);

    // Back on the same lock: the key is there, the prompt does not open again by itself.
    navigation.goBack();
    // The page was never unmounted, so its `autoPrompted` ref is still true and regaining focus
    // opens no second prompt. Pressing the key calls `prompt` directly and is not held back by
    // that ref.
    await settle();
    expect(fakeBiometrics.prompts).toHaveLength(1);
    fireEvent.press(key()!);
    await settle();
    expect(fakeBiometrics.prompts).toHaveLength(2);
    expect(routeNames(navigation.stack())).toEqual(['PinPage', 'MainScreen']);
  });

  it('a success after two wrong PINs starts the count afresh', async () => {
    // The prompt that opens by itself is cancelled to keep the lock up for the wrong PINs; the
    // later key press gets a success.
    fakeBiometrics.answerNext('cancelled');
    const { navigation } = await showLock();
    await enterPin('1111');
    await enterPin('2222');
    fireEvent.press(key()!);
    await settle();
    expect(routeNames(navigation.stack())).toEqual(['PinPage', 'MainScreen']);
    navigation.goBack();
    // The biometric success reset the count from 2 to 0, so these are wrong PINs 1 and 2, and 5555
    // is the third. Without the reset, 3333 would already have led to login.
    await enterPin('3333');
    await enterPin('4444');
    expect(routeNames(navigation.stack())).toEqual(['PinPage']);
    await enterPin('5555');
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: true } }]);
  });

  it.each(['cancelled', 'failed'] as const)(
    'a %s prompt leaves the pad as it is and is no wrong PIN',
    async (outcome) => {
      // Two answers are needed: the first for the prompt that opens by itself, the second for the
      // key press.
      fakeBiometrics.answerNext(outcome, outcome);
      const { navigation } = await showLock();
      fireEvent.press(screen.getByRole('button', { name: '4' }));
      fireEvent.press(screen.getByRole('button', { name: '8' }));
      fireEvent.press(key()!);
      await settle();
      expect(fakeBiometrics.prompts).toHaveLength(2);
      // The 4 and the 8 entered before the prompt are still in the pad. A prompt never passes
      // through `beforeCheck`, so it records no attempt.
      expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(2);
      expect(shownMessages()).toEqual([]);
      expect(routeNames(navigation.stack())).toEqual(['PinPage']);
      expect(key()).toBeOnTheScreen();

      // The entry goes on where it was; two wrong PINs after the prompts still leave the lock up.
      fireEvent.press(screen.getByRole('button', { name: '2' }));
      // 4 and 8, then 2 and this 1, complete 4821.
      await enterPin('1');
      expect(routeNames(navigation.stack())).toEqual(['PinPage', 'MainScreen']);
      navigation.goBack();
      await enterPin('1111');
      await enterPin('2222');
      expect(routeNames(navigation.stack())).toEqual(['PinPage']);
    },
  );

  it('after a change of enrolment turns the option off and says so in one line; the PIN still opens', async () => {
    // The prompt that opens by itself meets the changed enrolment. The hook then withdraws the key
    // and sets the notice; the pad is not touched.
    fakeBiometrics.changeEnrolment();
    const { navigation } = await showLock();
    expect(screen.getByText(BiometricText.enrolmentChanged)).toBeOnTheScreen();
    expect(BiometricText.enrolmentChanged).not.toContain('\n');
    expect(key()).toBeNull();
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
    await enterPin('4821');
    expect(routeNames(navigation.stack())).toEqual(['PinPage', 'MainScreen']);
  });

  it('the third wrong PIN turns the option off: the reset road and the next lock need the PIN', async () => {
    fakeBiometrics.answerNext('cancelled');
    const { navigation } = await showLock();
    await enterPin('1111');
    await enterPin('2222');
    expect(key()).toBeOnTheScreen();
    await enterPin('3333');
    // `backToLogin` starts the turning off without waiting for it, so the stored option and secret
    // can be checked only after these turns.
    await settle();
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: true } }]);
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
    expect(fakeBiometrics.storedSecret).toBeNull();

    // The app opened again on the lock (the member is still stored).
    screen.unmount();
    fakeBiometrics.prompts = [];
    await showLock();
    expect(key()).toBeNull();
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it('the timeout lock pushed in the background prompts once the app is back, and only once', async () => {
    fakeBiometrics.answerNext('cancelled');
    // The key is offered in the background too, but the prompt waits on a lifecycle subscription
    // until the state becomes `active`.
    fakeLifecycle.set('background');
    const { navigation } = await showLock([{ name: 'MainScreen' }, { name: 'PinPage' }]);
    expect(key()).toBeOnTheScreen();
    expect(fakeBiometrics.prompts).toEqual([]);
    act(() => fakeLifecycle.set('active'));
    await settle();
    expect(fakeBiometrics.prompts).toHaveLength(1);
    // The system prompt itself sends the app through "inactive" and back.
    act(() => fakeLifecycle.set('inactive'));
    // The subscription ended when the first `active` arrived, and `autoPrompted` is set, so this
    // second return raises nothing.
    act(() => fakeLifecycle.set('active'));
    await settle();
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(routeNames(navigation.stack())).toEqual(['MainScreen', 'PinPage']);
  });
});
