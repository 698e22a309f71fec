import { BinaryReader, BinaryWriter, StoreReadError } from './binary';
import type { TypeAdapter } from './TypeAdapter';

/**
 * Layout of one box as it is kept on the device (before sealing):
 *
 *   'T' 'V'  layout version  box kind
 *   record box:  type id byte, record count (uint32), the records as their adapter writes them
 *   text box:    entry count (uint32), then per entry the key and the value as text values
 *
 * The bytes must be used up exactly; anything else means the box is damaged.
 */
const MAGIC = [0x54, 0x56] as const;
export const BOX_LAYOUT_VERSION = 1;

const BoxKind = { records: 1, text: 2 } as const;

function writeHeader(writer: BinaryWriter, kind: number): void {
  writer.writeByte(MAGIC[0]);
  writer.writeByte(MAGIC[1]);
  writer.writeByte(BOX_LAYOUT_VERSION);
  writer.writeByte(kind);
}

function readHeader(reader: BinaryReader, kind: number): void {
  if (reader.readByte() !== MAGIC[0] || reader.readByte() !== MAGIC[1]) {
    throw new StoreReadError('Not a box file.');
  }
  const version = reader.readByte();
  if (version !== BOX_LAYOUT_VERSION) {
    throw new StoreReadError(`Unsupported box layout ${version}.`);
  }
  if (reader.readByte() !== kind) throw new StoreReadError('Wrong kind of box.');
}

function expectEnd(reader: BinaryReader): void {
  if (reader.remaining !== 0) throw new StoreReadError('Unexpected bytes after the box contents.');
}

export function encodeRecordBox<T>(adapter: TypeAdapter<T>, records: readonly T[]): Uint8Array {
  const writer = new BinaryWriter();
  writeHeader(writer, BoxKind.records);
  writer.writeByte(adapter.typeId);
  writer.writeUint32(records.length);
  for (const record of records) adapter.write(writer, record);
  return writer.toBytes();
}

export function decodeRecordBox<T>(adapter: TypeAdapter<T>, bytes: Uint8Array): T[] {
  const reader = new BinaryReader(bytes);
  readHeader(reader, BoxKind.records);
  const typeId = reader.readByte();
  if (typeId !== adapter.typeId) {
    throw new StoreReadError(`Box holds type ${typeId}, expected ${adapter.typeId}.`);
  }
  const count = reader.readUint32();
  const records: T[] = [];
  for (let i = 0; i < count; i++) records.push(adapter.read(reader));
  expectEnd(reader);
  return records;
}

export function encodeTextBox(entries: ReadonlyMap<string, string>): Uint8Array {
  const writer = new BinaryWriter();
  writeHeader(writer, BoxKind.text);
  writer.writeUint32(entries.size);
  for (const [key, value] of entries) {
    writer.writeText(key);
    writer.writeText(value);
  }
  return writer.toBytes();
}

export function decodeTextBox(bytes: Uint8Array): Map<string, string> {
  const reader = new BinaryReader(bytes);
  readHeader(reader, BoxKind.text);
  const count = reader.readUint32();
  const entries = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    const key = reader.read();
    const value = reader.read();
    if (typeof key !== 'string' || typeof value !== 'string') {
      throw new StoreReadError('A text box holds only text.');
    }
    entries.set(key, value);
  }
  expectEnd(reader);
  return entries;
}
