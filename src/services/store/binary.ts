import { decodeUtf8, encodeUtf8 } from './utf8';
import { isStoreNumber, storeFloat, storeInt, type StoreNumber, type StoreValue } from './values';

/** The message of every read that runs past the end of its bytes. */
export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Raised when stored bytes cannot be read as what they claim to be. */
export class StoreReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreReadError';
  }
}

/**
 * Tags of the store's value encoding. Each value is one tag byte followed by
 * its body:
 * - int: 8 bytes, signed little-endian (safe integers only);
 * - float: 8 bytes, IEEE 754 double, little-endian;
 * - text: 4-byte little-endian length of the UTF-8 bytes, then the bytes.
 */
export const ValueTag = {
  int: 1,
  float: 2,
  text: 3,
} as const;

const TWO_32 = 0x1_0000_0000;

/** Growable byte buffer the adapters and box files write into. */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xff) {
      throw new RangeError(`Not a byte: ${value}`);
    }
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= TWO_32) {
      throw new RangeError(`Not an unsigned 32-bit integer: ${value}`);
    }
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Writes a text value (tag, length, UTF-8 bytes). */
  writeText(value: string): void {
    if (typeof value !== 'string') throw new TypeError('A text value must be a string.');
    const bytes = encodeUtf8(value);
    this.writeByte(ValueTag.text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** Writes a number value, keeping its kind (integer or floating point). */
  writeNumber(value: StoreNumber): void {
    if (!isStoreNumber(value)) throw new TypeError('A number value must be a valid StoreNumber.');
    if (value.kind === 'int') {
      this.writeByte(ValueTag.int);
      this.reserve(8);
      const n = value.value;
      const high = Math.floor(n / TWO_32);
      const low = n - high * TWO_32;
      this.view.setUint32(this.length, low, true);
      this.view.setInt32(this.length + 4, high, true);
      this.length += 8;
    } else {
      this.writeByte(ValueTag.float);
      this.reserve(8);
      this.view.setFloat64(this.length, value.value, true);
      this.length += 8;
    }
  }

  /** Writes any store value with its tag. */
  write(value: StoreValue): void {
    if (typeof value === 'string') this.writeText(value);
    else this.writeNumber(value);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/** Reads what a `BinaryWriter` wrote; every read past the end fails with `NOT_ENOUGH_BYTES`. */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new StoreReadError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  /** Reads one tagged value. */
  read(): StoreValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.int: {
        this.need(8);
        const low = this.view.getUint32(this.offset, true);
        const high = this.view.getInt32(this.offset + 4, true);
        this.offset += 8;
        const value = high * TWO_32 + low;
        if (!Number.isSafeInteger(value)) throw new StoreReadError('Integer value out of range.');
        return storeInt(value);
      }
      case ValueTag.float: {
        this.need(8);
        const value = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return storeFloat(value);
      }
      case ValueTag.text: {
        const length = this.readUint32();
        const bytes = this.readBytes(length);
        try {
          return decodeUtf8(bytes);
        } catch {
          throw new StoreReadError('Malformed text value.');
        }
      }
      default:
        throw new StoreReadError(`Unknown value tag ${tag}.`);
    }
  }
}
