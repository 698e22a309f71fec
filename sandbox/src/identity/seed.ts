import type { Database } from 'better-sqlite3';

import { portraitPng } from './avatar';
import { hashPassword, NO_PASSWORD } from '../crypto';
import { insertMember } from './members';
import { DEMO_PASSWORD, SEED_MEMBERS } from './seedData';

const HOUR = 3_600_000;

/**
 * Creates the seeded members with their addresses, and returns their ids by
 * e-mail address. `savePortrait` stores a picture and returns its file name.
 */
export function seedMembers(
  db: Database,
  now: Date,
  savePortrait: (png: Buffer) => string,
): Map<string, number> {
  const ids = new Map<string, number>();
  for (const seed of SEED_MEMBERS) {
    const id = insertMember(
      db,
      {
        name: seed.name,
        email: seed.email,
        phone: seed.phone,
        idNumber: seed.idNumber,
        passwordHash: seed.canSignIn ? hashPassword(DEMO_PASSWORD) : NO_PASSWORD,
        pin: seed.pin,
        image: seed.portrait ? savePortrait(portraitPng(seed.portrait)) : null,
        idPhoto: null,
        phoneVerified: true,
        address: seed.address,
      },
      new Date(now.getTime() - 90 * 24 * HOUR),
    );
    ids.set(seed.email, id);
  }
  return ids;
}
