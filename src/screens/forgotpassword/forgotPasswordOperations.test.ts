import { fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';

import {
  messagesAfter,
  NO_MESSAGES,
  sendEmailLink,
  type ResetLinkOutcome,
} from './forgotPasswordOperations';
import { ResetReplies } from './__fixtures__/resetReplies';

let backend: FakeBackend;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = fakeBackend({ 'POST /api/send/reset-link': ResetReplies.linkSent });
});

afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('sendEmailLink', () => {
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

  it.each<[string, Reply, ResetLinkOutcome]>([
    ['a sent link', ResetReplies.linkSent, 'linkSent'],
    ['both unknown', ResetReplies.unknownBoth, 'unknownBoth'],
    ['the e-mail unknown', ResetReplies.unknownEmail, 'unknownEmail'],
    ['the ID unknown', ResetReplies.unknownId, 'unknownId'],
    ['any other answer', { status: 429, text: '{"message":"Too Many Attempts."}' }, 'none'],
    ['no connection', 'drop', 'failed'],
    ['an answer that is not JSON', 'not-json', 'failed'],
  ])('reads %s', async (_, reply, outcome) => {
    backend.answer('POST /api/send/reset-link', reply);
    await expect(sendEmailLink('', 'who@example.test', 'ZT1')).resolves.toBe(outcome);
  });
});

describe('messagesAfter', () => {
  it("sets the outcome's own message and keeps those shown before", () => {
    const first = messagesAfter(NO_MESSAGES, 'unknownId');
    expect(messagesAfter(first, 'unknownEmail')).toEqual({
      linkSent: false,
      unknownEmail: true,
      unknownId: true,
      unknownBoth: false,
    });
  });

  it.each<ResetLinkOutcome>(['none', 'failed'])('changes nothing for %s', (outcome) => {
    const shown = messagesAfter(NO_MESSAGES, 'linkSent');
    expect(messagesAfter(shown, outcome)).toBe(shown);
  });
});
