/**
 * The phone's clock, virtual: the app's timers, animation frames, idle
 * callbacks and the React Native runtime scheduler's tasks all wait in here,
 * and time moves only when the run loop takes the next one. `Date.now` and
 * `performance.now` follow it, so a 180 s idle timeout takes no wall time.
 */

export type TimerKind = 'timeout' | 'interval' | 'frame' | 'idle' | 'host';

interface Timer {
  id: number;
  at: number;
  /** Order of creation, for timers due at the same time. */
  seq: number;
  kind: TimerKind;
  repeatMs: number;
  run: () => void;
}

/** React Native's runtime-scheduler priorities (the native module's numbers). */
export const PRIORITY = {
  immediate: 1,
  userBlocking: 2,
  normal: 3,
  low: 4,
  idle: 5,
} as const;

type SchedulerCallback = (didTimeout: boolean) => unknown;

export interface SchedulerTask {
  id: number;
  priority: number;
  seq: number;
  callback: SchedulerCallback | null;
}

const FRAME_MS = 1000 / 60;

export class Clock {
  /** Virtual milliseconds since the boot. */
  now = 0;
  private timers: Timer[] = [];
  private tasks: SchedulerTask[] = [];
  private nextId = 1;
  private seq = 0;
  private currentPriority: number = PRIORITY.normal;

  setTimer(kind: TimerKind, delayMs: number, run: () => void, repeat = false): number {
    const delay = Math.max(0, Number(delayMs) || 0);
    const id = this.nextId++;
    this.timers.push({
      id,
      at: this.now + delay,
      seq: this.seq++,
      kind,
      repeatMs: repeat ? Math.max(1, delay) : 0,
      run,
    });
    return id;
  }

  clearTimer(id: unknown): void {
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** The next animation frame after now (60 frames a second). */
  frameDelay(): number {
    const next = Math.ceil((this.now + 0.001) / FRAME_MS) * FRAME_MS;
    return next - this.now;
  }

  schedule(priority: number, callback: SchedulerCallback): SchedulerTask {
    const task: SchedulerTask = { id: this.nextId++, priority, seq: this.seq++, callback };
    this.tasks.push(task);
    return task;
  }

  cancel(task: SchedulerTask | null | undefined): void {
    if (task) task.callback = null;
  }

  get priorityLevel(): number {
    return this.currentPriority;
  }

  hasTasks(): boolean {
    this.tasks = this.tasks.filter((t) => t.callback !== null);
    return this.tasks.length > 0;
  }

  /** When the next timer is due, or undefined when none waits. */
  nextTimerAt(): number | undefined {
    let best: Timer | undefined;
    for (const t of this.timers) if (!best || before(t, best)) best = t;
    return best?.at;
  }

  /**
   * Runs one scheduler task (highest priority first), or else the next timer
   * due at or before `limit`, moving the clock to it. False when nothing ran.
   */
  runOne(limit: number): boolean {
    if (this.hasTasks()) {
      this.tasks.sort((a, b) => a.priority - b.priority || a.seq - b.seq);
      const task = this.tasks.shift() as SchedulerTask;
      const callback = task.callback as SchedulerCallback;
      task.callback = null;
      const previous = this.currentPriority;
      this.currentPriority = task.priority;
      try {
        const continuation = callback(false);
        if (typeof continuation === 'function') {
          // A continuation keeps its place at the front of its priority.
          task.callback = continuation as SchedulerCallback;
          task.seq = -this.seq++;
          this.tasks.push(task);
        }
      } finally {
        this.currentPriority = previous;
      }
      return true;
    }
    let best: Timer | undefined;
    for (const t of this.timers) if (!best || before(t, best)) best = t;
    if (!best || best.at > limit) return false;
    this.now = Math.max(this.now, best.at);
    if (best.repeatMs > 0) {
      best.at = this.now + best.repeatMs;
      best.seq = this.seq++;
    } else {
      this.timers.splice(this.timers.indexOf(best), 1);
    }
    best.run();
    return true;
  }

  /** Moves the clock forward with nothing to run in between. */
  advanceTo(time: number): void {
    if (time > this.now) this.now = time;
  }
}

function before(a: Timer, b: Timer): boolean {
  return a.at < b.at || (a.at === b.at && a.seq < b.seq);
}
