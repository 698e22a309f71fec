/*
 * Drives the new-PIN screen as a member would, by typing two texts and pressing submit, then
 * checks the four places a result can show: the request sent, the toast, the stored account and
 * the current route. Each test starts with a stored account and a back end that accepts the
 * change; tests of a refusal or lost connection replace that answer before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';

import { SetNewPin } from './SetNewPin';

// Lifted above the imports by Jest, so the screen's toasts land in the fake that `lastMessage`
// reads.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const PIN_CHANGED = { text: '{"message":"Success: Pin Changed Successfully"}' };
const Stub = () => <View />;
const screens = [
  { name: 'SetNewPin', component: SetNewPin },
  { name: 'UserLogin', component: Stub },
];

let backend: FakeBackend;

/**
 * Types both texts and presses submit. The press sits in an async `act`, so by the time this
 * resolves the request has been answered and the toast, store and route can be checked.
 */
async function submit(pin: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Four Digit Pin'), pin);
  fireEvent.changeText(screen.getByLabelText('Confirm Your Pin'), confirm);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tap to submit' }));
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  // Must come before the render: the screen takes the token and the current PIN once, as it
  // mounts. The '4821' expected as `current_pin` comes from this record.
  Boxes.getAccount().putFirst(sampleAccount);
  backend = fakeBackend({ 'POST /api/account/pin/update/settings': PIN_CHANGED });
});

// The boxes are closed after each test, so a PIN saved by one does not reach the next.
afterEach(() => {
  backend.stop();
  closeBoxesForTests();
  jest.restoreAllMocks();
});

describe('SetNewPin', () => {
  it('changes the PIN with the stored token, keeps every other field, and opens login', async () => {
    const { navigation } = renderWithNavigation({ initialRoute: 'SetNewPin', screens });
    // The confirmation has spaces on purpose. The two texts are compared trimmed, and the trimmed
    // confirmation is what is sent, so ' 5738 ' goes out and is stored as '5738'.
    await submit('5738', ' 5738 ');
    expect(backend.requests).toEqual([
      expect.objectContaining({
        fields: [
          ['current_pin', '4821'],
          ['updated_pin', '5738'],
        ],
        authorization: `Bearer ${sampleAccount.token}`,
      }),
    ]);
    expect(lastMessage()).toMatchObject({
      text: 'Successfully updated pin',
      style: { textColor: '#00FF08', backgroundColor: colors.background },
    });
    // Compares the whole record, so a save that dropped or changed a field other than the PIN
    // would fail here.
    expect(Boxes.getAccount().values).toEqual([{ ...sampleAccount, pin: '5738' }]);
    expect(navigation.current()).toEqual({ name: 'UserLogin', params: { pinReset: false } });
  });

  // The second row passes the comparison, because ' 5738' trimmed equals '5738', and is refused by
  // the digit check, which sees the text as typed. The colour tells the two checks apart: accent
  // for a mismatch, error for a malformed PIN.
  it.each([
    ['PINs that differ', '5738', '5739', 'Pins dont match ', colors.accent],
    ['a PIN with a space', ' 5738', '5738', 'Pin is a four digit number', colors.error],
    ['four equal digits', '3333', '3333', 'Pin is a four digit number', colors.error],
  ])('refuses %s before sending anything', async (_, pin, confirm, message, textColor) => {
    renderWithNavigation({ initialRoute: 'SetNewPin', screens });
    await submit(pin, confirm);
    expect(lastMessage()).toMatchObject({
      text: message,
      style: { textColor, backgroundColor: colors.canvas, fontSize: 16 },
    });
    // The checks run before the request, so a refused pair leaves the back end untouched.
    expect(backend.requests).toEqual([]);
  });

  // The two failures differ in their text: an answer that refuses gives the screen's own message,
  // a lost connection the general one.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 422, text: '{"message":"The current pin is incorrect."}' },
      'There was a problem updating pin',
    ],
    ['no connection', 'drop', REQUEST_FAILED_MESSAGE],
  ])('on %s says so, stores nothing and gives the fields back', async (_, reply, message) => {
    backend.answer('POST /api/account/pin/update/settings', reply);
    const { navigation } = renderWithNavigation({ initialRoute: 'SetNewPin', screens });
    await submit('5738', '5738');
    expect(lastMessage()).toMatchObject({
      text: message,
      style: { textColor: '#FF1101', backgroundColor: colors.background },
    });
    // The new PIN is stored only after a success, so the old record must still be there in full.
    expect(Boxes.getAccount().values).toEqual([sampleAccount]);
    expect(navigation.current()?.name).toBe('SetNewPin');
    // The form is replaced by the loading view during the request and then drawn again; the typed
    // text survives because it is held by the screen, not by the fields.
    expect(screen.getByLabelText('Confirm Your Pin').props.value).toBe('5738');
  });

  // `PinField` does not set `autoCorrect` itself, so this also holds `TextField` to turning it off
  // for a secret field.
  it('takes the PINs in secret fields', () => {
    renderWithNavigation({ initialRoute: 'SetNewPin', screens });
    for (const hint of ['Enter Four Digit Pin', 'Confirm Your Pin']) {
      expect(screen.getByLabelText(hint).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        keyboardType: 'phone-pad',
      });
    }
  });
});
