/**
 * The order in which the end-to-end tests choose their browser.
 *
 *   node --import tsx --test scripts/node-tests/chromium.test.ts
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { findChromium } from '../../e2e/support/chromium';

/**
 * Made when the module loads, because the `describe` body below already fills it while the tests
 * are being registered.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'tolvane-chromium-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A folder holding an executable file of each name (and, with `plain`, files that are not). */
function folder(name: string, executables: string[], plain: string[] = []): string {
  const dir = path.join(scratch, name);
  mkdirSync(dir, { recursive: true });
  // Both kinds get the same content and start without an execute bit; the `chmodSync` below is all
  // that sets them apart.
  for (const file of [...executables, ...plain]) writeFileSync(path.join(dir, file), '#!/bin/sh\n');
  for (const file of executables) chmodSync(path.join(dir, file), 0o755);
  return dir;
}

describe('the e2e browser', () => {
  // The two browser folders hold different file names, so the path found also tells which folder
  // won.
  const chrome = folder('chrome', ['google-chrome']);
  const chromium = folder('chromium', ['chromium']);
  const notExecutable = folder('plain', [], ['chromium']);
  const empty = folder('empty', []);
  // Each case passes its whole environment, so the browser and PATH of the machine running the
  // tests play no part. In the second case the search skips `empty`, then `plain`, whose
  // `chromium` cannot be executed, and stops at `chrome` although `chromium` would match as well.
  const cases: {
    name: string;
    env: Record<string, string | undefined>;
    expected: { path: string; source: string } | 'npm or none';
  }[] = [
    {
      name: 'CHROMIUM_PATH comes first',
      env: { CHROMIUM_PATH: ' /opt/browser/chrome ', PATH: chromium },
      expected: { path: '/opt/browser/chrome', source: 'CHROMIUM_PATH' },
    },
    {
      name: 'then the first folder on PATH with a Chromium or Chrome',
      env: { PATH: [empty, notExecutable, chrome, chromium].join(path.delimiter) },
      expected: { path: path.join(chrome, 'google-chrome'), source: 'PATH' },
    },
    {
      name: 'a blank CHROMIUM_PATH counts as unset',
      env: { CHROMIUM_PATH: '  ', PATH: chromium },
      expected: { path: path.join(chromium, 'chromium'), source: 'PATH' },
    },
    {
      name: 'E2E_BROWSER=bundled passes over both',
      env: { E2E_BROWSER: 'bundled', CHROMIUM_PATH: '/opt/browser/chrome', PATH: chromium },
      expected: 'npm or none',
    },
    {
      name: 'with neither, the one npm brought',
      env: { PATH: empty },
      expected: 'npm or none',
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const found = findChromium(c.env);
      // Whether the npm browser is unpacked depends on earlier runs, so finding nothing is
      // accepted here; a browser from any other source is not.
      if (c.expected === 'npm or none') {
        // Unpacked by an earlier run, or not yet (the global setup unpacks it).
        if (found) {
          assert.equal(found.source, 'npm');
          // Exactly one folder lies between `.cache/browser` and the `chromium` file, with either
          // kind of path separator.
          assert.match(found.path, /[/\\]\.cache[/\\]browser[/\\][^/\\]+[/\\]chromium$/);
        }
      } else assert.deepEqual(found, c.expected);
    });
  }
});
