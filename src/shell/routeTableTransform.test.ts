/**
 * The route table's `import()` calls (routeTable.ts) stay dynamic imports in the
 * web bundle, where each screen is a script of its own, and become plain
 * `require` calls on the phones and in the tests (babel.config.js). Metro's
 * transform workers run under jest-worker, as the tests do: a web export must
 * still not be taken for a test run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.join(__dirname, '..', '..');
const ROUTES = path.join(ROOT, 'src', 'shell', 'routeTable.ts');

function transformedRoutes(
  platform: string,
  nodeEnv: 'test' | 'development' | 'production',
): string {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    const out = transformSync(readFileSync(ROUTES, 'utf8'), {
      filename: ROUTES,
      cwd: ROOT,
      root: ROOT,
      caller: { name: 'metro', platform, isDev: nodeEnv !== 'production' } as never,
    });
    return out?.code ?? '';
  } finally {
    process.env.NODE_ENV = saved;
  }
}

/** How the table's lambda for `screen` loads it: "sync" (a plain require) or "async" (a dynamic import). */
function loading(code: string, screen: string, module: string): 'sync' | 'async' | undefined {
  const start = code.indexOf(`${screen}:lazy(`);
  if (start < 0) return undefined;
  const call = code.slice(start, code.indexOf(`'${module}'`, start));
  if (/^\w+:lazy\(\(\)=>require\($/.test(call)) return 'sync';
  if (/import\($|Promise\.resolve\(\)\.then\(/.test(call)) return 'async';
  return undefined;
}

it.each([
  ['web', 'production', 'async'],
  ['web', 'development', 'async'],
  ['ios', 'production', 'sync'],
  ['android', 'development', 'sync'],
  ['web', 'test', 'sync'],
  ['ios', 'test', 'sync'],
] as const)('on %s (NODE_ENV %s) loads the screens %s', (platform, nodeEnv, expected) => {
  const code = transformedRoutes(platform, nodeEnv).replace(/\s+/g, '');
  expect(loading(code, 'Homepage', './Homepage')).toBe(expected);
  expect(loading(code, 'MyMaps', '@/screens/location/MyMaps')).toBe(expected);
});
