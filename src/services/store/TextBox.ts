import type { PersistQueue } from './PersistQueue';

/** An open box of text values under text keys (the box "logindata"). */
export class TextBox {
  private entries: Map<string, string>;
  private persist: PersistQueue | null = null;

  constructor(
    readonly name: string,
    entries: ReadonlyMap<string, string>,
  ) {
    this.entries = new Map(entries);
  }

  attach(persist: PersistQueue): void {
    this.persist = persist;
  }

  /** The value under `key`, or undefined when none was ever put. */
  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  put(key: string, value: string): void {
    if (typeof key !== 'string' || typeof value !== 'string') {
      throw new TypeError(`The box "${this.name}" holds only text.`);
    }
    this.entries.set(key, value);
    this.persist?.schedule();
  }

  /** A copy of the entries, for writing the box out. */
  snapshot(): Map<string, string> {
    return new Map(this.entries);
  }

  flush(): Promise<void> {
    return this.persist?.flush() ?? Promise.resolve();
  }
}
