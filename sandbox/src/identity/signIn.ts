import type { Hono } from 'hono';

import { confirmLoginToken, findToken, issueToken, PENDING_LOGIN_TTL_MS } from './auth';
import { hashPassword, randomCode, safeEqualText, sha256Hex, verifyPassword } from '../crypto';
import { memberById, memberByLogin, readPin, writePin } from './members';
import { type SandboxContext } from '../context';
import { clearTries, countTry, isThrottled, type Subject, type Throttle } from './throttle';
import {
  json,
  refuse,
  readForm,
  forMember,
  field,
  type Handler,
  type MemberHandler,
  unauthenticated,
} from '../http/kit';

const MINUTE = 60_000;
const CODE_TTL_MS = 10 * MINUTE;
const CODE_ATTEMPTS = 5;
/** Codes one token may ask for within CODE_WINDOW_MS. */
const CODES_PER_WINDOW = 5;
const CODE_WINDOW_MS = 10 * MINUTE;
/**
 * Codes one phone may be sent within an hour, whichever tokens ask for them:
 * 10, or SANDBOX_CODES_PER_PHONE_HOUR (the end-to-end harness raises it, since
 * its parallel tests all sign in the two seeded members).
 */
export const CODES_PER_PHONE_HOUR = phoneCodeLimit(process.env.SANDBOX_CODES_PER_PHONE_HOUR);

function phoneCodeLimit(setting: string | undefined): number {
  if (setting === undefined || setting === '') return 10;
  if (!/^[1-9][0-9]{0,5}$/.test(setting)) {
    throw new Error(`SANDBOX_CODES_PER_PHONE_HOUR must be a whole number from 1, not "${setting}"`);
  }
  return Number(setting);
}
const HOUR = 60 * MINUTE;
/** Wrong passwords one account may take within LOGIN_WINDOW_MS; then every try is refused. */
export const LOGIN_FAILURES_ALLOWED = 5;
export const LOGIN_WINDOW_MS = 15 * MINUTE;
const LOGIN_THROTTLE: Throttle = {
  code: 1,
  allowed: LOGIN_FAILURES_ALLOWED,
  windowMs: LOGIN_WINDOW_MS,
};
/** Wrong current PINs one account may give the PIN change, in the same window. */
export const PIN_FAILURES_ALLOWED = 5;
const PIN_THROTTLE: Throttle = {
  code: 2,
  allowed: PIN_FAILURES_ALLOWED,
  windowMs: LOGIN_WINDOW_MS,
};
const WRONG_PIN = 'The current pin is incorrect.';

/**
 * Shared by the per-token and the per-phone limit, so the answer does not tell which one was hit.
 */
const TOO_MANY_CODES = {
  message: 'Too many codes were requested. Wait a few minutes and try again.',
};
const REFUSED_LOGIN = { message: 'Invalid Password' };

export const VERIFIED_ANSWER = 'Success. After Calling this endpoint, redirect to dashboard';
export const INVALID_CODE_ANSWER = 'Invalid OTP Code';

/**
 * The token id is part of the hashed text, for example 7:123456, so a code only matches under the
 * token it was made for. Sending and verifying must both use this function.
 */
const codeHash = (tokenId: number, code: string) => sha256Hex(`${tokenId}:${code}`);

// Compared against when the login names nobody, so both cases take the same time.
let decoyHash: string | null = null;

interface CodeRow {
  id: number;
  code_hash: string;
  attempts: number;
}

/** POST /api/user/login: a login token for the right password, its code still to confirm. */
const loginAttempt: Handler = async (ctx, c) => {
  const { db } = ctx;
  const form = await readForm(c);
  const login = field(form, 'email');
  const password = form.get('password') ?? '';
  if (login === '' || password === '') {
    return refuse(c, 422, 'The email and password fields are required.');
  }
  const member = password.length <= 1024 ? memberByLogin(db, login) : null;
  const now = ctx.now();
  // The throttle counts by member, or by the login text when it names nobody, so
  // an unknown account is answered exactly like a known one.
  const account: Subject = member
    ? { name: `member:${member.id}`, member: true }
    : { name: `login:${login.toLowerCase()}`, member: false };
  // Past the limit even the right password is refused until the window passes:
  // the same answer as a wrong one, with the status saying why.
  if (isThrottled(db, LOGIN_THROTTLE, [account], now)) return json(c, REFUSED_LOGIN, 429);
  let accepted = false;
  if (member) {
    accepted = verifyPassword(password, member.passwordHash);
  } else {
    decoyHash ??= hashPassword('no member has this password');
    verifyPassword(password, decoyHash);
  }
  // Unknown accounts and wrong passwords get the same answer.
  if (!member || !accepted) {
    countTry(db, LOGIN_THROTTLE, [account], now);
    return json(c, REFUSED_LOGIN, 401);
  }
  clearTries(db, LOGIN_THROTTLE, account);

  const token = issueToken(db, member.id, 'login', now);
  const fcm = db
    .prepare('SELECT fcm_token, phone_verified_at FROM members WHERE id = ?')
    .get(member.id) as {
    fcm_token: string | null;
    phone_verified_at: string | null;
  };
  return json(c, {
    message: 'Login successful. Confirm the security code sent to your phone.',
    token,
    token_type: 'Bearer',
    expires_at: new Date(now.getTime() + PENDING_LOGIN_TTL_MS).toISOString(),
    user: {
      id: member.id,
      name: member.name,
      email: member.email,
      phone: member.phone,
      account_number: member.accountNumber,
      kra: member.idNumber ?? '',
      username: member.username,
      pin: readPin(db, member.id),
      passport_photo: member.image,
      fcmtoken: fcm.fcm_token,
      phone_verified_at: fcm.phone_verified_at,
      created_at: member.createdAt,
    },
  });
};

