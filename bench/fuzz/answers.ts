/**
 * Generated and mutated back-end answers for fuzzing the JSON decoder and the
 * record readers with fast-check, and the checks every answer goes through.
 *
 * An answer is built as a `Node` tree (a JSON text before it is written: an
 * object may hold a key twice, a number may be any literal), written out as
 * text in one of several styles, and decoded the way the app decodes a body.
 * Mutations work on the tree (keys dropped, types swapped, integers turned
 * into floats, strings into numbers, nulls, extra and repeated keys, deep
 * nesting) or on the written text (cut, bits and bytes flipped, characters
 * inserted, pieces deleted or repeated).
 *
 * A fault is anything other than the typed refusals: `decodeJson` may only
 * throw `JsonDecodeError`, a reader only `RecordError`. Decoding must agree
 * with JSON.parse and with the tree it was written from, and decode then
 * render must be stable. A fault throws a `FuzzFault` naming what went wrong;
 * fast-check then shrinks the answer and reports it.
 */
import * as fc from 'fast-check';

import { RecordError } from '../../src/models/read';
import {
  decodeJson,
  isJsonArray,
  isJsonObject,
  JsonDecodeError,
  renderJson,
  type JsonValue,
} from '../../src/services/api/json';
import { checkNativeRoad } from '../../src/test/nativeRoad';

// ---------------------------------------------------------------------------
// The answer tree

export type Node =
  | { readonly t: 'null' }
  | { readonly t: 'bool'; readonly v: boolean }
  /** An integer literal; always within signed 64 bits. */
  | { readonly t: 'int'; readonly v: bigint }
  /** A floating-point literal (written with a fraction or an exponent). */
  | { readonly t: 'float'; readonly v: number }
  /** A number literal written exactly as given ("1e400", "9223372036854775808"). */
  | { readonly t: 'num'; readonly text: string }
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'arr'; readonly items: readonly Node[] }
  /** Members in text order; a key may stand twice. */
  | { readonly t: 'obj'; readonly members: readonly (readonly [string, Node])[] };

export const NULL: Node = { t: 'null' };
export const int = (v: bigint): Node => ({ t: 'int', v });
export const float = (v: number): Node => ({ t: 'float', v });
export const str = (v: string): Node => ({ t: 'str', v });
export const arr = (items: readonly Node[]): Node => ({ t: 'arr', items });
export const obj = (members: readonly (readonly [string, Node])[]): Node => ({ t: 'obj', members });

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Number literals at the edges of what the decoder and the readers tell apart. */
export const EDGE_NUMBERS: readonly string[] = [
  '0',
  '-0',
  '0.0',
  '-0.0',
  '5.0',
  '5e0',
  '5E+0',
  '50e-1',
  '1E2',
  '0.1e1',
  '1e400',
  '-1e400',
  '1e-400',
  '4.9e-324',
  '2.5e-324',
  '1.7976931348623157e308',
  '1.7976931348623159e308',
  '9007199254740991',
  '9007199254740992',
  '9007199254740993',
  '-9007199254740993',
  '9223372036854775807',
  '9223372036854775808',
  '-9223372036854775808',
  '-9223372036854775809',
  '18446744073709551616',
  '123456789012345678901234567890',
  '0.30000000000000004',
  '123456789012345.6',
  '1234567890123456.7',
  '0.000000000000001',
  '100000000000000000000',
  '1000000000000000000000',
];

/** Texts the records carry, and texts that look like other things. */
const TEXT_SAMPLES: readonly string[] = [
  '',
  ' ',
  '0',
  '2500.00',
  '-3.5',
  '1,500.00',
  '1e3',
  ' 12 ',
  'NaN',
  'Infinity',
  'null',
  'true',
  '2026-03-05T09:00:00.000Z',
  '2024-03-05 10:00:00',
  '05/03/2024',
  'MPESA',
  'Loan Repayment',
  '+254712345678',
  'empty',
  'Wanjiru Kamau',
  'Ksh. 1,000',
  '{"a": 1}',
  '[1, 2]',
  'a\u0000b',
  'tab\tnew\nline',
  'quote " and \\ backslash',
  '\u00e9t\u00e9 na \u00fc',
  '\u2028\u2029',
  '\ud800',
  '\udc00x',
  '\ud83d\udcb0',
  '\ufeff',
];

/** Keys objects of any JSON share, so that lists of objects repeat their key sequences. */
const KEY_POOL: readonly string[] = [
  'id',
  'name',
  'amount',
  'status',
  'a',
  'b',
  'ab',
  'a\u00e9',
  '',
  '2',
  '10',
  '__proto__',
  'constructor',
  'key with spaces',
  'meta',
];

