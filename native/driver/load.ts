/** Reading a built bundle into a bootable one, for an engine. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../scripts/lib/processes';
import type { BundleFiles } from '../build/bundles';
import { hostScript } from '../build/hostScript';
import type { EngineName, Json, Platform } from '../protocol';
import type { LoadedBundle } from './phone';
import { loadMap } from './sourceMaps';

/** The app's public config, as the build embeds it for expo-constants. */
export function appManifest(): Json {
  return (JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: Json }).expo;
}

export function loadBundle(
  platform: Platform,
  engine: EngineName,
  files: BundleFiles,
): LoadedBundle {
  return {
    platform,
    engine,
    name: files.file,
    code: readFileSync(files.file, 'utf8'),
    map: loadMap(files.map),
    host: hostScript(engine),
    manifest: appManifest(),
  };
}
