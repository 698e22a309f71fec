/*
 * Fills a database with sample tickets for the seeded members. seedTickets walks SEED_TICKETS,
 * finds each member's id by e-mail, and writes the ticket and its messages through the same insert
 * functions the routes use. Times are stored relative to `now`, so the samples keep their age
 * whenever the seed runs. The members must exist first, since their ids come in through the map.
 */
import type { Database } from 'better-sqlite3';

import { insertTicket, insertTicketMessage } from './tickets';
import { AMINA, BARAKA } from '../identity/seedData';

const HOUR = 3_600_000;

export interface SeedTicket {
  email: string;
  title: string;
  status: number;
  daysAgo: number;
  /**
   * hoursLater counts from the ticket's opening, not from the previous message. Keep the latest
   * message last, because its hour becomes the ticket's updated_at.
   */
  messages: readonly { type: 1 | 2; comment: string; hoursLater: number }[];
}

export const SEED_TICKETS: readonly SeedTicket[] = [
  {
    email: AMINA.email,
    title: 'Card deposit not showing',
    status: 1,
    daysAgo: 9,
    messages: [
      {
        type: 1,
        comment: 'I deposited USD 20 by card yesterday but my balance has not changed.',
        hoursLater: 0,
      },
      {
        type: 2,
        comment:
          'Thank you Amina. The deposit was held for a routine check and is now on your account.',
        hoursLater: 5,
      },
    ],
  },
  {
    email: AMINA.email,
    title: 'Statement for my landlord',
    status: 2,
    daysAgo: 2,
    messages: [
      {
        type: 1,
        comment: 'Please send me a stamped statement for the last three months.',
        hoursLater: 0,
      },
    ],
  },
  {
    email: BARAKA.email,
    title: 'How do I pay the membership fee?',
    status: 3,
    daysAgo: 20,
    messages: [
      { type: 1, comment: 'Where do I pay the membership fee from the app?', hoursLater: 0 },
      {
        type: 2,
        comment: 'Deposit KES 500 by M-Pesa and the fee is taken from your savings account.',
        hoursLater: 3,
      },
    ],
  },
];

/** Opens the seeded members' tickets with their messages; `members` gives their ids by e-mail. */
export function seedTickets(db: Database, members: Map<string, number>, now: Date): void {
  for (const ticket of SEED_TICKETS) {
    const memberId = members.get(ticket.email);
    if (memberId === undefined) throw new Error(`Seed ticket for unknown member ${ticket.email}`);
    // For daysAgo 9 this is now minus 777,600,000 ms; that ticket's reply with hoursLater 5 is
    // then stamped 18,000,000 ms after the opening.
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
    // insertTicket set updated_at to the opening time and insertTicketMessage leaves the ticket
    // row alone, so the last message's time is written here.
    db.prepare('UPDATE support_tickets SET updated_at = ? WHERE id = ?').run(
      new Date(opened.getTime() + last * HOUR).toISOString(),
      ticketId,
    );
  }
}