/**
 * GET /api/test/sms/otp: a security code to the member's phone. Login and registration
 * tokens may ask for one before they are confirmed.
 */
const codeRequest: Handler = (ctx, c) => {
  const { db } = ctx;
  const now = ctx.now();
  const token = findToken(db, c.req.header('authorization'), now);
  const member = token ? memberById(db, token.memberId) : null;
  if (!token || !member) return unauthenticated(c);

  const recent = db
    .prepare('SELECT COUNT(*) AS n FROM security_codes WHERE token_id = ? AND created_at > ?')
    .get(token.id, new Date(now.getTime() - CODE_WINDOW_MS).toISOString()) as { n: number };
  if (recent.n >= CODES_PER_WINDOW) return json(c, TOO_MANY_CODES, 429);
  // Signing in again gives a new token, but not a new allowance for the phone.
  const toPhone = db
    .prepare(
      `SELECT COUNT(*) AS n FROM security_codes s
       JOIN auth_tokens t ON t.id = s.token_id
       JOIN members m ON m.id = t.member_id
       WHERE m.phone = ? AND s.created_at > ?`,
    )
    .get(member.phone, new Date(now.getTime() - HOUR).toISOString()) as { n: number };
  if (toPhone.n >= CODES_PER_PHONE_HOUR) return json(c, TOO_MANY_CODES, 429);
  const code = randomCode();
  db.transaction(() => {
    db.prepare('UPDATE security_codes SET used_at = ? WHERE token_id = ? AND used_at IS NULL').run(
      now.toISOString(),
      token.id,
    );
    db.prepare(
      'INSERT INTO security_codes (token_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(
      token.id,
      codeHash(token.id, code),
      now.toISOString(),
      new Date(now.getTime() + CODE_TTL_MS).toISOString(),
    );
    if (token.kind === 'registration') {
      ctx.outbox(
        member.phone,
        'registration-code',
        `Welcome to Tolvane Microfinance. Your verification code is ${code}. It expires in 10 minutes.`,
        code,
      );
    } else {
      ctx.outbox(
        member.phone,
        'login-code',
        `Your Tolvane Microfinance security code is ${code}. It expires in 10 minutes. Never share it.`,
        code,
      );
    }
  })();
  return json(c, { Message: 'Check Phone For OTP' });
};

/** POST /api/sms/otp/verify: the code confirms a login token and the member's phone. */
const codeVerification: Handler = async (ctx, c) => {
  const { db } = ctx;
  const now = ctx.now();
  const token = findToken(db, c.req.header('authorization'), now);
  if (!token) return unauthenticated(c);
  const otp = field(await readForm(c), 'otp');

  const accepted = db.transaction(() => {
    const row = db
      .prepare(
        `SELECT id, code_hash, attempts FROM security_codes
         WHERE token_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY id DESC LIMIT 1`,
      )
      .get(token.id, now.toISOString()) as CodeRow | undefined;
    if (!row) return false;
    const matches = /^\d{6}$/.test(otp) && safeEqualText(codeHash(token.id, otp), row.code_hash);
    const attempts = row.attempts + 1;
    const spent = matches || attempts >= CODE_ATTEMPTS;
    db.prepare('UPDATE security_codes SET attempts = ?, used_at = ? WHERE id = ?').run(
      attempts,
      spent ? now.toISOString() : null,
      row.id,
    );
    if (!matches) return false;
    if (token.kind === 'login') confirmLoginToken(db, token.id, now);
    db.prepare(
      'UPDATE members SET phone_verified_at = COALESCE(phone_verified_at, ?) WHERE id = ?',
    ).run(now.toISOString(), token.memberId);
    return true;
  })();
  return accepted ? json(c, VERIFIED_ANSWER) : json(c, INVALID_CODE_ANSWER, 422);
};

/**
 * POST /api/account/pin/update/settings: a new PIN for the right current one. Guesses
 * of the current PIN are throttled like passwords: a token alone must not be enough to
 * try all 10,000 PINs.
 */
const pinChange: MemberHandler = async (ctx, c, member) => {
  const { db } = ctx;
  const form = await readForm(c);
  const current = field(form, 'current_pin');
  const updated = field(form, 'updated_pin');
  if (!/^\d{4}$/.test(updated)) {
    return refuse(c, 422, 'The updated pin must be exactly four digits.');
  }
  const now = ctx.now();
  const account: Subject = { name: `member:${member.id}`, member: true };
  // Past the limit even the right PIN is refused, with the same answer and 429.
  if (isThrottled(db, PIN_THROTTLE, [account], now)) return refuse(c, 429, WRONG_PIN);
  if (!safeEqualText(current, readPin(db, member.id))) {
    countTry(db, PIN_THROTTLE, [account], now);
    return refuse(c, 422, WRONG_PIN);
  }
  clearTries(db, PIN_THROTTLE, account);
  writePin(db, member.id, updated, now);
  return json(c, { message: 'Success: Pin Changed Successfully' });
};

export function registerSignInRoutes(app: Hono, ctx: SandboxContext): void {
  app.post('/api/user/login', (c) => loginAttempt(ctx, c));
  app.get('/api/test/sms/otp', (c) => codeRequest(ctx, c));
  app.post('/api/sms/otp/verify', (c) => codeVerification(ctx, c));
  app.post('/api/account/pin/update/settings', forMember(ctx, pinChange));
}
