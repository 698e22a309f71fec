/*
 * Requests the sandbox outbox as a browser and as a tool, and checks that the same address gives
 * an HTML page to one and JSON to the other. Each request test starts from its own sandbox holding
 * the same three messages, so the expected order and codes are fixed. The last test tries the
 * Accept header decision on its own, without a request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeSandbox } from './signInHelpers';
import { addToOutbox } from '../src/testControl/outbox';
import { wantsHtml } from '../src/testControl/outboxPage';

const BROWSER_ACCEPT =
  'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,*/*;q=0.8';

/**
 * The messages are a minute apart and added oldest first, so newest-first output has to reverse
 * them. The middle one has no code, and its text is full of markup to test the escaping.
 */
function sandboxWithMessages() {
  const sandbox = makeSandbox();
  const at = (minute: number) => new Date(Date.UTC(2026, 11, 20, 9, minute));
  addToOutbox(sandbox.db, at(1), '+254700000001', 'login-code', 'Your code is 111111', '111111');
  addToOutbox(
    sandbox.db,
    at(2),
    'amina@tolvane.test',
    'reset-link',
    'Open <a href="x">the link</a> & "reset" it: <script>alert(1)</script>',
  );
  addToOutbox(sandbox.db, at(3), '+254700000002', 'login-code', 'Your code is 222222', '222222');
  return sandbox;
}

describe('the outbox page', () => {
  it('answers a browser with a page, newest first, codes large and escaped texts', async () => {
    const { app } = sandboxWithMessages();
    const res = await app.request('/sandbox/outbox', { headers: { Accept: BROWSER_ACCEPT } });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(res.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    // One address has two representations, so caches must be told that the answer depends on
    // Accept.
    assert.match(res.headers.get('vary') ?? '', /Accept/);
    const page = await res.text();

    // Only code paragraphs are matched, so the reset link contributes nothing and two codes remain
    // from three messages.
    const codes = [...page.matchAll(/<p class="code"[^>]*>(\d+)<\/p>/g)].map((m) => m[1]);
    assert.deepEqual(codes, ['222222', '111111']);
    assert.ok(page.indexOf('+254700000002') < page.indexOf('amina@tolvane.test'));
    assert.ok(page.indexOf('amina@tolvane.test') < page.indexOf('+254700000001'));

    // The raw tags must be absent and, below, their escaped form present; a page that simply
    // dropped the text would pass the first check but not the second.
    assert.ok(!page.includes('<script>'), 'a message text became markup');
    assert.ok(!page.includes('<a href'), 'a message text became markup');
    assert.ok(
      page.includes(
        'Open &lt;a href=&quot;x&quot;&gt;the link&lt;/a&gt; &amp; &quot;reset&quot; it: &lt;script&gt;',
      ),
    );
  });

  it('keeps the filters and says so when nothing is there', async () => {
    const { app } = sandboxWithMessages();
    // The plus sign is sent as %2B because a bare + in a query string is read as a space and the
    // number wouldn't match.
    const one = await (
      await app.request('/sandbox/outbox?to=%2B254700000001', {
        headers: { Accept: BROWSER_ACCEPT },
      })
    ).text();
    assert.ok(one.includes('111111') && !one.includes('222222'));
    const none = await (
      await app.request('/sandbox/outbox?kind=none', { headers: { Accept: BROWSER_ACCEPT } })
    ).text();
    assert.match(none, /No messages yet/);
  });

  it('keeps JSON for tools', async () => {
    const { app } = sandboxWithMessages();
    // A missing header and a bare wildcard both get JSON, so a command-line client needs no
    // special header. The last case names HTML too, but with a lower weight.
    for (const accept of [
      undefined,
      '*/*',
      'application/json',
      'application/json, text/html;q=0.5',
    ]) {
      const res = await app.request('/sandbox/outbox', {
        headers: accept === undefined ? {} : { Accept: accept },
      });
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/, String(accept));
      const body = (await res.json()) as { code?: string; kind: string }[];
      // Falling back to the kind gives the message without a code a visible place in the order.
      assert.deepEqual(
        body.map((entry) => entry.code ?? entry.kind),
        ['222222', 'reset-link', '111111'],
      );
    }
  });

  it('answers only to this machine, page or not', async () => {
    const { app } = sandboxWithMessages();
    // The request is the same as a browser's except for the host name; the refusal must not reveal
    // any code in its body.
    const res = await app.request('http://outbox.example/sandbox/outbox', {
      headers: { Accept: BROWSER_ACCEPT, Host: 'outbox.example' },
    });
    assert.equal(res.status, 404);
    assert.ok(!(await res.text()).includes('111111'));
  });

  it('tells a page request from a tool by the Accept header', () => {
    // HTML has to be named and must not be outranked: weight 0.9 loses to JSON's implied 1 but
    // wins against 0.5. A weight of 0 means not acceptable, and the media type is compared without
    // regard to case.
    const cases: [string | undefined, boolean][] = [
      [BROWSER_ACCEPT, true],
      ['text/html', true],
      ['TEXT/HTML; charset=utf-8', true],
      ['application/json, text/html;q=0.9', false],
      ['text/html;q=0.9, application/json;q=0.5', true],
      ['text/html;q=0', false],
      ['*/*', false],
      ['', false],
      [undefined, false],
    ];
    for (const [accept, html] of cases) assert.equal(wantsHtml(accept), html, String(accept));
  });
});
