/*
 * Checks the switch that asks for the PIN before payments, both as shown and as stored for the
 * sample account. Turning it on is free, while turning it off must pass the PIN pad.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { sampleAccount } from '@/models/__fixtures__/records';
import { paymentPinIsOn } from '@/services/paymentPin';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { PaymentPinSwitch } from './PaymentPinSwitch';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

setUpSignedInStore();

const toggle = () => screen.getByRole('switch', { name: 'Ask for my PIN before each payment' });
/**
 * `queryByTestId` gives null instead of throwing, so the pad's absence can be asserted.
 */
const pad = () => screen.queryByTestId('payment-pin-pad');

async function flip(value: boolean) {
  // The event carries the wanted value to the handler; the async `act` lets the work it starts go
  // on before the test continues.
  await act(async () => {
    fireEvent(toggle(), 'valueChange', value);
  });
}

describe('"Ask for my PIN before each payment"', () => {
  it('is off by default; turning it on asks for nothing and is kept', async () => {
    renderWithNavigation({ ui: <PaymentPinSwitch /> });
    // An empty async `act` gives the work begun on mount a chance to finish before the first look.
    await act(async () => {});
    expect(toggle()).not.toBeChecked();
    await flip(true);
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(pad()).toBeNull();
    expect(await paymentPinIsOn(sampleAccount)).toBe(true);
  });

  it('asks for the PIN before it is turned off; a cancel leaves it on', async () => {
    renderWithNavigation({ ui: <PaymentPinSwitch /> });
    await act(async () => {});
    await flip(true);
    await waitFor(() => expect(toggle()).toBeChecked());
    await flip(false);
    expect(pad()).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    // The value was never changed, so both the switch and the stored setting must still say on.
    expect(toggle()).toBeChecked();
    expect(await paymentPinIsOn(sampleAccount)).toBe(true);

    await flip(false);
    // The search is limited to the pad, so a digit can match only the pad's own keys.
    const keys = within(screen.getByTestId('payment-pin-pad'));
    await act(async () => {
      for (const digit of sampleAccount.pin)
        fireEvent.press(keys.getByRole('button', { name: digit }));
    });
    // The last digit starts the check and the change, which may end after the presses, hence the
    // wait.
    await waitFor(() => expect(toggle()).not.toBeChecked());
    expect(await paymentPinIsOn(sampleAccount)).toBe(false);
  });
});
