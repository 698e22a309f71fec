/** After the end-to-end tests: stops the static server and the sandbox of the run. */
import { rmSync } from 'node:fs';

import { STATE_FILE } from './support/harness';
import { releaseRunLock } from './support/runLock';
import { runningServers } from './support/servers';
import { closeServer } from './support/static-server';
import { stopService } from '../scripts/lib/processes';

export default async function globalTeardown(): Promise<void> {
  const servers = runningServers();
  if (servers.web) await closeServer(servers.web);
  servers.web = undefined;
  if (servers.sandbox) await stopService(servers.sandbox);
  servers.sandbox = undefined;
  rmSync(STATE_FILE, { force: true });
  releaseRunLock();
}
