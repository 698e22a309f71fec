/**
 * Reading the committed tree as a member reads the screen: what is visible
 * (the top screen of each native stack, not the screens under it), the texts
 * of text nodes, the labels, roles and test ids, and the nodes a query picks.
 */
import type { NodeQuery, NodeSummary, TextMatch } from '../protocol';
import { type FabricUI, isTextField, type ShadowNode } from './fabric';

/** Presentations of a screen through which the screen below still shows. */
const SEE_THROUGH = new Set(['transparentModal', 'containedTransparentModal', 'formSheet']);

function styleValue(n: ShadowNode, name: string): unknown {
  const style = n.props.style as Record<string, unknown> | undefined;
  return n.props[name] ?? (style && typeof style === 'object' ? style[name] : undefined);
}

/** The children that show: in a native stack, the top screen (and what shows through it). */
function shownChildren(n: ShadowNode): ShadowNode[] {
  if (n.viewName !== 'RNSScreenStack') return n.children;
  const screens = n.children;
  const shown: ShadowNode[] = [];
  for (let i = screens.length - 1; i >= 0; i -= 1) {
    const screen = screens[i] as ShadowNode;
    shown.unshift(screen);
    if (!SEE_THROUGH.has(String(screen.props.stackPresentation ?? ''))) break;
  }
  return shown;
}

function hiddenHere(n: ShadowNode): boolean {
  if (styleValue(n, 'display') === 'none') return true;
  if (n.viewName === 'RNSScreen' && n.props.activityState === 0) return true;
  // iOS keeps a closing modal's content until its dismissal is over.
  if (n.viewName === 'RCTModalHostView' && n.props.visible === false) return true;
  // Content the app covers (aria-hidden): neither seen nor reached.
  if (n.props.accessibilityElementsHidden === true) return true;
  if (n.props.importantForAccessibility === 'no-hide-descendants') return true;
  return false;
}

/** Every node, with whether a member can see it. */
export function visit(
  list: ShadowNode[],
  onNode: (n: ShadowNode, visible: boolean) => void,
  includeHidden = false,
): void {
  const go = (nodes: ShadowNode[], visible: boolean) => {
    for (const n of nodes) {
      const shown = visible && !hiddenHere(n);
      if (!shown && !includeHidden) continue;
      onNode(n, shown);
      const kids = shownChildren(n);
      if (kids !== n.children && includeHidden) {
        for (const child of n.children) go([child], shown && kids.includes(child));
      } else {
        go(kids, shown);
      }
    }
  };
  go(list, true);
}

export function isText(n: ShadowNode): boolean {
  return n.viewName === 'RCTText' || n.viewName === 'RCTParagraph';
}

/** The text a text node shows: its raw texts, nested ones included. */
export function textOf(n: ShadowNode): string {
  let out = '';
  const go = (x: ShadowNode) => {
    if (x.viewName === 'RCTRawText' && x.props.text != null) out += String(x.props.text);
    for (const child of x.children) go(child);
  };
  go(n);
  return out;
}

export function labelOf(n: ShadowNode): string | undefined {
  const label = n.props.accessibilityLabel ?? n.props['aria-label'];
  return typeof label === 'string' ? label : undefined;
}

export function roleOf(n: ShadowNode): string | undefined {
  const role = n.props.accessibilityRole ?? n.props.role;
  return typeof role === 'string' ? role : undefined;
}

function disabledOf(n: ShadowNode): boolean | undefined {
  const state = n.props.accessibilityState as { disabled?: boolean } | undefined;
  const disabled = state?.disabled ?? n.props['aria-disabled'];
  return typeof disabled === 'boolean' ? disabled : undefined;
}

export function matches(value: string | undefined, match: TextMatch): boolean {
  if (value === undefined) return false;
  if (typeof match === 'string') return value.trim() === match.trim();
  return new RegExp(match.regex, match.flags ?? '').test(value);
}

