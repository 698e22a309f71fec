/**
 * The lowering for Hermes 0.12 rewrites exactly what that VM refuses: each
 * construct of the list is refused as written, and runs once lowered; what
 * 0.12 parses is left as it is.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { HERMES_012_SYNTAX_GAPS, lowerForHermes } from '../build/lowering';
import { HERMES_BIN } from '../driver/engines';

/**
 * One folder serves all the cases and is removed after the last test.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'tolvane-lowering-'));
after(() => rmSync(dir, { recursive: true, force: true }));

let n = 0;
/**
 * Runs the code in a Hermes process of its own, from a numbered file so that no case overwrites
 * another. The microtask queue is switched on because some snippets print from a promise callback.
 * The output joins stdout and stderr, so anything written beside the expected "ok" breaks the
 * comparison.
 */
function hermes(code: string): { ok: boolean; out: string } {
  const file = path.join(dir, `case-${(n += 1)}.js`);
  writeFileSync(file, code);
  const r = spawnSync(HERMES_BIN, ['-w', '-Xmicrotask-queue', file], { encoding: 'utf8' });
  return { ok: r.status === 0, out: `${r.stdout}${r.stderr}`.trim() };
}

/** A snippet of each construct, printing "ok" when it runs right. */
const SNIPPETS: Record<string, string> = {
  'class static blocks': 'var A = class { static { this.ready = "ok"; } }; print(A.ready);',
  'class fields and static fields':
    'var A = class { x = "o"; static y = "k"; }; print(new A().x + A.y);',
  'private methods and accessors':
    'var A = class { #m() { return "ok"; } run() { return this.#m(); } }; print(new A().run());',
  '`#field in object`':
    'var A = class { #x = 1; static has(o) { return #x in o; } }; print(A.has(new A()) ? "ok" : "no");',
  classes: 'class A { m() { return "ok"; } } class B extends A {} print(new B().m());',
  'named capture groups': 'print(/(?<word>ok)/.exec("ok").groups.word);',
  'async generators and for await':
    'async function* g() { yield "ok"; } (async function () { for await (var x of g()) print(x); })();',
};

const ASYNC_ARROW = 'var f = async () => "ok"; f().then(function (v) { print(v); });';

describe('lowering for Hermes 0.12', () => {
  // The list comes from the lowering itself and its construct names are the keys of the snippets.
  // A construct added there without a snippet here fails its test instead of going unnoticed.
  for (const gap of HERMES_012_SYNTAX_GAPS) {
    test(`${gap.construct}: refused as written, run once lowered`, () => {
      const snippet = SNIPPETS[gap.construct];
      assert.ok(snippet, `no snippet for ${gap.construct}`);
      assert.equal(
        hermes(snippet).ok,
        false,
        'Hermes 0.12 ran it as written: the lowering is not needed',
      );
      // Comparing both fields asks for a zero exit and for the right result, since code that
      // parses could still print something else.
      assert.deepEqual(hermes(lowerForHermes(snippet).code), { ok: true, out: 'ok' });
    });
  }

  test('async arrow functions: refused as written, run once lowered, other async functions kept', () => {
    assert.equal(hermes(ASYNC_ARROW).ok, false);
    assert.deepEqual(hermes(lowerForHermes(ASYNC_ARROW).code), { ok: true, out: 'ok' });
    // This is only lowered, not run: the text must still begin with the async function as it was
    // written.
    const kept = lowerForHermes('async function f() { await 1; }').code;
    assert.match(kept, /^async function f\(\)/);
  });

  test('what Hermes 0.12 parses is left alone', () => {
    // Here too the output text is examined and nothing runs; b is declared nowhere, so running it
    // would throw.
    const code = 'var a = b?.c ?? 1; let d = 10n; const e = { ...a }; for (const x of [1]) {}';
    const lowered = lowerForHermes(code).code;
    assert.match(lowered, /\?\./);
    assert.match(lowered, /\?\?/);
    assert.match(lowered, /10n/);
  });
});
