/*
 * Reads and writes support tickets and their messages in SQLite. Inserts take the time from the
 * caller and store it as ISO text, which lets seeds write past dates. Reading goes two ways:
 * ticketListJson has SQLite build the whole answer as text, while ticketOf and messagesOf return
 * objects for a single ticket. No function here opens a transaction, so callers group related
 * writes themselves.
 */
import type { Database } from 'better-sqlite3';

import { jsonArraySql, prepared } from '../prepared';

/**
 * These numbers are stored in the rows, and the seed data writes them as plain literals, so
 * changing one means changing both and any existing data.
 */
export const TICKET_ACTIVE = 1;
export const TICKET_PENDING = 2;
export const TICKET_CLOSED = 3;

export const MESSAGE_FROM_MEMBER = 1;
export const MESSAGE_FROM_STAFF = 2;

/**
 * Returns the new ticket's id, which callers need for its messages. With a highest id of 7 and a
 * stored count of 12 the next id is 13; an empty table with no count gives 1. Since the count
 * remembers deleted rows, a removed ticket's number is not handed out again.
 */
export function insertTicket(
  db: Database,
  memberId: number,
  title: string,
  status: number,
  at: Date,
): number {
  const stamp = at.toISOString();
  // The ticket number is made of the id, so the id is chosen first: past every ticket
  // and past the table's own count (which may start further on, see recordIds.ts).
  const { id } = prepared(
    db,
    `SELECT MAX(COALESCE(MAX(id), 0),
       COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'support_tickets'), 0)) + 1 AS id
     FROM support_tickets`,
  ).get() as {
    id: number;
  };
  // Id 42 becomes TCK-000042; padStart never cuts, so ids above 999999 simply give longer numbers.
  prepared(
    db,
    'INSERT INTO support_tickets (id, member_id, ticket_no, title, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(id, memberId, `TCK-${String(id).padStart(6, '0')}`, title, status, stamp, stamp);
  return id;
}

/**
 * Leaves the parent ticket's status and updated_at as they are; a caller that wants them changed
 * updates the ticket itself.
 */
export function insertTicketMessage(
  db: Database,
  ticketId: number,
  type: number,
  comment: string,
  at: Date,
): void {
  const stamp = at.toISOString();
  prepared(
    db,
    'INSERT INTO support_messages (ticket_id, type, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(ticketId, type, comment, stamp, stamp);
}

export interface TicketRow {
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

function messageJson(row: MessageRow): TicketMessageJson {
  return {
    support_id: row.ticket_id,
    type: row.type,
    comment: row.comment,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * The SQL twin of messageJson, with ticket_id sent as support_id; change both together or the list
 * and the single ticket will show messages differently.
 */
const MESSAGE_JSON = `json_object('support_id', m.ticket_id, 'type', m.type, 'comment', m.comment,
  'created_at', m.created_at, 'updated_at', m.updated_at)`;

/**
 * The JSON array of the member's tickets, newest first, each with its messages oldest
 * first under "meta". SQLite writes it, so a long history becomes its answer text
 * without an object per ticket and message.
 */
export function ticketListJson(db: Database, memberId: number): string {
  // json() around the subquery makes "meta" a nested array rather than a quoted string; a ticket
  // without messages gets [].
  const row = prepared(
    db,
    jsonArraySql(
      `json_object('id', t.id, 'user_id', t.member_id, 'ticket_no', t.ticket_no,
         'title', t.title, 'status', t.status, 'created_at', t.created_at,
         'updated_at', t.updated_at,
         'meta', json((SELECT json_group_array(${MESSAGE_JSON} ORDER BY m.id)
                       FROM support_messages m WHERE m.ticket_id = t.id)))`,
      'FROM support_tickets t WHERE t.member_id = ? ORDER BY t.id DESC',
    ),
  ).get(memberId) as { list: string };
  return row.list;
}

export function ticketOf(db: Database, memberId: number, ticketId: number): TicketRow | null {
  const row = prepared(db, 'SELECT * FROM support_tickets WHERE id = ? AND member_id = ?').get(
    ticketId,
    memberId,
  ) as TicketRow | undefined;
  return row ?? null;
}

/**
 * Ordered by id, so messages come in the order they were inserted, whatever their created_at says.
 */
export function messagesOf(db: Database, ticketId: number): TicketMessageJson[] {
  const rows = prepared(
    db,
    'SELECT ticket_id, type, comment, created_at, updated_at FROM support_messages WHERE ticket_id = ? ORDER BY id',
  ).all(ticketId) as MessageRow[];
  return rows.map(messageJson);
}
