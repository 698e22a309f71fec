/*
 * Holds the app's state in memory, starting as 'active', and passes each change to its listeners
 * synchronously. Subscribing does not report the present state; a subscriber reads that from
 * current().
 */
import type { AppLifecycleState, Lifecycle } from '../lifecycle';

/** A lifecycle driven by the test: `set` reports a change to every listener. */
export class FakeLifecycle implements Lifecycle {
  private state: AppLifecycleState = 'active';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(state: AppLifecycleState): void {
    this.state = state;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const lifecycle = new FakeLifecycle();
