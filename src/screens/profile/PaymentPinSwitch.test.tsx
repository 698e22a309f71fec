import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { sampleAccount } from '@/models/__fixtures__/records';
import { paymentPinIsOn } from '@/services/paymentPin';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { PaymentPinSwitch } from './PaymentPinSwitch';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

setUpSignedInStore();

const toggle = () => screen.getByRole('switch', { name: 'Ask for my PIN before each payment' });

describe('"Ask for my PIN before each payment"', () => {
  it('is off by default and keeps the member’s choice either way', async () => {
    renderWithNavigation({ ui: <PaymentPinSwitch /> });
    await act(async () => {});
    expect(toggle()).not.toBeChecked();
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
    });
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(await paymentPinIsOn(sampleAccount)).toBe(true);
    await act(async () => {
      fireEvent(toggle(), 'valueChange', false);
    });
    await waitFor(() => expect(toggle()).not.toBeChecked());
    expect(await paymentPinIsOn(sampleAccount)).toBe(false);
  });
});
