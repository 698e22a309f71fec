/*
 * Checks how answer bytes become text, from picking the charset out of a content type to decoding
 * with it. The body cases go through decodeBody, which asks charsetOf for the charset and hands
 * the bytes to the matching decoder, so choice and decoding are covered together. UTF-8 has two
 * interchangeable readers behind one module-wide switch: the same table runs against both, then
 * the hand-written one is compared with TextDecoder on generated bytes.
 */
import { charsetOf, decodeBody, decodeUtf8, encodeUtf8, useEngineUtf8 } from './charset';
import { decodeJson, renderJson } from './json';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  // Parameter names and values are trimmed and compared in lower case, and other parameters are
  // passed over: "foo=bar; Charset = utf8 " skips foo and finds utf8, an alias of utf-8. A name
  // not in the table, such as windows-1252, counts as none.
  it.each<[string | null | undefined, string]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf-8"', 'utf-8'],
    ['application/json; foo=bar; Charset = utf8 ', 'utf-8'],
    ['text/html; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset=latin1', 'iso-8859-1'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=utf-16le', 'utf-16le'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=', 'iso-8859-1'],
    ['', 'iso-8859-1'],
    [null, 'iso-8859-1'],
    [undefined, 'iso-8859-1'],
  ])('%p declares %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody: the same bytes read by the declared charset', () => {
  // {"name": "Zoë €"} in UTF-8.
  const body = encodeUtf8('{"name": "Zoë €"}');

  it('reads UTF-8 when UTF-8 is declared', () => {
    const text = decodeBody(body, 'application/json; charset=utf-8');
    expect(renderJson(decodeJson(text))).toBe('{name: Zoë €}');
  });

  // ë is C3 AB and € is E2 82 AC, so they come out as two and three characters. The JSON still
  // parses because its punctuation is ASCII, the same in both charsets.
  it('reads ISO-8859-1 when nothing is declared', () => {
    const text = decodeBody(body, 'application/json');
    expect(renderJson(decodeJson(text))).toBe('{name: ZoÃ« â\u0082¬}');
  });

  it('reads ISO-8859-1 when an unknown charset is declared, or no content type at all', () => {
    expect(decodeBody(body, 'application/json; charset=klingon')).toBe(decodeBody(body, null));
    expect(decodeBody(bytes(0x5a, 0xe9, 0xff), undefined)).toBe('Z\u00e9\u00ff');
  });

  // Covers 0x80 to 0x9F, which must stay control codes: TextDecoder takes the label iso-8859-1 to
  // mean windows-1252 and would turn 0x80 into €.
  it('reads ISO-8859-1 bytes as their own code points', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeBody(all, 'text/plain; charset=iso-8859-1');
    expect(text.length).toBe(256);
    for (let i = 0; i < 256; i++) expect(text.charCodeAt(i)).toBe(i);
  });

  it('reads US-ASCII, bytes above 0x7F as U+FFFD', () => {
    expect(decodeBody(bytes(0x41, 0xe9, 0x42), 'text/plain; charset=us-ascii')).toBe('A\ufffdB');
  });

  it('reads UTF-16 by its byte order mark, big-endian without one', () => {
    expect(
      decodeBody(bytes(0xff, 0xfe, 0x41, 0x00, 0xac, 0x20), 'text/plain; charset=utf-16'),
    ).toBe('A€');
    expect(decodeBody(bytes(0xfe, 0xff, 0x00, 0x41), 'text/plain; charset=utf-16')).toBe('A');
    expect(decodeBody(bytes(0x00, 0x41, 0x20, 0xac), 'text/plain; charset=utf-16')).toBe('A€');
    expect(decodeBody(bytes(0x41, 0x00), 'text/plain; charset=utf-16le')).toBe('A');
    // Three bytes make one unit, 0x0041, and a leftover half, which must show as U+FFFD instead of
    // vanishing.
    expect(decodeBody(bytes(0x00, 0x41, 0x00), 'text/plain; charset=utf-16be')).toBe('A\ufffd');
  });

  it('reads long bodies (beyond one conversion piece)', () => {
    const text = 'é€😀a'.repeat(10000);
    expect(decodeBody(encodeUtf8(text), 'application/json; charset=utf-8')).toBe(text);
    // Codes are joined 8192 at a time, so 70000 bytes take nine pieces; one lost or repeated at a
    // boundary would change the length.
    const latin = Uint8Array.from({ length: 70000 }, (_, i) => i % 256);
    expect(decodeBody(latin, null).length).toBe(70000);
  });
});

