import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { authenticate, type Member, unauthenticated } from '../auth';
import type { SandboxContext } from '../context';
import { json, JSON_CONTENT_TYPE } from '../http';

/** The insufficient-balance text every money screen looks for. */
export const INSUFFICIENT_BALANCE = 'Insufficient Balance. Top up and try again';

/** The support address the app is built with by default; SANDBOX_SUPPORT_EMAIL changes it. */
export const SUPPORT_EMAIL = process.env.SANDBOX_SUPPORT_EMAIL?.trim() || 'support@tolvane.test';

/** What a payment gateway's refusal tells the member. */
export const SUPPORT_TEXT = `Unable to complete transaction. Contact ${SUPPORT_EMAIL}`;

export type MemberHandler = (c: Context, member: Member) => Response | Promise<Response>;

/** Wraps a handler of a bearer path: no valid token, no handler. */
export function forMember(
  ctx: SandboxContext,
  handler: MemberHandler,
): (c: Context) => Promise<Response> {
  return async (c) => {
    const member = authenticate(ctx.db, c.req.header('Authorization'), ctx.now());
    return member ? handler(c, member) : unauthenticated(c);
  };
}

/** A field error in the usual validation shape: 422 with the errors by field. */
export function invalid(c: Context, field: string, message: string): Response {
  return json(c, { message: 'The given data was invalid.', errors: { [field]: [message] } }, 422);
}

/** A gateway refusal that the member can only take up with support. */
export function gatewayRefusal(c: Context, reason: string): Response {
  return json(c, { status: false, error: SUPPORT_TEXT, reason }, 400);
}

/** A path id: a positive whole number of at most nine digits, or null. */
export function parseId(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null;
}

/** A form field, trimmed; "" when absent. */
export function field(form: Map<string, string>, name: string): string {
  return (form.get(name) ?? '').trim();
}

/**
 * A JSON number that always carries a fraction ("10.0", never "10"). The app
 * refuses whole-number literals in some fields, which JSON.stringify would
 * write for 10.0.
 */
export class Fractional {
  constructor(readonly value: number) {}

  toJSON(): string {
    const text = Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
    return `${FRACTION_MARK}${text}${FRACTION_MARK}`;
  }
}

const FRACTION_MARK = '~fraction~';
const FRACTION_PATTERN = new RegExp(
  `"${FRACTION_MARK}(-?[0-9.]+(?:e[-+]?[0-9]+)?)${FRACTION_MARK}"`,
  'g',
);

/** Like `json`, keeping the fraction of every `Fractional` in the value. */
export function jsonWithFractions(
  c: Context,
  value: unknown,
  status: ContentfulStatusCode = 200,
): Response {
  const body = JSON.stringify(value).replace(FRACTION_PATTERN, '$1');
  return c.body(body, status, { 'Content-Type': JSON_CONTENT_TYPE });
}
