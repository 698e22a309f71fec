/*
 * Reads and writes the members table, turning its snake_case rows into camelCase objects. Lookups
 * go through one shared column list and toMember, so the password hash and sealed PIN stay out of
 * a Member; memberByLogin adds the hash on request, and the PIN has its own read and write
 * functions. insertMember picks the next id, derives the account number and Zentiq ID from it,
 * then writes the member row followed by its address row.
 */
import type { Database } from 'better-sqlite3';

import { openSecret, sealSecret } from '../crypto';
import { prepared } from '../prepared';
import { storageOf } from '../storage';

export interface Member {
  id: number;
  name: string;
  email: string;
  phone: string;
  accountNumber: string;
  /** National id / KRA number; null when the member gave none. */
  idNumber: string | null;
  /** The Zentiq ID. */
  username: string;
  /** File name of the passport photo under /uploads/passport/, or null. */
  image: string | null;
  createdAt: string;
}

interface MemberRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  account_number: string;
  id_number: string | null;
  username: string;
  image: string | null;
  created_at: string;
}

/**
 * Must name each column of MemberRow, since query results are cast to that type without a check. A
 * column missing here would surface as undefined in Member.
 */
const MEMBER_COLUMNS =
  'id, name, email, phone, account_number, id_number, username, image, created_at';

function toMember(row: MemberRow): Member {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    accountNumber: row.account_number,
    idNumber: row.id_number,
    username: row.username,
    image: row.image,
    createdAt: row.created_at,
  };
}

/**
 * Id 7 gives "1000000007". The result is a string, matching the TEXT column.
 */
export function accountNumberFor(id: number): string {
  return String(1_000_000_000 + id);
}

export function usernameFor(id: number): string {
  return `ZT${100_000 + id}`;
}

export function memberById(db: Database, id: number): Member | null {
  const row = prepared(db, `SELECT ${MEMBER_COLUMNS} FROM members WHERE id = ?`).get(id) as
    MemberRow | undefined;
  return row ? toMember(row) : null;
}

/** By e-mail address (with an "@") or Zentiq ID, case-insensitively. */
export function memberByLogin(
  db: Database,
  login: string,
): (Member & { passwordHash: string }) | null {
  // The two column names are fixed here and the login itself is bound as a parameter. An "@"
  // settles the choice, because usernameFor builds IDs from "ZT" and digits only.
  const column = login.includes('@') ? 'email' : 'username';
  const row = prepared(
    db,
    `SELECT ${MEMBER_COLUMNS}, password_hash FROM members WHERE ${column} = ? COLLATE NOCASE`,
  ).get(login) as (MemberRow & { password_hash: string }) | undefined;
  return row ? { ...toMember(row), passwordHash: row.password_hash } : null;
}

export function readPin(db: Database, memberId: number): string {
  const row = prepared(db, 'SELECT pin_sealed FROM members WHERE id = ?').get(memberId) as
    { pin_sealed: string } | undefined;
  // An unknown member is an error here, unlike the lookups above, which return null.
  if (!row) throw new Error(`No member ${memberId}`);
  return openSecret(row.pin_sealed, storageOf(db).pinKey);
}

/**
 * Seals with the same pinKey that readPin opens with, so the two must change together.
 */
export function writePin(db: Database, memberId: number, pin: string, now: Date): void {
  prepared(db, 'UPDATE members SET pin_sealed = ?, updated_at = ? WHERE id = ?').run(
    sealSecret(pin, storageOf(db).pinKey),
    now.toISOString(),
    memberId,
  );
}

export interface NewMember {
  name: string;
  email: string;
  phone: string;
  idNumber: string | null;
  passwordHash: string;
  pin: string;
  image: string | null;
  idPhoto: string | null;
  phoneVerified: boolean;
  address: {
    postalCode: string | null;
    street: string | null;
    city: string | null;
    state: string | null;
    country: string | null;
  };
}

/** Inserts a member and its address record; run inside the caller's transaction. */
export function insertMember(db: Database, input: NewMember, now: Date): number {
  const at = now.toISOString();
  // On an empty table MAX(id) is NULL, COALESCE turns it into 0, and the first id is 1. The id is
  // needed before the insert because account_number and username are NOT NULL and derived from it:
  // id 1 gives 1000000001 and ZT100001.
  const next = prepared(db, 'SELECT COALESCE(MAX(id), 0) + 1 AS id FROM members').get() as {
    id: number;
  };
  const id = next.id;
  prepared(
    db,
    `INSERT INTO members (id, name, email, phone, account_number, id_number, username, password_hash, pin_sealed,
       image, id_photo, phone_verified_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    input.name,
    input.email,
    input.phone,
    accountNumberFor(id),
    input.idNumber,
    usernameFor(id),
    input.passwordHash,
    sealSecret(input.pin, storageOf(db).pinKey),
    input.image,
    input.idPhoto,
    input.phoneVerified ? at : null,
    at,
    at,
  );
  // Runs after the member insert because addresses.member_id references members(id). The row is
  // written even when each address field is null.
  const a = input.address;
  prepared(
    db,
    'INSERT INTO addresses (member_id, postal_code, street, city, state, country, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(id, a.postalCode, a.street, a.city, a.state, a.country, at);
  return id;
}
