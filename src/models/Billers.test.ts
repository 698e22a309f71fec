/*
 * Checks that readBillerCodes picks codes by array position, skips a tile whose entry is absent or
 * odd, and throws a RecordError when the billers array itself cannot be reached.
 */
import { decodeJson } from '@/services/api/json';

import { readBillerCodes } from './Billers';
import { RecordError } from './read';

const answer = (billers: unknown) =>
  decodeJson(JSON.stringify({ status: 'success', data: { billers } }));
/**
 * Each code names its own index, so an expected 'code-7' proves that position 7 was read.
 */
const billers = (count: number) => Array.from({ length: count }, (_, i) => ({ code: `code-${i}` }));

describe('readBillerCodes: the tiles take their codes by position', () => {
  // The counts sit on either side of the positions used: 9 billers just reach index 8 (gotv) and 8
  // do not; 4 just reach index 3 (startimes) and 3 do not.
  it.each([
    [10, { kplc: 'code-0', startimes: 'code-3', dstv: 'code-7', gotv: 'code-8' }],
    [9, { kplc: 'code-0', startimes: 'code-3', dstv: 'code-7', gotv: 'code-8' }],
    [8, { kplc: 'code-0', startimes: 'code-3', dstv: 'code-7' }],
    [4, { kplc: 'code-0', startimes: 'code-3' }],
    [3, { kplc: 'code-0' }],
    [0, {}],
  ])('with %p billers', (count, codes) => {
    expect(readBillerCodes(answer(billers(count)))).toEqual(codes);
  });

  it('leaves a tile without a code when its entry has no text "code", the others keep theirs', () => {
    const list: unknown[] = billers(9);
    list[0] = { name: 'KPLC Postpaid' };
    list[3] = { code: 585858 };
    list[7] = 'DSTv';
    list[8] = null;
    // No tile reads position 1, so this odd entry must have no effect.
    list[1] = { nonsense: true };
    expect(readBillerCodes(answer(list))).toEqual({});
    list[8] = { code: '423655' };
    expect(readBillerCodes(answer(list))).toEqual({ gotv: '423655' });
  });

  it.each([
    ['no "data"', { status: 'success' }],
    ['"billers" not an array', { status: 'success', data: { billers: { 0: { code: 'x' } } } }],
    ['a bare string', 'success'],
  ])('refuses an answer with %s', (_name, value) => {
    expect(() => readBillerCodes(decodeJson(JSON.stringify(value)))).toThrow(RecordError);
  });
});
