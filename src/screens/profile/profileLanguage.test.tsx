/*
 * Renders the profile screen in a navigator, with a signed-in store and a fake back end, and
 * checks its texts in Kiswahili. One test switches through the screen's own language choice, the
 * other sets the language directly and goes on to the PIN dialog. Both start from `openProfile`,
 * which needs the language to be English again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { addressAnswer, nairobiAddress } from '@/models/__fixtures__/address';
import { lastMessage } from '@/platform/fakes/toast';
import { Boxes } from '@/services/Boxes';
import { fakeBackend, json } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { ADDRESS_PATH } from './addressOperations';
import { Profile } from './Profile';
import { UPDATE_PIN_PATH } from './profileOperations';

// Jest lifts these calls above the imports, so the screen and `lastMessage` share the same fake
// toast module, and the test can read what the screen showed.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/language', () => jest.requireActual('@/platform/fakes/language'));

const Stub = () => <View />;

async function openProfile() {
  // Only the address request gets an answer; anything else is dropped like a lost connection.
  const backend = fakeBackend((request) =>
    request.path === ADDRESS_PATH ? json(addressAnswer(nairobiAddress)) : 'drop',
  );
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Profile' }],
    screens: [
      { name: 'MainScreen', component: Stub },
      { name: 'Profile', component: Profile },
      { name: 'UpdateProfile', component: Stub },
      { name: 'UserLogin', component: Stub },
    ],
    width: 400,
  });
  // Lets the pending address answer settle, so the ID is on the card and the address is no longer
  // loading when a test goes on.
  await act(async () => {});
  return { backend, ...view };
}

setUpSignedInStore();

afterEach(async () => {
  // The i18n instance is shared by the tests: left at "sw", it would make the next search for an
  // English label fail.
  await act(() => i18n.changeLanguage('en'));
});

describe('Profile in Kiswahili', () => {
  it('switches at once from its own language choice, with no request and no navigation', async () => {
    const { backend, navigation } = await openProfile();
    // Opening the screen has already sent the address request, so the test compares with this
    // count and not with zero.
    const sentBefore = backend.requests.length;
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    });

    expect(screen.getByRole('button', { name: 'Sasisha wasifu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Badilisha PIN' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Toka' })).toBeOnTheScreen();
    expect(screen.getByText('Wasifu na mipangilio')).toBeOnTheScreen();
    expect(screen.queryByText('Log Out')).toBeNull();
    // The member's own details are not words of the app.
    expect(screen.getByTestId('profile-zentiq-id')).toHaveTextContent('ZT100001');
    expect(backend.requests).toHaveLength(sentBefore);
    expect(navigation.current()?.name).toBe('Profile');
    // The choice must also be stored, not just shown.
    expect((await Boxes.openLanguageChoice()).get('language')).toBe('sw');
  });

  it('labels the PIN dialog and gives its messages in Kiswahili', async () => {
    const { backend } = await openProfile();
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'Badilisha PIN' }));
    const dialog = within(screen.getByTestId('pin-dialog'));
    expect(dialog.getByRole('header')).toHaveTextContent('Badilisha PIN');
    // Four digits, but all equal: `checkPinChange` refuses them, so the message appears and no PIN
    // request goes out.
    fireEvent.changeText(screen.getByLabelText('PIN mpya'), '3333');
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Sasisha' }));
    });
    expect(lastMessage()?.text).toBe('PIN ni msimbo wa tarakimu nne');
    expect(backend.to(UPDATE_PIN_PATH)).toHaveLength(0);
  });
});
