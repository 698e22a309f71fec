/*
 * Registers a new member from a multipart form with two pictures. The handler gathers field
 * errors, checks the pictures and looks for values already in use, and answers with all problems
 * at once before anything is stored. Only then does it save the pictures, and it creates the
 * member, account and registration token in one transaction. Files are outside that transaction,
 * so a failure there removes them by hand. The stored member is read back to build the answer.
 */
import type { Hono } from 'hono';

import { issueToken } from './auth';
import { hashPassword } from '../crypto';
import { insertMember, memberById } from './members';
import { canonicalPhone } from './phoneCodes';
import { type PhotoExtension, sniffPhoto } from './photos';
import { type SandboxContext } from '../context';
import {
  addError,
  field,
  type FieldErrors,
  type Handler,
  invalid,
  json,
  readFormWithFiles,
  requireText,
} from '../http/kit';
import { openAccount } from '../ledger/accounts';
import { storageOf } from '../storage';

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface Picture {
  bytes: Uint8Array;
  extension: PhotoExtension;
}

/**
 * Whenever this returns null it has also recorded an error under the form field's name, so the
 * caller needs no message of its own.
 */
async function readPicture(
  file: File | undefined,
  field: string,
  label: string,
  errors: FieldErrors,
): Promise<Picture | null> {
  // Browsers submit an unfilled file input as an empty file, so size 0 counts as missing.
  if (!file || file.size === 0) {
    addError(errors, field, `The ${label} field is required.`);
    return null;
  }
  // Checked before arrayBuffer() so that an oversized picture is not copied first.
  if (file.size > MAX_PHOTO_BYTES) {
    addError(errors, field, `The ${label} may not be larger than 5 MB.`);
    return null;
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The format comes from the bytes, not from the client's file name or content type, and later
  // becomes the stored file's extension.
  const extension = sniffPhoto(bytes);
  if (!extension) {
    addError(errors, field, `The ${label} must be a PNG, JPEG, GIF or WebP picture.`);
    return null;
  }
  return { bytes, extension };
}

/**
 * The column type limits the interpolated name to three fixed choices; the value is bound. NOCASE
 * matters for id_number, whose UNIQUE constraint is case-sensitive: "ab12" counts as taken when
 * "AB12" is stored.
 */
const taken = (db: SandboxContext['db'], column: 'email' | 'phone' | 'id_number', value: string) =>
  db.prepare(`SELECT 1 FROM members WHERE ${column} = ? COLLATE NOCASE`).get(value) !== undefined;

/**
 * POST /api/v2/register: a new member with an account and a registration token. Every
 * failure answer here must be free of the word the app looks for on success.
 */
const registration: Handler = async (ctx, c) => {
  const { db } = ctx;
  const { fields, files } = await readFormWithFiles(c);
  const errors: FieldErrors = {};

  const name = requireText(fields, errors, 'name', 'name', 100);
  const email = requireText(fields, errors, 'email', 'email', 254).toLowerCase();
  if (email !== '' && !EMAIL.test(email))
    addError(errors, 'email', 'The email must be a valid email address.');
  const kra = field(fields, 'kra');
  if (kra !== '' && !/^[A-Za-z0-9]{4,20}$/.test(kra)) {
    addError(errors, 'kra', 'The kra must be 4 to 20 letters or digits.');
  }
  const rawPhone = requireText(fields, errors, 'phone_number', 'phone number', 32);
  // Uniqueness is tested and stored on the canonical form, so different spellings of one number
  // collide. "+254 0712 345 678" loses its spaces and the trunk 0 and becomes "+254712345678".
  const phone = rawPhone === '' ? null : canonicalPhone(rawPhone);
  if (rawPhone !== '' && !phone) {
    addError(
      errors,
      'phone_number',
      'The phone number must be an international number such as +254712345678.',
    );
  }
  const password = fields.get('password') ?? '';
  // The else-if chain reports one password problem at a time; the confirmation is compared only
  // once the length is acceptable.
  if (password.length < 8)
    addError(errors, 'password', 'The password must be at least 8 characters.');
  else if (password.length > 128)
    addError(errors, 'password', 'The password may not be longer than 128 characters.');
  else if ((fields.get('password_confirmation') ?? '') !== password) {
    addError(errors, 'password', 'The password confirmation does not match.');
  }
  // Kept as a string throughout, so a PIN such as "0042" keeps its leading zeros.
  const pin = field(fields, 'pin');
  if (!/^\d{4}$/.test(pin)) addError(errors, 'pin', 'The pin must be exactly four digits.');
  if (field(fields, 'term_condition').toLowerCase() !== 'yes') {
    addError(errors, 'term_condition', 'The terms and conditions must be accepted.');
  }
  // Mind the names: the form's "image" is the identity document and ends up in id_photo, while
  // "passport_photo" ends up in the members.image column.
  const idPicture = await readPicture(files.get('image'), 'image', 'image', errors);
  const passportPicture = await readPicture(
    files.get('passport_photo'),
    'passport_photo',
    'passport photo',
    errors,
  );

  if (email !== '' && taken(db, 'email', email))
    addError(errors, 'email', 'The email has already been taken.');
  if (phone && taken(db, 'phone', phone))
    addError(errors, 'phone_number', 'The phone number has already been taken.');
  if (kra !== '' && taken(db, 'id_number', kra))
    addError(errors, 'kra', 'The kra has already been taken.');

  // The null checks also narrow phone and both pictures to non-null types for the code below.
  if (Object.keys(errors).length > 0 || !phone || !idPicture || !passportPicture)
    return invalid(c, errors);

  const { photos } = storageOf(db);
  // Saved before the insert because the member row stores the generated file names.
  const passportName = photos.save('passport', passportPicture.bytes, passportPicture.extension);
  const idName = photos.save('id', idPicture.bytes, idPicture.extension);
  const now = ctx.now();
  const passwordHash = hashPassword(password);
  let created: { id: number; token: string };
  try {
    // insertMember must come first, since the account and the token are created for the id it
    // returns. An exception in any step rolls back all three.
    created = db.transaction(() => {
      const id = insertMember(
        db,
        {
          name,
          email,
          phone,
          idNumber: kra === '' ? null : kra,
          passwordHash,
          pin,
          image: passportName,
          idPhoto: idName,
          phoneVerified: false,
          address: { postalCode: null, street: null, city: null, state: null, country: null },
        },
        now,
      );
      openAccount(db, id);
      return { id, token: issueToken(db, id, 'registration', now) };
    })();
  } catch (error) {
    // The rollback does not reach the photo store, so both files are removed here, whatever the
    // error was.
    photos.remove('passport', passportName);
    photos.remove('id', idName);
    // The database constraints have the last word if another connection inserts the same value
    // after the taken() checks. The answer is a validation error naming all three candidates;
    // other errors are rethrown.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      return invalid(c, { email: ['The email, phone number or kra has already been taken.'] });
    }
    throw error;
  }
  // Fetches the account number and Zentiq ID, which insertMember derived and did not return.
  const member = memberById(db, created.id);
  if (!member) throw new Error('The new member was not stored');
  return json(
    c,
    {
      message: 'Registration successful. Confirm your phone number with the code we send you.',
      token: created.token,
      token_type: 'Bearer',
      user: {
        id: member.id,
        name: member.name,
        email: member.email,
        phone: member.phone,
        account_number: member.accountNumber,
        username: member.username,
      },
    },
    201,
  );
};

/**
 * Not wrapped in forMember, as the caller has no member yet.
 */
export function registerRegistrationRoutes(app: Hono, ctx: SandboxContext): void {
  app.post('/api/v2/register', (c) => registration(ctx, c));
}
