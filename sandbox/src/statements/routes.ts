import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { json, forMember } from '../http/kit';
import { getAccount } from '../ledger/accounts';
import {
  categoryRows,
  entryJson,
  type LedgerRow,
  summaryJson,
  sumsJson,
  transactionRows,
} from './history';
import { loanJson, loanRows } from '../loans/records';
import { buildStatementPdf } from './pdf';

/** The dashboard's figures and histories, and the printed statement. */
export function registerHistoryRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/user/balance/updated',
    forMember(ctx, (c, member) => json(c, summaryJson(db, member.id, ctx.now()))),
  );

  app.get(
    '/api/transaction/history',
    forMember(ctx, (c, member) =>
      json(c, { 'Transaction History Details': transactionRows(db, member.id).map(entryJson) }),
    ),
  );

  app.get(
    '/api/mpesa/withdraw/statement',
    forMember(ctx, (c, member) =>
      json(c, {
        'Withdrawal TRansactions': categoryRows(db, member.id, 'withdrawal').map(entryJson),
      }),
    ),
  );

  app.get(
    '/api/bank/transfer/statement',
    forMember(ctx, (c, member) =>
      json(c, {
        'Bank Transfer Statement': categoryRows(db, member.id, 'bank_transfer').map(entryJson),
      }),
    ),
  );

  app.get(
    '/api/jenga/utilities/transactions',
    forMember(ctx, (c, member) =>
      json(c, {
        'Utility Bills Transaction History': categoryRows(db, member.id, 'utility').map(entryJson),
      }),
    ),
  );

  app.get(
    '/api/loan-history',
    forMember(ctx, (c, member) => json(c, { loan_history: loanRows(db, member.id).map(loanJson) })),
  );

  app.get(
    '/api/transactions/sum',
    forMember(ctx, (c, member) => json(c, sumsJson(db, member.id))),
  );

  app.get(
    '/api/transaction/pdf',
    forMember(ctx, async (c, member) => {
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
    }),
  );
}
