/**
 * The fake host and the engines, on a small stand-in app (plain JavaScript
 * that talks to the host as the React Native runtime does: the Fabric UI
 * manager, the event handler, a TurboModule, timers) instead of a bundle:
 * the virtual clock, presses through the registered handler, typing, storage
 * that survives a restart, and the faults that fail a run. Both engines.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TraceMap } from '@jridgewell/trace-mapping';

import { hostScript } from '../build/hostScript';
import { FakeDevice } from '../driver/device';
import { type LoadedBundle, Phone } from '../driver/phone';
import type { EngineName } from '../protocol';

/** The stand-in app; `extra` runs at start (to plant a fault). */
function standInApp(extra = ''): string {
  // The app keeps its state in closure variables, and every change calls render, which builds the
  // whole tree anew and commits it with completeRoot. Button, field and list keep the tags 2, 3
  // and 4 across renders, while text nodes take fresh ones from 10 up. The event handler tells its
  // targets apart by the kind in each node's instance handle. The extra code runs last in
  // runApplication, after the handler is registered and the stored count has been asked for.
  return `
(function () {
  var ui = nativeFabricUIManager;
  var storage = __turboModuleProxy('RNCAsyncStorage');
  var count = 0;
  var typed = '';
  var scrolled = 0;
  var nextTag = 10;
  function text(value) {
    var node = ui.createNode(nextTag++, 'RCTText', 1, {}, { kind: 'text' });
    ui.appendChild(node, ui.createNode(nextTag++, 'RCTRawText', 1, { text: value }, null));
    return node;
  }
  function render(label) {
    var button = ui.createNode(2, 'RCTView', 1, { accessibilityLabel: 'Count', accessibilityRole: 'button' }, { kind: 'button' });
    ui.appendChild(button, text(label));
    var field = ui.createNode(3, 'AndroidTextInput', 1, { accessibilityLabel: 'Name', text: typed, mostRecentEventCount: 0 }, { kind: 'field' });
    var list = ui.createNode(4, 'RCTScrollView', 1, { testID: 'list' }, { kind: 'list' });
    ui.appendChild(list, text('Scrolled to ' + scrolled));
    var set = ui.createChildSet(1);
    ui.appendChildToSet(set, button);
    ui.appendChildToSet(set, field);
    ui.appendChildToSet(set, text('Typed: ' + typed));
    ui.appendChildToSet(set, list);
    ui.completeRoot(1, set);
  }
  globalThis.RN$AppRegistry = {
    runApplication: function () {
      ui.registerEventHandler(function (target, type, payload) {
        if (target.kind === 'button' && type === 'topTouchEnd') {
          count += 1;
          storage.multiSet([['count', String(count)]], function () {});
          render('Pressed ' + count);
        }
        if (target.kind === 'field' && type === 'topChange') {
          typed = payload.text;
          render('Pressed ' + count);
        }
        if (target.kind === 'list' && type === 'topScroll') {
          scrolled = payload.contentOffset.y;
          render('Pressed ' + count);
        }
      });
      storage.multiGet(['count'], function (errors, pairs) {
        count = Number(pairs[0][1] || 0);
        render(count > 0 ? 'Back at ' + count : 'Hello');
        setTimeout(function () { render('Five seconds'); }, 5000);
      });
      ${extra}
    },
  };
})();`;
}

const NO_MAP = new TraceMap({ version: 3, sources: [], names: [], mappings: '' });

function bundle(engine: EngineName, extra?: string): LoadedBundle {
  return {
    platform: 'android',
    engine,
    name: 'stand-in-app.js',
    code: standInApp(extra),
    map: NO_MAP,
    host: hostScript(engine),
    manifest: { name: 'Stand-in' },
  };
}

/** The phone's fault (its close throws it), or undefined when there was none. */
async function faultAfter(phone: Phone, walk: () => Promise<unknown>): Promise<string | undefined> {
  // A fault may already make the walk throw. That error is dropped so that close is reached in
  // either case, and the result is the message of close alone.
  try {
    await walk();
  } catch {
    // The fault is what close reports.
  }
  try {
    await phone.close();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

for (const engine of ['v8', 'hermes'] as const) {
  describe(`the fake phone on ${engine}`, () => {
    test('timers wait on the virtual clock', async () => {
      const phone = await Phone.boot({ bundle: bundle(engine) });
      // The app starts its 5000 ms timer right after drawing "Hello", and waiting 0 ms spends no
      // virtual time. So 4,999 ms must leave the timer unfired, and 1 ms more must fire it.
      await phone.waitFor('Hello', 0);
      await phone.advance(4_999);
      assert.equal(await phone.shows('Five seconds'), false);
      await phone.advance(1);
      assert.ok(await phone.shows('Five seconds'));
      await phone.close();
    });

    test('a press, typing and a scroll reach the handler the renderer registered', async () => {
      const phone = await Phone.boot({ bundle: bundle(engine) });
      await phone.press({ label: 'Count', role: 'button' });
      await phone.waitFor('Pressed 1', 0);
      await phone.type({ label: 'Name' }, 'Amina');
      await phone.waitFor('Typed: Amina', 0);
      // The field's value comes back from the app: the handler keeps the text of the change event
      // and renders it as the text prop.
      assert.equal((await phone.find({ label: 'Name' }))[0]?.value, 'Amina');
      // The text names a node inside the list, and the scroll event has to reach the list around
      // it. The handler then draws the offset it was given, 300.
      await phone.scroll('Scrolled to 0', 300);
      await phone.waitFor('Scrolled to 300', 0);
      await phone.close();
    });

    test('what the app stored is there after a restart on the same device', async () => {
      // The device holds the storage, so both boots must share this object. Each press saves the
      // count before drawing; the second boot reads "2" back and shows "Back at 2" instead of
      // "Hello".
      const device = new FakeDevice('android');
      const first = await Phone.boot({ bundle: bundle(engine), device });
      await first.press({ label: 'Count', role: 'button' });
      await first.press({ label: 'Count', role: 'button' });
      await first.close();
      const second = await Phone.boot({ bundle: bundle(engine), device });
      await second.waitFor('Back at 2', 0);
      await second.close();
    });

    test('a query that misses says what the screen shows', async () => {
      const phone = await Phone.boot({ bundle: bundle(engine) });
      await assert.rejects(
        phone.waitFor('Goodbye', 100),
        /did not show text "Goodbye".*\n.*The screen shows: Hello/,
      );
      await phone.close();
    });

    test('faults fail the run: an unknown module, an uncaught error, a loop that never settles', async () => {
      // The first fault strikes while the app starts, the second only when the virtual clock
      // reaches 10 ms, and the third sets a new zero-delay timer from each one that fires, so
      // there is always more work due.
      const cases = [
        ["__turboModuleProxy('NoSuchModule');", /unknown-module.*"NoSuchModule"/],
        ['setTimeout(function () { null.boom(); }, 10);', /\(error at 10 ms.*null/],
        ['(function spin() { setTimeout(spin, 0); })();', /never-settles/],
      ] as const;
      for (const [plant, expected] of cases) {
        const phone = await Phone.boot({ bundle: bundle(engine, plant) });
        // Settling runs the timers; without it the planted error at 10 ms might not come before
        // the close.
        const fault = await faultAfter(phone, () => phone.settle());
        assert.match(fault ?? 'no fault', expected);
      }
    });
  });
}
