/*
 * Renders the transfer screen and the contact picker in a test navigator and drives them as a user
 * would: typing, pressing buttons and going back. Platform modules for messages, contacts and
 * sharing are replaced by fakes, and requests are answered by a handler that a test passes to
 * openTransfer. The tests then read three records of what happened: the requests received, the
 * messages shown and the navigation stack. Contacts and permission have to be set before the
 * picker is opened, and the language is put back to English after the Kiswahili tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { settings } from '@/config/settings';
import { i18n } from '@/i18n/i18n';
import {
  permissionRequestCount,
  resetFakeContacts,
  setContactsPermission,
  setFakeContacts,
} from '@/platform/fakes/contacts';
import { resetShare, sharedTextsSoFar } from '@/platform/fakes/share';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { DIRECTORY } from '@/test/backends/transferBackend';
import {
  deferredReply,
  fakeBackend,
  json,
  type FakeBackend,
  type Handler,
} from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Contactlist } from './Contactlist';
import { DIRECTORY_PATH, PAY_BENEFICIARY_PATH } from './internalTransferOperations';
import { InternalTransfers } from './InternalTransfers';

// Jest hoists these calls above the imports, so the screens load the fakes. The test imports the
// same fake modules, which is why it can read the messages and shared texts that the screens
// produced.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/fakes/contacts'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

/**
 * A bare view to land on after a successful transfer; the tests look at its route name in the
 * stack, not at its content.
 */
function MainStub() {
  return <View testID="main-stub" />;
}

/**
 * The names must equal the strings the screens give to navigation.push, otherwise the push has no
 * route to open.
 */
const screens = [
  { name: 'InternalTransfers', component: InternalTransfers },
  { name: 'Contactlist', component: Contactlist },
  { name: 'MainScreen', component: MainStub },
];

/**
 * The wording differs from the toast expected on success, so a test can tell that the screen shows
 * its own text and not the server's message.
 */
const SENT = json({ message: 'Transfer Successful, KES 150.00 sent to Wanjiku Kamau' });
const GREEN = '#00C853';
const RED = '#FF0000';

/**
 * Replaced by openTransfer, so read it after that call; before it, the variable still holds the
 * backend of an earlier test.
 */
let backend: FakeBackend;

setUpSignedInStore();
// Outer hooks run before nested ones, so the contacts that the "Select Contact" group sets in its
// own beforeEach survive this reset.
beforeEach(() => {
  resetFakeContacts();
  resetShare();
});

/**
 * The backend is installed before rendering so that a request made as soon as the screen mounts
 * would already meet the handler.
 */
function openTransfer(handler: Handler) {
  backend = fakeBackend(handler);
  return renderWithNavigation({ initialRoute: 'InternalTransfers', screens, width: 400 });
}

/**
 * Looks the input up again on each call, so its value is the one after the latest render. The hint
 * is translated text and must be in the language currently shown.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint);

/**
 * The async act lets the promises started by the press run on before the test continues. With a
 * handler that answers at once, the toast and the navigation have then happened.
 */
async function tapTransfer() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  });
}

