/*
 * Renders a single TicketCard without navigation or a back end, switches the language while it is
 * mounted, and checks that the visible lines and the button's label follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import type { AllUserSupportRequest } from '@/models/Support';

import { TicketCard } from './TicketCard';

afterEach(async () => {
  // The language belongs to the shared i18n instance, so it is set back for whatever test runs
  // next.
  await act(() => i18n.changeLanguage('en'));
});

const ticket: AllUserSupportRequest = {
  id: 41,
  userId: 3,
  ticketNo: 'T-41',
  title: 'Statement',
  status: 2,
  createdAt: '2024-03-05T10:00:00',
  updatedAt: '2024-03-05T10:00:00',
  meta: [],
};

describe('a ticket in Kiswahili', () => {
  it('puts its date and title inside whole Kiswahili lines and names its state', async () => {
    render(<TicketCard ticket={ticket} onPress={jest.fn()} />);
    // The identity normalizer keeps the leading space in the comparison; the default one would
    // trim it away.
    expect(screen.getByText(' Posted on : 5/3/2024', { normalizer: (text) => text })).toBeTruthy();

    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Imetumwa tarehe: 5/3/2024')).toBeOnTheScreen();
    expect(screen.getByText('Mada: Statement')).toBeOnTheScreen();
    expect(screen.getByText(sw.ticketing.status.pending)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mada: Statement' })).toBeOnTheScreen();
  });
});
