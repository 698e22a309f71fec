/**
 * A fake phone running the app, as the roads drive it: boots a bundle on an
 * engine behind the fake host, answers its requests for real, keeps what it
 * stores on its device (a restart boots the app again on the same device),
 * and acts as a member would: find, press, type, scroll, back.
 *
 *   const phone = await Phone.boot({ bundle, device });
 *   await phone.waitFor({ text: 'LOGIN' });
 *   await phone.type({ label: 'Email or Zentiq ID' }, member.email);
 *   await phone.press({ label: 'Login' });
 *   await phone.close();                  // throws the first fault the app made
 *
 * Every fault of the app (an uncaught error, an unhandled rejection, an
 * unknown native module, a screen that never settles, a native call with
 * wrong arguments) fails the next command and `close`, with its stack mapped
 * to the app's own files.
 */
import { randomInt } from 'node:crypto';

import type { TraceMap } from '@jridgewell/trace-mapping';

import type {
  BootOptions,
  DeviceSettings,
  EngineName,
  HostCommand,
  HostFault,
  HostMessage,
  HostReport,
  Json,
  NodeQuery,
  NodeSummary,
  Platform,
  PromptOutcome,
  RunGoal,
  RunResult,
} from '../protocol';
import { FakeDevice, PHONE_WINDOW } from './device';
import { type Engine, type EngineScripts, HermesEngine, V8Engine } from './engines';
import { type AnswerFaultRule, brokenAnswer, sendRequest, takeAnswerFault } from './http';
import { Symbolicator } from './sourceMaps';

/** A bundle ready to boot: its code and map, for one engine. */
export interface LoadedBundle {
  platform: Platform;
  engine: EngineName;
  /** Name of the script in stacks (its file). */
  name: string;
  code: string;
  map: TraceMap;
  host: string;
  cachedData?: Buffer;
  manifest: Json;
}

export interface BootRequest {
  bundle: LoadedBundle;
  device?: FakeDevice;
  plantedFault?: string;
}

/** What the host reports, with the state of the prompt and of the app. */
export type PhoneReport = HostReport & {
  promptOpen: boolean;
  appState: 'active' | 'inactive' | 'background';
};

/** A request the app sent (it reached the sandbox). */
export interface SentRequest {
  method: string;
  /** The address's path, without the query. */
  path: string;
}

/** Longest wall time the engine may take to answer one command. */
const ANSWER_WALL_MS = 60_000;

/** Defaults of the waits, in virtual milliseconds. */
export const WAIT = { showMs: 10_000, quietMs: 500, settleMaxMs: 30_000 } as const;

/** How a road names a node: a query, or a text shown on it. */
export type Target = NodeQuery | string;

function queryOf(target: Target): NodeQuery {
  return typeof target === 'string' ? { text: target } : target;
}

export class PhoneFault extends Error {}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

interface Pending {
  resolve: (value: Json) => void;
  reject: (error: Error) => void;
  command: HostCommand;
}

const livePhones = new Set<Phone>();

/**
 * Unhandled rejections of a V8 phone reach Node's process: each goes to the
 * phone whose engine made it. The listeners others added (the test runner's)
 * are put behind this one, and still hear of the driver's own rejections.
 */
const otherListeners: NodeJS.UnhandledRejectionListener[] = [];
const onUnhandledRejection: NodeJS.UnhandledRejectionListener = (reason, promise) => {
  for (const phone of livePhones) if (phone.owns(promise)) return phone.rejected(reason);
  if (otherListeners.length === 0) throw reason;
  for (const listener of otherListeners) listener(reason, promise);
};

function watchRejections(): void {
  for (const listener of process.listeners('unhandledRejection')) {
    if (listener === onUnhandledRejection) continue;
    process.removeListener('unhandledRejection', listener);
    otherListeners.push(listener);
  }
  if (!process.listeners('unhandledRejection').includes(onUnhandledRejection)) {
    process.on('unhandledRejection', onUnhandledRejection);
  }
}

export class Phone {
  readonly device: FakeDevice;
  /** Restarts of the app on this phone so far. */
  restarts = 0;
  readonly faults: string[] = [];
  readonly log: string[] = [];
  /** Every bearer token the app sent (a credential that must never be stored in the clear). */
  readonly bearerTokens = new Set<string>();
  /** Every request the app sent, in order (across restarts). */
  readonly requests: SentRequest[] = [];
  /** Answers the road breaks, one request each (see `breakAnswer`). */
  private readonly answerFaults: AnswerFaultRule[] = [];
  private engine!: Engine;
  private symbolicator!: Symbolicator;
  private generation = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private started!: Promise<void>;
  private startedResolve!: () => void;
  private lastReport: HostReport | undefined;
  private closed = false;

