/*
 * Attaches seven groups of money routes to one Hono app, passing each the same context so that
 * they work on shared state.
 */
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { registerBillRoutes } from '../bills/routes';
import { registerDepositRoutes } from '../deposits/routes';
import { registerFxRoutes } from '../conversion/routes';
import { registerHistoryRoutes } from '../statements/routes';
import { registerInvestmentRoutes } from '../loans/investments';
import { registerLoanRoutes } from '../loans/routes';
import { registerTransferRoutes } from '../transfers/routes';

/** Every path of the money side: balances, histories, movements, loans, investments, bills, conversion. */
export function registerMoneyRoutes(app: Hono, ctx: SandboxContext): void {
  // Hono tries matching handlers in registration order, so if two groups claimed the same path,
  // the one registered earlier would run first.
  registerHistoryRoutes(app, ctx);
  registerDepositRoutes(app, ctx);
  registerTransferRoutes(app, ctx);
  registerLoanRoutes(app, ctx);
  registerInvestmentRoutes(app, ctx);
  registerBillRoutes(app, ctx);
  registerFxRoutes(app, ctx);
}
