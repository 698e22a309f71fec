import type { Database } from 'better-sqlite3';

/** What every route of the sandbox gets to work with. */
export interface SandboxContext {
  db: Database;
  /** The key the conversion service accepts in its "apikey" header. */
  fxApiKey: string;
  now: () => Date;
  /** Keeps a message that a real back end would send by SMS or e-mail. */
  outbox: (to: string, kind: string, text: string, code?: string) => void;
  /** Scheme, host and port the sandbox is reached at; used in e-mailed links. */
  baseUrl: string;
}
