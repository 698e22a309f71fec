/*
 * Checks how a ticket's status, date and messages are read for display, then what each request
 * sends and which outcome each kind of answer gives. `fakeBackend` both supplies the answers and
 * records the requests. The two operations modules export the same names, so the conversation's
 * pair is imported as `sendReply` and `fetchConversation`. For sending, four results are kept
 * apart: confirmed, null for a readable answer that does not confirm, unreadable, and failed when
 * no answer came.
 */
import {
  chatsAnswer,
  messageJson,
  supportAnswer,
  ticketJson,
  twoTickets,
} from '@/models/__fixtures__/support';
import { FAILED, UNREADABLE } from '@/services/api/outcomes';
import { resetTransport } from '@/services/api/transport';
import { inEnglish } from '@/test/english';
import { fakeBackend, headerOf, json } from '@/test/fakeBackend';

import {
  bubbleSide,
  createticket,
  postedDate,
  statusResolver,
  SUPPORT_PATH,
  TICKET_CREATED,
  ticketfetching,
} from './ticketingOperations';
import {
  createticket as sendReply,
  MESSAGE_SENT,
  ticketfetching as fetchConversation,
} from './ticketupdateOperations';

let logSpy: jest.SpyInstance;

// The spy silences the log and records its calls for the list test. It is made anew for each test
// because `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetTransport();
  jest.restoreAllMocks();
});

describe('statusResolver', () => {
  // 0 and 4 lie just outside the labelled range of 1 to 3 and must give null, not a default label.
  it.each([
    [1, { text: 'Active', color: '#F44336' }],
    [2, { text: 'Pending', color: '#FF9800' }],
    [3, { text: 'Closed', color: '#4CAF50' }],
    [0, null],
    [4, null],
  ])('status %p', (status, label) => {
    // The label's text is a catalogue entry and not a string, so it is put into English before the
    // comparison.
    expect(inEnglish(statusResolver(status))).toEqual(label);
  });
});

describe('postedDate', () => {
  // A date alone must stay the 25th in every time zone, although `new Date` takes such a text as
  // midnight UTC, still the 24th west of Greenwich. 30 February has the right shape but is no day;
  // rolled over it would show as 1/3/2024, so "" is expected.
  it.each([
    ['local day, month and year without leading zeros', '2024-03-05T10:30:00', '5/3/2024'],
    ['a date alone', '2024-12-25', '25/12/2024'],
    ['a text that is not ISO 8601', '05/03/2024', ''],
    ['an impossible date', '2024-02-30T10:00:00', ''],
    ['nothing', '', ''],
  ])('%s', (_case, createdAt, shown) => {
    expect(postedDate(createdAt)).toBe(shown);
  });

  it('shows an instant with an offset in local time', () => {
    const instant = '2024-03-05T23:30:00Z';
    // The expected day depends on where the test runs: 23:30 UTC on 5 March is already 00:30 on 6
    // March one hour to the east. `getMonth` counts from 0, hence the + 1.
    const local = new Date(instant);
    expect(postedDate(instant)).toBe(
      `${local.getDate()}/${local.getMonth() + 1}/${local.getFullYear()}`,
    );
  });
});

describe('bubbleSide', () => {
  // Type 1 alone stands on the right; numbers with no known sender, here 0 and 3, go left together
  // with 2.
  it.each([
    [1, 'right'],
    [2, 'left'],
    [0, 'left'],
    [3, 'left'],
  ])('type %p stands on the %s', (type, side) => {
    expect(bubbleSide({ type })).toBe(side);
  });
});

