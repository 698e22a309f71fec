/*
 * Builds the sandbox's HTTP application around one database, clock and outbox, which every route
 * area receives through a shared context. A request passes CORS, then the planted faults, then the
 * body limit, and only then reaches a route. What no route answers falls to the static site, if
 * there is one, and otherwise becomes a 404. Hono runs matching handlers in the order they were
 * registered, so the middleware has to stay above the routes.
 */
import type { Database } from 'better-sqlite3';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { registerBillRoutes } from './bills/routes';
import type { SandboxContext } from './context';
import { registerFxRoutes } from './conversion/routes';
import { registerDepositRoutes } from './deposits/routes';
import { refuse } from './http/kit';
import { registerProfileRoutes } from './identity/profile';
import { registerRecoveryRoutes } from './identity/recovery';
import { registerRegistrationRoutes } from './identity/registration';
import { registerSignInRoutes } from './identity/signIn';
import { registerInvestmentRoutes } from './loans/investments';
import { registerLoanRoutes } from './loans/routes';
import { registerHistoryRoutes } from './statements/routes';
import { staticSite } from './staticFiles';
import { registerSupportRoutes } from './support/routes';
import { DroppedConnection, FaultBook, faultMiddleware } from './testControl/faults';
import { addToOutbox } from './testControl/outbox';
import { registerSandboxRoutes } from './testControl/routes';
import { registerTransferRoutes } from './transfers/routes';

export interface SandboxAppOptions {
  db: Database;
  fxApiKey: string;
  /** A web export to serve at "/". */
  staticDir?: string;
  now?: () => Date;
  /** Where the sandbox is reached, for links in e-mails; defaults to http://127.0.0.1:8787. */
  baseUrl?: string;
}

/**
 * 12 MiB, which is 12,582,912 bytes.
 */
const MAX_BODY_BYTES = 12 * 1024 * 1024;

/** Paths that carry test data (codes, fault rules, demo members' credentials): no CORS, so other sites' pages cannot read them. */
const PRIVATE_PATHS = ['/sandbox/outbox', '/sandbox/faults', '/sandbox/members', '/sandbox/tokens'];

export function createSandboxApp(opts: SandboxAppOptions): Hono {
  const { db } = opts;
  const now = opts.now ?? (() => new Date());
  const ctx: SandboxContext = {
    db,
    fxApiKey: opts.fxApiKey,
    now,
    outbox: (to, kind, text, code) => addToOutbox(db, now(), to, kind, text, code),
    baseUrl: (opts.baseUrl ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  };
  // One book is shared by the middleware that applies the faults and the sandbox routes registered
  // below. Two separate books would leave the rules without effect.
  const faults = new FaultBook();
  const site = opts.staticDir ? staticSite(opts.staticDir) : null;
  const app = new Hono();

  app.onError((error, c) => {
    // A dropped connection is a planted fault and is thrown on, as answering it here would turn it
    // into an ordinary 500.
    if (error instanceof DroppedConnection) throw error;
    console.error(error);
    return refuse(c, 500, 'Server Error');
  });

  app.notFound((c) => {
    // The site is asked only after all routes have failed to match, so a file can never shadow an
    // API path. Other methods skip it and get the 404.
    if (site && (c.req.method === 'GET' || c.req.method === 'HEAD')) {
      const answer = site(c.req.path);
      if (answer) return answer;
    }
    return refuse(c, 404, 'Not Found.');
  });

  const allowCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: [
      'Authorization',
      'Access-Control_Allow_Origin',
      'apikey',
      'Content-Type',
      'Accept',
    ],
    maxAge: 600,
  });
  app.use('*', (c, next) => {
    const path = c.req.path;
    // The added slash limits the match to whole path segments: "/sandbox/faults/1" is private,
    // "/sandbox/faultsheet" is not.
    if (PRIVATE_PATHS.some((p) => path === p || path.startsWith(`${p}/`))) return next();
    return allowCors(c, next);
  });
  app.use('*', faultMiddleware(faults));
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => refuse(c, 413, 'The request body is too large.'),
    }),
  );

  registerSandboxRoutes(app, ctx, faults);
  registerSignInRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerRecoveryRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  registerHistoryRoutes(app, ctx);
  registerDepositRoutes(app, ctx);
  registerTransferRoutes(app, ctx);
  registerLoanRoutes(app, ctx);
  registerInvestmentRoutes(app, ctx);
  registerBillRoutes(app, ctx);
  registerFxRoutes(app, ctx);

  return app;
}
