/**
 * Reads a finished export and checks that it carries the settings it was built
 * with: the back-end and conversion addresses and the support address. A
 * bundle that holds other values (transforms of an earlier build, say) fails
 * with a message naming the setting.
 *
 * The address policy is judged on the bundle as well: the addresses it carries
 * must pass it, and a bundle for an https back end must hold no loopback
 * address (the sandbox's, left over from a local build).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addressProblem } = require('../../config/addressPolicy') as {
  addressProblem: (name: string, address: string) => string | null;
};

/** The app's defaults, as src/config/settings.ts has them. */
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const DEFAULT_SUPPORT_EMAIL = 'support@tolvane.test';

/** A loopback address with a port: what a local build's back end looks like. */
const LOOPBACK_ADDRESS = /\bhttps?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]):\d+/g;

export interface ExpectedSetting {
  name: string;
  value: string;
  /** An address the address policy judges. */
  address: boolean;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The values a build with these EXPO_PUBLIC_* settings must carry. */
export function expectedSettings(settings: Record<string, string | undefined>): ExpectedSetting[] {
  const given = (name: string) => settings[name]?.trim() || undefined;
  const api = withoutTrailingSlash(given('EXPO_PUBLIC_API_BASE_URL') ?? DEFAULT_API_BASE_URL);
  return [
    { name: 'EXPO_PUBLIC_API_BASE_URL', value: api, address: true },
    {
      name: 'EXPO_PUBLIC_FX_BASE_URL',
      value: withoutTrailingSlash(given('EXPO_PUBLIC_FX_BASE_URL') ?? api),
      address: true,
    },
    {
      name: 'EXPO_PUBLIC_SUPPORT_EMAIL',
      value: given('EXPO_PUBLIC_SUPPORT_EMAIL') ?? DEFAULT_SUPPORT_EMAIL,
      address: false,
    },
  ];
}

function scriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scriptFiles(full);
    return /\.(js|hbc)$/.test(name) ? [full] : [];
  });
}

/**
 * The bundle sets of an export: the web export's entry and chunks together
 * (the app is split by screen), and each native platform's bundle on its own.
 */
export function bundleSets(dir: string): { name: string; files: string[] }[] {
  const files = scriptFiles(dir);
  const sets = new Map<string, string[]>();
  for (const file of files) {
    const relative = path.relative(dir, file).split(path.sep).join('/');
    const platform = /(?:^|\/)(ios|android)[-/]/.exec(relative)?.[1] ?? 'web';
    const key = platform === 'web' ? 'web' : `${platform} ${relative}`;
    sets.set(key, [...(sets.get(key) ?? []), file]);
  }
  return [...sets].map(([name, members]) => ({ name, files: members }));
}

/** Every problem of the export under `dir` against its settings; empty when it is sound. */
export function bundleSettingProblems(
  dir: string,
  settings: Record<string, string | undefined>,
): string[] {
  const expected = expectedSettings(settings);
  const sets = bundleSets(dir);
  if (sets.length === 0) return [`no bundle under ${dir}`];
  const problems: string[] = [];
  for (const { name, value, address } of expected) {
    const policy = address ? addressProblem(name, value) : null;
    if (policy) problems.push(policy);
  }
  const secure = expected.every(
    (setting) => !setting.address || setting.value.startsWith('https:'),
  );
  for (const set of sets) {
    const text = set.files.map((file) => readFileSync(file).toString('latin1')).join('\n');
    for (const { name, value } of expected) {
      if (!text.includes(value)) {
        problems.push(`${name}: the ${set.name} bundle does not carry "${value}"`);
      }
    }
    if (secure) {
      const loopback = [...new Set(text.match(LOOPBACK_ADDRESS) ?? [])];
      if (loopback.length > 0) {
        problems.push(
          `EXPO_PUBLIC_API_BASE_URL: the ${set.name} bundle is built for ${expected[0]?.value} yet holds the loopback address "${loopback.join('", "')}"`,
        );
      }
    }
  }
  return problems;
}
