/*
 * Offers the loan plans, grants loans on application and takes repayments. Both money handlers run
 * their checks first and answer early on a refusal, then call one step in `steps` that moves the
 * money and writes the loan. The loan in the answer is read back with `loanJson` after that step,
 * so it shows the stored state.
 */
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { Fractional, jsonWithFractions } from './fractions';
import { findLoan, LOAN_APPROVED, loanJson } from './records';
import {
  findPlan,
  grantLoan,
  isMember,
  openPlans,
  planName,
  type PlanRow,
  repayLoan,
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

/**
 * The result must go out through `jsonWithFractions`: it removes the marks `Fractional` writes,
 * which plain `json` would leave in a string. 1000 basis points become 10 and are sent as 10.0;
 * 1250 are sent as 12.5.
 */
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

/** GET /api/loan-package: the loan plans. */
const loanPlans: MemberHandler = (ctx, c) =>
  jsonWithFractions(c, { loan_packages: openPlans(ctx.db).map(planJson) });

/**
 * POST /api/loan-package/store/{plan id}: the sandbox decides at once: an application
 * within the plan's limits is approved and paid out to the account.
 */
const loanApplication: MoneyHandler = (ctx, c, member, form) => {
  const plan = findPlan(ctx.db, parseId(c.req.param('id')));
  if (!plan) return refuse(c, 404, 'Loan package not found.');
  const cents = readAmount(form.get('amount'), { whole: true });
  if (typeof cents === 'string') return invalidField(c, 'amount', cents);
  // Plan limits are in whole shillings, so they are scaled to cents: a minimum of 500 refuses
  // 49,900 cents and accepts 50,000.
  if (cents < plan.min_amount * 100)
    return json(c, `cannot Be less than ${plan.min_amount}  `, 422);
  if (cents > plan.max_amount * 100)
    return json(c, `cannot Be more than ${plan.max_amount}  `, 422);
  // `grantLoan` does not check membership itself, so this must stay ahead of it.
  if (!isMember(ctx.db, member.id)) {
    return json(
      c,
      {
        message:
          'Loans are for members only. Deposit Ksh 500 to pay the membership fee and try again.',
      },
      403,
    );
  }
  // With a fixed charge of 2,500 and 12.5 percent, a principal of 50,000 costs 8,750: the account
  // is credited 50,000 and 58,750 falls due.
  const loanId = grantLoan(ctx.db, {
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
    loan: { ...loanJson(ctx.db, loanId), plan: plan.name, principal: formatCents(cents) },
  });
};

/** POST /api/loan/v2/repayment/{loan id}: a repayment of a running loan. */
const loanRepayment: MoneyHandler = (ctx, c, member, form) => {
  const loanId = parseId(c.req.param('id'));
  // The lookup also matches the member, so another member's loan gives the same 404 as an unknown
  // id.
  const loan = loanId === null ? undefined : findLoan(ctx.db, member.id, loanId);
  if (!loan) return refuse(c, 404, 'Loan not found.');
  if (loan.status !== LOAN_APPROVED || loan.amount_due_cents <= 0) {
    return refuse(c, 422, 'This loan has nothing left to repay.');
  }
  const cents = readAmount(form.get('amount_paid'));
  if (typeof cents === 'string') return invalidField(c, 'amount_paid', cents);
  // Paying exactly what is due is allowed and turns the loan to `LOAN_PAID`. A higher amount would
  // fail inside `repayLoan`; stopping it here gives the member a message on the field instead.
  if (cents > loan.amount_due_cents) {
    return invalidField(
      c,
      'amount_paid',
      `The amount is higher than the KES ${formatCents(loan.amount_due_cents)} still due on this loan.`,
    );
  }
  repayLoan(ctx.db, {
    memberId: member.id,
    loanId: loan.id,
    planName: planName(ctx.db, loan.loanplan_id) ?? 'Loan',
    amountCents: cents,
    at: ctx.now(),
  });
  return json(c, {
    message: 'Loan Repayment Succesful',
    amount_paid: formatCents(cents),
    loan: loanJson(ctx.db, loan.id),
  });
};

/** Loan plans, applications and repayments. */
export function registerLoanRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/api/loan-package', forMember(ctx, loanPlans));
  app.post('/api/loan-package/store/:id', moneyRoute(ctx, insufficientMessage, loanApplication));
  app.post('/api/loan/v2/repayment/:id', moneyRoute(ctx, insufficientMessage, loanRepayment));
}
