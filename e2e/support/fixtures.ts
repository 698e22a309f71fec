/**
 * The `test` every end-to-end spec imports (instead of Playwright's own):
 *
 * - `baseURL` is the web export of this run, so `page.goto('/')` opens the app;
 * - everything the browser writes to its console, and every uncaught page error,
 *   is collected in `browserLog` (from every page of the test's context);
 * - when the test ends, it fails on an uncaught page error or a console error
 *   that is not an expected one (./consoleErrors.ts), and if a known credential
 *   appears in that output:
 *   the seeded members' passwords and PINs, every security code in the sandbox
 *   outbox, every bearer token the page received or sent, the conversion-service
 *   key of the run, and whatever the test
 *   registered with `secrets.add(text)` (a card number it typed, say).
 *
 * The collected output is attached to the test's report with credentials masked.
 * A test also fails when the page broke its Content-Security-Policy (anything the
 * policy blocked: a script, a connection, a picture), so every flow is known to
 * work under it.
 */
import {
  type BrowserContext,
  type ConsoleMessage,
  test as base,
  type Request,
  type Response,
  type TestInfo,
} from '@playwright/test';

import { unexpectedErrors, type BrowserLogEntry } from './consoleErrors';
import { harnessState } from './harness';
import { type Credential, findLeaks, type Leak, maskCredentials } from './leaks';
import { MEMBER, NON_MEMBER, outbox, outboxMark } from './sandbox';

export { expect } from '@playwright/test';

/** Credentials of one test, beyond those the harness knows by itself. */
export class Secrets {
  private readonly items: Credential[] = [];

  /** Registers `value` as a credential that must never reach the browser's console. */
  add(value: string, label = 'a credential of this test'): void {
    if (value !== '') this.items.push({ value, label });
  }

  list(): Credential[] {
    return [...this.items];
  }
}

export class BrowserLog {
  readonly entries: BrowserLogEntry[] = [];

  /** Every entry as one searchable text. */
  texts(): string[] {
    return this.entries.map((e) => (e.values ? `${e.text}\n${e.values}` : e.text));
  }

  /** Forgets everything collected so far. */
  clear(): void {
    this.entries.length = 0;
  }

  /** True when some entry contains `text`. */
  contains(text: string): boolean {
    return this.texts().some((t) => t.includes(text));
  }
}

const SEEDED: Credential[] = [
  { value: MEMBER.password, label: `the password of ${MEMBER.email}` },
  { value: MEMBER.pin, label: `the PIN of ${MEMBER.email}` },
  { value: NON_MEMBER.password, label: `the password of ${NON_MEMBER.email}` },
  { value: NON_MEMBER.pin, label: `the PIN of ${NON_MEMBER.email}` },
];

/** Every string under a key that names a token, at any depth of a decoded answer. */
function tokensIn(value: unknown, found: Set<string>, key = ''): void {
  if (typeof value === 'string') {
    // "token_type" names the scheme ("Bearer"), not a token.
    if (/token/i.test(key) && !/^token_?type$/i.test(key) && value !== '') found.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) tokensIn(item, found, key);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) tokensIn(v, found, k);
  }
}

function stringify(values: unknown[]): string {
  try {
    return JSON.stringify(values);
  } catch {
    return '';
  }
}

/**
 * Watches a browser context for credentials in its console: collects the output
 * into `log` and learns the bearer tokens its pages send and receive.
 */
export class CredentialWatch {
  private readonly pending = new Set<Promise<unknown>>();
  private readonly tokens = new Set<string>();
  private readonly apiOrigin = new URL(harnessState().sandboxUrl).origin;
  /**
   * The newest outbox entry when the watch began. Only codes sent after it are
   * searched for: earlier ones never reached this browser, and the hundreds a
   * whole run sends would otherwise match figures of the page by chance.
   */
  private readonly outboxStart: Promise<number> = outboxMark().catch(() => 0);

  constructor(
    private readonly context: BrowserContext,
    private readonly log: BrowserLog,
    private readonly secrets: Secrets,
  ) {
    context.on('console', this.onConsole);
    context.on('weberror', this.onWebError);
    context.on('request', this.onRequest);
    context.on('response', this.onResponse);
  }

  /** Resolves once the watch knows where the outbox stood when it began. */
  async ready(): Promise<void> {
    await this.outboxStart;
  }

  /** Bearer tokens seen so far (once the answers being read are in). */
  async bearerTokens(): Promise<string[]> {
    await this.settle();
    return [...this.tokens];
  }

  /** Everything that must not appear: seeded passwords and PINs, codes sent since, tokens, the test's own. */
  async credentials(): Promise<Credential[]> {
    await this.settle();
    const since = await this.outboxStart;
    const codes: Credential[] = (await outbox())
      .filter((entry) => entry.id > since && typeof entry.code === 'string' && entry.code !== '')
      .map((entry) => ({
        value: entry.code as string,
        label: `the security code sent to ${entry.to}`,
      }));
    return [
      ...SEEDED,
      { value: harnessState().fxApiKey, label: 'the conversion-service key' },
      ...codes,
      ...(await this.bearerTokens()).map((value) => ({
        value,
        label: 'a bearer token of this test',
      })),
      ...this.secrets.list(),
    ];
  }

  /** The credentials found in the browser's output so far. */
  async leaks(): Promise<Leak[]> {
    const credentials = await this.credentials();
    return findLeaks(this.log.texts(), credentials);
  }

