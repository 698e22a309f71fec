import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { entryListJson, type LedgerRow, summaryJson, sumsJson, transactionRows } from './history';
import { buildStatementPdf } from './pdf';
import { forMember, json, listAnswer, type MemberHandler } from '../http/kit';
import { type Category, getAccount } from '../ledger/accounts';
import { loanListJson } from '../loans/records';

/** GET /api/user/balance/updated: the dashboard's figures. */
const balanceSummary: MemberHandler = (ctx, c, member) =>
  json(c, summaryJson(ctx.db, member.id, ctx.now()));

/** A statement list: under `key`, the member's entries (of one category), newest first. */
const entryList =
  (key: string, category?: Category): MemberHandler =>
  (ctx, c, member) =>
    listAnswer(c, key, entryListJson(ctx.db, member.id, category));

/** GET /api/loan-history: the member's loans, newest first. */
const loanHistory: MemberHandler = (ctx, c, member) =>
  listAnswer(c, 'loan_history', loanListJson(ctx.db, member.id));

/** GET /api/transactions/sum: the totals of the account-details panel. */
const transactionSums: MemberHandler = (ctx, c, member) => json(c, sumsJson(ctx.db, member.id));

/** GET /api/transaction/pdf: the printed statement of every entry, oldest first. */
const statementPdf: MemberHandler = async (ctx, c, member) => {
  const { db } = ctx;
  const now = ctx.now();
  const rows: LedgerRow[] = transactionRows(db, member.id).reverse();
  const bytes = await buildStatementPdf({
    memberName: member.name,
    accountNumber: member.accountNumber,
    rows,
    balanceCents: getAccount(db, member.id).balance_cents,
    now,
  });
  const safeAccount = member.accountNumber.replace(/[^A-Za-z0-9-]/g, '');
  return c.body(bytes.slice().buffer as ArrayBuffer, 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="tolvane-statement-${safeAccount}.pdf"`,
    'Cache-Control': 'no-store',
  });
};

/** The dashboard's figures and histories, and the printed statement. */
export function registerHistoryRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/api/user/balance/updated', forMember(ctx, balanceSummary));
  app.get('/api/transaction/history', forMember(ctx, entryList('Transaction History Details')));
  app.get(
    '/api/mpesa/withdraw/statement',
    forMember(ctx, entryList('Withdrawal TRansactions', 'withdrawal')),
  );
  app.get(
    '/api/bank/transfer/statement',
    forMember(ctx, entryList('Bank Transfer Statement', 'bank_transfer')),
  );
  app.get(
    '/api/jenga/utilities/transactions',
    forMember(ctx, entryList('Utility Bills Transaction History', 'utility')),
  );
  app.get('/api/loan-history', forMember(ctx, loanHistory));
  app.get('/api/transactions/sum', forMember(ctx, transactionSums));
  app.get('/api/transaction/pdf', forMember(ctx, statementPdf));
}
