import type { Context } from 'hono';

import { authenticate, unauthenticated, type Member } from '../auth';
import type { SandboxContext } from '../context';
import { json } from '../http';

/** What S1's routes need beyond the shared context. */
export interface RouteContext extends SandboxContext {
  /** Scheme, host and port the sandbox is reached at; used in e-mailed links. */
  baseUrl: string;
}

type MemberHandler = (c: Context, member: Member) => Response | Promise<Response>;

/** A bearer route: the handler runs only for a signed-in member with a confirmed token. */
export function signedIn(
  ctx: RouteContext,
  handler: MemberHandler,
): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const member = authenticate(ctx.db, c.req.header('authorization'), ctx.now());
    return member ? handler(c, member) : unauthenticated(c);
  };
}

export type FieldErrors = Record<string, string[]>;

export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

/** The validation answer (422), with the messages per field. */
export function invalid(c: Context, errors: FieldErrors): Response {
  return json(c, { message: 'The given data was invalid.', errors }, 422);
}

/** The trimmed text of a field, or "" when it is missing. */
export function text(form: Map<string, string>, name: string): string {
  return (form.get(name) ?? '').trim();
}

export function requireText(
  form: Map<string, string>,
  errors: FieldErrors,
  field: string,
  label: string,
  maxLength: number,
): string {
  const value = text(form, field);
  if (value === '') addError(errors, field, `The ${label} field is required.`);
  else if (value.length > maxLength)
    addError(errors, field, `The ${label} may not be longer than ${maxLength} characters.`);
  return value;
}
