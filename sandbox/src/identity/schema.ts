import type { AreaSchema } from '../schema';

/** Members, their addresses, sign-in tokens, throttled tries, security codes and password resets. */
export const identitySchema: AreaSchema = {
  tables: `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL UNIQUE,
  account_number TEXT NOT NULL UNIQUE,
  id_number TEXT UNIQUE,                 -- national id / KRA; NULL when not given
  username TEXT NOT NULL UNIQUE COLLATE NOCASE, -- the Zentiq ID
  password_hash TEXT NOT NULL,
  pin_sealed TEXT NOT NULL,              -- AES-GCM under the sandbox key, see storage.ts
  image TEXT,                            -- passport photo file name, NULL when none
  id_photo TEXT,                         -- identity document file name (never served)
  fcm_token TEXT,
  phone_verified_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS addresses (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  postal_code TEXT,
  street TEXT,
  city TEXT,
  state TEXT,
  country TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS auth_tokens (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('login', 'registration')),
  token_hash TEXT NOT NULL UNIQUE,       -- SHA-256 of the bearer token
  verified_at TEXT,                      -- when its security code was confirmed
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS auth_tokens_member ON auth_tokens(member_id);

-- Tries counted by the throttles (throttle.ts): refused logins, wrong current PINs,
-- reset links, credential look-ups. Fixed-size rows: which throttle, the first 16
-- bytes of the SHA-256 of whom it counts against, whether that is a member, when (ms).
DROP TABLE IF EXISTS login_failures; -- the earlier layout, which kept whole login texts
CREATE TABLE IF NOT EXISTS throttle_tries (
  id INTEGER PRIMARY KEY,
  throttle INTEGER NOT NULL,
  subject BLOB NOT NULL CHECK (length(subject) = 16),
  member INTEGER NOT NULL CHECK (member IN (0, 1)),
  tried_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS throttle_tries_subject ON throttle_tries(throttle, subject, tried_at);
CREATE INDEX IF NOT EXISTS throttle_tries_age ON throttle_tries(throttle, tried_at);
CREATE INDEX IF NOT EXISTS throttle_tries_nameless ON throttle_tries(throttle, member, id);

CREATE TABLE IF NOT EXISTS security_codes (
  id INTEGER PRIMARY KEY,
  token_id INTEGER NOT NULL REFERENCES auth_tokens(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS security_codes_token ON security_codes(token_id);

CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
`,
};
