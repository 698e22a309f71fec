import type { Database } from 'better-sqlite3';
import type { Context, Hono } from 'hono';

import { hashPassword, randomToken, sha256Hex } from '../crypto';
import { memberByLogin } from './members';
import { countTry, isThrottled, type Subject, type Throttle } from './throttle';
import { type SandboxContext } from '../context';
import { json, refuse, readForm, field, type Handler } from '../http/kit';

const HOUR = 60 * 60_000;
const RESET_TTL_MS = HOUR;

/**
 * Reset links one member may be sent, and credential look-ups one account number or
 * one national ID may take, within an hour: 5, or SANDBOX_RECOVERY_PER_HOUR (the
 * end-to-end harness raises it, since its tests all recover the seeded member).
 */
export const RECOVERY_PER_HOUR = recoveryLimit(process.env.SANDBOX_RECOVERY_PER_HOUR);

function recoveryLimit(setting: string | undefined): number {
  if (setting === undefined || setting === '') return 5;
  if (!/^[1-9][0-9]{0,5}$/.test(setting)) {
    throw new Error(`SANDBOX_RECOVERY_PER_HOUR must be a whole number from 1, not "${setting}"`);
  }
  return Number(setting);
}

const RESET_LINK_THROTTLE: Throttle = { code: 3, allowed: RECOVERY_PER_HOUR, windowMs: HOUR };
const CREDENTIALS_THROTTLE: Throttle = { code: 4, allowed: RECOVERY_PER_HOUR, windowMs: HOUR };

const TOO_MANY_LINKS = 'Too many reset links were asked for. Wait an hour and try again.';
const TOO_MANY_LOOKUPS = 'Too many tries for this account. Wait an hour and try again.';

const EMAIL_INVALID = 'The selected email is invalid.';
const ID_INVALID = 'The selected zentiq-id is invalid.';

/**
 * Writes the five characters as numeric references, "<" as "&#60;" for instance. A single pass
 * keeps the "&" of a reference from being escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(c: Context, title: string, body: string, status: 200 | 400 | 404 = 200): Response {
  // The new-password form must not be shown inside another site's frame.
  c.header('Content-Security-Policy', "frame-ancestors 'none'");
  return c.html(
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:28rem;margin:3rem auto">` +
      `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    status,
  );
}

interface ResetRow {
  id: number;
  member_id: number;
}

/**
 * POST /api/send/reset-link: a reset link to the member's e-mail. The app sends the
 * registration token it may hold here, usually none: asking for a reset link is open to
 * anyone, and the link only ever goes to the address on file.
 */
const resetLinkRequest: Handler = async (ctx, c) => {
  const { db } = ctx;
  const form = await readForm(c);
  const email = field(form, 'email');
  const zentiqId = field(form, 'zentiq-id');
  const byEmail = email.includes('@') ? memberByLogin(db, email) : null;
  // The Zentiq ID may be left out; when given it must be the same member's.
  const idGiven = zentiqId !== '';
  const byId = idGiven && !zentiqId.includes('@') ? memberByLogin(db, zentiqId) : null;
  // Every try that names a member counts against them, whatever it is answered:
  // a member is sent only so many links, and their Zentiq ID cannot be guessed at.
  const now = ctx.now();
  const named: Subject[] = [...new Set([byEmail?.id, byId?.id])]
    .filter((id): id is number => id !== undefined)
    .map((id) => ({ name: `member:${id}`, member: true }));
  if (isThrottled(db, RESET_LINK_THROTTLE, named, now)) return refuse(c, 429, TOO_MANY_LINKS);
  if (named.length > 0) countTry(db, RESET_LINK_THROTTLE, named, now);
  if (!byEmail && idGiven && !byId) {
    return json(c, { error: { email: [EMAIL_INVALID], 'zentiq-id': [ID_INVALID] } }, 422);
  }
  if (!byEmail) return json(c, { error: { email: [EMAIL_INVALID] } }, 422);
  if (idGiven && byId?.id !== byEmail.id)
    return json(c, { error: { 'zentiq-id': [ID_INVALID] } }, 422);

  const token = randomToken();
  db.transaction(() => {
    db.prepare(
      'UPDATE password_resets SET used_at = ? WHERE member_id = ? AND used_at IS NULL',
    ).run(now.toISOString(), byEmail.id);
    db.prepare(
      'INSERT INTO password_resets (member_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(
      byEmail.id,
      sha256Hex(token),
      now.toISOString(),
      new Date(now.getTime() + RESET_TTL_MS).toISOString(),
    );
    ctx.outbox(
      byEmail.email,
      'reset-link',
      `Hello ${byEmail.name}, choose a new Tolvane Microfinance password here: ${ctx.baseUrl}/password/reset/${token} ` +
        'The link works once, for 60 minutes. If you did not ask for it, ignore this e-mail.',
    );
  })();
  return json(c, { message: 'We have e-mailed your password reset link!' });
};

