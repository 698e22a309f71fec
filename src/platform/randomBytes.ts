/**
 * Cryptographically strong random bytes. TypeScript sees this file; Metro and
 * Jest load `randomBytes.native.ts` or `randomBytes.web.ts` in its place.
 */
export type RandomBytesSource = (count: number) => Uint8Array;

export { randomBytes } from './randomBytes.native';
