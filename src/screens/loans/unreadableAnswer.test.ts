/*
 * Runs a table of JSON answers through isUnreadableAnswer; a bare text, even an empty one, and an
 * object whose message is a text are the readable forms.
 */
import { jsonObject, type JsonValue } from '@/services/api/json';

import { isUnreadableAnswer } from './unreadableAnswer';

describe('isUnreadableAnswer', () => {
  // The numbers are bigint literals: for message 32n, typeof gives 'bigint' and not 'string', so
  // the row expects true.
  it.each<[string, JsonValue, boolean]>([
    ['a bare text', 'Support Message sent successfully!', false],
    ['an empty text', '', false],
    ['an object with a text message', jsonObject([['message', 'Loan not found.']]), false],
    [
      'an object with a text message and values of any type',
      jsonObject([
        ['message', 'Fixed deposit placed successfully'],
        ['amount', 1000n],
      ]),
      false,
    ],
    ['an object whose message is a number', jsonObject([['message', 32n]]), true],
    ['an object whose message is null', jsonObject([['message', null]]), true],
    ['an object without a message', jsonObject([['status', 'SUCCESS']]), true],
    ['a number', 26n, true],
    ['a list', ['Reply send successfully!'], true],
    ['null', null, true],
    ['a boolean', true, true],
  ])('%s: %p', (_name, answer, unreadable) => {
    expect(isUnreadableAnswer(answer)).toBe(unreadable);
  });
});
