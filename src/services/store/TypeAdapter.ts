import { StoreReadError, type BinaryReader, type BinaryWriter } from './binary';
import { isStoreNumber, type StoreNumber, type StoreValue } from './values';

/**
 * Writes and reads one kind of record. Records are laid out as a field-count
 * byte, then for each field its number byte and its tagged value.
 */
export interface TypeAdapter<T> {
  /** The type id the adapter is registered with (0 to 223). */
  readonly typeId: number;
  write(writer: BinaryWriter, record: T): void;
  read(reader: BinaryReader): T;
  /** Same adapter kind with the same type id. */
  equals(other: unknown): boolean;
  /** The hash of the type id. */
  hashCode(): number;
}

/** Highest type id a registered adapter may use. */
export const MAX_TYPE_ID = 223;

/**
 * Shared part of the record adapters: equality, hash and the field map that
 * `read` fills. Subclasses name their fields and build the record.
 */
export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  constructor(
    readonly typeId: number,
    private readonly recordName: string,
  ) {
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id out of range: ${typeId}`);
    }
  }

  abstract write(writer: BinaryWriter, record: T): void;
  protected abstract build(fields: FieldMap): T;

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    const values = new Map<number, StoreValue>();
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      // A later field with the same number replaces an earlier one.
      values.set(field, reader.read());
    }
    return this.build(new FieldMap(values, this.recordName));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordAdapter &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** The fields read from one record, looked up by number with their expected type. */
export class FieldMap {
  constructor(
    private readonly values: ReadonlyMap<number, StoreValue>,
    private readonly owner: string,
  ) {}

  private get(field: number): StoreValue {
    const value = this.values.get(field);
    if (value === undefined) {
      throw new StoreReadError(`${this.owner}: field ${field} is missing.`);
    }
    return value;
  }

  text(field: number): string {
    const value = this.get(field);
    if (typeof value !== 'string') {
      throw new StoreReadError(`${this.owner}: field ${field} is not text.`);
    }
    return value;
  }

  number(field: number): StoreNumber {
    const value = this.get(field);
    if (!isStoreNumber(value)) {
      throw new StoreReadError(`${this.owner}: field ${field} is not a number.`);
    }
    return value;
  }
}
