/*
 * Keeps the PIN key and photo store that belong to each open database. attachStorage derives them
 * from the database's file name and records them in a WeakMap under the Database object; storageOf
 * hands the same object back later and throws when attachStorage has not run for it.
 */
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import type { Database } from 'better-sqlite3';

import { diskPhotoStore, memoryPhotoStore, type PhotoStore } from './identity/photos';

/** What a database keeps outside its own file: the PIN key and the member pictures. */
export interface Storage {
  pinKey: Buffer;
  photos: PhotoStore;
}

const storages = new WeakMap<Database, Storage>();

export function storageFiles(dbFile: string): { keyFile: string; uploadsDir: string } {
  return { keyFile: `${dbFile}.key`, uploadsDir: `${dbFile}.uploads` };
}

export function attachStorage(db: Database, dbFile: string, createKey: boolean): Storage {
  let storage: Storage;
  if (dbFile === ':memory:' || dbFile === '') {
    storage = { pinKey: randomBytes(32), photos: memoryPhotoStore() };
  } else {
    const { keyFile, uploadsDir } = storageFiles(dbFile);
    if (!existsSync(keyFile)) {
      if (!createKey) {
        throw new Error(
          `The sandbox key ${keyFile} is missing, so the stored PINs cannot be read. Start with --reset.`,
        );
      }
      // 'wx' fails if the file exists by now, so a key already in place is not overwritten.
      writeFileSync(keyFile, randomBytes(32).toString('base64'), { mode: 0o600, flag: 'wx' });
    }
    // The mode above counts only at creation; this also narrows a key file that was already there.
    chmodSync(keyFile, 0o600);
    const pinKey = Buffer.from(readFileSync(keyFile, 'utf8').trim(), 'base64');
    // Base64 decoding skips bad characters instead of throwing, so the length is what reveals a
    // damaged key.
    if (pinKey.length !== 32)
      throw new Error(`The sandbox key ${keyFile} is damaged. Start with --reset.`);
    mkdirSync(uploadsDir, { recursive: true });
    storage = { pinKey, photos: diskPhotoStore(uploadsDir) };
  }
  storages.set(db, storage);
  return storage;
}

export function storageOf(db: Database): Storage {
  const storage = storages.get(db);
  if (!storage) throw new Error('This database was not opened with openDatabase()');
  return storage;
}
