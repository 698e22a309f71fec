/** Starting the development back end (sandbox/) from the scripts and the end-to-end harness. */
import path from 'node:path';

import {
  type OutputMode,
  ROOT,
  type Service,
  startService,
  stopService,
  waitForHttp,
} from './processes';

/** The seeded accounts of a fresh sandbox database. */
export const DEMO_MEMBER = {
  email: 'amina@tolvane.test',
  password: 'Tolvane#2026',
  pin: '4826',
  phone: '+254712345678',
} as const;

export const DEMO_NON_MEMBER = {
  email: 'baraka@tolvane.test',
  password: 'Tolvane#2026',
  pin: '5937',
} as const;

export const SANDBOX_ENTRY = path.join(ROOT, 'sandbox', 'src', 'main.ts');

export interface SandboxOptions {
  port: number;
  /** SQLite database file; the sandbox's default when omitted. */
  database?: string;
  /** Access key the conversion service checks. */
  fxApiKey: string;
  /** Reseed the database before serving. */
  reset?: boolean;
  /** Security codes one phone may be sent in an hour (the sandbox's default: 10). */
  codesPerPhoneHour?: number;
  /** Reset links per member and credential look-ups per account or ID in an hour (default 5). */
  recoveryPerHour?: number;
  /** A new database's records made after the seed get ids from this number on. */
  recordIdsFrom?: number;
  output: OutputMode;
  readyTimeoutMs?: number;
  describeFailure?: () => string;
  /** Called as soon as the process exists, before it is ready (to track it for stopping). */
  onSpawn?: (service: Service) => void;
}

export function sandboxUrl(port: number): string {
  return `http://127.0.0.1:${port}`;
}

/** Starts the sandbox and resolves once it answers on its outbox path. */
export async function startSandbox(options: SandboxOptions): Promise<Service> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    SANDBOX_PORT: String(options.port),
    SANDBOX_HOST: '127.0.0.1',
    SANDBOX_FX_API_KEY: options.fxApiKey,
  };
  if (options.database) env.SANDBOX_DB = options.database;
  if (options.codesPerPhoneHour !== undefined) {
    env.SANDBOX_CODES_PER_PHONE_HOUR = String(options.codesPerPhoneHour);
  }
  if (options.recoveryPerHour !== undefined) {
    env.SANDBOX_RECOVERY_PER_HOUR = String(options.recoveryPerHour);
  }
  if (options.recordIdsFrom !== undefined) {
    env.SANDBOX_RECORD_IDS_FROM = String(options.recordIdsFrom);
  }
  // node --import tsx runs the TypeScript entry in one process (no tsx wrapper process).
  const args = ['--import', 'tsx', SANDBOX_ENTRY];
  if (options.reset) args.push('--reset');
  const service = startService('sandbox', process.execPath, args, { env, output: options.output });
  options.onSpawn?.(service);
  try {
    await waitForHttp(`${sandboxUrl(options.port)}/sandbox/outbox`, {
      timeoutMs: options.readyTimeoutMs ?? 60_000,
      service,
      describe: options.describeFailure,
    });
  } catch (error) {
    await stopService(service);
    throw error;
  }
  return service;
}
