import type { Database } from 'better-sqlite3';

export const TICKET_ACTIVE = 1;
export const TICKET_PENDING = 2;
export const TICKET_CLOSED = 3;

export const MESSAGE_FROM_MEMBER = 1;
export const MESSAGE_FROM_STAFF = 2;

export function insertTicket(
  db: Database,
  memberId: number,
  title: string,
  status: number,
  at: Date,
): number {
  const stamp = at.toISOString();
  const { id } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM support_tickets').get() as {
    id: number;
  };
  db.prepare(
    'INSERT INTO support_tickets (id, member_id, ticket_no, title, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(id, memberId, `TCK-${String(id).padStart(6, '0')}`, title, status, stamp, stamp);
  return id;
}

export function insertTicketMessage(
  db: Database,
  ticketId: number,
  type: number,
  comment: string,
  at: Date,
): void {
  const stamp = at.toISOString();
  db.prepare(
    'INSERT INTO support_messages (ticket_id, type, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(ticketId, type, comment, stamp, stamp);
}

interface TicketRow {
  id: number;
  member_id: number;
  ticket_no: string;
  title: string;
  status: number;
  created_at: string;
  updated_at: string;
}

interface MessageRow {
  ticket_id: number;
  type: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

export interface TicketMessageJson {
  support_id: number;
  type: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

export interface TicketJson {
  id: number;
  user_id: number;
  ticket_no: string;
  title: string;
  status: number;
  created_at: string;
  updated_at: string;
  meta: TicketMessageJson[];
}

function messageJson(row: MessageRow): TicketMessageJson {
  return {
    support_id: row.ticket_id,
    type: row.type,
    comment: row.comment,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** The member's tickets, newest first, each with its messages oldest first. */
export function ticketsOf(db: Database, memberId: number): TicketJson[] {
  const tickets = db
    .prepare('SELECT * FROM support_tickets WHERE member_id = ? ORDER BY id DESC')
    .all(memberId) as TicketRow[];
  const messages = db
    .prepare(
      `SELECT m.ticket_id, m.type, m.comment, m.created_at, m.updated_at FROM support_messages m
       JOIN support_tickets t ON t.id = m.ticket_id WHERE t.member_id = ? ORDER BY m.id`,
    )
    .all(memberId) as MessageRow[];
  // Grouped once, in their order: a long history must not cost tickets times messages.
  const byTicket = new Map<number, MessageRow[]>();
  for (const message of messages) {
    const list = byTicket.get(message.ticket_id);
    if (list) list.push(message);
    else byTicket.set(message.ticket_id, [message]);
  }
  return tickets.map((t) => ({
    id: t.id,
    user_id: t.member_id,
    ticket_no: t.ticket_no,
    title: t.title,
    status: t.status,
    created_at: t.created_at,
    updated_at: t.updated_at,
    meta: (byTicket.get(t.id) ?? []).map(messageJson),
  }));
}

export function ticketOf(db: Database, memberId: number, ticketId: number): TicketRow | null {
  const row = db
    .prepare('SELECT * FROM support_tickets WHERE id = ? AND member_id = ?')
    .get(ticketId, memberId) as TicketRow | undefined;
  return row ?? null;
}

export function messagesOf(db: Database, ticketId: number): TicketMessageJson[] {
  const rows = db
    .prepare(
      'SELECT ticket_id, type, comment, created_at, updated_at FROM support_messages WHERE ticket_id = ? ORDER BY id',
    )
    .all(ticketId) as MessageRow[];
  return rows.map(messageJson);
}
