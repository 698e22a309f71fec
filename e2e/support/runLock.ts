/**
 * One end-to-end run at a time per checkout: runs share the work folder (the web
 * export, the sandbox database), so a second run waits until the first has ended.
 * A lock left by a run that died is taken over.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { WORK_DIR } from './harness';

const LOCK_FILE = path.join(WORK_DIR, 'run.lock');
const WAIT_LIMIT_MS = 30 * 60_000;

function holderAlive(): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(LOCK_FILE, 'utf8').trim());
  } catch {
    return false;
  }
  if (!Number.isInteger(pid) || pid <= 0 || pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

export async function acquireRunLock(): Promise<void> {
  mkdirSync(WORK_DIR, { recursive: true });
  const started = Date.now();
  let told = false;
  for (;;) {
    try {
      writeFileSync(LOCK_FILE, `${process.pid}\n`, { flag: 'wx' });
      return;
    } catch {
      if (!holderAlive()) {
        rmSync(LOCK_FILE, { force: true });
        continue;
      }
    }
    if (Date.now() - started > WAIT_LIMIT_MS) {
      throw new Error(`Another end-to-end run still holds ${LOCK_FILE}`);
    }
    if (!told) {
      console.log('[e2e] another end-to-end run is under way in this checkout; waiting for it');
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

export function releaseRunLock(): void {
  try {
    if (Number(readFileSync(LOCK_FILE, 'utf8').trim()) === process.pid) rmSync(LOCK_FILE);
  } catch {
    // Not held: nothing to release.
  }
}