describe('InternalTransfers: Transfer', () => {
  it('on success says so in green, clears both fields and opens the main screen', async () => {
    const { navigation } = openTransfer(() => SENT);
    fireEvent.changeText(field('Account Number'), '1000000003');
    fireEvent.changeText(field('Enter Amount'), '150');
    await tapTransfer();
    // The fields are compared as ordered pairs, so this also fails on an extra field or on a
    // changed order.
    expect(backend.to(PAY_BENEFICIARY_PATH).map((r) => r.fields)).toEqual([
      [
        ['amount', '150'],
        ['account_no', '1000000003'],
      ],
    ]);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      ['Funds Transferred Successfully', GREEN],
    ]);
    // The main screen is pushed on top of the form, which stays mounted underneath. Going back
    // therefore shows the same form state, and the empty fields prove that it was cleared, not
    // created anew.
    expect(navigation.stack().map((r) => r.name)).toEqual(['InternalTransfers', 'MainScreen']);
    navigation.goBack();
    expect(field('Account Number').props.value).toBe('');
    expect(field('Enter Amount').props.value).toBe('');
  });

  // 99 is the highest whole amount below the minimum of 100, and the expected text includes its
  // trailing space. The second row has a valid amount, so the empty account alone causes the
  // refusal.
  it.each([
    ['1000000003', '99', 'Amount can not be less than KES 100 '],
    ['', '150', 'Receivers account and amount are needed'],
  ])('account %p and amount %p: %p in red, nothing sent', async (account, amount, message) => {
    openTransfer(() => SENT);
    fireEvent.changeText(field('Account Number'), account);
    fireEvent.changeText(field('Enter Amount'), amount);
    await tapTransfer();
    expect(backend.requests).toHaveLength(0);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([[message, RED]]);
  });

  // The server's text begins with "Error: " but the toast does not: the answer is first mapped to
  // a result and then to the screen's own message.
  it('a refusal keeps the form and stays on the screen', async () => {
    const { navigation } = openTransfer(() =>
      json({ message: 'Error: Invalid Tolvane Group Account Number' }, 404),
    );
    fireEvent.changeText(field('Account Number'), '1000000999');
    fireEvent.changeText(field('Enter Amount'), '150');
    await tapTransfer();
    expect(lastMessage()?.text).toBe('Invalid Tolvane Group Account Number');
    expect(navigation.current()?.name).toBe('InternalTransfers');
    expect(field('Account Number').props.value).toBe('1000000999');
  });

  it('two quick taps send one request; the button is busy until the answer', async () => {
    // Holding the reply back keeps the request open, so the busy state can be seen before the
    // answer arrives.
    const held = deferredReply();
    openTransfer(() => held.promise);
    fireEvent.changeText(field('Account Number'), '1000000003');
    fireEvent.changeText(field('Enter Amount'), '150');
    const button = screen.getByRole('button', { name: 'Transfer' });
    // Both presses share one act, so the second comes before the screen has rendered the button as
    // busy. The guard against a double transfer must therefore not depend on the rendered busy
    // state.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => held.settle(SENT));
    expect(backend.to(PAY_BENEFICIARY_PATH)).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('InternalTransfers: Select Contact', () => {
  // One handler serves both operations: the directory path gets the member list, and other paths
  // get the successful transfer.
  const directoryAnswer: Handler = (request) =>
    request.path === DIRECTORY_PATH ? json(DIRECTORY) : SENT;

  beforeEach(() => {
    // The second contact is the one with a directory match: 0723 456 789 becomes +254723456789.
    // Placing it between two non-members makes the reordering visible.
    setFakeContacts([
      { name: 'Mama Mboga', phones: ['0799 111 222'] },
      { name: 'Baraka Otieno', phones: ['0723 456 789'] },
      { name: 'Kipchoge', phones: ['0720-112-233'] },
    ]);
  });

  it('lists members first and fills the account number of the member tapped', async () => {
    const { navigation } = openTransfer(directoryAnswer);
    // Typed first so that the pick has to replace an existing value, not just fill an empty field.
    fireEvent.changeText(field('Account Number'), '555');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Contact' }));
    });
    expect(navigation.current()?.name).toBe('Contactlist');
    await screen.findAllByTestId('contact-row');
    // The phone's order is non-member, member, non-member. The member moves to the front, and the
    // other two keep their relative order.
    expect(
      screen.getAllByText(/Mama Mboga|Baraka Otieno|Kipchoge/).map((t) => t.props.children),
    ).toEqual(['Baraka Otieno', 'Mama Mboga', 'Kipchoge']);
    expect(screen.getAllByRole('button', { name: /^Invite / })).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'On Tolvane: Baraka Otieno' }));
    });
    expect(navigation.current()?.name).toBe('InternalTransfers');
    // The number is set after the pick's promise resolves, which can be later than the moment the
    // picker leaves the stack, hence the wait.
    await waitFor(() => expect(field('Account Number').props.value).toBe('1000000002'));
  });

  // Going back ends the pick with null, and the transfer screen leaves its field alone on null.
  it('closing the picker with back leaves the typed account number', async () => {
    const { navigation } = openTransfer(directoryAnswer);
    fireEvent.changeText(field('Account Number'), '555');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Contact' }));
    });
    await screen.findAllByTestId('contact-row');
    await act(async () => navigation.goBack());
    expect(field('Account Number').props.value).toBe('555');
  });

  it('a refused permission says so for 4 s and closes the picker before anything is read', async () => {
    setContactsPermission(false);
    const { navigation } = openTransfer(directoryAnswer);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Contact' }));
    });
    await waitFor(() => expect(navigation.current()?.name).toBe('InternalTransfers'));
    expect(shownMessages().map((m) => [m.channel, m.text, m.style.durationMs])).toEqual([
      ['snackBar', 'Access to contact data denied', 4000],
    ]);
    expect(permissionRequestCount()).toBe(1);
    // The picker asks for permission before it loads the directory, so a refusal costs no request.
    expect(backend.requests).toHaveLength(0);
  });

  it('"Invite" shares the Android store link', async () => {
    openTransfer(directoryAnswer);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Contact' }));
    });
    await screen.findAllByTestId('contact-row');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Invite Mama Mboga' }));
    });
    expect(sharedTextsSoFar()).toEqual([settings.androidStoreUrl]);
  });

  it('an unreadable directory leaves an empty list with a message, not a spinner', async () => {
    openTransfer(() => json({ message: 'Unauthenticated.' }, 401));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Contact' }));
    });
    // Waiting for the toast comes first because the two absence checks below would also pass
    // before the picker had tried to load.
    await waitFor(() => expect(lastMessage()?.channel).toBe('toast'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
  });
});

