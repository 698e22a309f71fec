/**
 * What every part of the fake phone shares: the boot options, the clock, the
 * channel to the driver, the record of what the app asked for, and the
 * faults. One instance per boot.
 */
import type {
  BootOptions,
  DeviceStore,
  HostFault,
  HostMessage,
  HostReport,
  Json,
  PromptRecord,
  SharedItem,
} from '../protocol';
import { Clock } from './clock';
import { G, messageOf, stackOf } from './globals';

/** The Hermes command line's own task queue, kept before the app's timers replace it. */
const cliSetTimeout = G.setTimeout;
const print = G.print;

export class Host {
  readonly clock = new Clock();
  /** Names in the order the app first asked for them. */
  readonly asked = {
    turbo: [] as string[],
    turboAbsent: [] as string[],
    expo: [] as string[],
    expoAbsent: [] as string[],
    /** "Module.member" the app looked for on a fake that has no such member. */
    missing: [] as string[],
  };
  readonly calls: Record<string, number> = {};
  readonly engineGapsUsed: string[] = [];
  readonly shared: SharedItem[] = [];
  readonly prompts: PromptRecord[] = [];
  captureBlocked = false;
  commits = 0;
  /** The most tasks the loop ran without the clock moving (an endless loop's measure). */
  mostTasksAtOneTime = 0;
  private readonly tasks: (() => void)[] = [];
  private failed = false;
  private randomState: number;

  constructor(readonly options: BootOptions) {
    this.randomState = options.seed >>> 0 || 1;
  }

  /** The phone's random bytes (seeded per boot: a run can be replayed). */
  randomBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) {
      // mulberry32
      let t = (this.randomState = (this.randomState + 0x6d2b79f5) >>> 0);
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      bytes[i] = ((t ^ (t >>> 14)) >>> 0) & 0xff;
    }
    return bytes;
  }

  get store(): DeviceStore {
    return this.options.store;
  }

  send(message: HostMessage): void {
    const text = JSON.stringify(message);
    if (G.__hostSend) G.__hostSend(text);
    else if (print) print(`@@HOST ${text}`);
  }

  /** Writes a stored value (or removes it, with null) and tells the driver. */
  write<A extends keyof DeviceStore>(
    area: A,
    key: string,
    value: DeviceStore[A][string] | null,
  ): void {
    const table = this.options.store[area] as Record<string, unknown>;
    if (value === null) delete table[key];
    else table[key] = value;
    this.send({ kind: 'store', area, key, value: value as Json | null });
  }

  count(name: string): void {
    this.calls[name] = (this.calls[name] ?? 0) + 1;
  }

  /** Records a fault: the driver ends the road with it. */
  fault(kind: HostFault['kind'], error: unknown, extra: Partial<HostFault> = {}): void {
    const fault: HostFault = {
      kind,
      message: messageOf(error),
      stack: stackOf(error),
      at: this.clock.now,
      ...extra,
    };
    this.failed = true;
    this.send({ kind: 'fault', fault });
  }

  get hasFailed(): boolean {
    return this.failed;
  }

  /**
   * Runs `task` in a task of its own, after the engine has run the microtasks
   * that are queued now (as the phone's event loop would).
   */
  later(task: () => void): void {
    this.tasks.push(task);
    if (G.__hostWake) G.__hostWake();
    else if (cliSetTimeout) cliSetTimeout(() => this.runTask(), 0);
  }

  /** Runs the oldest waiting task; the number still waiting. */
  runTask(): number {
    const task = this.tasks.shift();
    if (task) {
      try {
        task();
      } catch (error) {
        this.uncaught(error);
      }
    }
    return this.tasks.length;
  }

  /**
   * An error nothing in the app caught (a timer's, a task's, an event's): on a
   * phone the runtime hands it to the app's global error handler, which React
   * Native points at its exceptions manager (a fault here); without one it is
   * a fault at once.
   */
  uncaught(error: unknown): void {
    const errorUtils = G.ErrorUtils as
      { getGlobalHandler?: () => ((e: unknown, fatal: boolean) => void) | undefined } | undefined;
    const handler = errorUtils?.getGlobalHandler?.();
    if (!handler) {
      this.fault('error', error);
      return;
    }
    try {
      handler(error, true);
    } catch (again) {
      this.fault('error', again);
    }
  }

  report(): HostReport {
    return {
      turboModules: this.asked.turbo.slice(),
      knownAbsent: this.asked.turboAbsent.slice(),
      expoModules: this.asked.expo.slice(),
      expoKnownAbsent: this.asked.expoAbsent.slice(),
      missingMembers: this.asked.missing.slice(),
      calls: { ...this.calls },
      engineGapsUsed: this.engineGapsUsed.slice(),
      commits: this.commits,
      mostTasksAtOneTime: this.mostTasksAtOneTime,
      now: this.clock.now,
      captureBlocked: this.captureBlocked,
      shared: this.shared.slice(),
      prompts: this.prompts.slice(),
    };
  }
}

export function note(list: string[], name: string): void {
  if (list.indexOf(name) < 0) list.push(name);
}
