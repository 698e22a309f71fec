import type { IncomingMessage } from 'node:http';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import type { SandboxContext } from '../context';
import { DEMO_CONTACTS } from './contacts';
import type { FaultBook } from './faults';
import { createFreshMember, readFreshMemberOptions } from './freshMember';
import { clearOutbox, listOutbox } from './outbox';
import { OUTBOX_PAGE_HEADERS, outboxPage, wantsHtml } from './outboxPage';
import { type Handler, json, refuse } from '../http/kit';
import { expireLoginTokens } from '../identity/auth';
import { memberByLogin } from '../identity/members';

/** The remote address of a request that came over a socket; undefined when called in process. */
export function remoteAddress(c: Context): string | undefined {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming ? (incoming.socket?.remoteAddress ?? '') : undefined;
}

export function isLoopbackAddress(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[')
    ? host.slice(0, host.indexOf(']') + 1)
    : host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * The sandbox's own paths answer only to this machine: the caller must come from a
 * loopback address and name a loopback host (which keeps out pages that rebind their
 * DNS name to 127.0.0.1). Anyone else gets a plain 404.
 */
export function loopbackOnly(): MiddlewareHandler {
  return async (c, next) => {
    const address = remoteAddress(c);
    const fromHere = address === undefined || isLoopbackAddress(address);
    const host = c.req.header('host') ?? new URL(c.req.url).host;
    if (!fromHere || !isLoopbackHost(host)) return refuse(c, 404, 'Not Found.');
    return next();
  };
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Writes to the sandbox's own paths come from the test tools, never from a web
 * page: a request that names another origin than the sandbox's own is refused
 * (403), and a body must be JSON (415). A page elsewhere can send a "simple"
 * cross-site POST (text/plain, a form) without asking first; it cannot send
 * JSON that way.
 */
export function sameSiteJsonWrites(): MiddlewareHandler {
  return async (c, next) => {
    const method = c.req.method;
    if (!WRITE_METHODS.has(method)) return next();
    const origin = c.req.header('origin');
    if (origin !== undefined) {
      const own = new URL(c.req.url);
      const host = c.req.header('host') ?? own.host;
      if (origin !== `${own.protocol}//${host}`) {
        return refuse(c, 403, 'Requests from other sites are refused.');
      }
    }
    if (BODY_METHODS.has(method)) {
      const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
      if (type !== 'application/json') {
        return refuse(c, 415, 'The body must be sent as application/json.');
      }
    }
    return next();
  };
}

const NOT_JSON = Symbol('not JSON');

/** The request's JSON body, or NOT_JSON when it does not parse. */
async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return NOT_JSON;
  }
}

/** GET /sandbox/outbox: the messages kept, as JSON or, for a browser, as a page. */
const outboxEntries: Handler = (ctx, c) => {
  // An unencoded "+" of a phone number arrives as a space.
  const to = c.req.query('to')?.replace(/^ (?=\d)/, '+');
  const kind = c.req.query('kind');
  const entries = listOutbox(ctx.db, { to: to || undefined, kind: kind || undefined });
  if (wantsHtml(c.req.header('accept'))) {
    return c.body(outboxPage(entries), 200, { ...OUTBOX_PAGE_HEADERS, Vary: 'Accept' });
  }
  c.header('Vary', 'Accept');
  return json(c, entries);
};

/** DELETE /sandbox/outbox. */
const outboxClearing: Handler = (ctx, c) => json(c, { cleared: clearOutbox(ctx.db) });

/** GET /sandbox/faults: the rules still active, of every scope or of one. */
function faultList(faults: FaultBook, c: Context): Response {
  const scope = c.req.query('scope');
  return json(
    c,
    faults.list().filter((rule) => !scope || rule.scope === scope),
  );
}

/** POST /sandbox/faults: a new rule. */
async function faultRule(faults: FaultBook, c: Context): Promise<Response> {
  const body = await jsonBody(c);
  if (body === NOT_JSON) return refuse(c, 400, 'The rule must be a JSON object.');
  const rule = faults.add(body);
  return typeof rule === 'string' ? refuse(c, 400, rule) : json(c, rule, 201);
}

/** DELETE /sandbox/faults: every rule, or the rules of one scope. */
function faultClearing(faults: FaultBook, c: Context): Response {
  return json(c, { cleared: faults.clear(c.req.query('scope') || undefined) });
}

/** GET /sandbox/contacts: the demo address book of the app's contact picker. */
const contactList: Handler = (_, c) => json(c, DEMO_CONTACTS);

/**
 * POST /sandbox/tokens/expire: lets a test sign a member out behind the app's back:
 * every login token of the member ends now, and the app's next request is answered
 * "Unauthenticated.".
 */
const tokenExpiry: Handler = async (ctx, c) => {
  const body = await jsonBody(c);
  if (body === NOT_JSON) return refuse(c, 400, 'The body must be a JSON object.');
  const login = (body as { email?: unknown } | null)?.email;
  const member = typeof login === 'string' ? memberByLogin(ctx.db, login) : null;
  if (!member) return refuse(c, 404, 'No member has that e-mail.');
  return json(c, { expired: expireLoginTokens(ctx.db, member.id, ctx.now()) });
};

/**
 * POST /sandbox/members: a member of its own for each end-to-end test, so tests running
 * side by side never share a balance.
 */
const freshMember: Handler = async (ctx, c) => {
  const options = readFreshMemberOptions(await c.req.text());
  if (typeof options === 'string') return refuse(c, 400, options);
  return json(c, createFreshMember(ctx.db, options, ctx.now()), 201);
};

export function registerSandboxRoutes(app: Hono, ctx: SandboxContext, faults: FaultBook): void {
  app.use('/sandbox/*', loopbackOnly());
  app.use('/sandbox/*', sameSiteJsonWrites());

  app.get('/sandbox/outbox', (c) => outboxEntries(ctx, c));
  app.delete('/sandbox/outbox', (c) => outboxClearing(ctx, c));
  app.get('/sandbox/faults', (c) => faultList(faults, c));
  app.post('/sandbox/faults', (c) => faultRule(faults, c));
  app.delete('/sandbox/faults', (c) => faultClearing(faults, c));
  app.get('/sandbox/contacts', (c) => contactList(ctx, c));
  app.post('/sandbox/tokens/expire', (c) => tokenExpiry(ctx, c));
  app.post('/sandbox/members', (c) => freshMember(ctx, c));
}
