/*
 * Covers the profile card's rules in two groups. The photo address, the PIN field filter and the
 * PIN checks are plain functions, tested with tables of inputs. `updatePin` runs against a fake
 * back end, where both the request and the verdict on the answer are checked.
 */
import type { Entry } from '@/i18n/entry';
import { FAILED } from '@/services/api/outcomes';
import { resetTransport } from '@/services/api/transport';
import { fakeBackend, headerOf, json } from '@/test/fakeBackend';

import {
  checkPinChange,
  pinFieldText,
  profilePhoto,
  ProfileText,
  UPDATE_PIN_PATH,
  updatePin,
} from './profileOperations';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetTransport();
  jest.restoreAllMocks();
});

describe('profilePhoto', () => {
  // Escaping turns "/" into %2F and "?" into %3F, so a stored name can neither add path segments
  // nor start a query. Dots are not changed by escaping, and ".." alone would mean the parent
  // folder, so such a name gives no address.
  it.each([
    ['exactly "empty": the person icon', 'empty', { kind: 'placeholder' }],
    ['the empty text: no file name, so no photo is fetched', '', { kind: 'none' }],
    [
      '"Empty" is a file name like any other',
      'Empty',
      { kind: 'photo', uri: 'http://127.0.0.1:8787/uploads/passport/Empty' },
    ],
    [
      'a name with a slash, a space and a query stays one path segment',
      'a b/../c.png?x=1',
      { kind: 'photo', uri: 'http://127.0.0.1:8787/uploads/passport/a%20b%2F..%2Fc.png%3Fx%3D1' },
    ],
    ['a name of dots alone is not fetched', '..', { kind: 'none' }],
  ])('%s', (_case, image, expected) => {
    expect(profilePhoto(image)).toEqual(expected);
  });
});

describe('the PIN field and its checks', () => {
  // Other characters are stripped before the cut to four. For " 48-26" that leaves 4826, while
  // cutting first would keep " 48-" and end as 48. Full-width digits lie outside 0-9 and are
  // dropped.
  it.each([
    ['12345', '1234'],
    ['12a4', '124'],
    ['４８２６', ''],
    [' 48-26', '4826'],
  ])('typing %p leaves %p in the field', (typed, kept) => {
    expect(pinFieldText(typed)).toBe(kept);
  });

  // The empty PIN is checked first because it has its own message. The 19 and 20 rules look at the
  // start only: 1985 is refused, 4190 passes.
  it.each<[string, string, Entry | null]>([
    ['nothing typed', '', ProfileText.enterPin],
    ['four equal digits', '7777', ProfileText.notFourDigits],
    ['a PIN beginning with 19', '1985', ProfileText.notFourDigits],
    ['a PIN beginning with 20', '2031', ProfileText.notFourDigits],
    ['three digits', '482', ProfileText.notFourDigits],
    ['any other four digits', '4826', null],
    ['19 not at the start', '4190', null],
  ])('%s (%p)', (_case, pin, message) => {
    // `toBe` compares identity, which works because `checkPinChange` returns the `ProfileText`
    // entries themselves.
    expect(checkPinChange(pin)).toBe(message);
  });
});

describe('updatePin', () => {
  it('sends the stored PIN and the new one, in that order, with the bearer token', async () => {
    const backend = fakeBackend(() => json({ message: 'Success: Pin Changed Successfully' }));
    await expect(updatePin('tok-1', '4826', '5731')).resolves.toBe('Success');
    const [sent] = backend.to(UPDATE_PIN_PATH);
    expect(sent?.method).toBe('POST');
    // A list of pairs, unlike an object, also pins the order of the fields.
    expect(sent?.fields).toEqual([
      ['current_pin', '4826'],
      ['updated_pin', '5731'],
    ]);
    expect(headerOf(sent!, 'Authorization')).toBe('Bearer tok-1');
  });

  // The full phrase counts wherever it stands in the answer, here even under `note` with a word
  // after it. Without the prefix the result is null.
  it.each([
    [
      'inside a longer answer',
      { status: 'ok', note: 'Success: Pin Changed Successfully today' },
      'Success',
    ],
    ['without its "Success: " prefix', { message: 'Pin Changed Successfully' }, null],
    ['a refusal with status 422', { message: 'The current pin is incorrect.' }, null],
  ])('judges an answer %s', async (_case, answer, result) => {
    // The status follows the expected result: 200 for the success row, 422 for both null rows.
    fakeBackend(() => json(answer, result ? 200 : 422));
    await expect(updatePin('tok-1', '4826', '5731')).resolves.toBe(result);
  });

  // `FAILED` must stay distinct from null: `usePinChange` shows the general request message for
  // the one and the PIN message for the other.
  it('fails when no answer comes', async () => {
    fakeBackend(() => 'drop');
    await expect(updatePin('tok-1', '4826', '5731')).resolves.toBe(FAILED);
  });
});
