/**
 * Child-process helpers shared by `npm start`, `npm test` and the end-to-end harness.
 *
 * Every long-running service is started in a process group of its own, so that
 * stopping it also stops whatever it spawned (Metro's workers, tsx's loader).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { constants } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

/** Paths of the command-line tools of the installed packages. */
export const tools = {
  tsc: path.join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc'),
  eslint: path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js'),
  jest: path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
  playwright: path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js'),
  expo: path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
};

/** Loaded into `npm start`'s web dev server: its answers say that no other page may frame them. */
export const FRAME_ANCESTORS_PRELOAD = path.join(ROOT, 'scripts', 'lib', 'frameAncestors.cjs');

/** Node's arguments for the app's web dev server on `port`, as `npm start` runs it. */
export function webDevServerArgs(port: number): string[] {
  return [
    '--require',
    FRAME_ANCESTORS_PRELOAD,
    tools.expo,
    'start',
    '--web',
    '--port',
    String(port),
  ];
}

/** Environment for every Expo command: no network, no prompts, no edits to tsconfig.json. */
export const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
} as const;

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh random access key of letters and digits (the conversion service's key form). */
export function randomKey(length = 32): string {
  let key = '';
  for (let i = 0; i < length; i += 1) key += KEY_ALPHABET[randomInt(KEY_ALPHABET.length)];
  return key;
}

/** A TCP port on the loopback interface that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port assigned'));
      });
    });
  });
}

/** True when something already listens on `port` of 127.0.0.1. */
export function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

export type OutputMode =
  /**
   * Each line printed to this process's stdout/stderr behind a `[name]` tag, with
   * every text of `redact` (keys the child may print) replaced by a mark.
   */
  | { kind: 'prefix'; redact?: string[] }
  /** Everything appended to a log file. */
  | { kind: 'file'; path: string };

export interface Service {
  name: string;
  child: ChildProcess;
  /** Resolves with the exit code (or the signal name) when the group leader ends. */
  exited: Promise<number | string>;
  hasExited(): boolean;
}

function hide(line: string, redact: string[]): string {
  return redact.reduce((text, secret) => text.split(secret).join('(hidden)'), line);
}

function pipeWithPrefix(
  stream: NodeJS.ReadableStream,
  tag: string,
  out: NodeJS.WritableStream,
  redact: string[],
): void {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    pending += chunk;
    const lines = pending.split(/\r?\n/);
    pending = lines.pop() ?? '';
    for (const line of lines) out.write(`${tag} ${hide(line, redact)}\n`);
  });
  stream.on('end', () => {
    if (pending) out.write(`${tag} ${hide(pending, redact)}\n`);
  });
}

/** Starts `command args` as the leader of a new process group. */
export function startService(
  name: string,
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; cwd?: string; output: OutputMode },
): Service {
  const child = spawn(command, args, {
    cwd: options.cwd ?? ROOT,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const { output } = options;
  if (output.kind === 'prefix') {
    const tag = `[${name}]`;
    const redact = (output.redact ?? []).filter((text) => text !== '');
    if (child.stdout) pipeWithPrefix(child.stdout, tag, process.stdout, redact);
    if (child.stderr) pipeWithPrefix(child.stderr, tag, process.stderr, redact);
  } else {
    const log = createWriteStream(output.path, { flags: 'a' });
    child.stdout?.pipe(log, { end: false });
    child.stderr?.pipe(log, { end: false });
  }
  let done = false;
  const exited = new Promise<number | string>((resolve) => {
    child.once('error', (error) => {
      done = true;
      resolve(`failed to start: ${error.message}`);
    });
    child.once('exit', (code, signal) => {
      done = true;
      resolve(code ?? signal ?? 'unknown');
    });
  });
  return { name, child, exited, hasExited: () => done };
}

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pgid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pgid, signal);
  } catch {
    // The group is already gone.
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stops a process group: SIGTERM, then SIGKILL after `graceMs`, and waits until
 * no member of the group is left.
 */
export async function stopGroup(pgid: number, graceMs = 5000): Promise<void> {
  if (!groupAlive(pgid)) return;
  signalGroup(pgid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (groupAlive(pgid) && Date.now() < deadline) await sleep(50);
  if (groupAlive(pgid)) {
    signalGroup(pgid, 'SIGKILL');
    while (groupAlive(pgid)) await sleep(50);
  }
}

export async function stopService(service: Service, graceMs = 5000): Promise<void> {
  const pid = service.child.pid;
  if (pid === undefined) return;
  await stopGroup(pid, graceMs);
}

/** Synchronous last-resort stop, for `process.on('exit')` handlers. */
export function killGroupNow(pid: number | undefined): void {
  if (pid !== undefined) signalGroup(pid, 'SIGKILL');
}

/**
 * Polls `url` until it answers with status 200. Fails when `service` ends first
 * or `timeoutMs` passes.
 */
export async function waitForHttp(
  url: string,
  options: {
    timeoutMs: number;
    /** How long one request may take (default 5 s). */
    attemptMs?: number;
    service?: Service;
    describe?: () => string;
  },
): Promise<void> {
  const deadline = Date.now() + options.timeoutMs;
  let lastProblem = 'no answer yet';
  while (Date.now() < deadline) {
    if (options.service?.hasExited()) {
      const code = await options.service.exited;
      throw new Error(
        `${options.service.name} ended (${code}) before ${url} answered${options.describe ? `\n${options.describe()}` : ''}`,
      );
    }
    try {
      const answer = await fetch(url, {
        signal: AbortSignal.timeout(Math.min(options.attemptMs ?? 5000, deadline - Date.now())),
      });
      await answer.arrayBuffer();
      if (answer.status === 200) return;
      lastProblem = `status ${answer.status}`;
    } catch (error) {
      lastProblem = error instanceof Error ? error.message : String(error);
    }
    await sleep(200);
  }
  throw new Error(
    `${url} did not answer within ${options.timeoutMs} ms (${lastProblem})${options.describe ? `\n${options.describe()}` : ''}`,
  );
}

/** A shell-style exit status: the code, or 128 + the signal's number. */
function exitStatus(code: number | null, signal: NodeJS.Signals | null): number {
  if (code !== null) return code;
  return 128 + (signal ? (constants.signals[signal] ?? 0) : 1);
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; cwd?: string } = {},
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: options.env ?? process.env,
      stdio: 'inherit',
    });
    child.once('error', (error) => {
      console.error(`could not run ${command}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (code, signal) => resolve(exitStatus(code, signal)));
  });
}

/** Runs a command to its end with its output appended to `logFile`; resolves with its exit code. */
export function runLogged(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; cwd?: string; logFile: string },
): Promise<number> {
  return new Promise((resolve) => {
    const log = createWriteStream(options.logFile, { flags: 'a' });
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', (error) => {
      log.end(`could not run ${command}: ${error.message}\n`);
      resolve(127);
    });
    child.once('close', (code, signal) => {
      log.end();
      resolve(exitStatus(code, signal));
    });
  });
}
