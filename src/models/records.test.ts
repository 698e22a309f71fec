/*
 * Sends records through the store's binary adapters and back, and pins the byte layout they share:
 * a count byte, then for each field its number byte and its value. One helper writes a record to
 * bytes and another reads bytes into a record, while a third lays out fields by hand, so that a
 * test can check an adapter's output or feed its reader a layout the adapter would not write. The
 * later tests use this for truncated, reordered, duplicated, missing and mistyped fields. Field
 * numbers are stored in the bytes, so renumbering a field breaks records already written.
 */
import { BinaryReader, BinaryWriter, NOT_ENOUGH_BYTES } from '@/services/store/binary';
import type { TypeAdapter } from '@/services/store/TypeAdapter';
import { storeFloat, storeInt, type StoreValue } from '@/services/store/values';

import {
  integerChart,
  fractionalChart,
  sampleAccount,
  sampleRegToken,
} from './__fixtures__/records';
import { AccountAdapter, type Account } from './Account';
import { ChartDetailsAdapter } from './ChartDetails';
import { RegTokenAdapter } from './RegToken';

function write<T>(adapter: TypeAdapter<T>, record: T): Uint8Array {
  const writer = new BinaryWriter();
  adapter.write(writer, record);
  return writer.toBytes();
}

function read<T>(adapter: TypeAdapter<T>, bytes: Uint8Array): T {
  return adapter.read(new BinaryReader(bytes));
}