export const textArb: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 8 }) },
  { weight: 2, arbitrary: fc.constantFrom(...TEXT_SAMPLES) },
);

const keyArb: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...KEY_POOL) },
  { weight: 1, arbitrary: textArb },
);

const int64Arb: fc.Arbitrary<bigint> = fc.oneof(
  fc.bigInt({ min: -5n, max: 1100n }),
  fc.bigInt({ min: INT64_MIN, max: INT64_MAX }),
  fc.constantFrom(INT64_MIN, INT64_MAX, 2n ** 53n, 2n ** 53n + 1n, -(2n ** 53n) - 1n),
);

const doubleArb: fc.Arbitrary<number> = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -1000000, max: 1000000 }).map((n) => n / 100),
  fc.constantFrom(0, -0, 0.1, 7.5, 10, 1e21, 1e-7, 5e-324, Number.MAX_VALUE),
);

const leafArb: fc.Arbitrary<Node> = fc.oneof(
  fc.constant(NULL),
  fc.boolean().map((v): Node => ({ t: 'bool', v })),
  int64Arb.map(int),
  doubleArb.map(float),
  fc.constantFrom(...EDGE_NUMBERS).map((text): Node => ({ t: 'num', text })),
  textArb.map(str),
);

/** Any JSON tree, repeated keys included. */
export const anyNode: fc.Arbitrary<Node> = fc.letrec<{ node: Node }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leafArb,
    fc.array(tie('node'), { maxLength: 5 }).map(arr),
    fc.array(fc.tuple(keyArb, tie('node')), { maxLength: 5 }).map(obj),
  ),
})).node;

// ---------------------------------------------------------------------------
// Shapes of the records

/** What a record's key holds, for generating well-formed answers. */
export type Shape =
  | { readonly k: 'int' }
  | { readonly k: 'bigint' }
  | { readonly k: 'float' }
  | { readonly k: 'number' }
  | { readonly k: 'bool' }
  | { readonly k: 'text'; readonly texts: fc.Arbitrary<string> }
  /** The value, a JSON null, or the key left out. */
  | { readonly k: 'orNull'; readonly of: Shape }
  | { readonly k: 'record'; readonly fields: readonly (readonly [string, Shape])[] }
  | { readonly k: 'list'; readonly of: Shape; readonly min: number; readonly max: number }
  | { readonly k: 'any' };

export const S = {
  /** An integer literal a `number` holds exactly. */
  int: { k: 'int' } as Shape,
  /** Any 64-bit integer literal. */
  bigint: { k: 'bigint' } as Shape,
  float: { k: 'float' } as Shape,
  /** An integer or a floating-point literal. */
  number: { k: 'number' } as Shape,
  bool: { k: 'bool' } as Shape,
  text: { k: 'text', texts: textArb } as Shape,
  /** A decimal amount text ("2500.00"), now and then something else. */
  amount: {
    k: 'text',
    texts: fc.oneof(
      {
        weight: 4,
        arbitrary: fc.integer({ min: 0, max: 10000000 }).map((c) => (c / 100).toFixed(2)),
      },
      { weight: 1, arbitrary: textArb },
    ),
  } as Shape,
  /** An ISO 8601 date and time as the back end writes it, now and then something else. */
  date: {
    k: 'text',
    texts: fc.oneof(
      {
        weight: 4,
        arbitrary: fc
          .integer({ min: Date.UTC(2015, 0, 1), max: Date.UTC(2030, 0, 1) })
          .map((ms) => new Date(ms).toISOString()),
      },
      { weight: 1, arbitrary: textArb },
    ),
  } as Shape,
  any: { k: 'any' } as Shape,
  orNull: (of: Shape): Shape => ({ k: 'orNull', of }),
  /** A record with these keys, in this order. */
  record: (fields: Record<string, Shape>): Shape => ({
    k: 'record',
    fields: Object.entries(fields),
  }),
  list: (of: Shape, min = 0, max = 6): Shape => ({ k: 'list', of, min, max }),
  /** The usual answer: {key: [record, ...]}. */
  wrapper: (key: string, of: Shape, min = 0, max = 6): Shape => ({
    k: 'record',
    fields: [[key, { k: 'list', of, min, max }]],
  }),
};

/** A key left out of a record. */
const ABSENT = Symbol('absent');
type Member = readonly [string, Node] | typeof ABSENT;