  /** Attaches the (masked) output to the report and fails when a credential is in it. */
  async verify(testInfo: TestInfo): Promise<void> {
    const credentials = await this.credentials();
    const texts = this.log.texts();
    const numbered = this.log.entries.map(
      (entry, i) => `#${i + 1} ${entry.kind}: ${maskCredentials(texts[i] ?? '', credentials)}`,
    );
    if (numbered.length > 0) {
      await testInfo.attach('browser-console.txt', {
        body: numbered.join('\n'),
        contentType: 'text/plain',
      });
    }
    const leaks = findLeaks(texts, credentials);
    if (leaks.length > 0) {
      const lines = leaks.map(
        (leak) => `  ${leak.label}, in ${numbered[leak.index]?.split('\n')[0]}`,
      );
      throw new Error(`A credential reached the browser console:\n${lines.join('\n')}`);
    }
    // A test that breaks the page's policy on purpose expects the browser's reports of it.
    const probe = testInfo.annotations.some((a) => a.type === CSP_PROBE);
    const errors = unexpectedErrors(this.log.entries).filter(
      (entry) => !(probe && isCspReport(entry.text)),
    );
    if (errors.length > 0) {
      const lines = errors.map(
        (entry) =>
          `  ${entry.kind}: ${maskCredentials(entry.text, credentials).split('\n')[0]}` +
          (entry.values ? ` ${maskCredentials(entry.values, credentials).slice(0, 300)}` : ''),
      );
      throw new Error(`The browser console holds errors:\n${lines.join('\n')}`);
    }
  }

  stop(): void {
    this.context.off('console', this.onConsole);
    this.context.off('weberror', this.onWebError);
    this.context.off('request', this.onRequest);
    this.context.off('response', this.onResponse);
  }

  /** Waits for the message arguments and answer bodies that are still being read. */
  private async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private track(work: Promise<unknown>): void {
    // A body that never completes must not hold the test up.
    const limit = new Promise((resolve) => setTimeout(resolve, 5000).unref());
    const settled: Promise<unknown> = Promise.race([work, limit])
      .catch(() => undefined)
      .finally(() => this.pending.delete(settled));
    this.pending.add(settled);
  }

  private readonly onConsole = (message: ConsoleMessage) => {
    const entry: BrowserLogEntry = {
      kind: `console.${message.type()}`,
      text: message.text(),
      url: message.location().url,
    };
    this.log.entries.push(entry);
    this.track(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined))).then(
        (values) => {
          entry.values = stringify(values);
        },
      ),
    );
  };

  private readonly onWebError = (webError: { error(): Error }) => {
    const error = webError.error();
    this.log.entries.push({
      kind: 'page error',
      text: error.stack ?? `${error.name}: ${error.message}`,
    });
  };

  private readonly onRequest = (request: Request) => {
    const authorization = request.headers()['authorization'];
    const match = authorization ? /^Bearer\s+(.+)$/i.exec(authorization) : null;
    if (match?.[1]) this.tokens.add(match[1].trim());
  };

  private readonly onResponse = (response: Response) => {
    const url = new URL(response.url());
    if (url.origin !== this.apiOrigin || !url.pathname.startsWith('/api/')) return;
    if (response.request().method() === 'OPTIONS') return;
    this.track(
      response.text().then((body) => {
        try {
          tokensIn(JSON.parse(body), this.tokens);
        } catch {
          // Not JSON (a fault-injected answer, a PDF): no token to learn.
        }
      }),
    );
  };
}

/** How the page reports what its Content-Security-Policy blocked (see the `page` fixture). */
const CSP_VIOLATION = 'Content-Security-Policy violation:';

/** The annotation of a test that breaks the policy on purpose. */
const CSP_PROBE = 'csp-probe';

/** A report of the browser's, or of the page, that the policy blocked something. */
function isCspReport(text: string): boolean {
  return (
    text.includes(CSP_VIOLATION) ||
    text.includes('violates the following Content Security Policy') ||
    text.includes("violates the document's Content Security Policy")
  );
}

/** The policy violations the browser reported so far. */
export function cspViolations(log: BrowserLog): string[] {
  return log.entries.map((entry) => entry.text).filter(isCspReport);
}

interface Fixtures {
  secrets: Secrets;
  browserLog: BrowserLog;
  credentialWatch: CredentialWatch;
}

// Fixture functions hand their value over with `provide` (Playwright calls it `use`).
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(harnessState().appUrl);
  },

  // eslint-disable-next-line no-empty-pattern
  secrets: async ({}, provide) => {
    await provide(new Secrets());
  },

  // eslint-disable-next-line no-empty-pattern
  browserLog: async ({}, provide) => {
    await provide(new BrowserLog());
  },

  credentialWatch: async ({ context, browserLog, secrets }, provide) => {
    const watch = new CredentialWatch(context, browserLog, secrets);
    await watch.ready();
    await provide(watch);
    watch.stop();
  },

  page: async ({ page, credentialWatch, browserLog }, provide, testInfo) => {
    // The development export keeps Expo's reload client, which reloads the page whenever
    // a screen's script arrives after its socket found no development server: every start
    // went through a run of reloads before it settled. Its sockets are taken here and
    // simply kept open, so a page loads once.
    await page.context().routeWebSocket(/\/(hot|message)$/, () => undefined);
    await page.context().addInitScript((marker) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `${marker} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`,
        );
      });
    }, CSP_VIOLATION);
    await provide(page);
    await credentialWatch.verify(testInfo);
    const violations = cspViolations(browserLog);
    if (violations.length > 0 && !testInfo.annotations.some((a) => a.type === CSP_PROBE)) {
      throw new Error(`The page broke its Content-Security-Policy:\n  ${violations.join('\n  ')}`);
    }
  },
});