  private constructor(
    private readonly request: BootRequest,
    device: FakeDevice,
  ) {
    this.device = device;
  }

  get platform(): Platform {
    return this.request.bundle.platform;
  }

  get engineName(): EngineName {
    return this.request.bundle.engine;
  }

  static async boot(request: BootRequest): Promise<Phone> {
    const device = request.device ?? new FakeDevice(request.bundle.platform);
    if (device.platform !== request.bundle.platform) {
      throw new Error(
        `A ${device.platform} device cannot boot the ${request.bundle.platform} bundle`,
      );
    }
    const phone = new Phone(request, device);
    watchRejections();
    livePhones.add(phone);
    phone.startEngine();
    await phone.started;
    return phone;
  }

  private startEngine(): void {
    const { bundle } = this.request;
    this.generation += 1;
    const generation = this.generation;
    this.started = new Promise((resolve) => (this.startedResolve = resolve));
    const options: BootOptions = {
      platform: bundle.platform,
      engine: bundle.engine,
      store: this.device.snapshot(),
      settings: this.device.settings,
      window: PHONE_WINDOW[bundle.platform],
      manifest: bundle.manifest,
      seed: randomInt(2 ** 31),
      epochMs: Date.now(),
      plantedFault: this.request.plantedFault,
      boot: this.device.boots,
    };
    this.device.boots += 1;
    const scripts: EngineScripts = {
      host: bundle.host,
      bundle: { code: bundle.code, name: bundle.name },
      cachedData: bundle.cachedData,
    };
    // What the engine says while it starts (V8 runs the app at once) waits for the symbolicator.
    let early: (() => void)[] | null = [];
    const later = (work: () => void) => (early ? early.push(work) : work());
    const events = {
      onMessage: (text: string) =>
        later(() => {
          if (generation === this.generation) this.onMessage(JSON.parse(text) as HostMessage);
        }),
      onCrash: (reason: string) =>
        later(() => {
          if (generation === this.generation) this.fail(`The engine stopped: ${reason}`);
        }),
    };
    this.engine =
      bundle.engine === 'v8'
        ? new V8Engine(options, scripts, events)
        : new HermesEngine(options, scripts, events);
    const mapped = this.engine.scripts.map((s) => (s.code ? { ...s, map: bundle.map } : s));
    this.symbolicator = new Symbolicator(mapped);
    const waiting = early;
    early = null;
    for (const work of waiting) work();
  }

  /** Whether a promise was made by this phone's engine (for unhandled rejections). */
  owns(promise: Promise<unknown>): boolean {
    return this.engine instanceof V8Engine && this.engine.owns(promise);
  }

  rejected(reason: unknown): void {
    const error = reason as { message?: unknown; stack?: unknown };
    this.addFault({
      kind: 'rejection',
      message: String(error?.message ?? reason),
      stack: typeof error?.stack === 'string' ? error.stack : undefined,
      at: -1,
    });
  }

  private onMessage(message: HostMessage): void {
    switch (message.kind) {
      case 'reply': {
        const pending = this.pending.get(message.id);
        if (!pending) return;
        this.pending.delete(message.id);
        if (message.ok) pending.resolve(message.value);
        else {
          const screen = message.screen?.length
            ? `\nThe screen shows: ${message.screen.join(' | ')}`
            : '';
          pending.reject(new Error(`${message.error}${screen}`));
        }
        return;
      }
      case 'http': {
        for (const [name, value] of message.request.headers) {
          const bearer = /^bearer (.+)$/i.exec(value);
          if (name.toLowerCase() === 'authorization' && bearer?.[1])
            this.bearerTokens.add(bearer[1]);
        }
        const generation = this.generation;
        const { method } = message.request;
        const path = pathOf(message.request.url);
        this.requests.push({ method, path });
        const fault = takeAnswerFault(this.answerFaults, method, path);
        void sendRequest(message.request, this.platform).then((sent) => {
          const answer = fault ? brokenAnswer(sent, fault) : sent;
          if (generation === this.generation) {
            this.engine.deliver(JSON.stringify({ kind: 'http-answer', id: message.id, answer }));
          }
        });
        return;
      }
      case 'store': {
        const table = this.device.store[message.area] as Record<string, unknown>;
        if (message.value === null) delete table[message.key];
        else table[message.key] = message.value;
        return;
      }
      case 'fault':
        this.addFault(message.fault);
        return;
      case 'restart':
        this.restart();
        return;
      case 'started':
        this.startedResolve();
        return;
      case 'log':
        this.log.push(message.text);
        return;
    }
  }