/** Raw record bytes from (field number, value) pairs, as another writer might lay them out. */
function rawRecord(fields: [number, StoreValue][], count = fields.length): Uint8Array {
  // The order here is the format itself: the count goes first because the reader has no other end
  // mark, and each field number comes directly before its value. For two fields numbered 9 and 10
  // the bytes are 2, 9, value, 10, value.
  const writer = new BinaryWriter();
  writer.writeByte(count);
  for (const [field, value] of fields) {
    writer.writeByte(field);
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * The encoded length comes from the writer, so the tests can find where a text value ends without
 * repeating the encoding rules. Spreading into a plain array lets the result be compared with a
 * spread slice.
 */
function textValueBytes(text: string): number[] {
  const writer = new BinaryWriter();
  writer.writeText(text);
  return [...writer.toBytes()];
}

/**
 * The pairs restate the field numbering independently of the adapter, so that swapping two numbers
 * there makes the layout test fail even though a round trip would still succeed.
 */
const accountFields = (account: Account): [number, StoreValue][] => [
  [1, account.pin],
  [2, account.name],
  [3, account.email],
  [4, account.phone],
  [5, account.token],
  [6, account.password],
  [7, account.image],
  [8, account.accountnumber],
  [9, account.idnumber],
];

describe('record adapters', () => {
  // The rows hold adapters of different record types, hence the cast to `unknown`. The text row
  // mixes characters of two, three and four UTF-8 bytes, where a length counted in characters
  // would differ from one in bytes. The limits row uses ±(2^53 − 1), the largest integers a number
  // holds safely.
  it.each([
    ['Account', new AccountAdapter(), sampleAccount],
    ['RegToken', new RegTokenAdapter(), sampleRegToken],
    ['ChartDetails with integer totals', new ChartDetailsAdapter(), integerChart],
    ['ChartDetails with fractional totals', new ChartDetailsAdapter(), fractionalChart],
    [
      'Account with text beyond ASCII',
      new AccountAdapter(),
      { ...sampleAccount, name: 'Ng\u0169g\u0129 wa Thiong\u2019o \u{1F600}' },
    ],
    [
      'ChartDetails at the integer limits',
      new ChartDetailsAdapter(),
      {
        transactionhistory: storeInt(Number.MAX_SAFE_INTEGER),
        withdrawalhistory: storeInt(Number.MIN_SAFE_INTEGER),
        banktransferhistory: storeFloat(-0.5),
      },
    ],
  ] as [string, TypeAdapter<unknown>, unknown][])(
    '%s reads back unchanged',
    (_name, adapter, record) => {
      expect(read(adapter, write(adapter, record))).toEqual(record);
    },
  );

  it('writes an Account as 9 fields, field 1 and the PIN first', () => {
    const bytes = write(new AccountAdapter(), sampleAccount);
    expect([...bytes.slice(0, 2)]).toEqual([9, 1]);
    // The PIN's value starts at offset 2, after the count byte and the field number.
    expect([...bytes.slice(2, 2 + textValueBytes('4821').length)]).toEqual(textValueBytes('4821'));
    expect(bytes).toEqual(rawRecord(accountFields(sampleAccount)));
  });

  it('writes a RegToken as 2 fields numbered 9 and 10', () => {
    const bytes = write(new RegTokenAdapter(), sampleRegToken);
    expect([...bytes.slice(0, 2)]).toEqual([2, 9]);
    expect(bytes).toEqual(
      rawRecord([
        [9, sampleRegToken.token],
        [10, sampleRegToken.phone],
      ]),
    );
  });

  // In JavaScript 400.0 and 400 are the same number, so only the stored `kind` can tell them apart
  // after reading.
  it('keeps integer 0 an integer and 400.0 a floating-point number', () => {
    const adapter = new ChartDetailsAdapter();
    const ints = read(adapter, write(adapter, integerChart));
    const floats = read(adapter, write(adapter, fractionalChart));
    expect(ints.transactionhistory).toEqual({ kind: 'int', value: 0 });
    expect(floats.transactionhistory).toEqual({ kind: 'float', value: 400 });
    expect(floats.withdrawalhistory.value).toBe(1234.56);
  });

  it('does not read fields numbered 0 and 1 as a RegToken', () => {
    const bytes = rawRecord([
      [0, 'reg-55aa-token'],
      [1, '+254700000001'],
    ]);
    // Both numbers are unknown to this adapter, so they are passed over, and the error names the
    // first field that it still lacks. Fields are matched by number, not by position.
    expect(() => read(new RegTokenAdapter(), bytes)).toThrow(/field 9 is missing/);
  });

  // Computed while the suite is being collected, because the table below needs the bytes before
  // any test runs.
  const accountBytes = write(new AccountAdapter(), sampleAccount);
  // Each cut ends at a different kind of read. The third row keeps the count, field number 1 and
  // the whole PIN, so the number of field 2 is what runs out; the last keeps only three bytes of
  // the PIN's value.
  it.each([
    ['an empty buffer', new Uint8Array(0)],
    ['a buffer cut after the field-count byte', new Uint8Array([9])],
    [
      'a buffer cut before a field-number byte',
      accountBytes.slice(0, 2 + textValueBytes(sampleAccount.pin).length),
    ],
    ['a buffer cut inside a value', accountBytes.slice(0, 5)],
  ])('fails on %s with "Not enough bytes available."', (_case, bytes) => {
    expect(() => read(new AccountAdapter(), bytes)).toThrow(NOT_ENOUGH_BYTES);
  });

  // The unknown field 42 must still have its value consumed, or the reader would lose its place
  // before field 10. Field 9 occurs twice, and the second value replaces the first.
  it('ignores unknown field numbers and lets a later duplicate win', () => {
    const bytes = rawRecord([
      [9, 'first-token'],
      [42, 'from a newer app'],
      [10, '+254700000001'],
      [9, 'second-token'],
    ]);
    expect(read(new RegTokenAdapter(), bytes)).toEqual({
      token: 'second-token',
      phone: '+254700000001',
    });
  });

  // The count follows the filtered list, so the first row declares 8 fields and really holds 8.
  // The failure is thus a missing field and not a short buffer.
  it.each([
    [
      'a missing field',
      accountFields(sampleAccount).filter(([field]) => field !== 7),
      /field 7 is missing/,
    ],
    [
      'a number in a text field',
      accountFields(sampleAccount).map(([f, v]): [number, StoreValue] => [
        f,
        f === 1 ? storeInt(4821) : v,
      ]),
      /field 1 is not text/,
    ],
  ])('refuses an Account with %s', (_case, fields, message) => {
    expect(() => read(new AccountAdapter(), rawRecord(fields))).toThrow(message);
  });

  // Fields 1 and 3 hold an integer and a floating-point number, both accepted kinds, which leaves
  // the text "2" as the only cause of refusal.
  it('refuses a ChartDetails holding text', () => {
    const bytes = rawRecord([
      [1, storeInt(1)],
      [2, '2'],
      [3, storeFloat(3)],
    ]);
    expect(() => read(new ChartDetailsAdapter(), bytes)).toThrow(/field 2 is not a number/);
  });

  // The cast gets the incomplete record past the type checker; the refusal must come at run time,
  // before any bytes are handed out.
  it('refuses to write a record with a field left out', () => {
    const broken = { ...sampleAccount, image: undefined } as unknown as Account;
    expect(() => write(new AccountAdapter(), broken)).toThrow(TypeError);
  });

  // Equality needs both the adapter class and the type id to match: ids 0 and 5 differ within one
  // class, and id 2 shared by two classes is not enough. The last check also pins the default ids
  // 0, 8 and 2.
  it('compares adapters by kind and type id and hashes the type id', () => {
    expect(new AccountAdapter().equals(new AccountAdapter())).toBe(true);
    expect(new AccountAdapter(0).equals(new AccountAdapter(5))).toBe(false);
    expect(new AccountAdapter(2).equals(new ChartDetailsAdapter(2))).toBe(false);
    expect(
      [new AccountAdapter(), new RegTokenAdapter(), new ChartDetailsAdapter()].map((a) => [
        a.typeId,
        a.hashCode(),
      ]),
    ).toEqual([
      [0, 0],
      [8, 8],
      [2, 2],
    ]);
  });
});
