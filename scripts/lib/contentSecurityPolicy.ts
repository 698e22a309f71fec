/**
 * The Content-Security-Policy of the web export, written into its HTML pages
 * as a <meta> element once `expo export` has finished:
 *
 *   scripts      the page's own origin only (no inline script, no eval);
 *   connections  the own origin (the lazily loaded screens), the back end and
 *                the conversion service of the build's settings;
 *   images       the own origin, data URLs, blob URLs (pictures the member
 *                picked, shown before they are sent: the page's own objects),
 *                the back end (passport pictures) and the map tiles;
 *   styles       the own origin and inline styles (react-native-web writes its
 *                styles into <style> elements and style attributes);
 *   everything else the own origin, no plugins, no <base> elsewhere.
 *
 * A development export (`expo export --dev`) loads its lazy screens with
 * fetch and eval, so it also allows 'unsafe-eval'; a production export does not.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface CspSettings {
  /** The back-end base address the export was built for (EXPO_PUBLIC_API_BASE_URL). */
  apiBaseUrl: string;
  /** The conversion-service base address (EXPO_PUBLIC_FX_BASE_URL). */
  fxBaseUrl: string;
  /** A development export. */
  development: boolean;
}

export const MAP_TILES_ORIGIN = 'https://tile.openstreetmap.org';

/** The sandbox's address, the default of the app's settings. */
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

/** The addresses the app's settings take from the environment, with the same defaults. */
export function cspSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
  development: boolean,
): CspSettings {
  const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL?.trim() || DEFAULT_API_BASE_URL;
  const fxBaseUrl = env.EXPO_PUBLIC_FX_BASE_URL?.trim() || apiBaseUrl;
  return { apiBaseUrl, fxBaseUrl, development };
}

function originOf(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not a valid address: "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address: "${address}"`);
  }
  return url.origin;
}

export function contentSecurityPolicy(settings: CspSettings): string {
  const api = originOf('The back-end address', settings.apiBaseUrl);
  const fx = originOf('The conversion-service address', settings.fxBaseUrl);
  const unique = (...sources: string[]) => [...new Set(sources)].join(' ');
  const directives = [
    ['default-src', "'self'"],
    ['script-src', settings.development ? "'self' 'unsafe-eval'" : "'self'"],
    ['connect-src', unique("'self'", api, fx)],
    ['img-src', unique("'self'", 'data:', 'blob:', api, MAP_TILES_ORIGIN)],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const META_MARK = 'http-equiv="Content-Security-Policy"';

/** The page with the policy as the first element of its <head> (an earlier one replaced). */
export function withPolicy(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta ${META_MARK} content="${escaped}" />`;
  const cleaned = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/g, '');
  const head = /<head[^>]*>/i.exec(cleaned);
  if (!head) throw new Error('The exported page has no <head>.');
  const at = head.index + head[0].length;
  // Before anything else in <head>, so it covers every element after it.
  return `${cleaned.slice(0, at)}\n    ${meta}${cleaned.slice(at)}`;
}

/** Every HTML page below `dir`. */
export function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return htmlFiles(file);
    return name.endsWith('.html') ? [file] : [];
  });
}

/** Writes the policy into every HTML page of an export; returns the pages written. */
export function addContentSecurityPolicy(distDir: string, settings: CspSettings): string[] {
  const policy = contentSecurityPolicy(settings);
  const pages = htmlFiles(distDir);
  if (pages.length === 0) throw new Error(`No HTML page in ${distDir}.`);
  for (const page of pages) writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), policy));
  return pages;
}
