/*
 * Mounts `Profile` over a fake backend and a stored sample member, then drives it by taps and
 * typing. The usual path is to install the answers, mount the screen, let the address request
 * settle and then act. Outcomes are read from the screen, the requests the backend recorded, the
 * toasts, the account in `Boxes` and the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { addressAnswer, nairobiAddress } from '@/models/__fixtures__/address';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { Boxes } from '@/services/Boxes';
import { deferredReply, fakeBackend, json, type Handler } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { ADDRESS_PATH } from './addressOperations';
import { Profile } from './Profile';
import { UPDATE_PIN_PATH } from './profileOperations';

// Jest lifts this call above the imports, so the screen already gets the fake when it loads.
// `lastMessage` and `shownMessages` come from that same fake and read what the screen showed.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const PIN_CHANGED = { message: 'Success: Pin Changed Successfully' };

const Stub = () => <View />;

/**
 * Holds each route the tests start on or move to, since React Navigation does not carry out a push
 * to a name it does not know. The stubs are enough because only the route names are checked.
 */
const screens = [
  { name: 'MainScreen', component: Stub },
  { name: 'Profile', component: Profile },
  { name: 'UpdateProfile', component: Stub },
  { name: 'UserLogin', component: Stub },
];

/**
 * Any path other than the address goes to `pinAnswer`, so a test can vary the PIN reply while the
 * address record stays the same.
 */
function backendFor(pinAnswer: Handler = () => json(PIN_CHANGED)): Handler {
  return (request) =>
    request.path === ADDRESS_PATH ? json(addressAnswer(nairobiAddress)) : pinAnswer(request);
}

/**
 * The backend is installed before the mount because the screen asks for the address as soon as it
 * appears.
 */
async function openProfile(handler: Handler = backendFor()) {
  const backend = fakeBackend(handler);
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Profile' }],
    screens,
    width: 400,
  });
  // The empty awaited `act` lets the promises started by the mount settle and render, so a test
  // begins with the address answer already applied.
  await act(async () => {});
  return { backend, ...view };
}

/**
 * A function, not a stored element: the dialog comes and goes, so the field is looked up afresh at
 * each use.
 */
const pinField = () => screen.getByLabelText('New Pin');
const dialog = () => within(screen.getByTestId('pin-dialog'));

async function openDialogAndType(pin: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Update Pin' }));
  fireEvent.changeText(pinField(), pin);
}

/**
 * The awaited `act` covers what follows the tap as well: the reply, the stored PIN and the
 * navigation. With a deferred reply it returns while the request is still running.
 */
async function tapUpdate() {
  await act(async () => {
    fireEvent.press(dialog().getByRole('button', { name: 'Update' }));
  });
}

setUpSignedInStore();