/** Well-formed answers of a shape (extra keys included: readers ignore them). */
export function validNode(shape: Shape): fc.Arbitrary<Node> {
  switch (shape.k) {
    case 'int':
      return fc
        .oneof(
          fc.integer({ min: 0, max: 5000 }),
          fc.integer(),
          fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
        )
        .map((n) => int(BigInt(n)));
    case 'bigint':
      return int64Arb.map(int);
    case 'float':
      return doubleArb.map(float);
    case 'number':
      return fc.oneof(validNode(S.int), doubleArb.map(float));
    case 'bool':
      return fc.boolean().map((v): Node => ({ t: 'bool', v }));
    case 'text':
      return shape.texts.map(str);
    case 'any':
      return anyNode;
    case 'orNull':
      return fc.oneof(validNode(shape.of), fc.constant(NULL));
    case 'list':
      return fc.array(validNode(shape.of), { minLength: shape.min, maxLength: shape.max }).map(arr);
    case 'record': {
      const fieldNames = new Set(shape.fields.map(([key]) => key));
      const members = shape.fields.map(([key, field]): fc.Arbitrary<Member> => {
        const present = validNode(field).map((node): Member => [key, node]);
        return field.k === 'orNull'
          ? fc.oneof(
              { weight: 4, arbitrary: present },
              { weight: 1, arbitrary: fc.constant(ABSENT) },
            )
          : present;
      });
      const extras = fc.array(
        fc.tuple(
          fc.nat(),
          fc.tuple(
            keyArb.filter((key) => !fieldNames.has(key)),
            anyNode,
          ),
        ),
        { maxLength: 2 },
      );
      return fc.tuple(fc.tuple(...members), extras).map(([fields, extra]) => {
        const list = fields.filter((m): m is readonly [string, Node] => m !== ABSENT);
        for (const [at, member] of extra) list.splice(at % (list.length + 1), 0, member);
        return obj(list);
      });
    }
  }
}

// ---------------------------------------------------------------------------
// Mutations of the tree

export interface TreeMutation {
  readonly op: string;
  /** Which of the nodes the operation applies to is changed. */
  readonly at: number;
  /** A second choice (which member, how deep). */
  readonly pick: number;
  readonly node: Node;
  readonly key: string;
}

type TreeOp = {
  readonly applies: (node: Node) => boolean;
  readonly apply: (node: Node, m: TreeMutation) => Node;
};

function numberAsText(node: Node): string {
  if (node.t === 'int') return String(node.v);
  if (node.t === 'float') return String(node.v);
  if (node.t === 'num') return node.text;
  return '0';
}

function membersOf(node: Node): readonly (readonly [string, Node])[] {
  return node.t === 'obj' ? node.members : [];
}

