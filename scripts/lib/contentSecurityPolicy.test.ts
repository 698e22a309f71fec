/*
 * Checks the policy builder on strings first, then the step that writes the policy into pages on
 * disk. Most policy tests build a policy from `production` or a variation of it and split it with
 * `directives`, so each directive's sources are compared as an exact list: an extra source fails
 * the test as surely as a lost one. The page tests work on literal HTML and on a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  addContentSecurityPolicy,
  contentSecurityPolicy,
  cspSettingsFromEnv,
  withPolicy,
} from './contentSecurityPolicy';

const production = {
  apiBaseUrl: 'https://api.tolvane.example/v1/',
  fxBaseUrl: 'https://fx.example:8443',
  development: false,
};

/**
 * Keeps the quotes around keywords, so expectations must spell `'self'` with them.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

describe('the web Content-Security-Policy', () => {
  it('lets scripts come from the own origin only, connections go to the configured services only', () => {
    const policy = directives(contentSecurityPolicy(production));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // Only origins remain: `/v1/` is dropped from the back-end address, while the non-default port
    // 8443 stays.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.tolvane.example',
      'https://fx.example:8443',
    ]);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tolvane.example',
      'https://tile.openstreetmap.org',
    ]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it("allows eval for a development export only (its lazy screens are fetched and eval'd)", () => {
    const dev = directives(contentSecurityPolicy({ ...production, development: true }));
    expect(dev.get('script-src')).toEqual(["'self'", "'unsafe-eval'"]);
  });

  // With an empty environment the conversion address falls back to the back end's, and the Set in
  // `unique` folds the two equal origins into one.
  it('names one back end once when the conversion service shares it (the sandbox default)', () => {
    const policy = directives(contentSecurityPolicy(cspSettingsFromEnv({}, true)));
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });

  // The first address fails to parse; the other two parse and are refused for their protocol.
  it.each(['not an address', 'javascript:alert(1)', 'ftp://files.example'])(
    'refuses a service address %p instead of writing a broken policy',
    (address) => {
      expect(() => contentSecurityPolicy({ ...production, apiBaseUrl: address })).toThrow();
    },
  );

  it('goes first into <head> and replaces an earlier policy instead of adding a second', () => {
    const page = '<html><head><meta charset="utf-8" /><script src="/a.js"></script></head></html>';
    const once = withPolicy(page, "default-src 'self'");
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(`content="default-src 'none'"`);
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<script'));
  });

  it('is written into every page of an export', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'csp-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
      expect(addContentSecurityPolicy(dir, production)).toHaveLength(1);
      // The semicolon right after `'self'` matters: with `'unsafe-eval'` added, this text would
      // not match.
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain("script-src 'self';");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
