import { readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * Sent with every file of the export: no page of another site may show the app in a
 * frame (a page's <meta> policy cannot say so; only this header can).
 */
const FRAME_ANCESTORS = { 'Content-Security-Policy': "frame-ancestors 'none'" } as const;

/** Paths the web app's client-side routes never use: no index.html fallback there. */
const SERVER_PREFIXES = ['/api/', '/uploads/', '/sandbox/', '/fixer/', '/password/'];

/**
 * Serves a web export. Files are looked up strictly inside `root` (after resolving
 * links); an unknown path without a file extension gets index.html so the single-page
 * app can route it.
 */
export function staticSite(rootDir: string): (path: string) => Response | null {
  const root = realpathSync(rootDir);

  const fileAt = (relative: string): string | null => {
    const candidate = resolve(root, `.${relative}`);
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    try {
      let file = realpathSync(candidate);
      if (file !== root && !file.startsWith(root + sep)) return null;
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  };

  const send = (file: string): Response =>
    new Response(readFileSync(file), {
      headers: {
        'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
        'X-Content-Type-Options': 'nosniff',
        ...FRAME_ANCESTORS,
      },
    });

  return (path) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = fileAt(decoded);
    if (file) return send(file);
    if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix)) || extname(decoded) !== '')
      return null;
    const index = fileAt('/index.html');
    return index ? send(index) : null;
  };
}
