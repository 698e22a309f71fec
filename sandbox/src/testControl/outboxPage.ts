import type { OutboxEntry } from './outbox';

// The outbox as a page for a person at a browser: newest first, each security
// code large and selected whole with one click. No scripts; every text from the
// outbox is escaped.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] as string);
}

/** The page's own headers: nothing may run or load on it. */
export const OUTBOX_PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
} as const;

/**
 * True when the caller asks for HTML before JSON (a browser's address bar does);
 * tools that send no Accept, `*\/*` or application/json keep getting JSON.
 */
export function wantsHtml(accept: string | undefined): boolean {
  if (!accept) return false;
  let html = 0;
  let json = 0;
  for (const part of accept.split(',')) {
    const [type = '', ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!Number.isFinite(q)) continue;
    if (type.trim() === 'text/html') html = Math.max(html, q);
    if (type.trim() === 'application/json') json = Math.max(json, q);
  }
  return html > 0 && html > json;
}

function entryHtml(entry: OutboxEntry): string {
  const code = entry.code
    ? `<p class="code" aria-label="Security code">${escapeHtml(entry.code)}</p>`
    : '';
  return [
    '<li>',
    `<p class="meta"><span class="kind">${escapeHtml(entry.kind)}</span> to <strong>${escapeHtml(entry.to)}</strong>`,
    ` <time datetime="${escapeHtml(entry.created_at)}">${escapeHtml(entry.created_at)}</time></p>`,
    code,
    `<p class="text">${escapeHtml(entry.text)}</p>`,
    '</li>',
  ].join('');
}

/** The page for these entries (already newest first). */
export function outboxPage(entries: readonly OutboxEntry[]): string {
  const list =
    entries.length === 0
      ? '<p class="empty">No messages yet. Security codes and e-mails the sandbox sends appear here.</p>'
      : `<ol>${entries.map(entryHtml).join('')}</ol>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox outbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 44rem; padding: 1rem; color: #1b1b1f; }
  h1 { font-size: 1.4rem; }
  ol { list-style: none; padding: 0; }
  li { border: 1px solid #c9ccd4; border-radius: 8px; padding: 0.75rem 1rem; margin-bottom: 0.75rem; }
  .meta { margin: 0; color: #4a4d57; font-size: 0.9rem; }
  .kind { font-weight: 600; }
  .code { font: 700 2.4rem/1.2 ui-monospace, monospace; letter-spacing: 0.2em; margin: 0.4rem 0; user-select: all; }
  .text { margin: 0.4rem 0 0; white-space: pre-wrap; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>Sandbox outbox</h1>
<p>Newest first. Click a code once to select it whole. Reload for new messages.</p>
${list}
</body>
</html>
`;
}