describe.each([
  ['the hand-written decoder', false],
  ["the engine's TextDecoder", true],
])('UTF-8 bodies read by %s', (_name, engine) => {
  // The chosen reader is module state looked up at each call, so it is set before the cases run
  // and put back after them.
  beforeAll(() => useEngineUtf8(engine));
  afterAll(() => useEngineUtf8(true));
  const utf8Body = (input: Uint8Array) => decodeBody(input, 'application/json; charset=utf-8');

  // The number of U+FFFD matters as much as their presence. E2 82 41 gives one, as E2 82 is a
  // valid start and 41 is left to be read as A. E0 80 AF gives three: E0 needs A0 to BF next, so
  // 80 is refused and then fails alone, as does AF.
  it.each<[string, number[], string]>([
    ['ASCII', [0x61, 0x62], 'ab'],
    ['two-byte form', [0xc3, 0xa9], 'é'],
    ['three-byte form', [0xe2, 0x82, 0xac], '€'],
    ['four-byte form', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['leading byte order mark dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['a second byte order mark kept', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf], '\ufeff'],
    ['lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['bad lead bytes C0, C1, F5, FF', [0xc0, 0xc1, 0xf5, 0xff], '\ufffd\ufffd\ufffd\ufffd'],
    ['overlong three-byte form', [0xe0, 0x80, 0xaf], '\ufffd\ufffd\ufffd'],
    ['surrogate code point', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['cut-off sequence, then ASCII', [0xe2, 0x82, 0x41], '\ufffdA'],
    ['cut-off sequence at the end', [0x41, 0xf0, 0x9f, 0x98], 'A\ufffd'],
    ['empty', [], ''],
  ])('%s', (_case, input, text) => {
    expect(utf8Body(Uint8Array.from(input))).toBe(text);
  });

  // The view shares its buffer with the bytes around it; a decoder that read the underlying buffer
  // would return "{é}A".
  it('reads a view into a larger buffer by its own bytes only', () => {
    const buffer = Uint8Array.from([0x7b, 0xc3, 0xa9, 0x7d, 0x41]);
    expect(utf8Body(buffer.subarray(1, 3))).toBe('é');
  });
});

describe('decodeUtf8', () => {
  it('agrees with TextDecoder on random bytes', () => {
    const decoder = new TextDecoder('utf-8');
    // The bytes where the rules of UTF-8 change, and a few others.
    const edges = [
      0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbb, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0,
      0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xf8, 0xfe, 0xff,
    ];
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed >> 4;
    };
    for (let round = 0; round < 3000; round++) {
      // The fixed seed makes each run use the same inputs: the first step from 7 gives 80135507,
      // and % 24 makes an input of 11 bytes. Lengths run from 0 to 23, so sequences are often cut
      // off at the end.
      const input = Uint8Array.from({ length: next() % 24 }, () =>
        next() % 5 === 0 ? next() % 256 : (edges[next() % edges.length] as number),
      );
      expect(decodeUtf8(input)).toBe(decoder.decode(input));
    }
  });

  it('agrees with TextDecoder on long bodies of ASCII with other bytes among it', () => {
    const decoder = new TextDecoder('utf-8');
    let seed = 11;
    const next = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed >> 4;
    };
    // From nearly all ASCII to nearly none; beyond one conversion piece; some with a mark.
    for (const [length, asciiShare, marked] of [
      [20000, 0.999, false],
      [20000, 0.9, true],
      [12000, 0.5, false],
      [9000, 0.05, true],
      [300, 0.7, true],
    ] as const) {
      const input = Uint8Array.from({ length }, () =>
        next() % 1000 < asciiShare * 1000 ? 0x20 + (next() % 0x5f) : 0x80 + (next() % 0x80),
      );
      if (marked) input.set([0xef, 0xbb, 0xbf]);
      expect(decodeUtf8(input)).toBe(decoder.decode(input));
    }
    const text = 'é€😀a'.repeat(5000) + 'plain '.repeat(3000) + 'Zoë';
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  it('round-trips with encodeUtf8; a lone surrogate is written as U+FFFD', () => {
    const text = 'Zoë, € and 😀';
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
    // The lone surrogate is encoded as EF BF BD, the bytes of U+FFFD, so such a string does not
    // survive the round trip.
    expect(decodeUtf8(encodeUtf8('a\ud800b'))).toBe('a\ufffdb');
  });
});
