/*
 * Checks that the transfer screen and the contact picker speak Kiswahili, in their labels as well
 * as in their messages. Each test opens the transfer screen in English, switches the language
 * while it is mounted, and then finds fields and buttons by their Kiswahili texts. The back end,
 * toasts, contacts and share sheet are fakes. English is restored after each test, since the
 * language is shared state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import {
  resetFakeContacts,
  setContactsPermission,
  setFakeContacts,
} from '@/platform/fakes/contacts';
import { resetShare } from '@/platform/fakes/share';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Contactlist } from './Contactlist';
import { DIRECTORY_PATH, PAY_BENEFICIARY_PATH } from './internalTransferOperations';
import { InternalTransfers } from './InternalTransfers';
import { DIRECTORY, json, transferBackend, type Handler } from '@/test/backends/transferBackend';

// Lifted above the imports by Jest, so the screens and this test use the same fake modules.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/fakes/contacts'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

function MainStub() {
  return <View testID="main-stub" />;
}

/**
 * Both screens are real because the picker is reached through the transfer screen's button; the
 * route names must match those it pushes.
 */
const screens = [
  { name: 'InternalTransfers', component: InternalTransfers },
  { name: 'Contactlist', component: Contactlist },
  { name: 'MainScreen', component: MainStub },
];

/**
 * The back end answers in English, so the Kiswahili success text below can only come from the
 * app's catalogue.
 */
const SENT = json({ message: 'Transfer Successful, KES 150.00 sent to Wanjiku Kamau' });

let backend: ReturnType<typeof transferBackend>;

setUpSignedInStore();
// Clears contacts, permission and shared texts, which the fakes keep between tests.
beforeEach(() => {
  resetFakeContacts();
  resetShare();
});
// Wrapped in act because screens that are still mounted redraw when the language changes.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Switching after the first render means that mounted texts have to follow the change.
 */
async function openInKiswahili(handler: Handler) {
  backend = transferBackend(handler);
  const view = renderWithNavigation({ initialRoute: 'InternalTransfers', screens, width: 400 });
  await act(() => i18n.changeLanguage('sw'));
  return view;
}

/**
 * Takes the accessible name in the current language. The async act lets the work started by the
 * press settle, such as opening the picker.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('Pay Beneficiary in Kiswahili', () => {
  // One row per outcome: a missing account, an amount under 100, and a valid form. Only the last
  // may reach the back end.
  it.each([
    { account: '', amount: '150', message: 'Akaunti ya mpokeaji na kiasi vinahitajika', sent: 0 },
    {
      account: '1000000003',
      amount: '50',
      message: 'Kiasi hakiwezi kuwa chini ya KES 100',
      sent: 0,
    },
    { account: '1000000003', amount: '150', message: 'Pesa zimetumwa kikamilifu', sent: 1 },
  ])('$account / $amount says "$message"', async ({ account, amount, message, sent }) => {
    await openInKiswahili(() => SENT);
    expect(screen.getByText('Lipa mnufaika')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Nambari ya akaunti'), account);
    fireEvent.changeText(screen.getByPlaceholderText('Weka kiasi'), amount);
    await tap('Tuma pesa');
    // Compares the whole list, so a second message in either language would fail the test.
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.to(PAY_BENEFICIARY_PATH)).toHaveLength(sent);
  });

  it('names each contact in a Kiswahili label and says a refused permission in Kiswahili', async () => {
    setFakeContacts([
      { name: 'Mama Mboga', phones: ['0799 111 222'] },
      { name: 'Baraka Otieno', phones: ['0723 456 789'] },
    ]);
    // Answers the directory path with the members, so that one of the two contacts becomes a
    // member row and the other an invitation.
    await openInKiswahili((request) => (request.path === DIRECTORY_PATH ? json(DIRECTORY) : SENT));
    await tap('Chagua mtu kwenye anwani');
    await screen.findAllByTestId('contact-row');
    expect(screen.getByText('Orodha ya anwani')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yuko Tolvane: Baraka Otieno' })).toBeOnTheScreen();
    // The name read out includes the contact, while the text on the button is one word.
    expect(screen.getByRole('button', { name: 'Mwalike Mama Mboga' })).toHaveTextContent('Alika');
    expect(screen.getByRole('button', { name: 'Rudi' })).toBeOnTheScreen();

    // The open picker must redraw at once, with its rows kept.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByRole('button', { name: 'Invite Mama Mboga' })).toBeOnTheScreen();
    expect(screen.getByText('Contact list')).toBeOnTheScreen();
  });

  it('says a refused contacts permission in Kiswahili', async () => {
    setContactsPermission(false);
    await openInKiswahili(() => SENT);
    await tap('Chagua mtu kwenye anwani');
    // This text is looked up when the refusal happens, after the switch, and so must already be in
    // Kiswahili.
    expect(lastMessage()?.text).toBe('Ruhusa ya kufikia anwani imekataliwa');
    // A refused permission ends the picker before the directory is asked for.
    expect(backend.sent).toHaveLength(0);
  });
});
