import type { IncomingMessage } from 'node:http';

import type { Context, MiddlewareHandler } from 'hono';

import { JSON_CONTENT_TYPE } from '../http/kit';

// Fault injection for tests: a rule makes the next matching requests fail in one of
// the ways a phone on a bad network or a broken server sees.

export const FAULT_MODES = ['drop', 'html500', 'truncated', 'wrongTypes', 'delay'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

const METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'];
const MAX_DELAY_MS = 120_000;
const MAX_COUNT = 1000;

export interface FaultRule {
  id: number;
  /** Exact request path, or a prefix when it ends with "*". */
  path: string;
  method: string | null;
  mode: FaultMode;
  remaining: number;
  delayMs: number;
  /**
   * When set, the rule catches only requests whose User-Agent contains this text, so that
   * a browser context with its own marker can break paths that others use at the same time.
   */
  scope: string | null;
}

/** Thrown for a dropped connection when the app is called in process (no socket). */
export class DroppedConnection extends Error {
  constructor() {
    super('The sandbox dropped the connection (fault injection)');
    this.name = 'DroppedConnection';
  }
}

export class FaultBook {
  private rules: FaultRule[] = [];
  private nextId = 1;

  /** Adds a rule from a request body; returns the rule or a message saying what is wrong. */
  add(input: unknown): FaultRule | string {
    if (typeof input !== 'object' || input === null || Array.isArray(input))
      return 'The rule must be a JSON object.';
    const body = input as Record<string, unknown>;
    const { path, method, mode, count, delayMs, scope } = body;
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > 300) {
      return 'path must be a text beginning with "/" (a trailing "*" matches a prefix).';
    }
    if (
      method !== undefined &&
      method !== null &&
      (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))
    ) {
      return `method must be one of ${METHODS.join(', ')}.`;
    }
    if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
      return `mode must be one of ${FAULT_MODES.join(', ')}.`;
    }
    if (
      count !== undefined &&
      (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_COUNT)
    ) {
      return `count must be a whole number from 1 to ${MAX_COUNT}.`;
    }
    if (
      delayMs !== undefined &&
      (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS)
    ) {
      return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}.`;
    }
    if (
      scope !== undefined &&
      scope !== null &&
      (typeof scope !== 'string' || scope.trim() === '' || scope.length > 200)
    ) {
      return 'scope must be a non-empty text of at most 200 characters.';
    }
    const rule: FaultRule = {
      id: this.nextId++,
      path,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      mode: mode as FaultMode,
      remaining: (count as number | undefined) ?? 1,
      delayMs: (delayMs as number | undefined) ?? 3000,
      scope: typeof scope === 'string' ? scope : null,
    };
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Removes every rule, or only the rules of one scope. */
  clear(scope?: string): number {
    const n = this.rules.length;
    this.rules = scope === undefined ? [] : this.rules.filter((r) => r.scope !== scope);
    return n - this.rules.length;
  }

  /**
   * The first rule for this request, with one use counted. A rule without a method does
   * not catch CORS preflights, so a browser's OPTIONS request does not use it up.
   */
  take(method: string, path: string, userAgent = ''): FaultRule | null {
    const rule = this.rules.find(
      (r) =>
        (r.scope === null || userAgent.includes(r.scope)) &&
        (r.method === null ? method !== 'OPTIONS' : r.method === method) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}

const ERROR_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body>
</html>
`;

function dropConnection(c: Context): Response {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  if (!incoming) throw new DroppedConnection();
  incoming.socket.destroy();
  return c.body(null, 500);
}

/** Every value turned into another JSON type; object keys stay. */
export function wrongTyped(value: unknown): unknown {
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : value.length;
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null) return false;
  if (Array.isArray(value))
    return Object.fromEntries(value.map((v, i) => [String(i), wrongTyped(v)]));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, wrongTyped(v)]),
  );
}

async function truncated(res: Response): Promise<Response> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  const out = new Response(bytes.slice(0, Math.floor(bytes.length / 2)), {
    status: res.status,
    headers: res.headers,
  });
  out.headers.delete('content-length');
  return out;
}

async function withWrongTypes(res: Response): Promise<Response> {
  const text = await res.text();
  let body = text;
  try {
    body = JSON.stringify(wrongTyped(JSON.parse(text)));
  } catch {
    // Not JSON: nothing to retype, the answer goes out as it was.
  }
  const out = new Response(body, { status: res.status, headers: res.headers });
  out.headers.delete('content-length');
  if (body !== text) out.headers.set('content-type', JSON_CONTENT_TYPE);
  return out;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the rules to every path except the sandbox's own. */
export function faultMiddleware(book: FaultBook): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/sandbox/')) return next();
    const rule = book.take(c.req.method, c.req.path, c.req.header('user-agent') ?? '');
    if (!rule) return next();
    switch (rule.mode) {
      case 'drop':
        return dropConnection(c);
      case 'html500':
        return c.html(ERROR_PAGE, 500);
      case 'delay':
        await sleep(rule.delayMs);
        return next();
      case 'truncated':
        await next();
        c.res = await truncated(c.res);
        c.res.headers.delete('content-length');
        return undefined;
      case 'wrongTypes':
        await next();
        c.res = await withWrongTypes(c.res);
        c.res.headers.delete('content-length');
        return undefined;
    }
  };
}
