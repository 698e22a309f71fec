/*
 * Serves the profile side of the API: dialling codes, the member directory, the member's own
 * address, profile changes and passport photos. The first four handlers are wrapped in forMember,
 * which hands them the member they act for; the photo handler takes only the context and the
 * request. Reads map database rows to the snake_case keys of the JSON answer. The update validates
 * the whole form before it writes, then changes the member and address rows in one transaction.
 */
import type { Hono } from 'hono';

import { PHONE_COUNTRIES } from './phoneCodes';
import { isPhotoName, PHOTO_CONTENT_TYPES, type PhotoExtension } from './photos';
import { type SandboxContext } from '../context';
import {
  addError,
  field,
  type FieldErrors,
  forMember,
  type Handler,
  invalid,
  json,
  type MemberHandler,
  readForm,
  refuse,
  requireText,
} from '../http/kit';
import { storageOf } from '../storage';

/**
 * The username comes from members and is present for any member; the address columns come from the
 * outer-joined table and may each be null.
 */
interface AddressRow {
  postal_code: string | null;
  username: string;
  street: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}

/** Shows only the first letter of an e-mail's local part: "a***@tolvane.test". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '***';
  return `${email.slice(0, 1)}***${email.slice(at)}`;
}

/** GET /api/phone/codes: the countries' dialling codes. */
const phoneCodes: MemberHandler = (_, c) =>
  json(c, {
    'Phone Codes': PHONE_COUNTRIES.map((country) => ({
      name: country.name,
      dial_code: country.dialCode,
      code: country.code,
    })),
  });

/**
 * GET /api/get-all-users: the member directory for the contact picker. Other members'
 * e-mail addresses are not needed there and are masked.
 */
const memberDirectory: MemberHandler = (ctx, c, member) => {
  // The id breaks ties between equal names, so the order is the same on each request.
  const rows = ctx.db
    .prepare(
      'SELECT id, name, email, phone, account_number FROM members ORDER BY name COLLATE NOCASE, id',
    )
    .all() as {
    id: number;
    name: string;
    email: string;
    phone: string;
    account_number: string;
  }[];
  return json(c, {
    'User Details': rows.map((row) => ({
      id: row.id,
      name: row.name,
      email: row.id === member.id ? row.email : maskEmail(row.email),
      phone: row.phone,
      account_number: row.account_number,
    })),
  });
};

/** GET /api/get-user-address: the member's address. */
const memberAddress: MemberHandler = (ctx, c, member) => {
  // Starting from members with a LEFT JOIN gives a row even when no address is stored; the
  // username is then filled in and the address fields are null. An inner join would return
  // nothing, and reading row.postal_code below would throw.
  const row = ctx.db
    .prepare(
      `SELECT a.postal_code, m.username, a.street, a.city, a.state, a.country
       FROM members m LEFT JOIN addresses a ON a.member_id = m.id WHERE m.id = ?`,
    )
    .get(member.id) as AddressRow;
  return json(c, {
    'User Account Adress Update Details': [
      {
        postal_code: row.postal_code,
        username: row.username,
        street: row.street,
        city: row.city,
        state: row.state,
        country: row.country,
      },
    ],
  });
};

/** POST /api/account/info/update: the member's name and address. */
const profileUpdate: MemberHandler = async (ctx, c, member) => {
  const { db } = ctx;
  const form = await readForm(c);
  // Collects the problems of all fields, so one answer can report them together instead of
  // stopping at the first.
  const errors: FieldErrors = {};
  const name = requireText(form, errors, 'name', 'name', 100);
  const street = requireText(form, errors, 'street', 'street', 120);
  const city = requireText(form, errors, 'city', 'city', 80);
  const state = requireText(form, errors, 'state', 'state', 80);
  const country = requireText(form, errors, 'country', 'country', 80);
  const postalCode = field(form, 'postal_code');
  if (postalCode.length > 20)
    addError(errors, 'postal_code', 'The postal code may not be longer than 20 characters.');
  // The Zentiq ID is the member's sign-in name; the form shows it but cannot change it.
  const username = field(form, 'username');
  // A blank or absent username passes, and case is ignored: "zt100001" is accepted for ZT100001.
  // The submitted value is only compared, never stored.
  if (username !== '' && username.toLowerCase() !== member.username.toLowerCase()) {
    addError(errors, 'username', 'The Zentiq ID cannot be changed.');
  }
  if (Object.keys(errors).length > 0) return invalid(c, errors);

  const now = ctx.now().toISOString();
  // Both statements commit or neither does, so a failed address write also undoes the new name.
  db.transaction(() => {
    db.prepare('UPDATE members SET name = ?, updated_at = ? WHERE id = ?').run(
      name,
      now,
      member.id,
    );
    // Creates the address row if the member has none, otherwise overwrites all its fields. An
    // empty postal code is stored as NULL, so leaving it blank clears an earlier one.
    db.prepare(
      `INSERT INTO addresses (member_id, postal_code, street, city, state, country, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (member_id) DO UPDATE SET postal_code = excluded.postal_code, street = excluded.street,
         city = excluded.city, state = excluded.state, country = excluded.country, updated_at = excluded.updated_at`,
    ).run(member.id, postalCode === '' ? null : postalCode, street, city, state, country, now);
  })();
  return json(c, { message: 'Successfully Updated, your profile details have been saved.' });
};

/** GET /uploads/passport/{file}: a passport photo. Only names of the sandbox's own pattern are looked up. */
const passportPhoto: Handler = (ctx, c) => {
  const name = c.req.param('file') ?? '';
  // A name outside the pattern and a file that cannot be read both end as null, and so get the
  // same 404.
  const bytes = isPhotoName(name) ? storageOf(ctx.db).photos.read('passport', name) : null;
  if (!bytes) return refuse(c, 404, 'Not Found.');
  // The cast holds because isPhotoName accepts only png, jpg, gif and webp, the keys of
  // PHOTO_CONTENT_TYPES. The 32 hex digits put the dot at index 32, so the slice starts at 33 and
  // yields, say, "png".
  const extension = name.slice(name.lastIndexOf('.') + 1) as PhotoExtension;
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': PHOTO_CONTENT_TYPES[extension],
    'Cache-Control': 'private, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
};

export function registerProfileRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/api/phone/codes', forMember(ctx, phoneCodes));
  app.get('/api/get-all-users', forMember(ctx, memberDirectory));
  app.get('/api/get-user-address', forMember(ctx, memberAddress));
  app.post('/api/account/info/update', forMember(ctx, profileUpdate));
  app.get('/uploads/passport/:file', (c) => passportPhoto(ctx, c));
}
