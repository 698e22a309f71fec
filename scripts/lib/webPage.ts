/**
 * The web export's page, made to paint the splash before the scripts that
 * only the rest of the app needs.
 *
 * Metro puts the modules that several of the app's later scripts share into
 * one script of their own (`__common-<hash>.js`) and has the page load it
 * with the first one. The first script paints the splash without it, so the
 * page names it in a `<meta>` instead, and the first script fetches it
 * together with the rest of the app (src/startup/start.web.tsx).
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { htmlFiles } from './contentSecurityPolicy';

/** The `<meta>` name the first script looks for. */
export const AFTER_SPLASH_META = 'app:after-splash-script';

const SHARED_SCRIPT_TAG = /<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with each shared-modules script tag turned into a `<meta>` naming it. */
export function withSharedScriptsAfterSplash(html: string): string {
  return html.replace(
    SHARED_SCRIPT_TAG,
    (_tag, src: string) => `<meta name="${AFTER_SPLASH_META}" content="${src}" />`,
  );
}

/** Rewrites every page of a web export; returns the pages that named a shared script. */
export function loadSharedScriptsAfterSplash(distDir: string): string[] {
  const changed: string[] = [];
  for (const page of htmlFiles(distDir)) {
    const html = readFileSync(page, 'utf8');
    const rewritten = withSharedScriptsAfterSplash(html);
    if (rewritten !== html) {
      writeFileSync(page, rewritten);
      changed.push(page);
    }
  }
  return changed;
}
