/**
 * The fake phone's script (`native/host/`), bundled into one script for the
 * engine: as it is for V8, lowered for Hermes 0.12 like the app's bundle.
 */
import path from 'node:path';

import { buildSync } from 'esbuild';

import type { EngineName } from '../protocol';
import { lowerForHermes } from './lowering';

const ENTRY = path.join(__dirname, '..', 'host', 'main.ts');

const built = new Map<EngineName, string>();

export function hostScript(engine: EngineName): string {
  const cached = built.get(engine);
  if (cached !== undefined) return cached;
  const result = buildSync({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    // Hermes 0.12 runs ES2019 apart from the syntax the lowering rewrites.
    target: 'es2019',
    charset: 'utf8',
    legalComments: 'none',
    logLevel: 'silent',
  });
  const code = result.outputFiles[0]?.text;
  if (code === undefined) throw new Error('esbuild gave no host script');
  const script = engine === 'hermes' ? lowerForHermes(code).code : code;
  built.set(engine, script);
  return script;
}