  /** The app asked to restart (after a sign-in): it boots again on this device. */
  private restart(): void {
    this.restarts += 1;
    this.engine.close();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    this.startEngine();
    // A run going on when the app restarted ends with the restart.
    for (const p of waiting) {
      const result: RunResult = { now: 0, commits: 0, reason: 'done' };
      p.resolve(result as unknown as Json);
    }
  }

  /** A fault as the road's failure: kind, message, the app's own frame, the mapped stack. */
  describe(fault: HostFault): string {
    // React puts the component stack into the message: its positions are mapped too.
    const message = this.symbolicator.stack(fault.message);
    const at = fault.at >= 0 ? ` at ${Math.round(fault.at)} ms` : '';
    const lines = [
      `The app failed (${fault.kind}${at} on ${this.engineName}, ${this.platform}): ${message}`,
    ];
    const frame = this.symbolicator.appFrame(`${fault.stack ?? ''}\n${fault.message}`);
    if (frame) lines.push(`  in ${frame}`);
    if (fault.stack) {
      const stack = this.symbolicator
        .stack(fault.stack)
        .split('\n')
        .filter((l) => /^\s*at /.test(l));
      if (stack.length) lines.push(...stack.slice(0, 10).map((l) => `    ${l.trim()}`));
    }
    for (const source of fault.functions ?? []) {
      const places = this.symbolicator.locateFunction(source);
      const named = places.map((p) => `${p.source}:${p.line}`).join(', ');
      lines.push(
        `  kept rendering: ${named || `(not found in the bundle) ${source.slice(0, 80)}`}`,
      );
    }
    return lines.join('\n');
  }

  private addFault(fault: HostFault): void {
    const text = this.describe(fault);
    this.faults.push(text);
    this.fail(text);
  }

  private fail(text: string): void {
    if (!this.faults.includes(text)) this.faults.push(text);
    // A boot that failed on the way is over too: the fault is the road's to report.
    this.startedResolve();
    for (const p of this.pending.values()) p.reject(new PhoneFault(text));
    this.pending.clear();
  }

  /** Sends one command to the host and waits for its reply. */
  command(command: HostCommand): Promise<Json> {
    if (this.faults.length > 0) return Promise.reject(new PhoneFault(this.faults[0] as string));
    if (this.closed) return Promise.reject(new Error('This phone is closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // A wall-clock guard: an engine that stops answering (a VM caught in a loop) ends the phone.
      const guard = setTimeout(() => {
        if (!this.pending.has(id)) return;
        this.fail(
          `The ${this.engineName} engine did not answer "${command.name}" within ${ANSWER_WALL_MS / 1000} s`,
        );
        this.engine.close();
      }, ANSWER_WALL_MS);
      guard.unref();
      const done = () => clearTimeout(guard);
      this.pending.set(id, {
        resolve: (value) => {
          done();
          resolve(value);
        },
        reject: (error) => {
          done();
          reject(error);
        },
        command,
      });
      this.engine.deliver(JSON.stringify({ kind: 'command', id, command }));
    });
  }

  async run(goal: RunGoal): Promise<RunResult> {
    return (await this.command({ name: 'run', goal })) as unknown as RunResult;
  }

  /** Lets `ms` of virtual time pass (timers, frames, everything due). */
  advance(ms: number): Promise<RunResult> {
    return this.run({ kind: 'for', ms });
  }

  /** Runs until nothing is committed for a while and no request is open. */
  settle(quietMs: number = WAIT.quietMs, maxMs: number = WAIT.settleMaxMs): Promise<RunResult> {
    return this.run({ kind: 'settle', quietMs, maxMs });
  }

  /** Waits (virtual time) until a node shows; its summary. */
  async waitFor(target: Target, maxMs: number = WAIT.showMs): Promise<NodeSummary> {
    const query = queryOf(target);
    await this.run({ kind: 'until', query, maxMs });
    const [first] = await this.find(query);
    return first as NodeSummary;
  }

  async waitUntilGone(target: Target, maxMs: number = WAIT.showMs): Promise<void> {
    await this.run({ kind: 'untilGone', query: queryOf(target), maxMs });
  }

  async find(target: Target): Promise<NodeSummary[]> {
    return (await this.command({
      name: 'find',
      query: queryOf(target),
    })) as unknown as NodeSummary[];
  }