const TREE_OPS: Record<string, TreeOp> = {
  dropKey: {
    applies: (n) => n.t === 'obj' && n.members.length > 0,
    apply: (n, m) => {
      const members = membersOf(n);
      const at = m.pick % members.length;
      return obj(members.filter((_, i) => i !== at));
    },
  },
  dropItem: {
    applies: (n) => n.t === 'arr' && n.items.length > 0,
    apply: (n, m) => {
      const items = n.t === 'arr' ? n.items : [];
      const at = m.pick % items.length;
      return arr(items.filter((_, i) => i !== at));
    },
  },
  swapType: { applies: () => true, apply: (_, m) => m.node },
  toNull: { applies: (n) => n.t !== 'null', apply: () => NULL },
  intToFloat: {
    applies: (n) => n.t === 'int',
    apply: (n, m) => {
      const v = n.t === 'int' ? n.v : 0n;
      // 5 as 5.0, 5e0 or 50e-1: a float of the same value.
      const forms = [`${v}.0`, `${v}e0`, `${v}.000`, `${v}E+0`];
      if (v !== 0n) forms.push(`${v}0e-1`);
      return { t: 'num', text: forms[m.pick % forms.length] as string };
    },
  },
  floatToInt: {
    applies: (n) => n.t === 'float' && Number.isFinite(n.v),
    apply: (n) => int(BigInt(Math.trunc(n.t === 'float' ? n.v : 0)) % 2n ** 62n),
  },
  textToNumber: {
    applies: (n) => n.t === 'str',
    apply: (n, m) => {
      const v = n.t === 'str' ? n.v.trim() : '';
      if (/^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/.test(v)) return { t: 'num', text: v };
      return { t: 'num', text: EDGE_NUMBERS[m.pick % EDGE_NUMBERS.length] as string };
    },
  },
  numberToText: {
    applies: (n) => n.t === 'int' || n.t === 'float' || n.t === 'num',
    apply: (n) => str(numberAsText(n)),
  },
  edgeNumber: {
    applies: (n) => n.t === 'int' || n.t === 'float' || n.t === 'num',
    apply: (_, m) => ({ t: 'num', text: EDGE_NUMBERS[m.pick % EDGE_NUMBERS.length] as string }),
  },
  boolToText: {
    applies: (n) => n.t === 'bool',
    apply: (n) => str(n.t === 'bool' ? String(n.v) : ''),
  },
  extraKey: {
    applies: (n) => n.t === 'obj',
    apply: (n, m) => {
      const members = [...membersOf(n)];
      members.splice(m.pick % (members.length + 1), 0, [m.key, m.node]);
      return obj(members);
    },
  },
  repeatKey: {
    // The same key again further on: the decoder keeps the first place and the last value.
    applies: (n) => n.t === 'obj' && n.members.length > 0,
    apply: (n, m) => {
      const members = [...membersOf(n)];
      const [key] = members[m.pick % members.length] as readonly [string, Node];
      members.push([key, m.node]);
      return obj(members);
    },
  },
  renameKey: {
    applies: (n) => n.t === 'obj' && n.members.length > 0,
    apply: (n, m) => {
      const members = [...membersOf(n)];
      const at = m.pick % members.length;
      const [key, value] = members[at] as readonly [string, Node];
      const names = [key.toUpperCase(), ` ${key}`, `${key} `, key.slice(0, -1), m.key];
      members[at] = [names[m.pick % names.length] as string, value];
      return obj(members);
    },
  },
  reorder: {
    applies: (n) => n.t === 'obj' && n.members.length > 1,
    apply: (n, m) => {
      const members = [...membersOf(n)];
      const moved = members.splice(m.pick % members.length, 1);
      return obj([...moved, ...members]);
    },
  },
  nest: {
    // Nesting a few dozen levels deep; far deeper texts have their own check (`checkDeepNesting`).
    applies: () => true,
    apply: (n, m) => {
      const depth = 1 + (m.pick % 60);
      let node = n;
      for (let i = 0; i < depth; i++) node = i % 2 === 0 ? arr([node]) : obj([[m.key, node]]);
      return node;
    },
  },
  wrapInList: { applies: () => true, apply: (n) => arr([n]) },
  unwrapList: {
    applies: (n) => n.t === 'arr' && n.items.length > 0,
    apply: (n) => (n.t === 'arr' ? (n.items[0] as Node) : n),
  },
  empty: {
    applies: (n) => n.t === 'arr' || n.t === 'obj' || n.t === 'str',
    apply: (n) => (n.t === 'arr' ? arr([]) : n.t === 'obj' ? obj([]) : str('')),
  },
  listToObject: {
    applies: (n) => n.t === 'arr',
    apply: (n) => obj((n.t === 'arr' ? n.items : []).map((item, i) => [String(i), item])),
  },
  objectToList: {
    applies: (n) => n.t === 'obj',
    apply: (n) => arr(membersOf(n).map(([, value]) => value)),
  },
};

const TREE_OP_NAMES = Object.keys(TREE_OPS);

export const treeMutationArb: fc.Arbitrary<TreeMutation> = fc.record({
  op: fc.constantFrom(...TREE_OP_NAMES),
  at: fc.nat(),
  pick: fc.nat(),
  node: anyNode,
  key: keyArb,
});

function countNodes(node: Node, applies: (node: Node) => boolean): number {
  let n = applies(node) ? 1 : 0;
  if (node.t === 'arr') for (const item of node.items) n += countNodes(item, applies);
  if (node.t === 'obj') for (const [, value] of node.members) n += countNodes(value, applies);
  return n;
}

/** The tree with the `target`-th node (pre-order) that `applies` accepts replaced. */
function replaceNth(
  node: Node,
  applies: (node: Node) => boolean,
  target: number,
  replace: (node: Node) => Node,
): Node {
  let seen = 0;
  const walk = (current: Node): Node => {
    if (applies(current)) {
      if (seen++ === target) return replace(current);
    }
    if (current.t === 'arr') return arr(current.items.map(walk));
    if (current.t === 'obj') return obj(current.members.map(([key, value]) => [key, walk(value)]));
    return current;
  };
  return walk(node);
}

export function mutateTree(node: Node, mutations: readonly TreeMutation[]): Node {
  let tree = node;
  for (const m of mutations) {
    const op = TREE_OPS[m.op] as TreeOp;
    const candidates = countNodes(tree, op.applies);
    if (candidates === 0) continue;
    tree = replaceNth(tree, op.applies, m.at % candidates, (n) => op.apply(n, m));
  }
  return tree;
}

// ---------------------------------------------------------------------------
// Writing a tree as text

export interface TextStyle {
  /** Whitespace after ':' and ','. */
  readonly gap: string;
  /** Whitespace around the whole text. */
  readonly around: string;
  /** Characters written as \uXXXX escapes. */
  readonly escape: readonly string[];
  /** Escape every occurrence, or only every other one (so one list mixes both spellings). */
  readonly everyOther: boolean;
}

