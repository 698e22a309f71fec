/*
 * Lists the open fixed-deposit packages and lets a member put money into one. A placement looks up
 * the package, checks the amount against its limits, then hands the debit and the new record to
 * `placeFixedDeposit`. The answer is built from the stored row, so the writes have to come first.
 */
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import {
  findPackage,
  fixedDepositRow,
  openPackages,
  type PackageRow,
  placeFixedDeposit,
} from './steps';
import {
  json,
  refuse,
  forMember,
  insufficientMessage,
  invalidField,
  type MemberHandler,
  type MoneyHandler,
  moneyRoute,
  readAmount,
  parseId,
} from '../http/kit';
import { formatCents } from '../ledger/amounts';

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

/** GET /api/fixed-deposit-package: the fixed-deposit packages. */
const fixedDepositPackages: MemberHandler = (ctx, c) =>
  json(c, { 'investment packages': openPackages(ctx.db).map(packageJson) });

/** POST /api/fixed-deposit-request/{package id}: money placed in a fixed deposit. */
const fixedDepositRequest: MoneyHandler = (ctx, c, member, form) => {
  // An id that `parseId` turns into null finds no package, and neither does one whose status is
  // not 1, so both end in the same 404.
  const pkg = findPackage(ctx.db, parseId(c.req.param('id')));
  if (!pkg) return refuse(c, 404, 'Fixed deposit package not found.');
  const cents = readAmount(form.get('amount'), {
    whole: true,
    min: pkg.min_amount,
    max: pkg.max_amount,
  });
  // A string from `readAmount` is the message for the field; past this line `cents` is a number.
  if (typeof cents === 'string') return invalidField(c, 'amount', cents);
  const id = placeFixedDeposit(ctx.db, {
    memberId: member.id,
    pkg,
    amountCents: cents,
    at: ctx.now(),
  });
  // The return and the maturity date are worked out during the insert, so they are read back here:
  // 1,000,000 cents at 8 percent for 90 days give 19,726 cents.
  const row = fixedDepositRow(ctx.db, id);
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
};

/** Fixed-deposit packages and investments. */
export function registerInvestmentRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/api/fixed-deposit-package', forMember(ctx, fixedDepositPackages));
  app.post(
    '/api/fixed-deposit-request/:id',
    moneyRoute(ctx, insufficientMessage, fixedDepositRequest),
  );
}
