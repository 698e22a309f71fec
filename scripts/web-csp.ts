/**
 * Writes the Content-Security-Policy into a finished web export:
 *
 *   node --import tsx scripts/web-csp.ts DIST_DIR [--dev]
 *
 * The addresses come from the same environment variables as the app's
 * settings (EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_FX_BASE_URL). `--dev` for a
 * development export (`expo export --dev`).
 */
import { addContentSecurityPolicy, cspSettingsFromEnv } from './lib/contentSecurityPolicy';

const [distDir, ...flags] = process.argv.slice(2);
if (!distDir) {
  console.error('usage: node --import tsx scripts/web-csp.ts DIST_DIR [--dev]');
  process.exit(2);
}
const pages = addContentSecurityPolicy(
  distDir,
  cspSettingsFromEnv(process.env, flags.includes('--dev')),
);
console.log(`Content-Security-Policy written into ${pages.length} page(s) of ${distDir}`);