export function describeQuery(query: NodeQuery): string {
  const parts: string[] = [];
  const show = (m: TextMatch) =>
    typeof m === 'string' ? JSON.stringify(m) : `/${m.regex}/${m.flags ?? ''}`;
  if (query.text !== undefined) parts.push(`text ${show(query.text)}`);
  if (query.label !== undefined) parts.push(`label ${show(query.label)}`);
  if (query.testID !== undefined) parts.push(`test id ${JSON.stringify(query.testID)}`);
  if (query.role !== undefined) parts.push(`role ${query.role}`);
  if (query.index !== undefined) parts.push(`#${query.index}`);
  if (query.within) parts.push(`within (${describeQuery(query.within)})`);
  return parts.join(', ');
}

function fits(n: ShadowNode, query: NodeQuery): boolean {
  if (query.text !== undefined && !(isText(n) && matches(textOf(n), query.text))) return false;
  if (query.label !== undefined && !matches(labelOf(n), query.label)) return false;
  if (query.testID !== undefined && n.props.testID !== query.testID) return false;
  if (query.role !== undefined && roleOf(n) !== query.role) return false;
  return true;
}

/** The nodes a query picks, in tree order (visible ones unless it asks for hidden ones). */
export function findAll(ui: FabricUI, query: NodeQuery): ShadowNode[] {
  let scope = ui.root;
  if (query.within) {
    const [container] = findAll(ui, query.within);
    if (!container) return [];
    scope = [container];
  }
  const found: ShadowNode[] = [];
  visit(
    scope,
    (n) => {
      if (fits(n, query)) found.push(n);
    },
    query.includeHidden === true,
  );
  return query.index === undefined ? found : found.slice(query.index, query.index + 1);
}

export function summarise(ui: FabricUI, n: ShadowNode): NodeSummary {
  const summary: NodeSummary = {
    tag: n.tag,
    viewName: n.viewName,
    text: isText(n) ? textOf(n) : '',
  };
  const label = labelOf(n);
  if (label !== undefined) summary.label = label;
  if (typeof n.props.testID === 'string') summary.testID = n.props.testID;
  const role = roleOf(n);
  if (role !== undefined) summary.role = role;
  if (isTextField(n.viewName)) summary.value = ui.fieldOf(n.tag, n.props).text;
  else if (typeof n.props.value === 'boolean') summary.value = n.props.value;
  else if (typeof n.props.on === 'boolean') summary.value = n.props.on;
  const disabled = disabledOf(n);
  if (disabled !== undefined) summary.disabled = disabled;
  return summary;
}

/** The visible texts, in reading order (what "the screen shows" in a failure). */
export function visibleTexts(ui: FabricUI): string[] {
  const texts: string[] = [];
  visit(ui.root, (n) => {
    if (isText(n)) {
      const text = textOf(n).trim();
      if (text !== '') texts.push(text);
    }
  });
  return texts;
}

const SHOWN_PROPS = [
  'testID',
  'accessibilityLabel',
  'accessibilityRole',
  'placeholder',
  'value',
  'on',
];

/** The visible tree as indented lines (with the hidden parts marked, when asked), for a failure's report. */
export function dump(ui: FabricUI, includeHidden = false): string {
  const lines: string[] = [];
  const go = (nodes: ShadowNode[], depth: number, hidden = false) => {
    for (const n of nodes) {
      const hiddenNode = hidden || hiddenHere(n);
      if (hiddenNode && !includeHidden) continue;
      const attrs: string[] = [];
      for (const name of SHOWN_PROPS) {
        const v = n.props[name];
        if (v === undefined || v === null) continue;
        const text = typeof v === 'string' ? v : JSON.stringify(v);
        attrs.push(
          `${name}=${JSON.stringify(text.length > 60 ? text.slice(0, 57) + '...' : text)}`,
        );
      }
      if (isTextField(n.viewName)) attrs.push(`text=${JSON.stringify(ui.fieldOf(n.tag).text)}`);
      if (n.viewName === 'RCTRawText') attrs.push(JSON.stringify(String(n.props.text)));
      const mark = hiddenNode ? ' [hidden]' : '';
      lines.push(
        `${'  '.repeat(depth)}${n.viewName}${attrs.length ? ' ' + attrs.join(' ') : ''}${mark}`,
      );
      const shown = shownChildren(n);
      if (!includeHidden) go(shown, depth + 1);
      else
        for (const child of n.children)
          go([child], depth + 1, hiddenNode || !shown.includes(child));
    }
  };
  go(ui.root, 0);
  return lines.join('\n');
}