export const PLAIN_STYLE: TextStyle = { gap: '', around: '', escape: [], everyOther: false };

export const styleArb: fc.Arbitrary<TextStyle> = fc.record({
  gap: fc.constantFrom('', ' ', '\n  ', '\t', '\r\n'),
  around: fc.constantFrom('', ' ', '\n', ' \t\r\n '),
  escape: fc.subarray(['a', 'e', 'i', '/', '\u00e9', '\u2028', 'd']),
  everyOther: fc.boolean(),
});

/** The text of a float literal: always with a fraction or an exponent. */
export function floatLiteral(v: number): string {
  if (v === Infinity) return '1e400';
  if (v === -Infinity) return '-1e400';
  if (Object.is(v, -0)) return '-0.0';
  const text = String(v);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function writeNode(node: Node, style: TextStyle = PLAIN_STYLE): string {
  let turn = 0;
  const escapeSet = new Set(style.escape);
  const quote = (text: string): string => {
    if (escapeSet.size === 0) return JSON.stringify(text);
    let out = '"';
    for (const ch of text) {
      if (escapeSet.has(ch) && (!style.everyOther || turn++ % 2 === 0)) {
        out += `\\u${(ch.codePointAt(0) as number).toString(16).padStart(4, '0')}`;
      } else {
        out += JSON.stringify(ch).slice(1, -1);
      }
    }
    return `${out}"`;
  };
  const parts: string[] = [];
  const walk = (n: Node): void => {
    switch (n.t) {
      case 'null':
        parts.push('null');
        return;
      case 'bool':
        parts.push(n.v ? 'true' : 'false');
        return;
      case 'int':
        parts.push(String(n.v));
        return;
      case 'float':
        parts.push(floatLiteral(n.v));
        return;
      case 'num':
        parts.push(n.text);
        return;
      case 'str':
        parts.push(quote(n.v));
        return;
      case 'arr':
        parts.push('[');
        n.items.forEach((item, i) => {
          if (i > 0) parts.push(',', style.gap);
          walk(item);
        });
        parts.push(']');
        return;
      case 'obj':
        parts.push('{');
        n.members.forEach(([key, value], i) => {
          if (i > 0) parts.push(',', style.gap);
          parts.push(quote(key), ':', style.gap);
          walk(value);
        });
        parts.push('}');
        return;
    }
  };
  walk(node);
  return style.around + parts.join('') + style.around;
}

// ---------------------------------------------------------------------------
// Mutations of the text

export interface TextMutation {
  readonly op: 'cut' | 'delete' | 'insert' | 'replace' | 'flipBit' | 'flipByte' | 'repeat';
  readonly at: number;
  readonly length: number;
  readonly bit: number;
  readonly insert: string;
}

const INSERTS: readonly string[] = [
  '{',
  '}',
  '[',
  ']',
  ',',
  ':',
  '"',
  '\\',
  '\\u',
  '\\uD800',
  '\\x41',
  ' ',
  '\n',
  '\u0000',
  '\u001f',
  '\u007f',
  '0',
  '1',
  '-',
  '+',
  '.',
  'e',
  'E',
  'true',
  'nul',
  'null',
  'NaN',
  'Infinity',
  ',]',
  ',}',
  '"":',
  '\ud800',
  '\ufeff',
  '\u00a0',
  '\u2028',
  '\u00e9',
  '\ud83d\udcb0',
  "'",
  '//',
  '/*',
];

export const textMutationArb: fc.Arbitrary<TextMutation> = fc.record({
  op: fc.constantFrom('cut', 'delete', 'insert', 'replace', 'flipBit', 'flipByte', 'repeat'),
  at: fc.nat(),
  length: fc.nat({ max: 40 }),
  bit: fc.nat({ max: 15 }),
  insert: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...INSERTS) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 3 }) },
  ),
});

const utf8 = new TextEncoder();
const utf8Lenient = new TextDecoder('utf-8');