describe('ticketfetching (the list)', () => {
  it('reads the tickets with the bearer token and logs how many there are', async () => {
    const backend = fakeBackend(() => json(supportAnswer(twoTickets)));
    const result = await ticketfetching('tok-1');
    // The `&&` narrows the result to a loaded one; another kind gives false, which fails the
    // comparison. The ids 12, 11 also show that the answer's order is kept and not sorted.
    expect(result.kind === 'loaded' && result.value.map((t) => t.id)).toEqual([12, 11]);
    expect(headerOf(backend.to(SUPPORT_PATH)[0]!, 'Authorization')).toBe('Bearer tok-1');
    expect(logSpy.mock.calls.some((call) => String(call.join(' ')).includes('tickets'))).toBe(true);
  });

  // The 401 is unreadable and not failed, because any JSON answer counts as one whatever its
  // status, and only then are its records refused. The cast lets a text stand where the fixture's
  // type wants a status number.
  it.each([
    [
      'an unreadable ticket',
      json(supportAnswer([ticketJson({ id: 1, status: 'open' as never })])),
      'unreadable',
    ],
    ['the unauthenticated answer', json({ message: 'Unauthenticated.' }, 401), 'unreadable'],
    ['a lost connection', 'drop' as const, 'failed'],
  ])('fails for %s', async (_case, reply, kind) => {
    fakeBackend(() => reply);
    await expect(ticketfetching('tok-1')).resolves.toEqual({ kind });
  });
});

describe('createticket (a new ticket)', () => {
  it('posts the subject as "title" and the enquiry as "comment"', async () => {
    const backend = fakeBackend(() => json('Support Message sent successfully!', 201));
    await expect(createticket('tok-1', 'Late deposit', 'Where is it?')).resolves.toBe(
      TICKET_CREATED,
    );
    expect(backend.to(SUPPORT_PATH)[0]).toMatchObject({
      method: 'POST',
      fields: [
        ['title', 'Late deposit'],
        ['comment', 'Where is it?'],
      ],
    });
  });

  // Each of these is a text or an object with a text message, so it can be read, but none is
  // exactly the confirmation string. Even the right words inside an object give null.
  it.each([
    ['an object holding the text', { message: 'Support Message sent successfully!' }],
    ['the text with more after it', 'Support Message sent successfully! Ticket 12'],
    ['a validation error', { message: 'The given data was invalid.' }],
  ])('confirms nothing for %s', async (_case, answer) => {
    fakeBackend(() => json(answer));
    await expect(createticket('tok-1', 'a', 'b')).resolves.toBeNull();
  });

  it('fails when no answer comes', async () => {
    fakeBackend(() => 'drop');
    await expect(createticket('tok-1', 'a', 'b')).resolves.toBe(FAILED);
  });

  // None of these is a text or an object with a text message. The ticket may have been stored all
  // the same, so the result must differ from the null of a plain refusal.
  it.each([
    ['the confirmation turned into a number', 34],
    ['an object whose message is a number', { message: 34 }],
    ['a list', ['Support Message sent successfully!']],
  ])('is unreadable for %s', async (_case, answer) => {
    fakeBackend(() => json(answer, 201));
    await expect(createticket('tok-1', 'a', 'b')).resolves.toBe(UNREADABLE);
  });
});

describe('the conversation', () => {
  it('GETs "/api/support/" and the ticket id', async () => {
    const backend = fakeBackend(() => json(chatsAnswer([messageJson(12, 1, 'Hello')])));
    const result = await fetchConversation('tok-1', 12);
    expect(result.kind === 'loaded' && result.value.map((m) => m.comment)).toEqual(['Hello']);
    // Comparing the whole list of requests also shows that one load makes just one request.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/support/12']);
  });

  // Here the confirmation sits in the answer's `message`, whereas a new ticket is confirmed by a
  // bare JSON string.
  it('PATCHes the reply as "comment" and accepts the confirmation inside the answer', async () => {
    const backend = fakeBackend(() => json({ message: 'Reply send successfully!' }));
    await expect(sendReply('tok-1', 12, 'Thank you')).resolves.toBe(MESSAGE_SENT);
    expect(backend.requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/support/12',
      fields: [['comment', 'Thank you']],
    });
  });

  // One case for each result other than a confirmation: a 422 with a text message is a readable
  // answer and gives null, a dropped connection gives FAILED, and a numeric message gives
  // UNREADABLE.
  it.each([
    [
      'a closed ticket',
      json({ message: 'This ticket is closed. Open a new ticket for further help.' }, 422),
      null,
    ],
    ['a lost connection', 'drop' as const, FAILED],
    ['an answer whose message is a number', json({ message: 24 }), UNREADABLE],
  ])('does not send a reply for %s', async (_case, reply, result) => {
    fakeBackend(() => reply);
    await expect(sendReply('tok-1', 12, 'Thank you')).resolves.toBe(result);
  });
});
