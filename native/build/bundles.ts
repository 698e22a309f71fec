/**
 * The phone bundles of a run: the production Android and iOS bundles as
 * plain JavaScript (no Hermes bytecode) with their source maps, exported in
 * one `expo export` through the project's settings cache, pointed at the
 * run's sandbox; and their copies lowered for Hermes 0.12.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportArgs, exportEnvironment } from '../../scripts/lib/exportCache';
import { ROOT, runLogged, tools } from '../../scripts/lib/processes';
import type { Platform } from '../protocol';
import { lowerForHermes } from './lowering';

export const WORK_DIR = path.join(ROOT, 'native', '.work');

export interface BundleFiles {
  /** The script. */
  file: string;
  /** Its source map. */
  map: string;
}

export interface PhoneBundle extends BundleFiles {
  platform: Platform;
  /** The same bundle lowered for Hermes 0.12 (made on demand). */
  lowered?: BundleFiles;
}

export interface ExportRequest {
  platforms: Platform[];
  outputDir: string;
  /** EXPO_PUBLIC_* values of the build. */
  settings: Record<string, string>;
  logFile: string;
  /** Extra environment of the export (the planted-fault build's Metro config). */
  env?: Record<string, string>;
}

function tail(file: string, lines = 30): string {
  if (!existsSync(file)) return '';
  return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
}

/** Exports the production bundles of `platforms` as plain JavaScript with external source maps. */
export async function exportPhoneBundles(
  request: ExportRequest,
): Promise<Record<Platform, PhoneBundle>> {
  rmSync(request.outputDir, { recursive: true, force: true });
  mkdirSync(path.dirname(request.logFile), { recursive: true });
  const { env } = exportEnvironment({ mode: 'production', settings: request.settings });
  const code = await runLogged(
    process.execPath,
    [
      tools.expo,
      ...exportArgs(request.platforms, request.outputDir, 'production', [
        '--no-bytecode',
        '--source-maps',
        'external',
      ]),
    ],
    { env: { ...env, ...request.env }, logFile: request.logFile },
  );
  const metadataFile = path.join(request.outputDir, 'metadata.json');
  if (code !== 0 || !existsSync(metadataFile)) {
    throw new Error(
      `The phone export failed (exit ${code}); ${request.logFile} ends with:\n${tail(request.logFile)}`,
    );
  }
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as {
    fileMetadata: Partial<Record<Platform, { bundle: string }>>;
  };
  const bundles = {} as Record<Platform, PhoneBundle>;
  for (const platform of request.platforms) {
    const relative = metadata.fileMetadata[platform]?.bundle;
    if (!relative) throw new Error(`The export has no ${platform} bundle`);
    const file = path.join(request.outputDir, relative);
    const map = `${file}.map`;
    if (!existsSync(map))
      throw new Error(`The ${platform} bundle has no source map beside it (${map})`);
    bundles[platform] = { platform, file, map };
  }
  return bundles;
}

/** Writes the bundle lowered for Hermes 0.12 beside it, with its source map. */
export function lowerBundle(bundle: BundleFiles): BundleFiles {
  const file = bundle.file.replace(/\.js$/, '.hermes012.js');
  const map = `${file}.map`;
  const lowered = lowerForHermes(
    readFileSync(bundle.file, 'utf8'),
    JSON.parse(readFileSync(bundle.map, 'utf8')),
  );
  writeFileSync(file, lowered.code);
  writeFileSync(map, JSON.stringify(lowered.map ?? {}));
  return { file, map };
}
