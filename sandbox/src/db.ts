import BetterSqlite3, { type Database } from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { createMoneySchema } from './ledger/schema';
import { seedMoney } from './ledger/demoHistory';
import { seedMembers } from './seed';
import { attachStorage, storageFiles, storageOf } from './storage';

// Members, sign-in, codes, the outbox, addresses and support tickets. Money tables are
// created by the money module right after these, and may refer to members(id).
const SCHEMA = `
CREATE TABLE IF NOT EXISTS sandbox_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL UNIQUE,
  account_number TEXT NOT NULL UNIQUE,
  id_number TEXT UNIQUE,                 -- national id / KRA; NULL when not given
  username TEXT NOT NULL UNIQUE COLLATE NOCASE, -- the Zentiq ID
  password_hash TEXT NOT NULL,
  pin_sealed TEXT NOT NULL,              -- AES-GCM under the sandbox key, see storage.ts
  image TEXT,                            -- passport photo file name, NULL when none
  id_photo TEXT,                         -- identity document file name (never served)
  fcm_token TEXT,
  phone_verified_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS addresses (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  postal_code TEXT,
  street TEXT,
  city TEXT,
  state TEXT,
  country TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS auth_tokens (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('login', 'registration')),
  token_hash TEXT NOT NULL UNIQUE,       -- SHA-256 of the bearer token
  verified_at TEXT,                      -- when its security code was confirmed
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS auth_tokens_member ON auth_tokens(member_id);

-- Refused logins, for the throttle: by member, or by the login text when it names nobody.
CREATE TABLE IF NOT EXISTS login_failures (
  id INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  failed_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failures_account ON login_failures(account, failed_at);

CREATE TABLE IF NOT EXISTS security_codes (
  id INTEGER PRIMARY KEY,
  token_id INTEGER NOT NULL REFERENCES auth_tokens(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS security_codes_token ON security_codes(token_id);

CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  kind TEXT NOT NULL,
  text TEXT NOT NULL,
  code TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS support_tickets (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  ticket_no TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  status INTEGER NOT NULL,               -- 1 active, 2 pending, 3 closed
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS support_tickets_member ON support_tickets(member_id);

CREATE TABLE IF NOT EXISTS support_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES support_tickets(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,                 -- 1 member, 2 staff
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS support_messages_ticket ON support_messages(ticket_id);
`;

function removeDatabaseFiles(file: string): void {
  const { keyFile, uploadsDir } = storageFiles(file);
  for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`, keyFile])
    rmSync(path, { force: true });
  rmSync(uploadsDir, { recursive: true, force: true });
}

/**
 * Opens (and on first use creates and seeds) the sandbox database. `reset` deletes the
 * database, its key and its pictures first. ":memory:" gives a fresh seeded database
 * that lives as long as the returned handle.
 */
export function openDatabase(file: string, opts: { reset?: boolean } = {}): Database {
  const inMemory = file === ':memory:' || file === '';
  if (!inMemory) {
    mkdirSync(dirname(file), { recursive: true });
    if (opts.reset) removeDatabaseFiles(file);
  }
  const existed = !inMemory && existsSync(file);
  const db = new BetterSqlite3(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.exec(SCHEMA);
    createMoneySchema(db);
    const seeded =
      db.prepare("SELECT value FROM sandbox_meta WHERE key = 'seeded_at'").get() !== undefined;
    attachStorage(db, file, !existed || !seeded);
    if (!seeded) seed(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function seed(db: Database): void {
  const { photos } = storageOf(db);
  const written: string[] = [];
  const run = db.transaction(() => {
    const members = seedMembers(db, new Date(), (bytes) => {
      const name = photos.save('passport', bytes, 'png');
      written.push(name);
      return name;
    });
    seedMoney(db, members);
    db.prepare("INSERT INTO sandbox_meta (key, value) VALUES ('seeded_at', ?)").run(
      new Date().toISOString(),
    );
  });
  try {
    run();
  } catch (error) {
    for (const name of written) photos.remove('passport', name);
    throw error;
  }
}
