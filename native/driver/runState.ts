/**
 * What `npm run test:native` prepared for the roads (each road file runs in
 * a process of its own): the bundles of the run, the sandbox's address, and
 * the phone bundles loaded for an engine, read once per process.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type BundleFiles, WORK_DIR } from '../build/bundles';
import type { EngineName, Platform } from '../protocol';
import { loadBundle } from './load';
import type { LoadedBundle } from './phone';

export const RUN_STATE_FILE = path.join(WORK_DIR, 'run.json');
/** One line per closed phone: what it asked for (the run's closing summary reads them). */
export const PHONE_REPORTS_DIR = path.join(WORK_DIR, 'reports');

export interface BundleSet {
  android: BundleFiles & { lowered?: BundleFiles };
  ios: BundleFiles & { lowered?: BundleFiles };
}

export interface RunState {
  sandboxUrl: string;
  /** The production bundles of the run. */
  bundles: BundleSet;
  /** The Android bundle with the fault table's faults planted (each off unless its case asks). */
  planted?: BundleFiles & { lowered?: BundleFiles };
}

let state: RunState | undefined;

export function runState(): RunState {
  if (state) return state;
  if (!existsSync(RUN_STATE_FILE)) {
    throw new Error(
      `${RUN_STATE_FILE} is missing: run the phone roads through \`npm run test:native\``,
    );
  }
  state = JSON.parse(readFileSync(RUN_STATE_FILE, 'utf8')) as RunState;
  return state;
}

const loaded = new Map<string, LoadedBundle>();

/** The run's production bundle of a platform, for an engine (Hermes gets the lowered copy). */
export function phoneBundle(platform: Platform, engine: EngineName = 'v8'): LoadedBundle {
  const key = `${platform}/${engine}`;
  const cached = loaded.get(key);
  if (cached) return cached;
  const files = runState().bundles[platform];
  const chosen = engine === 'hermes' ? files.lowered : files;
  if (!chosen) throw new Error(`The run has no ${platform} bundle lowered for Hermes`);
  const bundle = loadBundle(platform, engine, chosen);
  loaded.set(key, bundle);
  return bundle;
}

/** The Android bundle with the fault table's faults planted, for an engine. */
export function plantedBundle(engine: EngineName = 'v8'): LoadedBundle {
  const key = `planted/${engine}`;
  const cached = loaded.get(key);
  if (cached) return cached;
  const files = runState().planted;
  const chosen = engine === 'hermes' ? files?.lowered : files;
  if (!chosen) throw new Error(`The run built no bundle with planted faults for ${engine}`);
  const bundle = loadBundle('android', engine, chosen);
  loaded.set(key, bundle);
  return bundle;
}