export function mutateText(text: string, mutations: readonly TextMutation[]): string {
  let t = text;
  for (const m of mutations) {
    const at = m.at % (t.length + 1);
    switch (m.op) {
      case 'cut':
        t = t.slice(0, at);
        break;
      case 'delete':
        t = t.slice(0, at) + t.slice(at + 1 + m.length);
        break;
      case 'insert':
        t = t.slice(0, at) + m.insert + t.slice(at);
        break;
      case 'replace':
        t = t.slice(0, at) + m.insert + t.slice(at + 1);
        break;
      case 'flipBit': {
        // One UTF-16 code unit changed (may leave a lone surrogate).
        if (at >= t.length) break;
        const code = t.charCodeAt(at) ^ (1 << m.bit);
        t = t.slice(0, at) + String.fromCharCode(code) + t.slice(at + 1);
        break;
      }
      case 'flipByte': {
        // One bit of the UTF-8 body changed, read back as the app reads a body.
        const bytes = utf8.encode(t);
        if (bytes.length === 0) break;
        const index = m.at % bytes.length;
        bytes[index] = (bytes[index] as number) ^ (1 << (m.bit % 8));
        t = utf8Lenient.decode(bytes);
        break;
      }
      case 'repeat': {
        const piece = t.slice(at, at + 1 + m.length);
        const to = (m.at >>> 3) % (t.length + 1);
        t = t.slice(0, to) + piece + t.slice(to);
        break;
      }
    }
  }
  return t;
}

// ---------------------------------------------------------------------------
// Checks

/** What the fuzzing found: an answer that broke a rule. */
export class FuzzFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FuzzFault';
  }
}

function describeThrown(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `a non-error value ${String(error)}`;
}

function preview(text: string): string {
  const shown = text.length > 300 ? `${text.slice(0, 300)}... (${text.length} chars)` : text;
  return JSON.stringify(shown);
}

/** A strict JSON text of a decoded value that decodes to the same value again. */
export function canonicalText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number') return floatLiteral(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (isJsonArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  const members: string[] = [];
  value.forEach((member, key) => members.push(`${JSON.stringify(key)}:${canonicalText(member)}`));
  return `{${members.join(',')}}`;
}

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

/** Where a decoded value differs from what JSON.parse read; null when they agree. */
function differenceFromParse(value: JsonValue, parsed: unknown, path: string): string | null {
  if (typeof value === 'bigint') {
    return typeof parsed === 'number' && parsed === Number(value)
      ? null
      : `${path}: integer ${value}, JSON.parse ${String(parsed)}`;
  }
  if (typeof value === 'number') {
    return Object.is(parsed, value)
      ? null
      : `${path}: float ${value}, JSON.parse ${String(parsed)}`;
  }
  if (value === null || typeof value !== 'object') {
    return parsed === value
      ? null
      : `${path}: ${JSON.stringify(value)}, JSON.parse ${JSON.stringify(parsed)}`;
  }
  if (isJsonArray(value)) {
    if (!Array.isArray(parsed) || parsed.length !== value.length) return `${path}: array differs`;
    for (let i = 0; i < value.length; i++) {
      const d = differenceFromParse(value[i] as JsonValue, parsed[i], `${path}[${i}]`);
      if (d !== null) return d;
    }
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return `${path}: object, JSON.parse not an object`;
  }
  const plain = parsed as Record<string, unknown>;
  if (Object.keys(plain).length !== value.size) return `${path}: key count differs`;
  for (const [key, member] of value.entryList()) {
    if (!hasOwn(plain, key)) return `${path}: key ${JSON.stringify(key)} missing in JSON.parse`;
    const d = differenceFromParse(member, plain[key], `${path}.${JSON.stringify(key)}`);
    if (d !== null) return d;
  }
  return null;
}

function literalValue(text: string): bigint | number {
  if (/^-?(0|[1-9][0-9]*)$/.test(text)) {
    const big = BigInt(text);
    if (big >= INT64_MIN && big <= INT64_MAX) return big;
  }
  return Number(text);
}

/**
 * Where a decoded value differs from the tree its text was written from: the
 * number kinds, the key order (first place, last value) and every value.
 */
