/**
 * The servers the global setup started, kept on the runner process's global object
 * so that the global teardown (loaded as another module) finds the same handles.
 */
import type { Server } from 'node:http';

import type { Service } from '../../scripts/lib/processes';

export interface RunningServers {
  sandbox?: Service;
  web?: Server;
}

const KEY = Symbol.for('tolvane.e2e.servers');

export function runningServers(): RunningServers {
  const holder = globalThis as unknown as Record<symbol, RunningServers | undefined>;
  holder[KEY] ??= {};
  return holder[KEY];
}
