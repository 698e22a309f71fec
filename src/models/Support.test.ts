/*
 * Checks that tickets and conversations are read strictly and written back unchanged. Fixture
 * objects are turned into JSON text and decoded first, so the readers see integers and floats as
 * the JSON layer tells them apart. Refusal cases for single fields edit the text itself, because a
 * JavaScript object cannot hold 2.0 as something other than 2.
 */
import { decodeJson, renderJson, type JsonValue } from '@/services/api/json';

import {
  chatsAnswer,
  messageJson,
  supportAnswer,
  ticketJson,
  twoTickets,
} from './__fixtures__/support';
import { RecordError } from './read';
import { AllUserSupportRequest, Chats, Support } from './Support';

/**
 * JSON.stringify writes a whole number without a fraction, so `status: 1` decodes as an integer
 * and passes requireInt.
 */
const decoded = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));

describe('Support', () => {
  it('reads every ticket and its messages in the order of the answer', () => {
    const support = Support.fromJson(decoded(supportAnswer(twoTickets)));
    // The ids run downwards here, so a reader that sorted them ascending would fail.
    expect(support.allUserSupportRequests.map((t) => t.id)).toEqual([12, 11]);
    // Times are compared as the exact text sent: the ticket's has no zone and the messages' end in
    // "Z", and neither is converted.
    expect(support.allUserSupportRequests[0]).toEqual({
      id: 12,
      userId: 7,
      ticketNo: 'TCK-000012',
      title: 'Card deposit not showing',
      status: 1,
      createdAt: '2024-03-05T10:30:00',
      updatedAt: '2024-03-05T10:30:00',
      meta: [
        {
          supportId: 12,
          type: 1,
          comment: 'My card deposit of USD 20 is not on my balance.',
          createdAt: '2024-03-05T09:00:00.000Z',
          updatedAt: '2024-03-05T09:00:00.000Z',
        },
        expect.objectContaining({ type: 2, comment: 'We are looking into it.' }),
      ],
    });
  });

  it('writes a ticket back with the same keys in the same order', () => {
    const text = JSON.stringify(supportAnswer([twoTickets[1]!]));
    const support = Support.fromJson(decodeJson(text));
    // Both sides go through renderJson, since its output differs from JSON text (strings are
    // unquoted); a key moved or lost by toJson would show up here.
    expect(renderJson(Support.toJson(support))).toBe(renderJson(decodeJson(text)));
  });

  it('reads an empty list and a ticket without messages', () => {
    expect(Support.fromJson(decoded(supportAnswer([]))).allUserSupportRequests).toEqual([]);
    const [ticket] = Support.fromJson(
      decoded(supportAnswer([ticketJson({ id: 3, meta: [] })])),
    ).allUserSupportRequests;
    expect(ticket?.meta).toEqual([]);
    expect(AllUserSupportRequest.firstComment(ticket!)).toBe('');
  });

  it.each([
    ['a status written as a float', '"status":2', '"status":2.0'],
    ['an id written as text', '"id":11', '"id":"11"'],
    ['a message type written as text', '"type":1', '"type":"1"'],
    ['a null title', '"title":"Statement request"', '"title":null'],
    ['a ticket without "meta"', ',"meta":[', ',"messages":['],
  ])('refuses the whole list for %s in one ticket', (_case, from, to) => {
    // The last match of `from` lies in ticket 11, the second of the list. Ticket 12 stays valid,
    // so the refusal shows that one bad ticket is enough.
    const good = JSON.stringify(supportAnswer(twoTickets));
    const text =
      good.slice(0, good.lastIndexOf(from)) + to + good.slice(good.lastIndexOf(from) + from.length);
    expect(text).not.toBe(good);
    expect(() => Support.fromJson(decodeJson(text))).toThrow(RecordError);
  });

  it('refuses an answer without the list key', () => {
    expect(() => Support.fromJson(decoded({ message: 'Unauthenticated.' }))).toThrow(RecordError);
  });
});

describe('Chats', () => {
  it('reads the conversation in order and writes it back with the same keys', () => {
    const answer = chatsAnswer([
      messageJson(12, 1, 'Hello'),
      messageJson(12, 2, 'Hi, how can we help?'),
    ]);
    const chats = Chats.fromJson(decoded(answer));
    expect(chats.supportt.map((m) => [m.type, m.comment])).toEqual([
      [1, 'Hello'],
      [2, 'Hi, how can we help?'],
    ]);
    expect(renderJson(Chats.toJson(chats))).toBe(renderJson(decoded(answer)));
  });

  it('refuses a conversation with one message lacking its comment', () => {
    // Takes the comment out of an otherwise complete message; `as never` below gets the incomplete
    // object past the MessageJson type.
    const { comment: _dropped, ...noComment } = messageJson(12, 2, 'x');
    expect(() =>
      Chats.fromJson(decoded(chatsAnswer([messageJson(12, 1, 'Hello'), noComment as never]))),
    ).toThrow(RecordError);
  });
});
