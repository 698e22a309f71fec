/**
 * The two JavaScript engines a phone boots in:
 *
 * - Node's V8, in a `vm` context of its own with no browser globals (and
 *   none of Node's): fast, and the one every road runs on. The host's tasks
 *   run one per `runInContext`, so the microtasks each queues run before the
 *   next task, under a watchdog that stops an endless loop;
 * - the Hermes 0.12 VM of `hermes-engine-cli`, as a child process in its
 *   read-eval-print mode: the host and the lowered bundle go in as one
 *   evaluated script, the driver's messages as one line each, and the host's
 *   messages come back as printed lines. Its own task queue runs between lines.
 *
 * Both hand the host's messages (JSON texts) to `onMessage`.
 */
import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';

import { ROOT } from '../../scripts/lib/processes';
import type { BootOptions, EngineName } from '../protocol';
import type { MappedScript } from './sourceMaps';

/** Longest one host task may run (wall time) before it counts as an endless loop. */
const TASK_WATCHDOG_MS = 30_000;

export const HERMES_BIN = path.join(
  ROOT,
  'node_modules',
  'hermes-engine-cli',
  'linux64-bin',
  'hermes',
);

export interface EngineScripts {
  host: string;
  bundle: { code: string; name: string };
  /** V8's code cache of the bundle, when one was made. */
  cachedData?: Buffer;
}

export interface Engine {
  readonly name: EngineName;
  /** How stack positions of this engine's scripts are named (for the symbolicator). */
  readonly scripts: MappedScript[];
  /** Hands one driver message (a JSON text) to the host. */
  deliver(text: string): void;
  close(): void;
}

export interface EngineEvents {
  onMessage: (text: string) => void;
  /** The engine stopped by itself (a crash, an endless loop, the VM exiting). */
  onCrash: (reason: string) => void;
}

const HOST_NAME = 'tolvane-phone-host.js';

export class V8Engine implements Engine {
  readonly name = 'v8' as const;
  readonly scripts: MappedScript[];
  private readonly context: vm.Context;
  private readonly receive = new vm.Script('__host.receive(__hostInbox)', {
    filename: 'driver-message.js',
  });
  private readonly runTask = new vm.Script('__host.runTask()', { filename: 'driver-task.js' });
  private wakePending = false;
  private closed = false;
  /** The context's own Promise (its builtins are not properties of the context object). */
  private readonly ContextPromise: PromiseConstructor;

  constructor(
    options: BootOptions,
    scripts: EngineScripts,
    private readonly events: EngineEvents,
  ) {
    this.scripts = [
      { name: HOST_NAME, lineOffset: 0 },
      { name: scripts.bundle.name, lineOffset: 0, code: scripts.bundle.code },
    ];
    this.context = vm.createContext(
      {},
      {
        name: `phone ${options.platform} boot ${options.boot}`,
        microtaskMode: 'afterEvaluate',
        codeGeneration: { strings: true, wasm: false },
      },
    );
    this.ContextPromise = vm.runInContext('Promise', this.context) as PromiseConstructor;
    const g = this.context as Record<string, unknown>;
    // Objects are made inside the context, so that the app only ever meets its own realm's.
    g.__HOST_BOOT_TEXT__ = JSON.stringify(options);
    g.__hostSend = (text: string) => this.events.onMessage(text);
    g.__hostWake = () => this.wake();
    this.run(
      new vm.Script(
        'globalThis.__HOST_BOOT__ = JSON.parse(__HOST_BOOT_TEXT__); delete globalThis.__HOST_BOOT_TEXT__;',
      ),
    );
    this.run(new vm.Script(scripts.host, { filename: HOST_NAME }));
    const bundle = new vm.Script(scripts.bundle.code, {
      filename: scripts.bundle.name,
      cachedData: scripts.cachedData,
    });
    this.run(bundle);
    this.run(new vm.Script('__host.start("main")', { filename: 'driver-start.js' }));
  }

  private run(script: vm.Script): unknown {
    if (this.closed) return undefined;
    try {
      return script.runInContext(this.context, { timeout: TASK_WATCHDOG_MS });
    } catch (error) {
      const message =
        error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
      this.closed = true;
      this.events.onCrash(
        /timed out/.test(message)
          ? `The app ran for ${TASK_WATCHDOG_MS / 1000} s without giving control back (an endless loop)`
          : `The engine stopped: ${message}`,
      );
      return undefined;
    }
  }

