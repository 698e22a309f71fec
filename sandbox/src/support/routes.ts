/*
 * Lets a member list, open, read and answer support tickets over HTTP. The handlers check the form
 * or ticket id, then leave most of the SQL to the functions in tickets. Both writing routes take
 * the time once and make their two writes in one transaction, so ticket and message carry the same
 * stamp.
 */
import type { Hono } from 'hono';

import { json, listAnswer, refuse, readForm } from '../http/kit';
import {
  insertTicket,
  insertTicketMessage,
  MESSAGE_FROM_MEMBER,
  messagesOf,
  TICKET_CLOSED,
  TICKET_PENDING,
  ticketOf,
  ticketListJson,
} from './tickets';
import { type FieldErrors, invalid, requireText, forMember } from '../http/kit';
import { type SandboxContext } from '../context';

/**
 * Nine digits at most keeps the converted number exact. Any other id skips the query and gets the
 * same 404 as an unknown ticket.
 */
const TICKET_ID = /^\d{1,9}$/;

export function registerSupportRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/support',
    forMember(ctx, (c, member) =>
      listAnswer(c, 'All User Support Requests for user', ticketListJson(db, member.id)),
    ),
  );

  app.post(
    '/api/support',
    forMember(ctx, async (c, member) => {
      const form = await readForm(c);
      const errors: FieldErrors = {};
      const title = requireText(form, errors, 'title', 'title', 150);
      const comment = requireText(form, errors, 'comment', 'comment', 2000);
      // Both fields are checked before answering, so one reply can report both errors.
      if (Object.keys(errors).length > 0) return invalid(c, errors);
      const now = ctx.now();
      // If the message insert fails, the ticket is rolled back too and no ticket without a message
      // remains.
      db.transaction(() => {
        const id = insertTicket(db, member.id, title, TICKET_PENDING, now);
        insertTicketMessage(db, id, MESSAGE_FROM_MEMBER, comment, now);
      })();
      return json(c, 'Support Message sent successfully!', 201);
    }),
  );

  app.get(
    '/api/support/:id',
    forMember(ctx, (c, member) => {
      const id = c.req.param('id') ?? '';
      // The lookup includes the member's id, so another member's ticket looks just like one that
      // does not exist.
      const ticket = TICKET_ID.test(id) ? ticketOf(db, member.id, Number(id)) : null;
      if (!ticket) return refuse(c, 404, 'Ticket not found.');
      return json(c, { 'Single Support Ticket for particular user': messagesOf(db, ticket.id) });
    }),
  );

  app.patch(
    '/api/support/:id',
    forMember(ctx, async (c, member) => {
      const id = c.req.param('id') ?? '';
      const ticket = TICKET_ID.test(id) ? ticketOf(db, member.id, Number(id)) : null;
      if (!ticket) return refuse(c, 404, 'Ticket not found.');
      if (ticket.status === TICKET_CLOSED) {
        return json(
          c,
          { message: 'This ticket is closed. Open a new ticket for further help.' },
          422,
        );
      }
      const errors: FieldErrors = {};
      const comment = requireText(await readForm(c), errors, 'comment', 'comment', 2000);
      if (Object.keys(errors).length > 0) return invalid(c, errors);
      const now = ctx.now();
      // The reply and the status change stand or fall together: an active ticket (1) goes back to
      // pending (2) with its message.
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
    }),
  );
}
