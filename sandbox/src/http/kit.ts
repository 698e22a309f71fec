import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { SandboxContext } from '../context';
import { authenticate, type Member, unauthenticated } from '../identity/auth';
import { InsufficientBalance } from '../ledger/accounts';
import { isWhole, parseAmount } from '../ledger/amounts';

// What every route of the sandbox answers with and reads: JSON answers, form bodies,
// the member guard of the bearer paths, the validation answer and the amount rule.

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A JSON answer with an explicit character set (the app decodes by the declared one). */
export function json(c: Context, value: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(value), status, { 'Content-Type': JSON_CONTENT_TYPE });
}

/**
 * An answer of one key whose value is a JSON array written already (a long list built
 * by SQLite): the same text as `json(c, { [key]: list })`.
 */
export function listAnswer(c: Context, key: string, list: string): Response {
  return c.body(`{${JSON.stringify(key)}:${list}}`, 200, { 'Content-Type': JSON_CONTENT_TYPE });
}

/** A refusal in the usual `{"message": ...}` shape. */
export function refuse(c: Context, status: ContentfulStatusCode, message: string): Response {
  return json(c, { message }, status);
}

export interface FormWithFiles {
  fields: Map<string, string>;
  files: Map<string, File>;
}

/**
 * A request body as the app sends it: form-encoded, or multipart for the registration.
 * Text parts go to `fields`, file parts to `files`; a repeated name keeps its last value.
 * A body that cannot be read gives empty maps, so the route answers with its own
 * validation message.
 */
export async function readFormWithFiles(c: Context): Promise<FormWithFiles> {
  const fields = new Map<string, string>();
  const files = new Map<string, File>();
  let body: Record<string, unknown>;
  try {
    body = (await c.req.parseBody({ all: true })) as Record<string, unknown>;
  } catch {
    return { fields, files };
  }
  for (const [name, raw] of Object.entries(body)) {
    const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    if (typeof value === 'string') fields.set(name, value);
    else if (value instanceof File) files.set(name, value);
  }
  return { fields, files };
}

/** The text fields of a form body. */
export async function readForm(c: Context): Promise<Map<string, string>> {
  return (await readFormWithFiles(c)).fields;
}

/** A form field, trimmed; "" when absent. */
export function field(form: Map<string, string>, name: string): string {
  return (form.get(name) ?? '').trim();
}

/** A path id: a positive whole number of at most nine digits, or null. */
export function parseId(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null;
}

export type MemberHandler = (c: Context, member: Member) => Response | Promise<Response>;

/** A bearer route: the handler runs only for a signed-in member with a confirmed token. */
export function forMember(
  ctx: SandboxContext,
  handler: MemberHandler,
): (c: Context) => Promise<Response> {
  return async (c) => {
    const member = authenticate(ctx.db, c.req.header('Authorization'), ctx.now());
    return member ? handler(c, member) : unauthenticated(c);
  };
}

export type MoneyHandler = (c: Context, member: Member, form: Map<string, string>) => Response;

/**
 * A bearer route that moves money. Nothing it judges is read before its body has
 * arrived: once the form is in, one transaction checks the token again and runs the
 * handler, which reads, checks and writes in it without awaiting anything. Whatever
 * the handler throws rolls everything back: a debit beyond the balance
 * (`InsufficientBalance`) gets the path's own `insufficient` answer (a path that
 * only credits has none), a write that changed fewer rows than it had to
 * (`UnchangedRow`) the server error.
 */
export function moneyRoute(
  ctx: SandboxContext,
  insufficient: ((c: Context) => Response) | null,
  handler: MoneyHandler,
): (c: Context) => Promise<Response> {
  return forMember(ctx, async (c) => {
    const form = await readForm(c);
    try {
      return ctx.db.transaction(() => {
        // The token may have ended while the body was on its way.
        const member = authenticate(ctx.db, c.req.header('Authorization'), ctx.now());
        return member ? handler(c, member, form) : unauthenticated(c);
      })();
    } catch (error) {
      if (insufficient && error instanceof InsufficientBalance) return insufficient(c);
      throw error;
    }
  });
}

export type FieldErrors = Record<string, string[]>;

export function addError(errors: FieldErrors, name: string, message: string): void {
  (errors[name] ??= []).push(message);
}

/** The validation answer (422), with the messages per field. */
export function invalid(c: Context, errors: FieldErrors): Response {
  return json(c, { message: 'The given data was invalid.', errors }, 422);
}

/** The validation answer for one field and one message. */
export function invalidField(c: Context, name: string, message: string): Response {
  return invalid(c, { [name]: [message] });
}

/** A required text field of at most `maxLength` characters; its message goes to `errors`. */
export function requireText(
  form: Map<string, string>,
  errors: FieldErrors,
  name: string,
  label: string,
  maxLength: number,
): string {
  const value = field(form, name);
  if (value === '') addError(errors, name, `The ${label} field is required.`);
  else if (value.length > maxLength)
    addError(errors, name, `The ${label} may not be longer than ${maxLength} characters.`);
  return value;
}

export interface AmountRule {
  /** Only whole shillings (or dollars); `true` for the usual message, or the message itself. */
  whole?: boolean | string;
  /** Smallest amount, in whole units. */
  min?: number;
  /** Largest amount, in whole units; given with `min`, the message names both. */
  max?: number;
  /** The currency named after the limits ("USD"); none for shillings. */
  unit?: string;
}

const WHOLE_AMOUNT = 'The amount must be a whole number of shillings greater than 0.';
const DECIMAL_AMOUNT = 'The amount must be a number greater than 0 with at most two decimals.';

/**
 * A typed amount checked against the rule: its cents, or the message that refuses it.
 * The caller answers the message in its own path's shape.
 */
export function readAmount(text: string | undefined, rule: AmountRule = {}): number | string {
  const cents = parseAmount(text);
  if (rule.whole) {
    if (cents === null || !isWhole(cents))
      return typeof rule.whole === 'string' ? rule.whole : WHOLE_AMOUNT;
  } else if (cents === null) {
    return DECIMAL_AMOUNT;
  }
  const { min, max } = rule;
  const unit = rule.unit ? ` ${rule.unit}` : '';
  if (min !== undefined && max !== undefined) {
    if (cents < min * 100 || cents > max * 100)
      return `The amount must be between ${min} and ${max}${unit}.`;
  } else if (min !== undefined && cents < min * 100) {
    return `The amount must be at least ${min}.`;
  }
  return cents;
}
