import { BinaryReader, BinaryWriter } from './binary';
import type { PersistQueue } from './PersistQueue';
import type { TypeAdapter } from './TypeAdapter';

/**
 * An open box of typed records, kept in position order. Every change is made
 * in memory at once and written to the device afterwards; `flush` waits for
 * the write.
 */
export class RecordBox<T> {
  private records: T[];
  private persist: PersistQueue | null = null;

  constructor(
    readonly name: string,
    private readonly adapter: TypeAdapter<T>,
    records: readonly T[],
  ) {
    this.records = records.map((record) => Object.freeze(record));
  }

  /** Connects the box to its writer (done once by the store when it opens the box). */
  attach(persist: PersistQueue): void {
    this.persist = persist;
  }

  /** The records in position order (a copy: changing it does not change the box). */
  get values(): T[] {
    return [...this.records];
  }

  get length(): number {
    return this.records.length;
  }

  get isEmpty(): boolean {
    return this.records.length === 0;
  }

  getAt(index: number): T | undefined {
    return this.records[index];
  }

  /** The record at position 0 (for "account": the signed-in member), if any. */
  first(): T | undefined {
    return this.records[0];
  }

  /** Adds a record at the end; returns its position. */
  add(record: T): number {
    this.records = [...this.records, this.checked(record)];
    this.persist?.schedule();
    return this.records.length - 1;
  }

  /** Replaces the record at an existing position. */
  putAt(index: number, record: T): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.records.length) {
      throw new RangeError(`No record at position ${index} of the box "${this.name}".`);
    }
    const next = [...this.records];
    next[index] = this.checked(record);
    this.records = next;
    this.persist?.schedule();
  }

  /**
   * The write rule of the single-record boxes ("account", "chart"): add when
   * the box is empty, otherwise replace the record at position 0.
   */
  putFirst(record: T): void {
    if (this.records.length === 0) this.add(record);
    else this.putAt(0, record);
  }

  /** Takes every record out of the box. */
  clear(): void {
    if (this.records.length === 0) return;
    this.records = [];
    this.persist?.schedule();
  }

  /** Resolves once the box's changes are on the device. */
  flush(): Promise<void> {
    return this.persist?.flush() ?? Promise.resolve();
  }

  /**
   * Passes the record through its adapter: a record with a missing field or a
   * value of the wrong type is refused here, before it changes the box, and
   * the box keeps its own frozen copy.
   */
  private checked(record: T): T {
    const writer = new BinaryWriter();
    this.adapter.write(writer, record);
    return Object.freeze(this.adapter.read(new BinaryReader(writer.toBytes())));
  }
}