describe('Pay Beneficiary in Kiswahili', () => {
  // The i18n instance is shared by the tests in this module, so a language left at Kiswahili would
  // break later lookups by English label.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // The language changes after the first render, so these tests also show that an open screen
  // translates itself again.
  async function openInKiswahili(handler: Handler) {
    const view = openTransfer(handler);
    await act(() => i18n.changeLanguage('sw'));
    return view;
  }

  async function tap(name: string) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
  }

  // An amount of 50 is under the minimum and 150 is over it, so just the last row reaches the
  // backend; sent is the expected number of payment requests.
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
    expect(screen.getByText('Lipa mpokeaji')).toBeOnTheScreen();
    fireEvent.changeText(field('Nambari ya akaunti'), account);
    fireEvent.changeText(field('Weka kiasi'), amount);
    await tap('Tuma pesa');
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.to(PAY_BENEFICIARY_PATH)).toHaveLength(sent);
  });

  it('names each contact in a Kiswahili label, and in English again at once', async () => {
    setFakeContacts([
      { name: 'Mama Mboga', phones: ['0799 111 222'] },
      { name: 'Baraka Otieno', phones: ['0723 456 789'] },
    ]);
    await openInKiswahili((request) => (request.path === DIRECTORY_PATH ? json(DIRECTORY) : SENT));
    await tap('Chagua anwani');
    await screen.findAllByTestId('contact-row');
    expect(screen.getByText('Orodha ya anwani')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yuko Tolvane: Baraka Otieno' })).toBeOnTheScreen();
    // The accessible name includes the contact, while the visible text is the short word alone, so
    // rows can be told apart by a screen reader.
    expect(screen.getByRole('button', { name: 'Mwalike Mama Mboga' })).toHaveTextContent('Alika');
    expect(screen.getByRole('button', { name: 'Rudi' })).toBeOnTheScreen();

    // Switching with the list open and no reload shows that the labels are translated while
    // rendering and are not stored with the loaded rows.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByRole('button', { name: 'Invite Mama Mboga' })).toBeOnTheScreen();
    expect(screen.getByText('Contact list')).toBeOnTheScreen();
  });

  it('says a refused contacts permission in Kiswahili', async () => {
    setContactsPermission(false);
    await openInKiswahili(() => SENT);
    await tap('Chagua anwani');
    expect(lastMessage()?.text).toBe('Ruhusa ya kufikia anwani imekataliwa');
    expect(backend.requests).toHaveLength(0);
  });
});
