/*
 * Pins down the helpers that judge a decoded answer: searching its rendered text, comparing it
 * with a bare string, reading a nested field and deciding whether it can be read at all. Inputs
 * are mostly decoded from JSON text, so the tests also depend on how `decodeJson` represents
 * values, such as whole numbers as bigints.
 */
import { answerEquals, fieldRead, isUnreadableAnswer, renderedContains } from './answerTests';
import { decodeJson, jsonObject, type JsonValue } from './json';

describe('renderedContains', () => {
  const answer = decodeJson('{"message": "Invalid Password"}');

  // The rendering puts no quotes around keys or strings and one space after each colon, giving
  // {message: Invalid Password}. A search for "message" in quotes or without that space therefore
  // finds nothing.
  it.each<[string, boolean]>([
    ['message: Invalid Password', true],
    ['Invalid Password', true],
    ['{message: Invalid Password}', true],
    ['"message"', false],
    ['invalid password', false],
    ['message:Invalid Password', false],
  ])('%p -> %p', (text, result) => {
    expect(renderedContains(answer, text)).toBe(result);
  });

  it('searches strings bare, without quotes', () => {
    expect(renderedContains(decodeJson('"Invalid OTP Code"'), 'Invalid OTP Code')).toBe(true);
    // The fraction of 2.0 is kept when rendered, and the list's closing bracket is part of the
    // searched text.
    expect(renderedContains(decodeJson('[1, 2.0]'), '2.0]')).toBe(true);
  });
});

describe('answerEquals', () => {
  // Only a top-level string can match. Lists and objects are not looked into, and 1, null and true
  // are not turned into text first.
  it.each<[string, string, boolean]>([
    ['"Invalid OTP Code"', 'Invalid OTP Code', true],
    ['"Invalid OTP Code"', 'Invalid OTP Code.', false],
    ['"Invalid OTP Code"', 'invalid otp code', false],
    ['{"message": "Invalid OTP Code"}', 'Invalid OTP Code', false],
    ['["Invalid OTP Code"]', 'Invalid OTP Code', false],
    ['1', '1', false],
    ['null', 'null', false],
    ['true', 'true', false],
    ['""', '', true],
  ])('%s equals %p: %p', (text, wanted, result) => {
    expect(answerEquals(decodeJson(text), wanted)).toBe(result);
  });
});

describe('fieldRead', () => {
  const answer = decodeJson(
    '{"user": {"pin": "1234", "id": 7, "note": null}, "token": "t", "list": [1]}',
  );

  // Null and undefined mean different things: "note" is present and null, while a path that goes
  // on past it is undefined. Only objects are walked, so "0" does not index the list. The id 7
  // reads as the bigint 7n.
  it.each<[string[], unknown]>([
    [['user', 'pin'], '1234'],
    [['user', 'id'], 7n],
    [['user', 'note'], null],
    [['token'], 't'],
    [['user', 'missing'], undefined],
    [['missing', 'pin'], undefined],
    [['token', 'pin'], undefined],
    [['list', '0'], undefined],
    [['user', 'note', 'x'], undefined],
  ])('%p reads %p', (path, value) => {
    expect(fieldRead(answer, ...path)).toEqual(value);
  });

  it('gives the answer itself for no keys', () => {
    // With no keys the loop never runs, so the very same object comes back, not a copy.
    expect(fieldRead(answer)).toBe(answer);
  });

  it('reads nothing from a non-object answer', () => {
    expect(fieldRead(decodeJson('"text"'), 'user')).toBeUndefined();
  });
});

describe('isUnreadableAnswer', () => {
  // Only the form is judged, not the meaning: the refusal "Loan not found." is readable, while a
  // status of SUCCESS without a message is not. A list holding a text is also unreadable, as the
  // text must be bare or under "message".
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