  async shows(target: Target): Promise<boolean> {
    return (await this.find(target)).length > 0;
  }

  async texts(): Promise<string[]> {
    return (await this.command({ name: 'texts' })) as string[];
  }

  /** The tree as indented lines: what shows, or everything with the hidden parts marked. */
  async tree(options: { includeHidden?: boolean } = {}): Promise<string> {
    return (await this.command({ name: 'tree', includeHidden: options.includeHidden })) as string;
  }

  /**
   * Waits for the node, taps it, and lets the app settle (or, with `settle:
   * false`, only lets the finger up: for what shows for a moment only).
   */
  async press(
    target: Target,
    options: { longPress?: boolean; settle?: boolean } = {},
  ): Promise<void> {
    const query = queryOf(target);
    await this.run({ kind: 'until', query, maxMs: WAIT.showMs });
    await this.command({ name: 'press', query, longPress: options.longPress });
    if (options.settle === false) await this.advance(options.longPress ? 800 : 100);
    else await this.settle();
  }

  /** Types into a field key by key (replacing what it held unless told), then settles. */
  async type(target: Target, text: string, options: { replace?: boolean } = {}): Promise<void> {
    const query = queryOf(target);
    await this.run({ kind: 'until', query, maxMs: WAIT.showMs });
    await this.command({ name: 'type', query, text, replace: options.replace ?? true });
    await this.settle();
  }

  async submit(target: Target): Promise<void> {
    await this.command({ name: 'submit', query: queryOf(target) });
    await this.settle();
  }

  async scroll(target: Target, y: number): Promise<void> {
    await this.command({ name: 'scroll', query: queryOf(target), y });
    await this.settle();
  }

  /**
   * An event of a native view's own UI, which no touch of the app's reaches
   * (a map marker's callout): `type` as the renderer names it ("topCalloutPress").
   */
  async nativeEvent(target: Target, type: string, payload: Json = {}): Promise<void> {
    const query = queryOf(target);
    await this.run({ kind: 'until', query, maxMs: WAIT.showMs });
    await this.command({ name: 'nativeEvent', query, type, payload });
    await this.settle();
  }

  /** Android's back button. */
  async back(): Promise<void> {
    await this.command({ name: 'back' });
    await this.settle();
  }

  /** The app goes to the background for `ms` of virtual time and comes back. */
  async awayFor(ms: number): Promise<void> {
    await this.command({ name: 'appState', state: 'inactive' });
    await this.command({ name: 'appState', state: 'background' });
    await this.advance(ms);
    await this.command({ name: 'appState', state: 'active' });
    await this.settle();
  }

  async appState(state: 'active' | 'inactive' | 'background'): Promise<void> {
    await this.command({ name: 'appState', state });
  }

  /** How the biometric prompt ends: the one showing now, or else the next one. */
  async answerPrompt(outcome: PromptOutcome): Promise<void> {
    await this.command({ name: 'nextPrompt', outcome });
  }

  /**
   * Breaks the answer to the next request for `rule.path`: the request still
   * reaches the sandbox (which acts on it), the phone gets a cut connection
   * or a garbled answer instead of what it said.
   */
  breakAnswer(rule: AnswerFaultRule): void {
    this.answerFaults.push({ ...rule });
  }

  /** Answer faults set that no request has met yet. */
  get answerFaultsLeft(): number {
    return this.answerFaults.length;
  }

  /** The requests sent so far to `path` (with `method`, when given). */
  sentTo(path: string, method?: string): SentRequest[] {
    return this.requests.filter(
      (r) => r.path === path && (method === undefined || r.method === method),
    );
  }

  async setSettings(settings: Partial<DeviceSettings>): Promise<void> {
    Object.assign(this.device.settings, settings);
    await this.command({ name: 'settings', settings });
  }

  async report(): Promise<PhoneReport> {
    const report = (await this.command({ name: 'report' })) as unknown as PhoneReport;
    this.lastReport = report;
    return report;
  }

  /** The last report the host gave (kept after the phone is closed). */
  get finalReport(): HostReport | undefined {
    return this.lastReport;
  }

  /** Ends the phone; throws the first fault the app made, if any. */
  async close(): Promise<void> {
    if (!this.closed && this.faults.length === 0) {
      try {
        await this.report();
      } catch {
        // The fault that stopped it is reported below.
      }
    }
    this.closed = true;
    this.engine.close();
    livePhones.delete(this);
    if (this.faults.length > 0) throw new PhoneFault(this.faults[0] as string);
  }
}
