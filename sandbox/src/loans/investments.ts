import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import {
  json,
  refuse,
  forMember,
  invalidField,
  moneyRoute,
  readAmount,
  parseId,
} from '../http/kit';
import { newReference, postEntry } from '../ledger/accounts';
import { formatCents } from '../ledger/amounts';
import { INSUFFICIENT_BALANCE } from '../ledger/refusals';

const DAY = 86_400_000;

export interface PackageRow {
  id: number;
  title: string;
  min_amount: number;
  max_amount: number;
  duration: number;
  percent_return: number;
  status: number;
  created_at: string;
  updated_at: string;
}

function packageJson(row: PackageRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    min_amount: row.min_amount,
    max_amount: row.max_amount,
    duration: row.duration,
    percent_return: row.percent_return,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function findPackage(db: Database, id: number | null): PackageRow | undefined {
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM fixed_deposit_packages WHERE id = ? AND status = 1').get(id) as
    PackageRow | undefined;
}

/** Simple interest for the package's term: amount x rate x days / 365, rounded half up. */
function expectedReturn(amountCents: number, percentReturn: number, days: number): number {
  const basisPoints = Math.round(percentReturn * 100);
  return Math.floor((amountCents * basisPoints * days + 1_825_000) / 3_650_000);
}

/**
 * Moves money from the account into a fixed deposit of the package. Must run
 * inside a transaction; returns the deposit's id.
 */
export function placeFixedDeposit(
  db: Database,
  deposit: { memberId: number; pkg: PackageRow; amountCents: number; at: Date },
): number {
  const { pkg, at } = deposit;
  postEntry(db, {
    memberId: deposit.memberId,
    category: 'investment',
    direction: 'debit',
    amountCents: deposit.amountCents,
    type: 'fixed_deposit',
    info: `${pkg.title} (${pkg.duration} days at ${pkg.percent_return}%)`,
    trxid: newReference('FXD'),
    at,
  });
  const iso = at.toISOString();
  const result = db
    .prepare(
      `INSERT INTO fixed_deposits (member_id, package_id, amount_cents, expected_return_cents, duration,
         maturity_date, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    )
    .run(
      deposit.memberId,
      pkg.id,
      deposit.amountCents,
      expectedReturn(deposit.amountCents, pkg.percent_return, pkg.duration),
      pkg.duration,
      new Date(at.getTime() + pkg.duration * DAY).toISOString(),
      iso,
      iso,
    );
  return Number(result.lastInsertRowid);
}

/** Fixed-deposit packages and investments. */
export function registerInvestmentRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/fixed-deposit-package',
    forMember(ctx, (c) => {
      const rows = db
        .prepare('SELECT * FROM fixed_deposit_packages WHERE status = 1 ORDER BY id')
        .all() as PackageRow[];
      return json(c, { 'investment packages': rows.map(packageJson) });
    }),
  );

  app.post(
    '/api/fixed-deposit-request/:id',
    moneyRoute(
      ctx,
      (c) => refuse(c, 400, INSUFFICIENT_BALANCE),
      (c, member, form) => {
        const pkg = findPackage(db, parseId(c.req.param('id')));
        if (!pkg) return refuse(c, 404, 'Fixed deposit package not found.');
        const cents = readAmount(form.get('amount'), {
          whole: true,
          min: pkg.min_amount,
          max: pkg.max_amount,
        });
        if (typeof cents === 'string') return invalidField(c, 'amount', cents);
        const id = placeFixedDeposit(db, {
          memberId: member.id,
          pkg,
          amountCents: cents,
          at: ctx.now(),
        });
        const row = db.prepare('SELECT * FROM fixed_deposits WHERE id = ?').get(id) as {
          id: number;
          expected_return_cents: number;
          maturity_date: string;
          created_at: string;
        };
        return json(c, {
          message: 'Fixed deposit placed successfully',
          investment: {
            id: row.id,
            package_id: pkg.id,
            title: pkg.title,
            amount: formatCents(cents),
            percent_return: pkg.percent_return,
            expected_return: formatCents(row.expected_return_cents),
            maturity_date: row.maturity_date,
            status: 1,
            created_at: row.created_at,
          },
        });
      },
    ),
  );
}
