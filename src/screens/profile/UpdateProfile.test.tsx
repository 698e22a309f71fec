/*
 * Mounts `UpdateProfile` over a fake backend that answers three requests: the address record, the
 * country list and the update itself. Tests replace single answers through `openForm`, fill the
 * fields, choose a country and tap Update. They then check the fields sent, the toast and the
 * navigation stack. A country counts as chosen only once its suggestion is tapped, so a test that
 * expects a request has to call `chooseCountry` before `tapUpdate`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { addressAnswer, nairobiAddress, type AddressJson } from '@/models/__fixtures__/address';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import {
  deferredReply,
  fakeBackend,
  headerOf,
  json,
  type Handler,
  type Reply,
} from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { ADDRESS_PATH } from './addressOperations';
import { UpdateProfile } from './UpdateProfile';
import { UPDATE_PROFILE_PATH } from './updateProfileOperations';

// Swaps in the toast module that `lastMessage` and `shownMessages` read from.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const PHONE_CODES = {
  'Phone Codes': [
    { name: 'Kenya', dial_code: '+254', code: 'KE' },
    { name: 'Uganda', dial_code: '+256', code: 'UG' },
    { name: 'Tanzania', dial_code: '+255', code: 'TZ' },
  ],
};
/**
 * The comma matters: a reply with "Successfully Updated" and no comma after it is treated as a
 * failure further down.
 */
const UPDATED = { message: 'Successfully Updated, your profile details have been saved.' };

const Stub = () => <View />;
const screens = [
  { name: 'Profile', component: Stub },
  { name: 'UpdateProfile', component: UpdateProfile },
  { name: 'MainScreen', component: Stub },
];

/**
 * Functions, not ready replies, so that an answer can also be a promise the test settles later.
 * Those left out fall back to a successful reply.
 */
interface Answers {
  address?: () => Reply | Promise<Reply>;
  codes?: () => Reply | Promise<Reply>;
  update?: () => Reply | Promise<Reply>;
}

function backend({
  address = () => json(addressAnswer(nairobiAddress)),
  codes = () => json(PHONE_CODES),
  update = () => json(UPDATED),
}: Answers = {}): Handler {
  // Whatever is neither the address nor the country list is answered as the update.
  return (request) => {
    if (request.path === ADDRESS_PATH) return address();
    if (request.path === '/api/phone/codes') return codes();
    return update();
  };
}

async function openForm(answers: Answers = {}) {
  const fake = fakeBackend(backend(answers));
  const view = renderWithNavigation({
    routes: [{ name: 'Profile' }, { name: 'UpdateProfile' }],
    screens,
    width: 400,
  });
  // Lets the address and country requests settle before the test goes on; a deferred reply stays
  // open past this point.
  await act(async () => {});
  return { backend: fake, ...view };
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * Goes through the steps a member would: focus, two letters, then a tap on the suggestion. "Kenya"
 * is typed as "Ke", and the tap is what makes the choice.
 */
function chooseCountry(name: string) {
  fireEvent(field('Country'), 'focus');
  fireEvent.changeText(field('Country'), name.slice(0, 2));
  fireEvent.press(within(screen.getByTestId('search-suggestions')).getByRole('button', { name }));
}

/**
 * Waits for the reply and what follows it, unless the test holds the reply back.
 */
async function tapUpdate() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  });
}

setUpSignedInStore();

describe('UpdateProfile: the form', () => {
  it('fills the fields from the stored name and the address record', async () => {
    await openForm();
    expect(field('Name').props.value).toBe(sampleAccount.name);
    expect(screen.getByTestId('update-profile-zentiq-id')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('ZT100001')).toBeOnTheScreen();
    expect(field('Street Address').props.value).toBe('14 Kenyatta Avenue');
    expect(field('Postal Code').props.value).toBe('00100');
    expect(field('City').props.value).toBe('Nairobi');
    expect(field('State').props.value).toBe('Nairobi County');
    // The record's country appears as the placeholder, not as the value, so it does not count as
    // chosen.
    expect(field('Country').props.placeholder).toBe('Kenya');
  });

  it('never lets the Zentiq ID take the focus or change', async () => {
    await openForm();
    // Found by its displayed value, which also shows that the ID from the record has reached the
    // field.
    const zentiq = screen.getByDisplayValue('ZT100001');
    expect(zentiq.props).toMatchObject({
      editable: false,
      focusable: false,
      showSoftInputOnFocus: false,
    });
  });

  // The late record is merged field by field: the edited street and name stay, while the untouched
  // city is still filled in.
  it('keeps what the member typed when the address answer comes late', async () => {
    const address = deferredReply();
    await openForm({ address: () => address.promise });
    fireEvent.changeText(field('Street Address'), '2 Moi Avenue');
    fireEvent.changeText(field('Name'), 'Amina W.');
    await act(async () => address.settle(json(addressAnswer(nairobiAddress))));
    expect(field('Street Address').props.value).toBe('2 Moi Avenue');
    expect(field('Name').props.value).toBe('Amina W.');
    expect(field('City').props.value).toBe('Nairobi');
  });

  it('shows "Select Country" as the hint when the record has no country', async () => {
    await openForm({ address: () => json(addressAnswer({ ...nairobiAddress, country: null })) });
    expect(field('Country').props.placeholder).toBe('Select Country');
  });
});

