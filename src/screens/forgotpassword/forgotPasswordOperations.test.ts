/*
 * Tests the reset-link request and the message flags without drawing the screen. The request runs
 * against a fake back end that records what it receives and answers with a chosen reply; the flags
 * are tested as plain data, from `NO_MESSAGES` onwards.
 */
import { FAILED } from '@/services/api/outcomes';
import { fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';

import { ResetReplies } from './__fixtures__/resetReplies';
import {
  messagesAfter,
  NO_MESSAGES,
  sendEmailLink,
  type ResetLinkOutcome,
} from './forgotPasswordOperations';

let backend: FakeBackend;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default answer is a sent link; the table test below replaces it row by row through
  // `backend.answer`.
  backend = fakeBackend({ 'POST /api/send/reset-link': ResetReplies.linkSent });
});

afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('sendEmailLink', () => {
  // `fields` is compared as a list of pairs, so the order counts as well as the values. An empty
  // ID is still sent as a field, and an empty token leaves "Bearer " with its trailing space. The
  // outer list also proves that a single request went out.
  it('sends the e-mail, then the Zentiq ID, with the token it is given', async () => {
    await sendEmailLink('', 'amina@tolvane.test', '');
    expect(backend.requests).toEqual([
      expect.objectContaining({
        path: '/api/send/reset-link',
        fields: [
          ['email', 'amina@tolvane.test'],
          ['zentiq-id', ''],
        ],
        authorization: 'Bearer ',
      }),
    ]);
  });

  // Null and `FAILED` are different results: the 429 is JSON that names no known message, so it
  // gives null, while a dropped connection or a body that is not JSON gives `FAILED`.
  it.each<[string, Reply, ResetLinkOutcome]>([
    ['a sent link', ResetReplies.linkSent, { kind: 'linkSent' }],
    ['both unknown', ResetReplies.unknownBoth, { kind: 'unknownBoth' }],
    ['the e-mail unknown', ResetReplies.unknownEmail, { kind: 'unknownEmail' }],
    ['the ID unknown', ResetReplies.unknownId, { kind: 'unknownId' }],
    ['any other answer', { status: 429, text: '{"message":"Too Many Attempts."}' }, null],
    ['no connection', 'drop', FAILED],
    ['an answer that is not JSON', 'not-json', FAILED],
  ])('reads %s', async (_, reply, outcome) => {
    backend.answer('POST /api/send/reset-link', reply);
    // `resolves` matters for the failing rows too: a dropped connection must come back as a value,
    // since the screen awaits the call without a catch.
    await expect(sendEmailLink('', 'who@example.test', 'ZT1')).resolves.toEqual(outcome);
  });
});

describe('messagesAfter', () => {
  it("sets the outcome's own message and keeps those shown before", () => {
    const first = messagesAfter(NO_MESSAGES, { kind: 'unknownId' });
    expect(messagesAfter(first, { kind: 'unknownEmail' })).toEqual({
      linkSent: false,
      unknownEmail: true,
      unknownId: true,
      unknownBoth: false,
    });
  });

  // `toBe` asks for the same object, not an equal copy; React can then skip the redraw when the
  // outcome changes no flag.
  it.each<ResetLinkOutcome>([null, FAILED])('changes nothing for %p', (outcome) => {
    const shown = messagesAfter(NO_MESSAGES, { kind: 'linkSent' });
    expect(messagesAfter(shown, outcome)).toBe(shown);
  });
});