  private wake(): void {
    if (this.wakePending || this.closed) return;
    this.wakePending = true;
    setImmediate(() => {
      this.wakePending = false;
      const left = this.run(this.runTask);
      if (typeof left === 'number' && left > 0) this.wake();
    });
  }

  /** Whether a promise was made in this engine's context. */
  owns(promise: Promise<unknown>): boolean {
    return promise instanceof this.ContextPromise;
  }

  deliver(text: string): void {
    if (this.closed) return;
    (this.context as Record<string, unknown>).__hostInbox = text;
    this.run(this.receive);
  }

  close(): void {
    this.closed = true;
  }
}

export class HermesEngine implements Engine {
  readonly name = 'hermes' as const;
  readonly scripts: MappedScript[];
  private readonly child: ChildProcessWithoutNullStreams;
  private pending = '';
  private closed = false;
  /** An error the VM printed as uncaught, while its stack lines come. */
  private uncaught: string[] | null = null;
  /** What the VM printed besides the host's messages (its own errors among it). */
  readonly output: string[] = [];

  constructor(
    options: BootOptions,
    scripts: EngineScripts,
    private readonly events: EngineEvents,
  ) {
    const hostLines = scripts.host.split('\n').length;
    // One evaluated script: the host's lines first, then the bundle's.
    this.scripts = [
      { name: 'JavaScript', lineOffset: 0 },
      { name: 'JavaScript', lineOffset: hostLines, code: scripts.bundle.code },
    ];
    this.child = spawn(
      HERMES_BIN,
      ['-lazy', '-w', '-Xmicrotask-queue', '-Xes6-proxy', '-prompt=', '-prompt2='],
      { stdio: ['pipe', 'pipe', 'pipe'] },
    );
    this.child.stdout.setEncoding('utf8');
    this.child.stdout.on('data', (chunk: string) => this.read(chunk));
    this.child.stderr.setEncoding('utf8');
    this.child.stderr.on('data', (chunk: string) => this.output.push(chunk));
    this.child.once('exit', (code, signal) => {
      if (!this.closed) {
        this.closed = true;
        this.events.onCrash(
          `The Hermes VM exited (${code ?? signal}):\n${this.output.slice(-20).join('\n')}`,
        );
      }
    });
    this.child.stdin.on('error', () => undefined);
    const source = `${scripts.host}\n${scripts.bundle.code}`;
    this.line(`var __HOST_BOOT__ = ${JSON.stringify(options)};`);
    // Indirect eval: the bundle's top-level declarations become globals, as in a script.
    this.line(`(0, eval)(${JSON.stringify(source)});`);
    this.line('__host.start("main");');
  }

  private line(text: string): void {
    if (!this.closed) this.child.stdin.write(`${text}\n`);
  }

  private read(chunk: string): void {
    this.pending += chunk;
    const lines = this.pending.split('\n');
    this.pending = lines.pop() ?? '';
    for (const raw of lines) {
      const line = raw.replace(/\x1b\[[0-9;]*m/g, '');
      if (this.uncaught && /^\s+at /.test(line)) {
        this.uncaught.push(line);
        continue;
      }
      this.flushUncaught();
      const at = line.indexOf('@@HOST ');
      if (at >= 0) this.events.onMessage(line.slice(at + 7));
      else if (/^(>> )?Uncaught /.test(line))
        this.uncaught = [line.replace(/^(>> )?Uncaught /, '')];
      else if (line.trim() !== '' && line.trim() !== 'undefined') this.output.push(line);
    }
    this.flushUncaught();
  }

  /** An error nothing caught (the VM printed it): a fault like any other. */
  private flushUncaught(): void {
    if (!this.uncaught) return;
    const [message = '', ...stack] = this.uncaught;
    this.uncaught = null;
    this.events.onMessage(
      JSON.stringify({
        kind: 'fault',
        fault: { kind: 'error', message, stack: stack.join('\n'), at: -1 },
      }),
    );
  }

  deliver(text: string): void {
    this.line(`__host.receive(${JSON.stringify(text)});`);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.child.stdin.end();
    this.child.kill('SIGKILL');
  }
}
