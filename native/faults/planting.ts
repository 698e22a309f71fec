/**
 * The Android build with the fault table's faults planted: each file a case
 * edits is copied (with its edits) under `native/.work/planted/files/`, and
 * the export runs with a Metro config of its own (`metro.planted.config.js`,
 * through Expo's EXPO_OVERRIDE_METRO_CONFIG) that resolves the app's imports of
 * those files to their copies. The app's own files are never touched; the
 * copies' transforms have names of their own in the settings cache, and the
 * rest of the build shares the run's warm cache.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FAULT_CASES, type FaultCase } from './cases';
import { ROOT } from '../../scripts/lib/processes';
import { type BundleFiles, exportPhoneBundles, WORK_DIR } from '../build/bundles';

const PLANTED_DIR = path.join(WORK_DIR, 'planted');
export const PLANTED_FILES_DIR = path.join(PLANTED_DIR, 'files');
export const PLAN_FILE = path.join(PLANTED_DIR, 'plan.json');

/** The planted text of each edited file (an anchor that is missing, or there twice, is an error). */
export function plantedSources(
  cases: readonly FaultCase[],
  read: (file: string) => string,
): Map<string, string> {
  const sources = new Map<string, string>();
  for (const fault of cases) {
    let text = sources.get(fault.file) ?? read(fault.file);
    for (const [anchor, replacement] of fault.edits) {
      const at = text.indexOf(anchor);
      if (at < 0 || text.indexOf(anchor, at + 1) >= 0) {
        throw new Error(
          `The fault "${fault.name}": its anchor must stand once in ${fault.file}:\n${anchor}`,
        );
      }
      text = text.slice(0, at) + replacement + text.slice(at + anchor.length);
    }
    sources.set(fault.file, text);
  }
  return sources;
}

export async function plantFaults(settings: Record<string, string>): Promise<BundleFiles> {
  rmSync(PLANTED_FILES_DIR, { recursive: true, force: true });
  const sources = plantedSources(FAULT_CASES, (file) =>
    readFileSync(path.join(ROOT, file), 'utf8'),
  );
  const files: Record<string, string> = {};
  for (const [file, text] of sources) {
    const copy = path.join(PLANTED_FILES_DIR, file);
    mkdirSync(path.dirname(copy), { recursive: true });
    writeFileSync(copy, text);
    files[path.join(ROOT, file)] = copy;
  }
  writeFileSync(PLAN_FILE, `${JSON.stringify({ root: ROOT, files }, null, 2)}\n`);
  const bundles = await exportPhoneBundles({
    platforms: ['android'],
    outputDir: path.join(PLANTED_DIR, 'export'),
    settings,
    logFile: path.join(PLANTED_DIR, 'export.log'),
    env: {
      EXPO_OVERRIDE_METRO_CONFIG: path.join(__dirname, 'metro.planted.config.js'),
      TOLVANE_PLANTED_PLAN: PLAN_FILE,
    },
  });
  return { file: bundles.android.file, map: bundles.android.map };
}
