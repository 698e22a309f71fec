/** The two session timeouts. */
export type SessionEvent = 'userInactivity' | 'appFocus';

export type SessionListener = (event: SessionEvent) => void;

/**
 * A single-subscriber stream of session events. Events raised while no one
 * listens are kept and delivered, in order, to the listener when it comes.
 */
export class SessionEventStream {
  private listener: SessionListener | null = null;
  private pending: SessionEvent[] = [];

  /** Subscribes the one listener; returns the function that cancels it. */
  listen(listener: SessionListener): () => void {
    if (this.listener) {
      throw new Error('The session event stream already has a listener.');
    }
    this.listener = listener;
    const pending = this.pending;
    this.pending = [];
    for (const event of pending) listener(event);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  add(event: SessionEvent): void {
    if (this.listener) this.listener(event);
    else this.pending.push(event);
  }
}
