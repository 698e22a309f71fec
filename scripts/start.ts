/**
 * `npm start`: the sandbox back end and the app's web dev server together.
 *
 *   npm start                 keep the sandbox's database as it is
 *   npm start -- --reset      reseed the sandbox's database first
 *
 * Ports: SANDBOX_PORT (default 8787) and APP_PORT (default 8081).
 * Ctrl-C stops both servers.
 */
import {
  EXPO_ENV,
  killGroupNow,
  portInUse,
  randomKey,
  type Service,
  startService,
  stopService,
  waitForHttp,
  webDevServerArgs,
} from './lib/processes';
import { DEMO_MEMBER, DEMO_NON_MEMBER, sandboxUrl, startSandbox } from './lib/sandbox';

function portFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (got "${raw}")`);
  }
  return port;
}

/** The address of the script the app's page loads (the web bundle). */
function bundleScriptOf(html: string, pageUrl: string): string | undefined {
  const src = /<script\b[^>]*\bsrc="([^"]+)"/i.exec(html)?.[1];
  return src ? new URL(src.replaceAll('&amp;', '&'), pageUrl).href : undefined;
}

async function bundleUrlOf(appUrl: string): Promise<string> {
  const page = await (await fetch(appUrl, { signal: AbortSignal.timeout(10_000) })).text();
  const url = bundleScriptOf(page, appUrl);
  if (!url) throw new Error(`the page at ${appUrl} loads no script`);
  return url;
}

const running: Service[] = [];
let stopping: Promise<never> | undefined;

/** Stops every server once (repeated signals while stopping change nothing), then exits. */
function stopAll(exitCode: number): Promise<never> {
  stopping ??= Promise.all(running.map((service) => stopService(service))).then(() =>
    process.exit(exitCode),
  );
  return stopping;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (known: --reset)`);
  const reset = args.includes('--reset');

  const sandboxPort = portFrom('SANDBOX_PORT', process.env.SANDBOX_PORT, 8787);
  const appPort = portFrom('APP_PORT', process.env.APP_PORT, 8081);
  for (const [name, port] of [
    ['SANDBOX_PORT', sandboxPort],
    ['APP_PORT', appPort],
  ] as const) {
    if (await portInUse(port)) {
      throw new Error(`port ${port} is already in use (set ${name} to use another one)`);
    }
  }

  // A fresh conversion-service key for this run, known only to the sandbox and the app.
  const fxApiKey = randomKey();
  const apiBase = sandboxUrl(sandboxPort);

  console.log(`Starting the sandbox on ${apiBase}${reset ? ' (reseeding its database)' : ''} ...`);
  await startSandbox({
    port: sandboxPort,
    fxApiKey,
    reset,
    // The conversion key stays out of the terminal (and of whatever records it).
    output: { kind: 'prefix', redact: [fxApiKey] },
    onSpawn: (service) => running.push(service),
  });

  console.log(`Starting the web dev server on port ${appPort} ...`);
  const appEnv: NodeJS.ProcessEnv = {
    ...process.env,
    ...EXPO_ENV,
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    EXPO_PUBLIC_FX_BASE_URL: apiBase,
    EXPO_PUBLIC_FX_API_KEY: fxApiKey,
    EXPO_PUBLIC_SANDBOX: '1',
  };
  // Keep Metro's file watching (CI mode turns it off); stdin is closed, so no prompts.
  delete appEnv.CI;
  const app = startService('app', process.execPath, webDevServerArgs(appPort), {
    env: appEnv,
    output: { kind: 'prefix', redact: [fxApiKey] },
  });
  running.push(app);
  const appUrl = `http://localhost:${appPort}`;
  await waitForHttp(appUrl, { timeoutMs: 180_000, service: app });
  // The page answers at once; the app is ready when the bundle it loads does
  // (Metro builds it on that first request).
  const bundleUrl = await bundleUrlOf(appUrl);
  console.log('Building the web bundle ...');
  await waitForHttp(bundleUrl, { timeoutMs: 300_000, attemptMs: 300_000, service: app });

  for (const service of running) {
    void service.exited.then((code) => {
      if (stopping) return;
      console.error(`\n${service.name} stopped unexpectedly (${code}); stopping the rest.`);
      void stopAll(1);
    });
  }

  console.log(
    [
      '',
      '  Tolvane Microfinance is running.',
      '',
      `  Open the app:   ${appUrl}`,
      `  Sandbox API:    ${apiBase}   (outbox: ${apiBase}/sandbox/outbox)`,
      '',
      '  Demo member:      ' +
        `${DEMO_MEMBER.email} / ${DEMO_MEMBER.password}, PIN ${DEMO_MEMBER.pin}`,
      '  Demo non-member:  ' +
        `${DEMO_NON_MEMBER.email} / ${DEMO_NON_MEMBER.password}, PIN ${DEMO_NON_MEMBER.pin}`,
      '  Security codes are not sent: read them in the sandbox outbox.',
      '',
      '  Press Ctrl-C to stop both servers.',
      '',
    ].join('\n'),
  );
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (!stopping) console.log(`\nStopping (${signal}) ...`);
    void stopAll(0);
  });
}

// When whatever started this script goes away without passing on a signal (npm killed
// by SIGTERM does that), this process is handed to another parent: stop as well.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) void stopAll(0);
}, 1000).unref();

// Last resort when this process ends some other way: leave no server behind.
process.on('exit', () => {
  for (const service of running) killGroupNow(service.child.pid);
});

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  void stopAll(1);
});
