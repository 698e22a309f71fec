import type { AreaSchema } from '../areaSchema';

/** Support tickets and their messages. */
export const supportSchema: AreaSchema = {
  tables: `
CREATE TABLE IF NOT EXISTS support_tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  ticket_no TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  status INTEGER NOT NULL,               -- 1 active, 2 pending, 3 closed
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS support_tickets_member ON support_tickets(member_id);

CREATE TABLE IF NOT EXISTS support_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_id INTEGER NOT NULL REFERENCES support_tickets(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,                 -- 1 member, 2 staff
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS support_messages_ticket ON support_messages(ticket_id);
`,
};
