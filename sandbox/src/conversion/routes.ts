/*
 * Answers currency conversions from a fixed table of rates. The handler checks the API key first,
 * then repeated parameters, the two currencies and the amount, and stops at the first failure. Key
 * failures are HTTP 401, while every other refusal is HTTP 400 with a more specific code in the
 * body.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Context, Hono } from 'hono';

import type { SandboxContext } from '../context';
import { type Handler, json, refuse } from '../http/kit';
import { USD_RATES_HUNDREDTHS } from '../ledger/rates';

function sameKey(given: string, expected: string): boolean {
  // Digests have one length, so the comparison tells nothing about the key's.
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  // timingSafeEqual throws on buffers of different lengths, which two SHA-256 digests of 32 bytes
  // each cannot be.
  return timingSafeEqual(a, b) && expected !== '';
}

/**
 * The code is only a field of the body: an unknown "from" currency carries 402 there, yet the HTTP
 * status stays 400.
 */
function fxError(c: Context, code: number, type: string, info: string): Response {
  return json(c, { success: false, error: { code, type, info } }, 400);
}

/** GET /fixer/convert: an amount in another currency, for the right "apikey". */
const conversion: Handler = (ctx, c) => {
  const key = c.req.header('apikey');
  if (key === undefined || key === '') return refuse(c, 401, 'No API key found in request');
  if (!sameKey(key, ctx.fxApiKey)) return refuse(c, 401, 'Invalid authentication credentials');

  // A parameter given twice (an amount that smuggled in "&from=...") is refused, not guessed at.
  for (const name of ['from', 'to', 'amount']) {
    if ((c.req.queries(name)?.length ?? 0) > 1) {
      return fxError(c, 400, 'invalid_query', `The "${name}" parameter may only be given once.`);
    }
  }
  const from = (c.req.query('from') ?? '').toUpperCase();
  const to = (c.req.query('to') ?? '').toUpperCase();
  const amountText = (c.req.query('amount') ?? '').trim();
  const fromRate = USD_RATES_HUNDREDTHS.get(from);
  const toRate = USD_RATES_HUNDREDTHS.get(to);
  if (fromRate === undefined) {
    return fxError(
      c,
      402,
      'invalid_from_currency',
      'You have entered an invalid "from" property. [Example: from=EUR]',
    );
  }
  if (toRate === undefined) {
    return fxError(
      c,
      302,
      'invalid_to_currency',
      'You have entered an invalid "to" property. [Example: to=GBP]',
    );
  }
  // Only plain decimals pass, with up to 12 digits before the point and 8 after. Signs, exponents,
  // "5." and ".5" are refused, but 0 is accepted.
  if (!/^\d{1,12}(\.\d{1,8})?$/.test(amountText)) {
    return fxError(
      c,
      403,
      'invalid_conversion_amount',
      'You have not specified an amount to be converted. [Example: amount=5]',
    );
  }
  const amount = Number(amountText);
  // Both rates are in hundredths, so the factor cancels out: table values of 100 and 12925 give
  // 129.25, and an amount of 200 becomes 25,850. The result uses this unrounded rate, so it can
  // differ slightly from the amount times the rounded rate in the answer.
  const rate = toRate / fromRate;
  const result = Math.round(amount * rate * 1e6) / 1e6;
  // The clock is read once, so the timestamp and the UTC date belong to the same moment.
  const now = ctx.now();
  return json(c, {
    success: true,
    query: { from, to, amount },
    info: { timestamp: Math.floor(now.getTime() / 1000), rate: Math.round(rate * 1e6) / 1e6 },
    date: now.toISOString().slice(0, 10),
    result,
  });
};

/** The currency-conversion service, at the fixed rates of the sandbox. */
export function registerFxRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/fixer/convert', (c) => conversion(ctx, c));
}
