/**
 * Reading the committed tree as a member sees it: the top screen of a native
 * stack (and what shows through a transparent one), modals on their way out,
 * texts made of nested raw texts, and the queries a road finds nodes with.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { defaultSettings, emptyStore, PHONE_WINDOW } from '../driver/device';
import { FabricUI, type Props, type ShadowNode } from '../host/fabric';
import { Host } from '../host/host';
import { findAll, summarise, visibleTexts } from '../host/tree';
import type { NodeQuery } from '../protocol';

/**
 * One counter serves all trees of the file, so no two nodes share a tag. A node's number depends
 * on how many were built before it, so tests should read it from the node and not write it down.
 */
let tag = 100;
function node(viewName: string, props: Props = {}, children: ShadowNode[] = []): ShadowNode {
  return { tag: tag++, viewName, rootTag: 1, props, handle: null, children };
}
/**
 * Builds the usual pair of a text element with the raw text inside it. Props such as a label go on
 * the outer node, and the string sits only in the inner one.
 */
function text(value: string, props: Props = {}): ShadowNode {
  return node('RCTText', props, [node('RCTRawText', { text: value })]);
}

/**
 * The nodes are put straight into the root map, without going through the renderer's commits. The
 * key 1 matches the rootTag that node() gives every node.
 */
function uiWith(root: ShadowNode[]): FabricUI {
  const host = new Host({
    platform: 'android',
    engine: 'v8',
    store: emptyStore(),
    settings: defaultSettings(),
    window: PHONE_WINDOW.android,
    manifest: {},
    seed: 1,
    epochMs: 0,
    boot: 0,
  });
  const ui = new FabricUI(
    host,
    { x: 0, y: 0, width: 411, height: 891 },
    { top: 0, right: 0, bottom: 0, left: 0 },
  );
  ui.roots.set(1, root);
  return ui;
}

const screen = (content: ShadowNode[], props: Props = {}) => node('RNSScreen', props, content);

/**
 * The stack holds two screens, the later one on top. "Deposit" stands twice on that top screen,
 * once inside the dialog and once outside, so that the queries for containers and for one match
 * among several have something to tell apart.
 */
const tree = uiWith([
  node('RNSScreenStack', {}, [
    screen([text('Dashboard'), text('Pay', { accessibilityLabel: 'Pay' })]),
    screen([
      text('Deposit'),
      node('RCTView', { testID: 'amount-dialog' }, [text('Amount'), text('Deposit')]),
    ]),
  ]),
  node('RCTModalHostView', { visible: false }, [text('Closing modal')]),
  node('RCTView', { testID: 'toast' }, [
    node('RCTText', {}, [
      node('RCTRawText', { text: 'Funds ' }),
      node('RCTVirtualText', {}, [node('RCTRawText', { text: 'sent' })]),
    ]),
  ]),
  node('AndroidSwitch', {
    accessibilityLabel: 'Remember me',
    accessibilityRole: 'switch',
    on: true,
  }),
]);

describe('the tree as a member reads it', () => {
  test('only the top screen of a stack shows; a modal on its way out is gone', () => {
    // The order is that of the tree, and repeated texts are kept. "Funds " and "sent" come out as
    // one entry although the second part lies in a nested virtual text.
    assert.deepEqual(visibleTexts(tree), ['Deposit', 'Amount', 'Deposit', 'Funds sent']);
  });

  // The last value is the number of nodes expected. A text counts once, not again for the raw text
  // inside it or the view around it: "Amount" gives 1, and "Deposit" gives 2 for its two separate
  // elements.
  const cases: [string, NodeQuery, number][] = [
    ['a text on the top screen', { text: 'Amount' }, 1],
    ['a text of a screen under it', { text: 'Dashboard' }, 0],
    ['the same, hidden ones asked for', { text: 'Dashboard', includeHidden: true }, 1],
    ['nested raw texts joined', { text: 'Funds sent' }, 1],
    ['a pattern', { text: { regex: '^Funds' } }, 1],
    ['twice on screen', { text: 'Deposit' }, 2],
    ['inside a container only', { text: 'Deposit', within: { testID: 'amount-dialog' } }, 1],
    ['the n-th match', { text: 'Deposit', index: 1 }, 1],
    ['by label and role', { label: 'Remember me', role: 'switch' }, 1],
    ['by a role it does not have', { label: 'Remember me', role: 'button' }, 0],
  ];
  for (const [name, query, count] of cases) {
    test(`finds ${name}`, () => {
      assert.equal(findAll(tree, query).length, count);
    });
  }

  test("a switch's summary carries its value", () => {
    const [remember] = findAll(tree, { label: 'Remember me' });
    // The value comes from the switch's "on" prop, and the text is empty because no raw text lies
    // below the node.
    assert.deepEqual(summarise(tree, remember as ShadowNode), {
      tag: (remember as ShadowNode).tag,
      viewName: 'AndroidSwitch',
      text: '',
      label: 'Remember me',
      role: 'switch',
      value: true,
    });
  });

  test('what the app covers (aria-hidden) is neither seen nor found', () => {
    // React Native uses one of these props for iOS and the other for Android. They sit on the
    // parent while the label is on the child, so the test shows that hiding reaches descendants.
    const ui = uiWith([
      node(
        'RCTView',
        { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
        [text('Withdraw', { accessibilityLabel: 'Withdraw' })],
      ),
      text('You are definitely offline!'),
    ]);
    assert.deepEqual(visibleTexts(ui), ['You are definitely offline!']);
    assert.equal(findAll(ui, { label: 'Withdraw' }).length, 0);
  });

  // Here stackPresentation on the top screen makes the difference: without it, as in the shared
  // tree above, "Under" would be left out. The lower screen's texts come first.
  test('a transparent screen on top lets the one under it show', () => {
    const ui = uiWith([
      node('RNSScreenStack', {}, [
        screen([text('Under')]),
        screen([text('Over')], { stackPresentation: 'transparentModal' }),
      ]),
    ]);
    assert.deepEqual(visibleTexts(ui), ['Under', 'Over']);
  });
});
