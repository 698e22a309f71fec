/**
 * The billers list of "/api/jenga/billers/all": an object whose "data" holds
 * "billers", an array of biller records. The bills screen takes the "code" of
 * four of them by their position in that array. Pure.
 */
import { asObject, requireArray, requireObject, requireText, tryRead } from './read';
import type { JsonValue } from '../services/api/json';

/** The biller codes of the four bill tiles; a tile without one is left out. */
export interface BillerCodes {
  kplc?: string;
  dstv?: string;
  gotv?: string;
  startimes?: string;
}

export type BillerTile = keyof BillerCodes;

/** Position in "billers" of each tile's biller, in the order they are assigned. */
export const BILLER_POSITIONS: readonly (readonly [BillerTile, number])[] = [
  ['kplc', 0],
  ['dstv', 7],
  ['gotv', 8],
  ['startimes', 3],
];

/**
 * Reads the four codes. "data" must be an object holding the array "billers"
 * (a `RecordError` otherwise). A tile gets a code only when its position
 * exists and the entry there is an object with a text "code"; a short list or
 * an odd entry leaves that tile without one and the others as they are.
 */
export function readBillerCodes(answer: JsonValue): BillerCodes {
  const billers = requireArray(
    requireObject(asObject(answer, 'the billers answer'), 'data'),
    'billers',
  );
  const codes: BillerCodes = {};
  for (const [tile, position] of BILLER_POSITIONS) {
    const entry = billers[position];
    if (entry === undefined) continue;
    const code = tryRead(() => requireText(asObject(entry, 'a biller'), 'code'));
    if (code !== null) codes[tile] = code;
  }
  return codes;
}
