/**
 * Modals as iOS presents them: one at a time from the same place. A modal
 * shown beside one that is presented, or still animating away, would never
 * appear on an iPhone and fails the run, naming both; one shown inside the
 * presented modal is presented by it; once the first is dismissed the next
 * one presents. Android stacks its dialogs and has no such rule.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { defaultSettings, emptyStore, PHONE_WINDOW } from '../driver/device';
import { FabricUI, type Props, type ShadowNode } from '../host/fabric';
import { Host } from '../host/host';
import type { HostFault, HostMessage, Platform } from '../protocol';

let nextTag = 100;
function node(viewName: string, props: Props = {}, children: ShadowNode[] = []): ShadowNode {
  return { tag: nextTag++, viewName, rootTag: 1, props, handle: {}, children };
}
const modal = (testID: string, children: ShadowNode[] = [], visible = true) =>
  node('RCTModalHostView', { visible }, [node('RCTView', { testID }), ...children]);
const screen = (children: ShadowNode[]) =>
  node('RNSScreenStack', {}, [node('RNSScreen', {}, children)]);

/** A phone's UI manager that commits trees by hand; the faults it raised. */
function phone(platform: Platform) {
  const host = new Host({
    platform,
    engine: 'v8',
    store: emptyStore(),
    settings: defaultSettings(),
    window: PHONE_WINDOW[platform],
    manifest: {},
    seed: 1,
    epochMs: 0,
    boot: 0,
  });
  const faults: HostFault[] = [];
  host.send = (message: HostMessage) => {
    if (message.kind === 'fault') faults.push(message.fault);
  };
  const ui = new FabricUI(
    host,
    { x: 0, y: 0, width: 390, height: 844 },
    { top: 0, right: 0, bottom: 0, left: 0 },
  );
  const manager = ui.manager() as {
    registerEventHandler: (handler: () => void) => void;
    completeRoot: (rootTag: number, set: ShadowNode[]) => void;
  };
  manager.registerEventHandler(() => undefined);
  const commit = (set: ShadowNode[]) => manager.completeRoot(1, set);
  const wait = (ms: number) => {
    const until = host.clock.now + ms;
    while (host.clock.runOne(until));
    host.clock.advanceTo(until);
  };
  return { faults, commit, wait };
}

describe('modals on iOS', () => {
  test('a modal shown beside a presented one fails the run and names both', () => {
    const { faults, commit } = phone('ios');
    const dialog = modal('amount-dialog');
    commit([screen([dialog])]);
    assert.equal(faults.length, 0);
    commit([screen([dialog, modal('payment-pin-pad')])]);
    assert.equal(faults.length, 1);
    assert.equal(faults[0]?.kind, 'modal-not-presented');
    assert.match(
      faults[0]?.message ?? '',
      /"payment-pin-pad".*the modal holding testID "amount-dialog" is presented from the same place/,
    );
  });

  test('a modal inside the presented one is presented by it', () => {
    const { faults, commit } = phone('ios');
    const pad = modal('payment-pin-pad');
    const dialog = modal('amount-dialog', [pad]);
    commit([screen([dialog])]);
    commit([screen([{ ...dialog, children: [...dialog.children] }])]);
    assert.deepEqual(faults, []);
  });

  test('the next modal presents once the first has animated away, not before', () => {
    const early = phone('ios');
    const first = modal('remove-recipient-dialog');
    early.commit([screen([first])]);
    early.commit([screen([{ ...first, props: { visible: false } }, modal('next-dialog')])]);
    assert.match(early.faults[0]?.message ?? '', /still animating away/);

    const later = phone('ios');
    const again = modal('remove-recipient-dialog');
    later.commit([screen([again])]);
    later.commit([screen([{ ...again, props: { visible: false } }])]);
    later.wait(300);
    // React Native takes the dismissed modal away; another one presents.
    later.commit([screen([modal('next-dialog')])]);
    assert.deepEqual(later.faults, []);
  });

  test('Android shows a dialog over a dialog', () => {
    const { faults, commit } = phone('android');
    commit([screen([modal('amount-dialog'), modal('payment-pin-pad')])]);
    assert.deepEqual(faults, []);
  });
});
