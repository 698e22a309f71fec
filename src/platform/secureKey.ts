/**
 * Keeps the local store's at-rest key. TypeScript sees this file; Metro and
 * Jest load `secureKey.native.ts` or `secureKey.web.ts` in its place.
 */
export interface SecureKeyStore {
  /** The stored key (base64), or null when none was ever saved. */
  load(): Promise<string | null>;
  save(value: string): Promise<void>;
}

export { secureKey } from './secureKey.native';
