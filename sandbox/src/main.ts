/*
 * Starts the sandbox server from the command line. Arguments and environment settings are checked
 * first, then the database is opened, the app is built on it and the server begins to listen. A
 * bad setting ends the process through `fail` before `openDatabase` gets the reset flag, so a
 * typing mistake cannot cost the existing data. From then on the open database is shared by the
 * app, the error handler and the stop handler, and the last two close it.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { serve } from '@hono/node-server';

import { createSandboxApp } from './app';
import { randomAlphanumeric } from './crypto';
import { openDatabase } from './db';
import { AMINA, BARAKA, DEMO_PASSWORD } from './identity/seedData';
import { recordIdsFrom } from './recordIds';

// The development back end: `npm run sandbox` (add `-- --reset` to start from the seeds).

const USAGE = `Usage: npm run sandbox [-- --reset]

  --reset   delete the sandbox database and start again from the seeds

Environment:
  SANDBOX_PORT        port to listen on (default 8787)
  SANDBOX_HOST        address to listen on (default 127.0.0.1, this machine only)
  SANDBOX_DB          database file (default .sandbox/sandbox.db)
  SANDBOX_FX_API_KEY  the key the conversion service accepts (default: a new random key)
  SANDBOX_STATIC_DIR  a web export to serve at "/" (optional)
  SANDBOX_CODES_PER_PHONE_HOUR  security codes one phone may be sent in an hour (default 10)
  SANDBOX_RECOVERY_PER_HOUR     reset links per member, and credential look-ups per account
                                number or national ID, in an hour (default 5)
  SANDBOX_RECORD_IDS_FROM       a new database's records made after the seed (statement
                                entries, loans, deposits, tickets) get ids from this number
                                on (default: they follow the seed's)`;

/**
 * The `never` return type lets the compiler treat code after a call as unreachable, which is why
 * `db` counts as assigned after its try block.
 */
function fail(message: string): never {
  console.error(`sandbox: ${message}`);
  process.exit(1);
}

function main(): void {
  const args = process.argv.slice(2);
  // Help is answered before the unknown-argument check, so it works next to a mistyped option too.
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const unknown = args.filter((a) => a !== '--reset');
  if (unknown.length > 0) fail(`unknown argument ${unknown.join(' ')}\n\n${USAGE}`);

  const portText = process.env.SANDBOX_PORT ?? '8787';
  const port = Number(portText);
  // The pattern is needed because `Number` alone would accept an empty string as 0 and "1e3" as
  // 1000. `??` keeps an empty SANDBOX_PORT, which is refused here, whereas an empty host or
  // database path falls back to its default.
  if (!/^\d+$/.test(portText) || port > 65535)
    fail(`SANDBOX_PORT must be a port number, not "${portText}"`);
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  const dbFile = resolve(process.env.SANDBOX_DB || '.sandbox/sandbox.db');

  let fxApiKey = process.env.SANDBOX_FX_API_KEY ?? '';
  // Remembered for the start-up text, which prints the key only when it was made for this run.
  const generatedKey = fxApiKey === '';
  if (generatedKey) fxApiKey = randomAlphanumeric(32);

  const staticDir = process.env.SANDBOX_STATIC_DIR
    ? resolve(process.env.SANDBOX_STATIC_DIR)
    : undefined;
  if (staticDir) {
    // `fail` exits rather than throws, so the catch below sees only errors from `statSync`, such
    // as a missing path.
    try {
      if (!statSync(staticDir).isDirectory())
        fail(`SANDBOX_STATIC_DIR ${staticDir} is not a folder`);
    } catch {
      fail(`SANDBOX_STATIC_DIR ${staticDir} does not exist`);
    }
  }

  let firstRecordId: number | undefined;
  try {
    firstRecordId = recordIdsFrom(process.env.SANDBOX_RECORD_IDS_FROM);
  } catch (error) {
    fail((error as Error).message);
  }

  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(dbFile, { reset: args.includes('--reset'), recordIdsFrom: firstRecordId });
  } catch (error) {
    fail(`cannot open the database ${dbFile}: ${(error as Error).message}`);
  }

  const loopback = host === '127.0.0.1' || host === 'localhost' || host === '::1';
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const app = createSandboxApp({ db, fxApiKey, staticDir, baseUrl: `http://${shownHost}:${port}` });

  const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
    // `info.port` is the port really bound, which differs from the setting when that is 0 and the
    // system picks one.
    const address = `http://${shownHost}:${info.port}`;
    console.log(
      `Tolvane sandbox listening on ${address}${loopback ? '' : ` (bound to ${host}: reachable from other machines)`}`,
    );
    console.log(`  database      ${dbFile}`);
    if (staticDir) console.log(`  web app       ${address}/ (from ${staticDir})`);
    console.log(`  outbox        ${address}/sandbox/outbox (security codes and e-mails)`);
    console.log(
      `  conversion    ${address}/fixer/convert, ${generatedKey ? `apikey ${fxApiKey} (generated for this run: build the app with it)` : 'apikey from SANDBOX_FX_API_KEY'}`,
    );
    console.log('Demo members (sign in with e-mail and password, then the code from the outbox):');
    console.log(
      `  ${AMINA.email}   password ${DEMO_PASSWORD}   PIN ${AMINA.pin}   (member, fee paid)`,
    );
    console.log(
      `  ${BARAKA.email}  password ${DEMO_PASSWORD}   PIN ${BARAKA.pin}   (membership fee not paid)`,
    );
  });

  // A failure to bind arrives as this event, not as an exception from `serve`. The database is
  // closed first because `fail` ends the process at once.
  server.on('error', (error: NodeJS.ErrnoException) => {
    db.close();
    if (error.code === 'EADDRINUSE')
      fail(`port ${port} on ${host} is already in use; set SANDBOX_PORT to another one`);
    fail(error.message);
  });

  // The exit follows directly, without waiting for open connections to finish.
  const stop = () => {
    server.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