/** POST /api/v2/forgot-creds: the member's credentials to their e-mail. */
const credentialsRequest: Handler = async (ctx, c) => {
  const { db } = ctx;
  const form = await readForm(c);
  const accountNumber = field(form, 'tolvane_account_number');
  const nationalId = field(form, 'national_id');
  if (accountNumber === '' || nationalId === '') {
    return json(
      c,
      { message: 'The tolvane account number and national id fields are required.' },
      422,
    );
  }
  // Each look-up counts against the account number and against the national ID, a
  // member's or not: neither can be paired with guesses of the other.
  const now = ctx.now();
  const known = (column: 'account_number' | 'id_number', value: string) =>
    db.prepare(`SELECT 1 FROM members WHERE ${column} = ? COLLATE NOCASE`).get(value) !== undefined;
  const subjects: Subject[] = [
    { name: `account:${accountNumber}`, member: known('account_number', accountNumber) },
    { name: `national-id:${nationalId.toLowerCase()}`, member: known('id_number', nationalId) },
  ];
  if (isThrottled(db, CREDENTIALS_THROTTLE, subjects, now)) {
    return refuse(c, 429, TOO_MANY_LOOKUPS);
  }
  countTry(db, CREDENTIALS_THROTTLE, subjects, now);
  const member = db
    .prepare(
      'SELECT name, email, phone, account_number, username FROM members WHERE account_number = ? AND id_number = ? COLLATE NOCASE',
    )
    .get(accountNumber, nationalId) as
    | { name: string; email: string; phone: string; account_number: string; username: string }
    | undefined;
  if (!member) return refuse(c, 404, 'No member has that account number and national id.');
  ctx.outbox(
    member.email,
    'credentials',
    `Hello ${member.name}, the credentials of Tolvane Microfinance account ${member.account_number}: ` +
      `Zentiq ID ${member.username}, e-mail ${member.email}, phone ${member.phone}. Sign in with the Zentiq ID ` +
      'or the e-mail address and your password; if you have forgotten the password, use "Forgot Password" in the app.',
  );
  return json(c, { message: 'We have emailed you, your account credentials' });
};

/** The unused, unexpired reset of an e-mailed link's token, or null. */
function activeReset(db: Database, token: string, now: Date): ResetRow | null {
  if (!/^[A-Za-z0-9_-]{43}$/.test(token)) return null;
  const row = db
    .prepare(
      'SELECT id, member_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(sha256Hex(token), now.toISOString()) as ResetRow | undefined;
  return row ?? null;
}

function passwordForm(message = ''): string {
  return (
    `${message ? `<p style="color:#b00">${escapeHtml(message)}</p>` : ''}<form method="post">` +
    '<p><label>New password<br><input type="password" name="password" minlength="8" required autocomplete="new-password"></label></p>' +
    '<p><label>Repeat it<br><input type="password" name="password_confirmation" required autocomplete="new-password"></label></p>' +
    '<p><button type="submit">Save password</button></p></form>'
  );
}

function linkExpired(c: Context): Response {
  return page(
    c,
    'Link expired',
    '<p>This reset link is not valid any more. Ask for a new one in the app.</p>',
    404,
  );
}

/** GET /password/reset/{token}: the page the e-mailed reset link opens. */
const resetPage: Handler = (ctx, c) => {
  if (!activeReset(ctx.db, c.req.param('token') ?? '', ctx.now())) return linkExpired(c);
  return page(c, 'Choose a new password', passwordForm());
};

/** POST /password/reset/{token}: the new password of the page's form. */
const newPassword: Handler = async (ctx, c) => {
  const { db } = ctx;
  const reset = activeReset(db, c.req.param('token') ?? '', ctx.now());
  if (!reset) return linkExpired(c);
  const fields = await readForm(c);
  const password = fields.get('password') ?? '';
  if (password.length < 8 || password.length > 128) {
    return page(
      c,
      'Choose a new password',
      passwordForm('The password must be 8 to 128 characters.'),
      400,
    );
  }
  if ((fields.get('password_confirmation') ?? '') !== password) {
    return page(c, 'Choose a new password', passwordForm('The two passwords differ.'), 400);
  }
  const now = ctx.now().toISOString();
  const hash = hashPassword(password);
  db.transaction(() => {
    db.prepare('UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      hash,
      now,
      reset.member_id,
    );
    db.prepare('UPDATE password_resets SET used_at = ? WHERE id = ?').run(now, reset.id);
    // Whoever signed in with the old password is signed out everywhere.
    db.prepare('UPDATE auth_tokens SET expires_at = ? WHERE member_id = ? AND expires_at > ?').run(
      now,
      reset.member_id,
      now,
    );
  })();
  return page(
    c,
    'Password saved',
    '<p>Your new password is saved. Sign in with it in the app.</p>',
  );
};

export function registerRecoveryRoutes(app: Hono, ctx: SandboxContext): void {
  app.post('/api/send/reset-link', (c) => resetLinkRequest(ctx, c));
  app.post('/api/v2/forgot-creds', (c) => credentialsRequest(ctx, c));
  app.get('/password/reset/:token', (c) => resetPage(ctx, c));
  app.post('/password/reset/:token', (c) => newPassword(ctx, c));
}
