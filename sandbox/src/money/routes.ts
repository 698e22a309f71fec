import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { registerBillRoutes } from './bills';
import { registerDepositRoutes } from './deposits';
import { registerFxRoutes } from './fx';
import { registerHistoryRoutes } from './historyRoutes';
import { registerInvestmentRoutes } from './investments';
import { registerLoanRoutes } from './loans';
import { registerTransferRoutes } from './transfers';

/** Every path of the money side: balances, histories, movements, loans, investments, bills, conversion. */
export function registerMoneyRoutes(app: Hono, ctx: SandboxContext): void {
  registerHistoryRoutes(app, ctx);
  registerDepositRoutes(app, ctx);
  registerTransferRoutes(app, ctx);
  registerLoanRoutes(app, ctx);
  registerInvestmentRoutes(app, ctx);
  registerBillRoutes(app, ctx);
  registerFxRoutes(app, ctx);
}
