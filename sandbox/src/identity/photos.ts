import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { randomHex } from '../crypto';

export type PhotoKind = 'passport' | 'id';
export type PhotoExtension = 'png' | 'jpg' | 'gif' | 'webp';

/**
 * Member pictures. File names are always chosen here (32 hex digits and an extension
 * taken from the picture's own bytes); a name from a request is only ever compared
 * against that pattern and never joined into a path unless it matches.
 */
export interface PhotoStore {
  save(kind: PhotoKind, bytes: Uint8Array, extension: PhotoExtension): string;
  read(kind: PhotoKind, name: string): Buffer | null;
  remove(kind: PhotoKind, name: string): void;
}

const PHOTO_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

export function isPhotoName(name: string): boolean {
  return PHOTO_NAME.test(name);
}

export function newPhotoName(extension: PhotoExtension): string {
  return `${randomHex(16)}.${extension}`;
}

export const PHOTO_CONTENT_TYPES: Record<PhotoExtension, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picture format from its first bytes, whatever content type the upload claimed. */
export function sniffPhoto(bytes: Uint8Array): PhotoExtension | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  ) {
    return 'webp';
  }
  return null;
}

export function diskPhotoStore(root: string): PhotoStore {
  const folder = (kind: PhotoKind) => join(root, kind);
  return {
    save(kind, bytes, extension) {
      const name = newPhotoName(extension);
      mkdirSync(folder(kind), { recursive: true });
      writeFileSync(join(folder(kind), name), bytes, { flag: 'wx' });
      return name;
    },
    read(kind, name) {
      if (!isPhotoName(name)) return null;
      try {
        return readFileSync(join(folder(kind), name));
      } catch {
        return null;
      }
    },
    remove(kind, name) {
      if (isPhotoName(name)) rmSync(join(folder(kind), name), { force: true });
    },
  };
}

export function memoryPhotoStore(): PhotoStore {
  const files = new Map<string, Buffer>();
  return {
    save(kind, bytes, extension) {
      const name = newPhotoName(extension);
      files.set(`${kind}/${name}`, Buffer.from(bytes));
      return name;
    },
    read(kind, name) {
      return isPhotoName(name) ? (files.get(`${kind}/${name}`) ?? null) : null;
    },
    remove(kind, name) {
      files.delete(`${kind}/${name}`);
    },
  };
}
