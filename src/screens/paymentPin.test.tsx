/**
 * "Ask for my PIN before each payment": with the choice on, a money button
 * asks for the stored member's PIN on the app's pad before its one request;
 * a cancel sends nothing; wrong PINs count like the lock's, and the third
 * sends the member to sign in again. With the choice off nothing is asked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { PIN_PAD_CLEAR_MS } from '@/components/PinPad';
import { sampleAccount } from '@/models/__fixtures__/records';
import { biometrics } from '@/platform/fakes/biometrics';
import { shownMessages } from '@/platform/fakes/toast';
import { turnOnBiometricUnlock } from '@/services/biometricUnlock';
import { Boxes } from '@/services/Boxes';
import { setPaymentPin } from '@/services/paymentPin';
import { readPinAttempts } from '@/services/pinAttempts';
import { fakeBackend, json } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { PAY_BENEFICIARY_PATH } from './internaltransfer/internalTransferOperations';
import { InternalTransfers } from './internaltransfer/InternalTransfers';
import { MpesaWithdrawal } from './mpesawithdrawal/MpesaWithdrawal';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/fakes/biometrics'));

/**
 * Stands in for the screens a payment leads to; the tests check the route name, not the content.
 */
function Stub() {
  return <View testID="stub" />;
}

const screens = [
  { name: 'InternalTransfers', component: InternalTransfers },
  { name: 'MpesaWithdrawal', component: MpesaWithdrawal },
  { name: 'MainScreen', component: Stub },
  { name: 'UserLogin', component: Stub },
];

/**
 * The answer for each request in the transfer tests, so a test that expects no request has to
 * check the recorded list.
 */
const SENT = json({ message: 'Transfer Successful, KES 150.00 sent to Wanjiku Kamau' });

setUpSignedInStore();
beforeEach(() => {
  // Fake timers let `enterOnPad` skip the pad's delay. Biometrics start out unavailable, so the
  // pad is what asks unless a test turns them on.
  jest.useFakeTimers();
  biometrics.reset();
  biometrics.available = false;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Fake timers do not drive promises, so this gives pending ones five turns inside `act`. A longer
 * chain of awaits needs a further call.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function openTransfer() {
  const backend = fakeBackend(() => SENT);
  const view = renderWithNavigation({ initialRoute: 'InternalTransfers', screens, width: 400 });
  return { backend, ...view };
}

/**
 * The defaults pass the form's checks; a test overrides them to make the form refuse.
 */
async function tapTransfer(account = '1000000003', amount = '150') {
  fireEvent.changeText(screen.getByPlaceholderText('Account Number'), account);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), amount);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  });
  await settle();
}

/**
 * Uses `queryBy`, which gives null for a missing pad, so tests can assert its absence.
 */
const pad = () => screen.queryByTestId('payment-pin-pad');

/**
 * Looks the pad up with `getBy`, which throws when it is not shown, so each call also proves that
 * the pad is open. The clock is then moved on by the pad's own constant, because under fake timers
 * its delay would not end by itself and the next PIN could not be typed cleanly.
 */
async function enterOnPad(pin: string) {
  const keys = within(screen.getByTestId('payment-pin-pad'));
  for (const digit of pin) fireEvent.press(keys.getByRole('button', { name: digit }));
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(PIN_PAD_CLEAR_MS);
  });
  await settle();
}

