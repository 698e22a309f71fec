/** Draws `count` random bytes from `randomBytes` and checks that the source really gave that many. */
export function drawRandom(randomBytes: (count: number) => Uint8Array, count: number): Uint8Array {
  const bytes = randomBytes(count);
  if (!(bytes instanceof Uint8Array) || bytes.length !== count) {
    throw new Error('The random source gave no usable bytes.');
  }
  return bytes;
}
