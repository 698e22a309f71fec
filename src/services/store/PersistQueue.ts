/**
 * Writes one box to the device after it changed in memory.
 *
 * Changes made in the same turn are written together; writes of one box never
 * overlap or overtake one another, and each writes the box as it is at that
 * moment. `flush` waits for the writes so far and, when the last one failed,
 * tries once more before reporting the failure.
 */
export class PersistQueue {
  private dirty = false;
  private running: Promise<void> | null = null;
  private lastError: unknown = null;

  constructor(
    private readonly boxName: string,
    private readonly writeSnapshot: () => Promise<void>,
  ) {}

  /** Notes a change; the write follows shortly. */
  schedule(): void {
    this.dirty = true;
    if (!this.running) this.running = this.drain();
  }

  private async drain(): Promise<void> {
    try {
      await Promise.resolve(); // let the rest of this turn's changes join the write
      while (this.dirty) {
        this.dirty = false;
        try {
          await this.writeSnapshot();
          this.lastError = null;
        } catch (error) {
          this.lastError = error;
          console.warn(`The box "${this.boxName}" could not be saved.`);
        }
      }
    } finally {
      this.running = null;
    }
  }

  /** Resolves once every change so far is on the device; rejects when it could not be saved. */
  async flush(): Promise<void> {
    if (this.running) await this.running;
    if (this.lastError === null) return;
    this.schedule();
    await this.running;
    if (this.lastError !== null) {
      throw new StoreWriteError(this.boxName, this.lastError);
    }
  }
}

export class StoreWriteError extends Error {
  constructor(
    readonly boxName: string,
    readonly cause: unknown,
  ) {
    super(`The box "${boxName}" could not be saved.`);
    this.name = 'StoreWriteError';
  }
}
