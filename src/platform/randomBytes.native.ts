/*
 * Draws the requested number of random bytes from expo-crypto, synchronously.
 */
import { getRandomBytes } from 'expo-crypto';

import type { RandomBytesSource } from './randomBytes';

export const randomBytes: RandomBytesSource = (count) => getRandomBytes(count);