export function differenceFromTree(value: JsonValue, node: Node, path = '$'): string | null {
  const here = (what: string) => `${path}: ${what}, decoded ${canonicalText(value)}`;
  switch (node.t) {
    case 'null':
      return value === null ? null : here('null expected');
    case 'bool':
      return value === node.v ? null : here(`${node.v} expected`);
    case 'str':
      return value === node.v ? null : here(`string ${JSON.stringify(node.v)} expected`);
    case 'int':
      return value === node.v ? null : here(`integer ${node.v} expected`);
    case 'float':
      return typeof value === 'number' && Object.is(value, node.v)
        ? null
        : here(`float ${floatLiteral(node.v)} expected`);
    case 'num': {
      const expected = literalValue(node.text);
      const same =
        typeof expected === 'bigint'
          ? value === expected
          : typeof value === 'number' && Object.is(value, expected);
      return same
        ? null
        : here(
            `${node.text} read as ${typeof expected === 'bigint' ? 'integer' : 'float'} expected`,
          );
    }
    case 'arr': {
      if (!isJsonArray(value) || value.length !== node.items.length) return here('array expected');
      for (let i = 0; i < value.length; i++) {
        const d = differenceFromTree(value[i] as JsonValue, node.items[i] as Node, `${path}[${i}]`);
        if (d !== null) return d;
      }
      return null;
    }
    case 'obj': {
      if (!isJsonObject(value)) return here('object expected');
      const keys: string[] = [];
      const last = new Map<string, Node>();
      for (const [key, member] of node.members) {
        if (!last.has(key)) keys.push(key);
        last.set(key, member);
      }
      const decodedKeys = [...value.keys()];
      if (decodedKeys.length !== keys.length || decodedKeys.some((k, i) => k !== keys[i])) {
        return here(`keys ${JSON.stringify(keys)} in this order expected`);
      }
      for (const key of keys) {
        const d = differenceFromTree(
          value.get(key) as JsonValue,
          last.get(key) as Node,
          `${path}.${JSON.stringify(key)}`,
        );
        if (d !== null) return d;
      }
      return null;
    }
  }
}

function parseOrFailure(
  text: string,
): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Answers the decoder's native road read (under either proof), over every check made. */
export const nativeReads = { count: 0 };

/**
 * The native road reads the text exactly as the decoder by hand, or leaves it
 * to that decoder (src/test/nativeRoad.ts).
 */
export function checkNative(text: string): void {
  try {
    if (checkNativeRoad(text).native) nativeReads.count++;
  } catch (error) {
    throw new FuzzFault(describeThrown(error));
  }
}

/**
 * Decodes one answer text and checks it: only `JsonDecodeError` may be
 * thrown, exactly when JSON.parse refuses the text too (deep nesting aside);
 * what is read agrees with JSON.parse; decode then render is stable:
 * written back as strict JSON and decoded again, the value renders the same
 * and writes the same text; and the native road reads it as the decoder by
 * hand does. Returns the value, or undefined when refused.
 */
export function checkDecoding(text: string): JsonValue | undefined {
  checkNative(text);
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) {
      throw new FuzzFault(`decodeJson threw ${describeThrown(error)} on ${preview(text)}`);
    }
    const parsed = parseOrFailure(text);
    if (parsed.ok && !error.message.startsWith('Nesting too deep')) {
      throw new FuzzFault(
        `decodeJson refused (${error.message}) a text JSON.parse reads: ${preview(text)}`,
      );
    }
    return undefined;
  }
  const parsed = parseOrFailure(text);
  if (!parsed.ok) {
    if (!(parsed.error instanceof RangeError)) {
      throw new FuzzFault(`decodeJson read a text JSON.parse refuses: ${preview(text)}`);
    }
  } else {
    const difference = differenceFromParse(value, parsed.value, '$');
    if (difference !== null) {
      throw new FuzzFault(`decodeJson and JSON.parse differ at ${difference} on ${preview(text)}`);
    }
  }
  checkStable(value, text);
  return value;
}

/** Decode then render is stable for a decoded value. */
export function checkStable(value: JsonValue, text: string): void {
  let rendered: string;
  try {
    rendered = renderJson(value);
  } catch (error) {
    throw new FuzzFault(
      `renderJson threw ${describeThrown(error)} on the value of ${preview(text)}`,
    );
  }
  const written = canonicalText(value);
  let again: JsonValue;
  try {
    again = decodeJson(written);
  } catch (error) {
    throw new FuzzFault(
      `decodeJson threw ${describeThrown(error)} on its own value written back: ${preview(written)}`,
    );
  }
  const renderedAgain = renderJson(again);
  if (renderedAgain !== rendered) {
    throw new FuzzFault(
      `render(decode(t)) is not stable for ${preview(text)}: ${preview(rendered)} then ${preview(renderedAgain)}`,
    );
  }
  const writtenAgain = canonicalText(again);
  if (writtenAgain !== written) {
    throw new FuzzFault(
      `decode is not stable for ${preview(written)}: then ${preview(writtenAgain)}`,
    );
  }
}

/**
 * The rendering of a plain JS value (as JSON.parse gives it) by the rules of
 * the rendering table, written independently of renderJson: a number whose
 * JSON.stringify text is an integer literal within 64 bits is an integer.
 */
