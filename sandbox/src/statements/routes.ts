/*
 * Registers the GET routes for a member's balance summary, entry lists, loan history, totals and
 * PDF statement. forMember hands each handler the member, and the queries use that member's id, so
 * no route here takes a member id from the request. The PDF route alone gathers rows, balance and
 * time itself and passes them to buildStatementPdf.
 */
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { forMember, json, listAnswer } from '../http/kit';
import { getAccount } from '../ledger/accounts';
import { loanListJson } from '../loans/records';
import { entryListJson, type LedgerRow, summaryJson, sumsJson, transactionRows } from './history';
import { buildStatementPdf } from './pdf';

/** The dashboard's figures and histories, and the printed statement. */
export function registerHistoryRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/user/balance/updated',
    forMember(ctx, (c, member) => json(c, summaryJson(db, member.id, ctx.now()))),
  );

  // The statement lists: each key with the member's entries, newest first.
  const lists: readonly { path: string; key: string; category?: string }[] = [
    { path: '/api/transaction/history', key: 'Transaction History Details' },
    {
      path: '/api/mpesa/withdraw/statement',
      key: 'Withdrawal TRansactions',
      category: 'withdrawal',
    },
    {
      path: '/api/bank/transfer/statement',
      key: 'Bank Transfer Statement',
      category: 'bank_transfer',
    },
    {
      path: '/api/jenga/utilities/transactions',
      key: 'Utility Bills Transaction History',
      category: 'utility',
    },
  ];
  // The first list has no category, so undefined is passed for it; the other three pass theirs.
  for (const { path, key, category } of lists) {
    app.get(
      path,
      forMember(ctx, (c, member) => listAnswer(c, key, entryListJson(db, member.id, category))),
    );
  }

  app.get(
    '/api/loan-history',
    forMember(ctx, (c, member) => listAnswer(c, 'loan_history', loanListJson(db, member.id))),
  );

  app.get(
    '/api/transactions/sum',
    forMember(ctx, (c, member) => json(c, sumsJson(db, member.id))),
  );

  app.get(
    '/api/transaction/pdf',
    forMember(ctx, async (c, member) => {
      const now = ctx.now();
      // The builder takes the period from the first and last row and expects the oldest first,
      // hence the reversal.
      const rows: LedgerRow[] = transactionRows(db, member.id).reverse();
      const bytes = await buildStatementPdf({
        memberName: member.name,
        accountNumber: member.accountNumber,
        rows,
        balanceCents: getAccount(db, member.id).balance_cents,
        now,
      });
      // Quotes, spaces and line breaks would break the quoted file name in the header; "AC 12/3"
      // becomes "AC123".
      const safeAccount = member.accountNumber.replace(/[^A-Za-z0-9-]/g, '');
      // A Uint8Array can be a view on a larger buffer. slice copies just its own bytes, so the
      // buffer sent holds nothing beyond the PDF.
      return c.body(bytes.slice().buffer as ArrayBuffer, 200, {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="tolvane-statement-${safeAccount}.pdf"`,
        'Cache-Control': 'no-store',
      });
    }),
  );
}
