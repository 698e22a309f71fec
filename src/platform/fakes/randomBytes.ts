import type { RandomBytesSource } from '../randomBytes';

/**
 * Deterministic, never-repeating bytes for tests (a counter run through a
 * small mixing step). Not random: tests only.
 */
export function createTestRandomBytes(seed = 1): RandomBytesSource {
  let state = seed >>> 0;
  return (count) => {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      state = (state + 0x9e3779b9) >>> 0;
      let x = state;
      x = Math.imul(x ^ (x >>> 16), 0x85ebca6b) >>> 0;
      x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35) >>> 0;
      bytes[i] = (x ^ (x >>> 16)) & 0xff;
    }
    return bytes;
  };
}

export const randomBytes = createTestRandomBytes();
