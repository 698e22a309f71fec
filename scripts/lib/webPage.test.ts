/*
 * Checks the page rewrite on strings first and then on files. Small pages built by one helper go
 * through the string function, and a scratch folder of two such pages goes through the folder
 * function, whose result is read back from disk. The hand-written tags have to match the pattern
 * in `webPage.ts` character for character, or nothing would be rewritten.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSharedScriptsAfterSplash, withSharedScriptsAfterSplash } from './webPage';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-096aa07df194036452dd1f6b3e229798.js';
const COMMON = '/_expo/static/js/web/__common-fc9d37368e988e98a9357e8ad0335829.js';
const ENTRY = '/_expo/static/js/web/index-e798a09a985a770597ad355fb0d70d1c.js';

const page = (scripts: string[]) =>
  `<html><head><title>Tolvane Microfinance</title></head><body><div id="root"></div>` +
  scripts.map((src) => `<script src="${src}" defer></script>`).join('') +
  `</body></html>`;

describe('the web page of an export', () => {
  it('names the shared-modules script in a meta and keeps the runtime and the entry in order', () => {
    const html = withSharedScriptsAfterSplash(page([RUNTIME, COMMON, ENTRY]));
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html).toContain(`<meta name="app:after-splash-script" content="${COMMON}" />`);
    // Deferred scripts run in document order, so the runtime has to stay ahead of the entry.
    expect(html.indexOf(RUNTIME)).toBeLessThan(html.indexOf(ENTRY));
    expect(html.match(/<script /g)).toHaveLength(2);
  });

  // The pattern wants a slash right before `__common-` and a hex hash after it; `my__common.js`
  // has neither.
  it.each([
    ['a page without a shared script', page([RUNTIME, ENTRY])],
    ['an entry whose name merely ends like one', page([RUNTIME, '/js/my__common.js'])],
  ])('leaves %s as it is', (_name, html) => {
    expect(withSharedScriptsAfterSplash(html)).toBe(html);
  });

  it('rewrites the pages of an export folder and says which it changed', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), page([RUNTIME, COMMON, ENTRY]));
      writeFileSync(path.join(dir, 'plain.html'), page([RUNTIME, ENTRY]));
      // plain.html comes back unchanged from the rewrite, so it is neither written nor listed.
      expect(loadSharedScriptsAfterSplash(dir)).toEqual([path.join(dir, 'index.html')]);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
        'app:after-splash-script',
      );
      // A second pass changes nothing.
      expect(loadSharedScriptsAfterSplash(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
