import type { Database } from 'better-sqlite3';

import { randomToken, sha256Hex } from '../crypto';
import { prepared } from '../prepared';
import { memberById, type Member } from './members';

export type { Member } from './members';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A login token may only ask for and confirm its security code for this long. */
export const PENDING_LOGIN_TTL_MS = 30 * MINUTE;
/** A confirmed login token lasts this long (the app keeps it until the next sign-in). */
export const LOGIN_TTL_MS = 7 * 24 * HOUR;
/** A registration token only serves the registration code. */
export const REGISTRATION_TTL_MS = 24 * HOUR;

export type TokenKind = 'login' | 'registration';

export interface TokenRecord {
  id: number;
  memberId: number;
  kind: TokenKind;
  verified: boolean;
}

interface TokenRow {
  id: number;
  member_id: number;
  kind: TokenKind;
  verified_at: string | null;
  expires_at: string;
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer +(\S+) *$/i.exec(header);
  return match?.[1] ?? null;
}

/** Creates a token for the member and returns it; only its SHA-256 is kept. */
export function issueToken(db: Database, memberId: number, kind: TokenKind, now: Date): string {
  const token = randomToken();
  const ttl = kind === 'login' ? PENDING_LOGIN_TTL_MS : REGISTRATION_TTL_MS;
  prepared(
    db,
    'INSERT INTO auth_tokens (member_id, kind, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    memberId,
    kind,
    sha256Hex(token),
    now.toISOString(),
    new Date(now.getTime() + ttl).toISOString(),
  );
  return token;
}

/** Any unexpired token of the header, confirmed or not. */
export function findToken(
  db: Database,
  authorizationHeader: string | undefined,
  now: Date,
): TokenRecord | null {
  const token = bearerToken(authorizationHeader);
  if (!token) return null;
  const row = prepared(
    db,
    'SELECT id, member_id, kind, verified_at, expires_at FROM auth_tokens WHERE token_hash = ?',
  ).get(sha256Hex(token)) as TokenRow | undefined;
  if (!row || Date.parse(row.expires_at) <= now.getTime()) return null;
  return {
    id: row.id,
    memberId: row.member_id,
    kind: row.kind,
    verified: row.verified_at !== null,
  };
}

/** Marks a login token confirmed by its security code, and gives it its full life. */
export function confirmLoginToken(db: Database, tokenId: number, now: Date): void {
  prepared(
    db,
    "UPDATE auth_tokens SET verified_at = ?, expires_at = ? WHERE id = ? AND kind = 'login'",
  ).run(now.toISOString(), new Date(now.getTime() + LOGIN_TTL_MS).toISOString(), tokenId);
}

/**
 * The member behind a bearer header, or null. Only login tokens whose security code was
 * confirmed count: a fresh login token and a registration token open nothing but the
 * code paths.
 */
export function authenticate(
  db: Database,
  authorizationHeader: string | undefined,
  now: Date,
): Member | null {
  const token = findToken(db, authorizationHeader, now);
  if (!token || token.kind !== 'login' || !token.verified) return null;
  return memberById(db, token.memberId);
}

/**
 * Ends every login token of the member at `now` (for tests of an expired
 * sign-in); returns how many there were.
 */
export function expireLoginTokens(db: Database, memberId: number, now: Date): number {
  return prepared(
    db,
    "UPDATE auth_tokens SET expires_at = ? WHERE member_id = ? AND kind = 'login'",
  ).run(now.toISOString(), memberId).changes;
}
