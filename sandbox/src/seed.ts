import type { Database } from 'better-sqlite3';

import { seedMoney } from './demoHistory';
import { seedMembers } from './identity/seed';
import { storageOf } from './storage';
import { seedTickets } from './support/seed';

/**
 * Seeds a new database in one transaction: the members with their addresses and
 * photos, their tickets and their money history. A failed seed removes the photos it
 * wrote.
 */
export function seedDatabase(db: Database): void {
  const { photos } = storageOf(db);
  const written: string[] = [];
  const run = db.transaction(() => {
    const now = new Date();
    const members = seedMembers(db, now, (bytes) => {
      const name = photos.save('passport', bytes, 'png');
      written.push(name);
      return name;
    });
    seedTickets(db, members, now);
    seedMoney(db, members);
    db.prepare("INSERT INTO sandbox_meta (key, value) VALUES ('seeded_at', ?)").run(
      new Date().toISOString(),
    );
  });
  try {
    run();
  } catch (error) {
    for (const name of written) photos.remove('passport', name);
    throw error;
  }
}