export function expectedRendering(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    const literal = JSON.stringify(value);
    const read = literalValue(literal);
    if (typeof read === 'bigint') return String(read);
    if (Number.isInteger(read) && Math.abs(read) < 1e21)
      return `${Object.is(read, -0) ? '-0' : String(read)}.0`;
    return String(read);
  }
  if (Array.isArray(value)) return `[${value.map(expectedRendering).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.keys(value).map(
      (key) => `${key}: ${expectedRendering((value as Record<string, unknown>)[key])}`,
    );
    return `{${members.join(', ')}}`;
  }
  throw new Error(`not a JSON value: ${String(value)}`);
}

function sameRecord(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Object.is(a, b);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isJsonObject(a) || isJsonObject(b)) {
    return isJsonObject(a) && isJsonObject(b) && canonicalText(a) === canonicalText(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      hasOwn(b, key) &&
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A record reader under test: the app's reader and how its answers look. */
export interface ReaderRow {
  readonly name: string;
  /** The app's reader itself (to tell which readers have a row). */
  readonly source: (...args: never[]) => unknown;
  /** Reads an answer; undefined when the reader does not take this value (not an object). */
  readonly read: (value: JsonValue) => { record: unknown } | undefined;
  /** Writes a record back, for readers that have a writer. */
  readonly write?: (record: unknown) => JsonValue;
  readonly shape: Shape;
}

export type ReadOutcome = 'read' | 'refused' | 'not applicable';

/**
 * Reads a decoded answer with one reader: only `RecordError` may be thrown;
 * a record it read, written back and read again, is the same record.
 */
export function checkReading(row: ReaderRow, value: JsonValue, text: string): ReadOutcome {
  let result: { record: unknown } | undefined;
  try {
    result = row.read(value);
  } catch (error) {
    if (error instanceof RecordError) return 'refused';
    throw new FuzzFault(`${row.name} threw ${describeThrown(error)} on ${preview(text)}`);
  }
  if (result === undefined) return 'not applicable';
  if (row.write !== undefined) {
    let written: JsonValue;
    let again: { record: unknown } | undefined;
    try {
      written = row.write(result.record);
      again = row.read(written);
    } catch (error) {
      throw new FuzzFault(
        `${row.name}: its own record written back could not be read (${describeThrown(error)}), from ${preview(text)}`,
      );
    }
    if (again === undefined || !sameRecord(result.record, again.record)) {
      throw new FuzzFault(
        `${row.name}: a record written back reads as another record, from ${preview(text)}`,
      );
    }
  }
  return 'read';
}

/** The error message of a well-formed answer that a reader refused (a wrong shape or a strict reader). */
export function refusalOf(row: ReaderRow, value: JsonValue): string | null {
  try {
    row.read(value);
    return null;
  } catch (error) {
    return describeThrown(error);
  }
}

/**
 * A value nested `depth` levels deep (arrays, objects, or both in turn) as
 * text: decodeJson reads it, and it renders as the levels around the inner
 * value's rendering, or refuses it with `JsonDecodeError`; never a stack
 * overflow, neither in decoding nor in rendering. No recursion here, so the
 * check itself copes with any depth.
 */
export type NestingLevels = 'array' | 'object' | 'mixed';

/** A text nested `depth` levels around `innerText`, and the rendering of those levels. */
function nested(innerText: string, depth: number, levels: NestingLevels) {
  const opens: string[] = [];
  const closes: string[] = [];
  const renderedOpens: string[] = [];
  for (let i = 0; i < depth; i++) {
    const isArray = levels === 'array' || (levels === 'mixed' && i % 2 === 0);
    opens.push(isArray ? '[' : '{"k":');
    renderedOpens.push(isArray ? '[' : '{k: ');
    closes.push(isArray ? ']' : '}');
  }
  closes.reverse();
  return {
    text: opens.join('') + innerText + closes.join(''),
    renderedOpen: renderedOpens.join(''),
    close: closes.join(''),
  };
}

/** The text `checkDeepNesting` decodes. */
export function deepText(innerText: string, depth: number, levels: NestingLevels): string {
  return nested(innerText, depth, levels).text;
}

export function checkDeepNesting(
  innerText: string,
  depth: number,
  levels: NestingLevels,
): 'read' | 'refused' {
  const innerRendering = renderJson(decodeJson(innerText));
  const { text, renderedOpen, close } = nested(innerText, depth, levels);
  checkNative(text);
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch (error) {
    if (error instanceof JsonDecodeError) return 'refused';
    throw new FuzzFault(`decodeJson threw ${describeThrown(error)} at ${depth} levels (${levels})`);
  }
  let rendered: string;
  try {
    rendered = renderJson(value);
  } catch (error) {
    throw new FuzzFault(
      `renderJson threw ${describeThrown(error)} on a value decodeJson read, ${depth} levels (${levels})`,
    );
  }
  if (rendered !== renderedOpen + innerRendering + close) {
    throw new FuzzFault(`a value ${depth} levels deep (${levels}) renders wrongly`);
  }
  return 'read';
}
