/*
 * Walks support tickets through their life over the sandbox's HTTP routes: listing, opening,
 * replying, and the refusals for strangers and closed tickets. Tests sign in for a token, act with
 * it, then read the tickets back, so a change is judged by what a later request shows as well as
 * by the answer. They lean on the seeded data: Amina has two tickets, one of them answered, and
 * Baraka's first ticket is closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, makeSandbox, render, type SandboxApp, signIn } from './signInHelpers';
import { AMINA, BARAKA } from '../src/identity/seedData';

interface Message {
  support_id: number;
  /**
   * 1 is a message from the member, 2 a reply from staff.
   */
  type: number;
  comment: string;
  created_at: string;
  updated_at: string;
}
interface Ticket {
  id: number;
  user_id: number;
  ticket_no: string;
  title: string;
  /**
   * As the tests use it: 1 is answered, 2 pending, 3 closed. A new ticket starts at 2, and a
   * member's reply moves 1 back to 2.
   */
  status: number;
  created_at: string;
  updated_at: string;
  meta: Message[];
}

/**
 * The list sits under a key that is a whole sentence. The cast checks nothing, so a renamed key
 * gives undefined and the calling test fails on it.
 */
async function tickets(app: SandboxApp, token: string): Promise<Ticket[]> {
  const { body } = await call(app, 'GET', '/api/support', { token });
  return (body as { 'All User Support Requests for user': Ticket[] })[
    'All User Support Requests for user'
  ];
}

/**
 * Returns the whole response, since some callers want the status and others the messages. The id
 * goes into the path as given, so callers escape it themselves.
 */
async function conversation(app: SandboxApp, token: string, id: number | string) {
  return call(app, 'GET', `/api/support/${id}`, { token });
}

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Pasted into an SQL statement, this would close the quoted value and drop the members table;
 * bound as a parameter it is just an odd title.
 */
const INJECTION = "x'); DROP TABLE members; --";

describe('support tickets', () => {
  it('lists the seeded tickets with the record keys and JSON types the app reads', async () => {
    const { app } = makeSandbox();
    const list = await tickets(app, await signIn(app, AMINA.email));
    assert.equal(list.length, 2);
    for (const t of list) {
      // deepEqual on the key lists compares order as well, so a moved, added or missing key fails.
      assert.deepEqual(Object.keys(t), [
        'id',
        'user_id',
        'ticket_no',
        'title',
        'status',
        'created_at',
        'updated_at',
        'meta',
      ]);
      // Number.isInteger is false for a string such as "2", so this also catches numbers sent as
      // text.
      assert.ok([t.id, t.user_id, t.status].every(Number.isInteger));
      assert.match(t.created_at, ISO);
      for (const m of t.meta) {
        assert.deepEqual(Object.keys(m), [
          'support_id',
          'type',
          'comment',
          'created_at',
          'updated_at',
        ]);
        assert.equal(m.support_id, t.id);
      }
    }
    const answered = list.find((t) => t.meta.some((m) => m.type === 2));
    assert.ok(answered, 'one ticket carries a staff reply');
    assert.equal(answered.meta[0]?.type, 1, 'the opening message comes first');
  });

  it('opens a ticket with the exact answer string and shows it, SQL fragment and all, as pending', async () => {
    const { app, db } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    const res = await call(app, 'POST', '/api/support', {
      token,
      fields: { title: INJECTION, comment: 'Line one\nline two' },
    });
    assert.equal(res.body, 'Support Message sent successfully!');
    // Takes the first entry, so the list has to put the newest ticket ahead of the seeded ones.
    const [newest] = await tickets(app, token);
    assert.equal(newest?.title, INJECTION);
    assert.equal(newest?.status, 2);
    assert.deepEqual(
      newest?.meta.map((m) => [m.type, m.comment]),
      [[1, 'Line one\nline two']],
    );
    assert.ok(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'members'").get());
  });

  it('refuses an empty subject or enquiry', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    // A subject of one space counts as empty, and a missing comment is refused just like a blank
    // one.
    for (const fields of [
      { title: ' ', comment: 'Help' },
      { title: 'Help', comment: '' },
      { title: 'Help' },
    ]) {
      const res = await call(app, 'POST', '/api/support', {
        token,
        fields: fields as Record<string, string>,
      });
      assert.equal(res.status, 422);
      assert.notEqual(res.body, 'Support Message sent successfully!');
    }
    assert.equal((await tickets(app, token)).length, 2);
  });

  it('adds replies to the conversation in order and sets the ticket pending again', async () => {
    const { app, clock } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    const answered = (await tickets(app, token)).find((t) => t.status === 1);
    assert.ok(answered);
    for (const comment of ['Thank you!', 'One more question.']) {
      // Moves the sandbox clock on by a second before each reply, so the order of the two need not
      // rest on equal times.
      clock.advance(1000);
      const res = await call(app, 'PATCH', `/api/support/${answered.id}`, {
        token,
        fields: { comment },
      });
      assert.ok(render(res.body).includes('Reply send successfully!'), res.text);
    }
    const { body } = await conversation(app, token, answered.id);
    const messages = (body as { 'Single Support Ticket for particular user': Message[] })[
      'Single Support Ticket for particular user'
    ];
    // The opening message, the staff reply, then the two replies just sent.
    assert.deepEqual(
      messages.map((m) => m.type),
      [1, 2, 1, 1],
    );
    assert.equal(messages.at(-1)?.comment, 'One more question.');
    assert.equal((await tickets(app, token)).find((t) => t.id === answered.id)?.status, 2);
  });

  it('keeps tickets to their owner and closed tickets shut', async () => {
    const { app } = makeSandbox();
    const amina = await signIn(app, AMINA.email);
    const baraka = await signIn(app, BARAKA.email);
    const [closed] = await tickets(app, baraka);
    assert.equal(closed?.status, 3);
    // The fallback only satisfies the type; with no ticket the assertion above has already failed.
    const id = closed?.id ?? 0;

    // Another member's ticket answers 404, just like an id that does not exist, so the answer does
    // not reveal that it is there.
    assert.equal((await conversation(app, amina, id)).status, 404);
    const foreign = await call(app, 'PATCH', `/api/support/${id}`, {
      token: amina,
      fields: { comment: 'hi' },
    });
    assert.equal(foreign.status, 404);
    // The second id decodes to "1 OR 1=1": a lenient parse would read it as 1, so the whole text
    // must be a valid id. The third is all digits but matches no ticket.
    for (const bad of ['abc', '1%20OR%201=1', '99999999999']) {
      assert.equal((await conversation(app, amina, bad)).status, 404, bad);
    }
    // The owner gets 422 where the stranger got 404: the ticket is found, but being closed it
    // takes no more replies.
    const reply = await call(app, 'PATCH', `/api/support/${id}`, {
      token: baraka,
      fields: { comment: 'Reopen?' },
    });
    assert.equal(reply.status, 422);
    assert.ok(!render(reply.body).includes('Reply send successfully!'));
  });
});
