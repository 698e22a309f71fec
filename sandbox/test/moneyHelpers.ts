import assert from 'node:assert/strict';

import { call, makeSandbox, render, testClock } from './signInHelpers';
import { confirmLoginToken, findToken, issueToken } from '../src/identity/auth';

// Shared by the money tests: a seeded sandbox, tokens without the SMS road,
// and snapshots of every money table for "nothing changed" checks.

export const AMINA_EMAIL = 'amina@tolvane.test';
export const BARAKA_EMAIL = 'baraka@tolvane.test';
export const WANJIKU_EMAIL = 'wanjiku.kamau@tolvane.test';

export const INSUFFICIENT = 'Insufficient Balance. Top up and try again';
export const SUPPORT = 'Unable to complete transaction. Contact support@tolvane.test';

export { call, render };

export function moneySandbox() {
  const clock = testClock();
  const sandbox = makeSandbox(clock);
  const { db } = sandbox;

  const memberId = (email: string): number => {
    const row = db.prepare('SELECT id FROM members WHERE email = ?').get(email) as
      { id: number } | undefined;
    assert.ok(row, `no member ${email}`);
    return row.id;
  };

  /** A confirmed login token, as after the security code. */
  const tokenOf = (email: string): string => {
    const now = clock.now();
    const token = issueToken(db, memberId(email), 'login', now);
    const record = findToken(db, `Bearer ${token}`, now);
    assert.ok(record);
    confirmLoginToken(db, record.id, now);
    return token;
  };

  const balanceOf = (email: string): number =>
    (
      db.prepare('SELECT balance_cents FROM accounts WHERE member_id = ?').get(memberId(email)) as {
        balance_cents: number;
      }
    ).balance_cents;

  const accountRow = (email: string) =>
    db.prepare('SELECT * FROM accounts WHERE member_id = ?').get(memberId(email)) as {
      balance_cents: number;
      membership_fee_cents: number;
    };

  /** Everything the money side keeps, to compare before and after a refusal. */
  const snapshot = (): string =>
    JSON.stringify(
      [
        'accounts',
        'ledger_entries',
        'loans',
        'fixed_deposits',
        'saved_cards',
        'mpesa_stk_requests',
      ].map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY 1`).all()),
    );

  return { ...sandbox, clock, memberId, tokenOf, balanceOf, accountRow, snapshot };
}

export type MoneySandbox = ReturnType<typeof moneySandbox>;

/** Asserts the answer says "insufficient balance" the way the calling screen tests it. */
export function assertInsufficient(body: unknown, test: 'equals' | 'contains'): void {
  if (test === 'equals') assert.equal(body, INSUFFICIENT);
  else assert.ok(render(body).includes(INSUFFICIENT), render(body));
}
