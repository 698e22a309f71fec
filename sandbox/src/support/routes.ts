/*
 * Lets a member list, open, read and answer support tickets over HTTP. Each handler is wrapped by
 * forMember and works with the member it is handed. Routes with an id first go through pathTicket,
 * which looks the ticket up by id and member together, so a foreign ticket gets the same 404 as a
 * missing one. Handlers that write collect the form errors first and touch the database only when
 * there are none.
 */
import type { Context, Hono } from 'hono';

import {
  insertTicket,
  insertTicketMessage,
  MESSAGE_FROM_MEMBER,
  messagesOf,
  TICKET_CLOSED,
  TICKET_PENDING,
  ticketOf,
  ticketListJson,
  type TicketRow,
} from './tickets';
import { type SandboxContext } from '../context';
import {
  type FieldErrors,
  forMember,
  invalid,
  json,
  listAnswer,
  type MemberHandler,
  readForm,
  refuse,
  requireText,
} from '../http/kit';

/**
 * At most nine digits keeps Number(id) at 999999999 or below, an exact integer; "12a", "-1" and an
 * empty id end as null without a query.
 */
const TICKET_ID = /^\d{1,9}$/;

/** The member's ticket of the path's id, or null. */
function pathTicket(ctx: SandboxContext, c: Context, memberId: number): TicketRow | null {
  const id = c.req.param('id') ?? '';
  return TICKET_ID.test(id) ? ticketOf(ctx.db, memberId, Number(id)) : null;
}

/** GET /api/support: the member's tickets. */
const ticketList: MemberHandler = (ctx, c, member) =>
  listAnswer(c, 'All User Support Requests for user', ticketListJson(ctx.db, member.id));

/** POST /api/support: a new ticket with the member's first message. */
const newTicket: MemberHandler = async (ctx, c, member) => {
  const { db } = ctx;
  const form = await readForm(c);
  const errors: FieldErrors = {};
  const title = requireText(form, errors, 'title', 'title', 150);
  const comment = requireText(form, errors, 'comment', 'comment', 2000);
  if (Object.keys(errors).length > 0) return invalid(c, errors);
  const now = ctx.now();
  // Ticket and first message are stored together: if the second insert throws, the first is rolled
  // back. db.transaction only builds a function, and the trailing () runs it.
  db.transaction(() => {
    const id = insertTicket(db, member.id, title, TICKET_PENDING, now);
    insertTicketMessage(db, id, MESSAGE_FROM_MEMBER, comment, now);
  })();
  return json(c, 'Support Message sent successfully!', 201);
};

/** GET /api/support/{ticket id}: a ticket's messages. */
const ticketMessages: MemberHandler = (ctx, c, member) => {
  // messagesOf filters by ticket id alone, so ownership has to be settled here before it is
  // called.
  const ticket = pathTicket(ctx, c, member.id);
  if (!ticket) return refuse(c, 404, 'Ticket not found.');
  return json(c, { 'Single Support Ticket for particular user': messagesOf(ctx.db, ticket.id) });
};

/** PATCH /api/support/{ticket id}: the member's reply to a ticket. */
const ticketReply: MemberHandler = async (ctx, c, member) => {
  const { db } = ctx;
  const ticket = pathTicket(ctx, c, member.id);
  if (!ticket) return refuse(c, 404, 'Ticket not found.');
  // Checked before the form is read, so a closed ticket answers 422 whatever the reply contains.
  if (ticket.status === TICKET_CLOSED) {
    return json(c, { message: 'This ticket is closed. Open a new ticket for further help.' }, 422);
  }
  const errors: FieldErrors = {};
  const comment = requireText(await readForm(c), errors, 'comment', 'comment', 2000);
  if (Object.keys(errors).length > 0) return invalid(c, errors);
  const now = ctx.now();
  // One transaction and one `now`: the message's time equals the ticket's updated_at, and an
  // active ticket (1) goes back to pending (2).
  db.transaction(() => {
    insertTicketMessage(db, ticket.id, MESSAGE_FROM_MEMBER, comment, now);
    // A member's reply waits for the staff again.
    db.prepare('UPDATE support_tickets SET status = ?, updated_at = ? WHERE id = ?').run(
      TICKET_PENDING,
      now.toISOString(),
      ticket.id,
    );
  })();
  return json(c, { message: 'Reply send successfully!' });
};

export function registerSupportRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/api/support', forMember(ctx, ticketList));
  app.post('/api/support', forMember(ctx, newTicket));
  app.get('/api/support/:id', forMember(ctx, ticketMessages));
  app.patch('/api/support/:id', forMember(ctx, ticketReply));
}
