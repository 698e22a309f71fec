import type { Context } from 'hono';

import { json } from '../http/kit';

/** The insufficient-balance text every money screen looks for. */
export const INSUFFICIENT_BALANCE = 'Insufficient Balance. Top up and try again';

/** The support address the app is built with by default; SANDBOX_SUPPORT_EMAIL changes it. */
export const SUPPORT_EMAIL = process.env.SANDBOX_SUPPORT_EMAIL?.trim() || 'support@tolvane.test';

/** What a payment gateway's refusal tells the member. */
export const SUPPORT_TEXT = `Unable to complete transaction. Contact ${SUPPORT_EMAIL}`;

/** A gateway refusal that the member can only take up with support. */
export function gatewayRefusal(c: Context, reason: string): Response {
  return json(c, { status: false, error: SUPPORT_TEXT, reason }, 400);
}
