/*
 * Tests the two steps behind the new-PIN screen apart from it: the local check of the typed texts,
 * and the request that changes the PIN. The check is a pure function and needs no back end; each
 * test of the request starts a fake one with the reply it wants.
 */
import type { Entry } from '@/i18n/entry';
import { FAILED } from '@/services/api/outcomes';
import { fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';

import { checkNewPin, SetNewPinText, updatePin, type UpdatePinResult } from './setNewPinOperations';

const PIN_CHANGED = { text: '{"message":"Success: Pin Changed Successfully"}' };

/**
 * Undefined during the `checkNewPin` tests, which start no back end; hence the optional call in
 * `afterEach` and the reset after it.
 */
let backend: FakeBackend | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend?.stop();
  backend = undefined;
  jest.restoreAllMocks();
});

describe('checkNewPin', () => {
  // Order decides several rows. '5738 ' and '5738' are equal once trimmed, so the first check
  // passes and the second refuses the space; two empty texts are equal as well and fail only as
  // "not four digits". PINs such as 1984 and 2024 are refused for their first two digits.
  it.each<[string, string, string, Entry | null]>([
    ['equal PINs', '5738', '5738', null],
    ['texts that differ only by spaces at their ends', '5738', ' 5738 ', null],
    ['different PINs', '5738', '5739', SetNewPinText.mismatch],
    ['a PIN text with a space in it', '5738 ', '5738', SetNewPinText.notFourDigits],
    ['four equal digits', '7777', '7777', SetNewPinText.notFourDigits],
    ['a PIN beginning with 19', '1984', '1984', SetNewPinText.notFourDigits],
    ['a PIN beginning with 20', '2024', '2024', SetNewPinText.notFourDigits],
    ['three digits', '573', '573', SetNewPinText.notFourDigits],
    ['nothing typed', '', '', SetNewPinText.notFourDigits],
  ])('%s: %p', (_, pin, confirm, message) => {
    // `toBe` demands the same object, because the screen picks its toast colour by comparing
    // identities.
    expect(checkNewPin(pin, confirm)).toBe(message);
  });

  it('the mismatch message keeps its trailing space', () => {
    // '1111' would also fail as four equal digits, but the comparison runs first, so the mismatch
    // is reported.
    expect(checkNewPin('5738', '1111')?.text).toBe('Pins dont match ');
  });
});

describe('updatePin', () => {
  // The pairs are compared as an ordered list; swapping the two PINs in the call would fail here.
  it('sends the current and the new PIN, in that order, with the stored token', async () => {
    backend = fakeBackend({ 'POST /api/account/pin/update/settings': PIN_CHANGED });
    expect(await updatePin('tok-stored', '4821', '5738')).toBe('Success');
    expect(backend.requests).toEqual([
      expect.objectContaining({
        fields: [
          ['current_pin', '4821'],
          ['updated_pin', '5738'],
        ],
        authorization: 'Bearer tok-stored',
      }),
    ]);
  });

  // Any of these JSON refusals gives null, whatever its status, 422 or 401. `FAILED` is kept for a
  // lost connection or an unreadable body. The result stands second in each row so that `%p`
  // prints it in the title.
  it.each<[string, UpdatePinResult, Reply]>([
    [
      'the current PIN refused',
      null,
      { status: 422, text: '{"message":"The current pin is incorrect."}' },
    ],
    ['unauthenticated', null, { status: 401, text: '{"message":"Unauthenticated."}' }],
    ['no connection', FAILED, 'drop'],
    ['an answer that is not JSON', FAILED, 'not-json'],
  ])('%s: %p', async (_, result, reply) => {
    backend = fakeBackend({ 'POST /api/account/pin/update/settings': reply });
    // The call must return these values rather than throw: the screen chooses its message from the
    // result.
    expect(await updatePin('tok', '4821', '5738')).toBe(result);
  });
});
