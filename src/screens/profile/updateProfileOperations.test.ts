/*
 * Follows the profile form through its three stages: filling it from the stored name and a late
 * address, checking it for gaps, and posting it. The first two are pure functions that return new
 * values. The last runs against a fake back end that records the fields sent.
 */
import type { Entry } from '@/i18n/entry';
import { FAILED } from '@/services/api/outcomes';
import { resetTransport } from '@/services/api/transport';
import { fakeBackend, headerOf, json } from '@/test/fakeBackend';

import {
  checkProfileForm,
  fillLoaded,
  NO_COUNTRY_CHOSEN,
  startingTexts,
  typeInto,
  UPDATE_PROFILE_PATH,
  updateProfile,
  UpdateProfileText,
  type ProfileForm,
} from './updateProfileOperations';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetTransport();
  jest.restoreAllMocks();
});

/**
 * Passes the check as it stands, so each row below changes one field and any message is due to
 * that field alone.
 */
const complete: ProfileForm = {
  name: 'Amina Wanjiru',
  username: 'ZT100001',
  street: '14 Kenyatta Avenue',
  postalCode: '00100',
  city: 'Nairobi',
  state: 'Nairobi County',
  chosenCountry: 'Kenya',
};

describe('checkProfileForm', () => {
  // The postal code is the one field that may be empty. A missing country is not an empty text but
  // the `NO_COUNTRY_CHOSEN` marker.
  it.each<[string, Partial<ProfileForm>, Entry | null]>([
    ['a complete form', {}, null],
    ['an empty postal code', { postalCode: '' }, null],
    ['no country tapped', { chosenCountry: NO_COUNTRY_CHOSEN }, UpdateProfileText.allRequired],
    ['no Zentiq ID', { username: '' }, UpdateProfileText.allRequired],
    ['no name', { name: '' }, UpdateProfileText.allRequired],
    ['no street', { street: '' }, UpdateProfileText.allRequired],
    ['no city', { city: '' }, UpdateProfileText.allRequired],
    ['no state', { state: '' }, UpdateProfileText.allRequired],
  ])('%s', (_case, change, message) => {
    expect(checkProfileForm({ ...complete, ...change })).toBe(message);
  });
});

describe('filling the form', () => {
  // Typing marks `street` and `city` as edited, so only `postalCode` and `state` take the loaded
  // values. The name is not among the loaded values and stays as it started.
  it('fills the untouched fields and keeps what the member typed', () => {
    let form = startingTexts('Amina Wanjiru');
    form = typeInto(form, 'street', '2 Moi Avenue');
    // Clearing a field counts as typing: the city must stay empty rather than be refilled with
    // "Nairobi".
    form = typeInto(form, 'city', '');
    form = fillLoaded(form, {
      street: '14 Kenyatta Avenue',
      postalCode: '00100',
      city: 'Nairobi',
      state: 'Nairobi County',
    });
    expect(form.texts).toEqual({
      name: 'Amina Wanjiru',
      street: '2 Moi Avenue',
      postalCode: '00100',
      city: '',
      state: 'Nairobi County',
    });
  });
});

describe('updateProfile', () => {
  // The arguments are all strings, so the compiler cannot notice two that are swapped. The postal
  // code comes after city and state here, unlike its place in `ProfileForm`.
  const send = (postalCode = '00100') =>
    updateProfile(
      'tok-1',
      'Amina Wanjiru',
      'ZT100001',
      '14 Kenyatta Avenue',
      'Nairobi',
      'Nairobi County',
      postalCode,
      'Kenya',
    );

  // An empty postal code is still sent as an empty field, not left out, and `postalCode` travels
  // under the name `postal_code`.
  it('posts the seven fields in order with the bearer token', async () => {
    const backend = fakeBackend(() => json({ message: 'Successfully Updated, saved.' }));
    await expect(send('')).resolves.toBe('Success');
    const [sent] = backend.to(UPDATE_PROFILE_PATH);
    expect(sent?.fields).toEqual([
      ['name', 'Amina Wanjiru'],
      ['username', 'ZT100001'],
      ['street', '14 Kenyatta Avenue'],
      ['city', 'Nairobi'],
      ['state', 'Nairobi County'],
      ['postal_code', ''],
      ['country', 'Kenya'],
    ]);
    expect(headerOf(sent!, 'Authorization')).toBe('Bearer tok-1');
  });

  // The match is exact in case and includes the comma, but text may follow it. A message that
  // misses either gives null, even though an answer arrived.
  it.each([
    [
      'with its comma inside a longer message',
      'Successfully Updated, your profile details have been saved.',
      'Success',
    ],
    ['without the comma', 'Successfully Updated your profile details', null],
    ['in another case', 'successfully updated, saved', null],
  ])('judges "Successfully Updated," %s', async (_case, message, result) => {
    fakeBackend(() => json({ message }));
    await expect(send()).resolves.toBe(result);
  });

  // No answer gives `FAILED` rather than null, so a caller can tell a lost connection from a
  // refused update.
  it('fails when no answer comes', async () => {
    fakeBackend(() => 'drop');
    await expect(send()).resolves.toBe(FAILED);
  });
});
