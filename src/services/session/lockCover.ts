/**
 * Keeps the privacy cover up after the app comes back from a stay in the
 * background long enough to lock it: the cover lifts only once the lock is on
 * the screen, so the figures below never show, not even for a frame.
 */
export class LockCover {
  private held = false;
  private readonly listeners = new Set<() => void>();

  get isHeld(): boolean {
    return this.held;
  }

  hold(): void {
    this.set(true);
  }

  release(): void {
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The screens a session timeout brings up: once one of them shows, the cover may lift. */
export const LOCK_ROUTES: ReadonlySet<string> = new Set(['PinPage', 'UserLogin']);
