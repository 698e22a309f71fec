import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { startRecordIdsAt } from './recordIds';
import { createSchema } from './schema';
import { seedDatabase } from './seed';
import { attachStorage, storageFiles } from './storage';

function removeDatabaseFiles(file: string): void {
  const { keyFile, uploadsDir } = storageFiles(file);
  for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`, keyFile])
    rmSync(path, { force: true });
  rmSync(uploadsDir, { recursive: true, force: true });
}

export interface OpenOptions {
  /** Delete the database, its key and its pictures first. */
  reset?: boolean;
  /** A new database's records made after the seed get ids from this number on (recordIds.ts). */
  recordIdsFrom?: number;
}

/**
 * Opens (and on first use creates and seeds) the sandbox database. ":memory:" gives a
 * fresh seeded database that lives as long as the returned handle.
 */
export function openDatabase(file: string, opts: OpenOptions = {}): Database {
  const inMemory = file === ':memory:' || file === '';
  if (!inMemory) {
    mkdirSync(dirname(file), { recursive: true });
    if (opts.reset) removeDatabaseFiles(file);
  }
  const existed = !inMemory && existsSync(file);
  const db = new BetterSqlite3(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    createSchema(db);
    const seeded =
      db.prepare("SELECT value FROM sandbox_meta WHERE key = 'seeded_at'").get() !== undefined;
    attachStorage(db, file, !existed || !seeded);
    if (!seeded) {
      seedDatabase(db);
      if (opts.recordIdsFrom !== undefined) startRecordIdsAt(db, opts.recordIdsFrom);
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
