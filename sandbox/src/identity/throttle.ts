import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { prepared } from '../prepared';

// The counts behind the sandbox's throttles: refused logins, wrong current PINs,
// reset-link e-mails and credential look-ups. Each try is one fixed-size row (which
// throttle, a 16-byte digest of whom it counts against, when), so a long login text
// costs no more room than a short one. Rows older than their throttle's window are
// removed as new ones come, and the rows that name no member (a login text, an ID
// nobody has) are kept to a fixed number, the oldest going first: a flood of made-up
// names can fill neither the disk nor the room of a real member's count.

export interface Throttle {
  /** Stored with each row: 1 to 255, one per throttle. */
  code: number;
  /** Tries allowed within the window; the next one is refused. */
  allowed: number;
  windowMs: number;
}

/** Whom a try counts against: a member's account, or a text that names nobody. */
export interface Subject {
  name: string;
  /** True when the name is a member's (their rows are never pushed out by others). */
  member: boolean;
}

/** Rows of one throttle that name no member, at most. */
export const MAX_NAMELESS_ROWS = 10_000;

/** A fixed-size key for a subject's name. */
function digest(name: string): Buffer {
  return createHash('sha256').update(name, 'utf8').digest().subarray(0, 16);
}

/** Tries counted against `subject` within the throttle's window. */
export function triesWithin(db: Database, throttle: Throttle, subject: Subject, now: Date): number {
  const row = prepared(
    db,
    'SELECT COUNT(*) AS n FROM throttle_tries WHERE throttle = ? AND subject = ? AND tried_at > ?',
  ).get(throttle.code, digest(subject.name), now.getTime() - throttle.windowMs) as { n: number };
  return row.n;
}

/** True when one of the subjects has had all the tries the window allows. */
export function isThrottled(
  db: Database,
  throttle: Throttle,
  subjects: readonly Subject[],
  now: Date,
): boolean {
  return subjects.some((subject) => triesWithin(db, throttle, subject, now) >= throttle.allowed);
}

/** Counts one try against each subject, and lets go of what the throttle no longer needs. */
export function countTry(
  db: Database,
  throttle: Throttle,
  subjects: readonly Subject[],
  now: Date,
): void {
  const at = now.getTime();
  db.transaction(() => {
    prepared(db, 'DELETE FROM throttle_tries WHERE throttle = ? AND tried_at <= ?').run(
      throttle.code,
      at - throttle.windowMs,
    );
    const insert = prepared(
      db,
      'INSERT INTO throttle_tries (throttle, subject, member, tried_at) VALUES (?, ?, ?, ?)',
    );
    for (const subject of subjects) {
      insert.run(throttle.code, digest(subject.name), subject.member ? 1 : 0, at);
    }
    if (subjects.some((subject) => !subject.member)) {
      prepared(
        db,
        `DELETE FROM throttle_tries WHERE throttle = ? AND member = 0 AND id <= (
           SELECT id FROM throttle_tries WHERE throttle = ? AND member = 0
           ORDER BY id DESC LIMIT 1 OFFSET ?)`,
      ).run(throttle.code, throttle.code, MAX_NAMELESS_ROWS);
    }
  })();
}

/** Forgets the subject's tries (after it proved itself: the right password, the right PIN). */
export function clearTries(db: Database, throttle: Throttle, subject: Subject): void {
  prepared(db, 'DELETE FROM throttle_tries WHERE throttle = ? AND subject = ?').run(
    throttle.code,
    digest(subject.name),
  );
}
