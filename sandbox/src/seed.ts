import type { Database } from 'better-sqlite3';

import { portraitPng } from './identity/avatar';
import { hashPassword, NO_PASSWORD } from './crypto';
import { insertMember } from './identity/members';
import { DEMO_PASSWORD, SEED_MEMBERS, SEED_TICKETS } from './identity/seedData';
import { insertTicket, insertTicketMessage } from './support/tickets';

const HOUR = 3_600_000;

/**
 * Creates the seeded members with their addresses and tickets, and returns their ids by
 * e-mail address. `savePortrait` stores a picture and returns its file name.
 */
export function seedMembers(
  db: Database,
  now: Date,
  savePortrait: (png: Buffer) => string,
): Map<string, number> {
  const ids = new Map<string, number>();
  for (const seed of SEED_MEMBERS) {
    const id = insertMember(
      db,
      {
        name: seed.name,
        email: seed.email,
        phone: seed.phone,
        idNumber: seed.idNumber,
        passwordHash: seed.canSignIn ? hashPassword(DEMO_PASSWORD) : NO_PASSWORD,
        pin: seed.pin,
        image: seed.portrait ? savePortrait(portraitPng(seed.portrait)) : null,
        idPhoto: null,
        phoneVerified: true,
        address: seed.address,
      },
      new Date(now.getTime() - 90 * 24 * HOUR),
    );
    ids.set(seed.email, id);
  }
  for (const ticket of SEED_TICKETS) {
    const memberId = ids.get(ticket.email);
    if (memberId === undefined) throw new Error(`Seed ticket for unknown member ${ticket.email}`);
    const opened = new Date(now.getTime() - ticket.daysAgo * 24 * HOUR);
    const last = ticket.messages[ticket.messages.length - 1]?.hoursLater ?? 0;
    const ticketId = insertTicket(db, memberId, ticket.title, ticket.status, opened);
    for (const message of ticket.messages) {
      insertTicketMessage(
        db,
        ticketId,
        message.type,
        message.comment,
        new Date(opened.getTime() + message.hoursLater * HOUR),
      );
    }
    db.prepare('UPDATE support_tickets SET updated_at = ? WHERE id = ?').run(
      new Date(opened.getTime() + last * HOUR).toISOString(),
      ticketId,
    );
  }
  return ids;
}