describe('the payment PIN', () => {
  // The setting is not touched here, so this also fixes the default: no PIN is asked until a
  // member chooses it.
  it('is not asked while the choice is off: the transfer goes at once', async () => {
    const { backend } = openTransfer();
    await tapTransfer();
    expect(pad()).toBeNull();
    expect(backend.to(PAY_BENEFICIARY_PATH)).toHaveLength(1);
  });

  it('when on, is asked after the checks and before the one request', async () => {
    // Stored before the screen is rendered, as in the other tests that turn the choice on.
    await setPaymentPin(sampleAccount, true);
    const { backend, navigation } = openTransfer();
    // A form that fails its checks asks for nothing.
    await tapTransfer('1000000003', '99');
    expect(pad()).toBeNull();
    await tapTransfer();
    expect(pad()).not.toBeNull();
    expect(screen.getByText('Enter your PIN to confirm this payment')).toBeTruthy();
    expect(backend.to(PAY_BENEFICIARY_PATH)).toHaveLength(0);
    // More taps while the pad shows send nothing more.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    });
    await enterOnPad(sampleAccount.pin);
    expect(pad()).toBeNull();
    // Two accepted taps and one PIN end in a single request: the tap made while the pad was open
    // did not queue a second transfer.
    expect(backend.to(PAY_BENEFICIARY_PATH)).toHaveLength(1);
    expect(navigation.current()?.name).toBe('MainScreen');
    // A right PIN leaves no attempt counted against the member.
    expect(await readPinAttempts()).toBe(0);
  });

  // The account number is still in its field and the button is back under its name, so the member
  // can try again without retyping.
  it('cancelled, sends nothing and keeps the form', async () => {
    await setPaymentPin(sampleAccount, true);
    const { backend } = openTransfer();
    await tapTransfer();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    await settle();
    expect(pad()).toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByDisplayValue('1000000003')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Transfer' })).toBeTruthy();
  });

  // The second and third entries find the pad still open, so a wrong PIN does not end the
  // question. After two the count is 2 and the form is still the current screen; the third
  // replaces the whole stack, which leaves no transfer form to go back to.
  it('wrong three times, sends nothing and sends the member to sign in again', async () => {
    await setPaymentPin(sampleAccount, true);
    const { backend, navigation } = openTransfer();
    await tapTransfer();
    await enterOnPad('0000');
    await enterOnPad('1111');
    expect(await readPinAttempts()).toBe(2);
    expect(shownMessages().map((m) => m.text)).toContain('Wrong Pin');
    expect(navigation.current()?.name).toBe('InternalTransfers');
    await enterOnPad('2222');
    expect(backend.requests).toHaveLength(0);
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: true } }]);
  });

  it('counts with the lock: after two wrong PINs there, one wrong here is the third', async () => {
    await setPaymentPin(sampleAccount, true);
    // Writes the shared counter directly, as if two wrong PINs had been given at the lock. One
    // more makes 2 + 1 = 3, the limit, so a separate counter for payments would fail this test.
    await Boxes.getPinAttempts().write(2);
    const { navigation } = openTransfer();
    await tapTransfer();
    await enterOnPad('9999');
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: true } }]);
  });

  // No PIN is typed here, yet the transfer goes out, so the biometric answer replaced the pad.
  it('takes a fingerprint or face where that unlock is on', async () => {
    biometrics.available = true;
    await turnOnBiometricUnlock(sampleAccount);
    await setPaymentPin(sampleAccount, true);
    const { backend } = openTransfer();
    await tapTransfer();
    await settle();
    expect(backend.to(PAY_BENEFICIARY_PATH)).toHaveLength(1);
    // Counted since the reset before the test, so the total covers the set-up steps as well as the
    // payment.
    expect(biometrics.prompts).toHaveLength(2);
  });

  // Repeats the check on a second screen with its own form, to show that the question is not tied
  // to the transfer screen.
  it('is asked on the other money buttons too (withdrawal)', async () => {
    await setPaymentPin(sampleAccount, true);
    const backend = fakeBackend(() => json({ message: 'nothing' }));
    renderWithNavigation({ initialRoute: 'MpesaWithdrawal', screens, width: 400 });
    // The country has to be picked from the suggestions, which appear after focus and some typed
    // letters; the form needs it before the button leads to the pad.
    const country = screen.getByLabelText('Select Recepient Country');
    fireEvent(country, 'focus');
    fireEvent.changeText(country, 'Ke');
    fireEvent.press(
      within(screen.getByTestId('search-suggestions')).getByRole('button', { name: 'Kenya' }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number...eg..07.'), '0712345678');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    });
    await settle();
    expect(pad()).not.toBeNull();
    // The back end would record any request, so an empty list while the pad shows proves that the
    // withdrawal waits for the PIN. The same check after Cancel proves that it was dropped and not
    // merely delayed.
    expect(backend.requests).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    await settle();
    expect(backend.requests).toHaveLength(0);
  });
});