describe('Profile: the card', () => {
  it('shows the stored member and the Zentiq ID once the address answer arrives', async () => {
    // The reply is held back so that the card can be seen before it: the stored values show at
    // once, the ID only after `settle`.
    const address = deferredReply();
    fakeBackend(() => address.promise);
    renderWithNavigation({ routes: [{ name: 'Profile' }], screens, width: 400 });
    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByText(sampleAccount.name)).toBeOnTheScreen();
    expect(card.getByText(sampleAccount.email)).toBeOnTheScreen();
    expect(card.getByText(sampleAccount.phone)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-zentiq-id')).toHaveTextContent('');
    await act(async () => address.settle(json(addressAnswer(nairobiAddress))));
    expect(screen.getByTestId('profile-zentiq-id')).toHaveTextContent('ZT100001');
  });

  // Two valid answers that yield no ID: no address at all, and an address without a username. The
  // card must still render.
  it.each([
    ['the address list is empty', json(addressAnswer())],
    ['the username is null', json(addressAnswer({ ...nairobiAddress, username: null }))],
  ])('leaves the Zentiq ID empty when %s', async (_case, reply) => {
    await openProfile(() => reply);
    expect(screen.getByTestId('profile-zentiq-id')).toHaveTextContent('');
    expect(screen.getByTestId('profile-card')).toBeOnTheScreen();
  });

  it('shows the person icon for exactly "empty"', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('fetches nothing for an empty file name (it names no photo, only the folder)', async () => {
    // Must come before the mount, because `Profile` reads the member's values once, in a state
    // initialiser.
    Boxes.getAccount().putFirst({ ...sampleAccount, image: '' });
    await openProfile();
    expect(screen.queryByTestId('profile-photo-placeholder')).toBeNull();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('opens the update form', async () => {
    const { navigation } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(navigation.current()?.name).toBe('UpdateProfile');
  });
});

describe('Profile: the PIN dialog', () => {
  // The event reaches the handler without passing the native `maxLength`, so it is `pinFieldText`
  // that cuts "48267" to "4826".
  it('takes digits only, and no fifth one', async () => {
    await openProfile();
    await openDialogAndType('4a8');
    expect(pinField().props.value).toBe('48');
    fireEvent.changeText(pinField(), '48267');
    expect(pinField().props.value).toBe('4826');
  });

  it.each([
    ['nothing typed', '', 'Enter new pin'],
    ['four equal digits', '3333', 'Pin is a four digit code'],
    ['a PIN beginning with 19', '1990', 'Pin is a four digit code'],
    ['a PIN beginning with 20', '2005', 'Pin is a four digit code'],
    ['three digits', '573', 'Pin is a four digit code'],
  ])('%s: "%s", nothing sent', async (_case, pin, message) => {
    const { backend } = await openProfile();
    await openDialogAndType(pin);
    await tapUpdate();
    expect(backend.to(UPDATE_PIN_PATH)).toHaveLength(0);
    // Comparing the whole list also proves that one toast was shown, not several.
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      [message, colors.error],
    ]);
  });

  it('after a change stores the new PIN, then pushes the login screen', async () => {
    const { backend, navigation } = await openProfile();
    await openDialogAndType('5731');
    await tapUpdate();
    // The current PIN comes from the stored account; the dialog asks only for the new one.
    expect(backend.to(UPDATE_PIN_PATH)[0]?.fields).toEqual([
      ['current_pin', sampleAccount.pin],
      ['updated_pin', '5731'],
    ]);
    // The full comparison shows that the record was replaced, not added to, and that nothing but
    // the PIN differs.
    expect(Boxes.getAccount().values).toEqual([{ ...sampleAccount, pin: '5731' }]);
    expect(lastMessage()).toMatchObject({
      text: 'Successfully updated Pin',
      style: { textColor: colors.success },
    });
    expect(navigation.current()).toEqual({ name: 'UserLogin', params: { pinReset: false } });
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
  });

  // The text sits under `note` with more words after it, so success cannot depend on a `message`
  // key or on an exact match.
  it('counts the success text inside a longer answer', async () => {
    const { navigation } = await openProfile(
      backendFor(() =>
        json({ status: 200, note: 'Success: Pin Changed Successfully, log in again' }),
      ),
    );
    await openDialogAndType('5731');
    await tapUpdate();
    expect(navigation.current()?.name).toBe('UserLogin');
  });

  it('keeps the dialog and the typed PIN, and the stored PIN, when the change is refused', async () => {
    const { navigation } = await openProfile(
      backendFor(() => json({ message: 'The current pin is incorrect.' }, 422)),
    );
    await openDialogAndType('5731');
    await tapUpdate();
    expect(lastMessage()?.text).toBe('There was a problem updating Pin');
    expect(pinField().props.value).toBe('5731');
    expect(navigation.current()?.name).toBe('Profile');
    expect(Boxes.getAccount().first()?.pin).toBe(sampleAccount.pin);
  });

  it('sends one request however often Update is tapped while it runs', async () => {
    const answer = deferredReply();
    const { backend } = await openProfile(backendFor(() => answer.promise));
    await openDialogAndType('5731');
    await tapUpdate();
    await tapUpdate();
    await tapUpdate();
    expect(backend.to(UPDATE_PIN_PATH)).toHaveLength(1);
    // Answers the held request inside `act`, so that its state updates do not arrive after the
    // test has ended.
    await act(async () => answer.settle(json(PIN_CHANGED)));
  });

  it('keeps the typed PIN between openings of the dialog', async () => {
    await openProfile();
    await openDialogAndType('57');
    fireEvent.press(dialog().getByRole('button', { name: 'Close' }));
    // The field is gone at this point, so the "57" found after reopening was kept outside the
    // dialog.
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update Pin' }));
    expect(pinField().props.value).toBe('57');
  });
});

describe('Profile: Log Out', () => {
  it('leaves the login screen alone on the stack, with no way back, and keeps the member', async () => {
    const { navigation } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(navigation.stack()).toEqual([{ name: 'UserLogin', params: { pinReset: false } }]);
    // The stack began with two routes; pushing the login screen would have left a way back to
    // them.
    expect(navigation.ref.canGoBack()).toBe(false);
    expect(Boxes.getAccount().values).toEqual([sampleAccount]);
  });
});