describe('UpdateProfile: Update', () => {
  // Typing the full name is not enough either: "Kenya" stands in the field, yet without a tap no
  // country is chosen.
  it("refuses an update before a country is tapped, even with the record's country as hint", async () => {
    const { backend: fake } = await openForm();
    fireEvent(field('Country'), 'focus');
    fireEvent.changeText(field('Country'), 'Kenya');
    await tapUpdate();
    expect(fake.to(UPDATE_PROFILE_PATH)).toHaveLength(0);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      ['All fields are required', colors.error],
    ]);
  });

  // A country is chosen in both cases, so the null value in the record is the only thing left to
  // cause the refusal.
  it.each<[string, AddressJson]>([
    ['a null Zentiq ID', { ...nairobiAddress, username: null }],
    ['a null street', { ...nairobiAddress, street: null }],
  ])('refuses an update for %s', async (_case, record) => {
    const { backend: fake } = await openForm({ address: () => json(addressAnswer(record)) });
    chooseCountry('Kenya');
    await tapUpdate();
    expect(fake.to(UPDATE_PROFILE_PATH)).toHaveLength(0);
    expect(lastMessage()?.text).toBe('All fields are required');
  });

  it.each<[string, () => Reply, string]>([
    ['no answer', () => 'drop', REQUEST_FAILED_MESSAGE],
    [
      'an unreadable list',
      () => json({ 'Phone Codes': [{ name: 'Kenya' }] }),
      'The list of countries could not be loaded. Please try again.',
    ],
  ])('says so when the country list gets %s', async (_, codes, message) => {
    await openForm({ codes });
    // Looks for the message among all toasts, so its position does not matter.
    expect(shownMessages().map((m) => m.text)).toContain(message);
  });

  it('refuses every update when the country list cannot be read', async () => {
    const { backend: fake } = await openForm({
      codes: () => json({ 'Phone Codes': [{ name: 'Kenya' }] }),
    });
    fireEvent(field('Country'), 'focus');
    fireEvent.changeText(field('Country'), 'Ke');
    // Without a readable list there is nothing to tap, hence no country and no update that could
    // pass.
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    await tapUpdate();
    expect(fake.to(UPDATE_PROFILE_PATH)).toHaveLength(0);
    expect(lastMessage()?.text).toBe('All fields are required');
  });

  // The postal code is the one field shown here to be optional: it is sent as an empty string and
  // not left out. Uganda is tapped first to prove that a later choice replaces it.
  it('sends the country tapped last, an empty postal code as "", then pushes the main screen', async () => {
    const { backend: fake, navigation } = await openForm();
    fireEvent.changeText(field('Postal Code'), '');
    chooseCountry('Uganda');
    chooseCountry('Kenya');
    await tapUpdate();
    const [sent] = fake.to(UPDATE_PROFILE_PATH);
    // An array of pairs, so the order of the fields is checked along with their values.
    expect(sent?.fields).toEqual([
      ['name', sampleAccount.name],
      ['username', 'ZT100001'],
      ['street', '14 Kenyatta Avenue'],
      ['city', 'Nairobi'],
      ['state', 'Nairobi County'],
      ['postal_code', ''],
      ['country', 'Kenya'],
    ]);
    expect(headerOf(sent!, 'Authorization')).toBe(`Bearer ${sampleAccount.token}`);
    expect(lastMessage()).toMatchObject({
      text: 'Profile updated successfully',
      style: { textColor: '#38A53C' },
    });
    // The main screen is pushed on top, so the form and the profile stay below it.
    expect(navigation.stack().map((r) => r.name)).toEqual([
      'Profile',
      'UpdateProfile',
      'MainScreen',
    ]);
  });

  // Two kinds of failure with different messages: a reply that does not confirm the update, and no
  // reply at all. `as const` keeps 'drop' a literal type, as a plain string would not fit `Reply`.
  it.each([
    [
      'the words without the comma',
      json({ message: 'Successfully Updated your profile' }),
      'A problem occurred in updating your profile details',
    ],
    ['a lost connection', 'drop' as const, REQUEST_FAILED_MESSAGE],
  ])('keeps the form open for %s', async (_case, reply, message) => {
    const { navigation } = await openForm({ update: () => reply });
    chooseCountry('Tanzania');
    await tapUpdate();
    expect(lastMessage()).toMatchObject({ text: message, style: { textColor: colors.error } });
    expect(navigation.current()?.name).toBe('UpdateProfile');
    // The form still holds its values, so the member can try again without retyping.
    expect(field('Street Address').props.value).toBe('14 Kenyatta Avenue');
  });

  it('sends one request however often Update is tapped while it runs', async () => {
    const update = deferredReply();
    const { backend: fake } = await openForm({ update: () => update.promise });
    chooseCountry('Kenya');
    await tapUpdate();
    await tapUpdate();
    expect(fake.to(UPDATE_PROFILE_PATH)).toHaveLength(1);
    // Ends the held request inside `act`, before the test finishes.
    await act(async () => update.settle(json(UPDATED)));
  });
});
