/**
 * What each phone of the run asked for, kept one file per closed phone, and
 * the run's closing summary: the native modules the app asks for (and those
 * known to be absent), the roads walked on each bundle and engine, and the
 * engine gaps of Hermes 0.12 that a road leaned on.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { EngineName, HostReport, Platform } from '../protocol';

export interface PhoneRecord {
  road: string;
  platform: Platform;
  engine: EngineName;
  ok: boolean;
  report?: HostReport;
}

let written = 0;

export function writePhoneRecord(dir: string, record: PhoneRecord): void {
  if (!existsSync(dir)) return;
  written += 1;
  writeFileSync(path.join(dir, `${process.pid}-${written}.json`), JSON.stringify(record));
}

function union(lists: string[][]): string[] {
  return [...new Set(lists.flat())].sort();
}

export function summariseReports(dir: string): string {
  if (!existsSync(dir)) return 'No phone reports.';
  const records = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as PhoneRecord);
  const reports = records.flatMap((r) => (r.report ? [r.report] : []));
  const lines: string[] = [`Native modules the app asked for (${records.length} phones):`];
  for (const platform of ['android', 'ios'] as const) {
    const own = records.flatMap((r) => (r.report && r.platform === platform ? [r.report] : []));
    if (own.length === 0) continue;
    const absent = union(own.map((r) => r.knownAbsent));
    const expoAbsent = union(own.map((r) => r.expoKnownAbsent));
    const faked = union(own.map((r) => r.turboModules)).filter((n) => !absent.includes(n));
    const expo = union(own.map((r) => r.expoModules)).filter((n) => !expoAbsent.includes(n));
    lines.push(`  ${platform}: TurboModules ${faked.join(', ')}`);
    lines.push(`  ${platform}: known absent (answered null) ${absent.join(', ')}`);
    lines.push(
      `  ${platform}: Expo modules ${expo.join(', ')}; known absent ${expoAbsent.join(', ')}`,
    );
  }
  const missing = union(reports.map((r) => r.missingMembers ?? []));
  lines.push(
    `  members looked for that the fakes lack (optional probes): ${missing.join(', ') || 'none'}`,
  );
  const most = Math.max(0, ...reports.map((r) => r.mostTasksAtOneTime ?? 0));
  lines.push(`  most tasks run at one virtual instant: ${most}`);
  const gaps = union(reports.map((r) => r.engineGapsUsed));
  lines.push(`  Hermes 0.12 gaps the app leaned on: ${gaps.join(', ') || 'none'}`);
  const byTarget = new Map<string, string[]>();
  for (const r of records) {
    const key = `${r.platform}, ${r.engine}`;
    const list = byTarget.get(key) ?? [];
    if (!list.includes(r.road)) list.push(r.road);
    byTarget.set(key, list);
  }
  lines.push('Roads walked:');
  for (const [key, roads] of [...byTarget.entries()].sort()) {
    // One road a line: their names have semicolons of their own.
    lines.push(`  ${key} (${roads.length}):`, ...roads.sort().map((road) => `    - ${road}`));
  }
  return lines.join('\n');
}
