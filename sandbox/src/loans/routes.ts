import type { Database } from 'better-sqlite3';
import type { Context, Hono } from 'hono';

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
import {
  getAccount,
  MEMBERSHIP_FEE_CENTS,
  mustChange,
  newReference,
  postEntry,
} from '../ledger/accounts';
import { formatCents, percentOf } from '../ledger/amounts';
import { findLoan, LOAN_APPROVED, LOAN_PAID, loanJson } from './records';
import { Fractional, jsonWithFractions } from './fractions';
import { INSUFFICIENT_BALANCE } from '../ledger/refusals';

const DAY = 86_400_000;

interface PlanRow {
  id: number;
  name: string;
  min_amount: number;
  max_amount: number;
  duration: number;
  fixed_charged: number;
  percent_basis_points: number;
  charge_type: string;
  status: number;
  created_at: string;
  updated_at: string;
}

function planJson(row: PlanRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    min_amount: row.min_amount,
    max_amount: row.max_amount,
    duration: row.duration,
    fixed_charged: row.fixed_charged,
    percent_charged: new Fractional(row.percent_basis_points / 100),
    charge_type: row.charge_type,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function findPlan(db: Database, id: number | null): PlanRow | undefined {
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM loan_plans WHERE id = ? AND status = 1').get(id) as
    PlanRow | undefined;
}

export interface LoanGrant {
  memberId: number;
  plan: {
    id: number;
    name: string;
    duration: number;
    fixedCharged: number;
    percentBasisPoints: number;
  };
  principalCents: number;
  at: Date;
}

/**
 * Grants a loan and pays it out to the member's account: the charge is the
 * plan's fixed charge plus its interest on the principal, and the whole
 * (principal and charge) is due. Must run inside a transaction. Returns the loan id.
 */
export function grantLoan(db: Database, grant: LoanGrant): number {
  const chargeCents =
    grant.plan.fixedCharged * 100 + percentOf(grant.principalCents, grant.plan.percentBasisPoints);
  const totalCents = grant.principalCents + chargeCents;
  const at = grant.at.toISOString();
  const returnDate = new Date(grant.at.getTime() + grant.plan.duration * DAY).toISOString();
  const result = db
    .prepare(
      `INSERT INTO loans (member_id, loanplan_id, days, principal_cents, charge_cents, total_request_cents,
         amount_due_cents, status, return_date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      grant.memberId,
      grant.plan.id,
      grant.plan.duration,
      grant.principalCents,
      chargeCents,
      totalCents,
      totalCents,
      LOAN_APPROVED,
      returnDate,
      at,
      at,
    );
  const loanId = Number(result.lastInsertRowid);
  postEntry(db, {
    memberId: grant.memberId,
    category: 'loan',
    direction: 'credit',
    amountCents: grant.principalCents,
    type: 'Loan',
    info: `${grant.plan.name} disbursement (loan ${loanId})`,
    trxid: newReference('LN'),
    at: grant.at,
  });
  return loanId;
}

/**
 * Takes a repayment from the member's account and lowers the amount due; the
 * loan counts as paid once nothing is due. Must run inside a transaction.
 */
export function repayLoan(
  db: Database,
  repayment: { memberId: number; loanId: number; planName: string; amountCents: number; at: Date },
): void {
  postEntry(db, {
    memberId: repayment.memberId,
    category: 'loan_repayment',
    direction: 'debit',
    amountCents: repayment.amountCents,
    type: 'Loan Repayment',
    info: `${repayment.planName} repayment (loan ${repayment.loanId})`,
    trxid: newReference('LRP'),
    at: repayment.at,
  });
  // A repayment beyond what is due changes no row, and takes the debit back with it.
  mustChange(
    db
      .prepare(
        `UPDATE loans SET amount_due_cents = amount_due_cents - ?,
           status = CASE WHEN amount_due_cents - ? = 0 THEN ? ELSE status END,
           updated_at = ?
         WHERE id = ? AND member_id = ? AND status = ? AND amount_due_cents >= ?`,
      )
      .run(
        repayment.amountCents,
        repayment.amountCents,
        LOAN_PAID,
        repayment.at.toISOString(),
        repayment.loanId,
        repayment.memberId,
        LOAN_APPROVED,
        repayment.amountCents,
      ),
    1,
    'the amount due on the loan',
  );
}

const insufficient = (c: Context) => refuse(c, 400, INSUFFICIENT_BALANCE);

/** Loan plans, applications and repayments. */
export function registerLoanRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/loan-package',
    forMember(ctx, (c) => {
      const plans = db
        .prepare('SELECT * FROM loan_plans WHERE status = 1 ORDER BY id')
        .all() as PlanRow[];
      return jsonWithFractions(c, { loan_packages: plans.map(planJson) });
    }),
  );

  // The sandbox decides at once: an application within the plan's limits is
  // approved and paid out to the account.
  app.post(
    '/api/loan-package/store/:id',
    moneyRoute(ctx, insufficient, (c, member, form) => {
      const plan = findPlan(db, parseId(c.req.param('id')));
      if (!plan) return refuse(c, 404, 'Loan package not found.');
      const cents = readAmount(form.get('amount'), { whole: true });
      if (typeof cents === 'string') return invalidField(c, 'amount', cents);
      if (cents < plan.min_amount * 100)
        return json(c, `cannot Be less than ${plan.min_amount}  `, 422);
      if (cents > plan.max_amount * 100)
        return json(c, `cannot Be more than ${plan.max_amount}  `, 422);
      if (getAccount(db, member.id).membership_fee_cents < MEMBERSHIP_FEE_CENTS) {
        return json(
          c,
          {
            message:
              'Loans are for members only. Deposit Ksh 500 to pay the membership fee and try again.',
          },
          403,
        );
      }
      const loanId = grantLoan(db, {
        memberId: member.id,
        plan: {
          id: plan.id,
          name: plan.name,
          duration: plan.duration,
          fixedCharged: plan.fixed_charged,
          percentBasisPoints: plan.percent_basis_points,
        },
        principalCents: cents,
        at: ctx.now(),
      });
      return json(c, {
        message: ' Loan Request Sent Successfully, Loan Details',
        loan: { ...loanJson(db, loanId), plan: plan.name, principal: formatCents(cents) },
      });
    }),
  );

  app.post(
    '/api/loan/v2/repayment/:id',
    moneyRoute(ctx, insufficient, (c, member, form) => {
      const loanId = parseId(c.req.param('id'));
      const loan = loanId === null ? undefined : findLoan(db, member.id, loanId);
      if (!loan) return refuse(c, 404, 'Loan not found.');
      if (loan.status !== LOAN_APPROVED || loan.amount_due_cents <= 0) {
        return refuse(c, 422, 'This loan has nothing left to repay.');
      }
      const cents = readAmount(form.get('amount_paid'));
      if (typeof cents === 'string') return invalidField(c, 'amount_paid', cents);
      if (cents > loan.amount_due_cents) {
        return invalidField(
          c,
          'amount_paid',
          `The amount is higher than the KES ${formatCents(loan.amount_due_cents)} still due on this loan.`,
        );
      }
      const plan = db.prepare('SELECT name FROM loan_plans WHERE id = ?').get(loan.loanplan_id) as
        { name: string } | undefined;
      repayLoan(db, {
        memberId: member.id,
        loanId: loan.id,
        planName: plan?.name ?? 'Loan',
        amountCents: cents,
        at: ctx.now(),
      });
      return json(c, {
        message: 'Loan Repayment Succesful',
        amount_paid: formatCents(cents),
        loan: loanJson(db, loan.id),
      });
    }),
  );
}
