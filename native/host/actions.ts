/**
 * What a member does, sent as the phone's native views send it: touches
 * through the renderer's event handler (so React Native's responder system
 * and Pressability decide what a press is), text changes with their event
 * counts, scrolls, the back button (a modal's close request, else
 * `hardwareBackPress`), and the app going to the background and back.
 */
import type { NodeQuery } from '../protocol';
import type { CallableModules } from './events';
import { type FabricUI, isTextField, type ShadowNode, walk } from './fabric';
import type { Host } from './host';
import { describeQuery, findAll, visibleTexts, visit } from './tree';

/** How long a finger stays down for a tap, and for a long press (virtual ms). */
const TAP_MS = 60;
const LONG_PRESS_MS = 700;

function isSwitch(viewName: string): boolean {
  return viewName === 'AndroidSwitch' || viewName === 'RCTSwitch';
}

export class ActionError extends Error {
  constructor(
    message: string,
    readonly screen: string[],
  ) {
    super(message);
  }
}

export interface ActionContext {
  host: Host;
  ui: FabricUI;
  events: CallableModules;
  appState: { current: 'active' | 'inactive' | 'background' };
}

export class Actions {
  private touchId = 0;

  constructor(private readonly ctx: ActionContext) {}

  /** The one node a query picks (an error naming what the screen shows otherwise). */
  one(query: NodeQuery): ShadowNode {
    const found = findAll(this.ctx.ui, query);
    if (found.length === 1) return found[0] as ShadowNode;
    const screen = visibleTexts(this.ctx.ui);
    if (found.length === 0)
      throw new ActionError(`Nothing shown matches ${describeQuery(query)}`, screen);
    throw new ActionError(
      `${found.length} shown nodes match ${describeQuery(query)}; give an index`,
      screen,
    );
  }

  press(query: NodeQuery, longPress = false): void {
    const node = this.one(query);
    const { ui, host } = this.ctx;
    if (isSwitch(node.viewName)) {
      // A native switch turns itself and tells the app: no touch reaches JavaScript.
      const on = node.viewName === 'AndroidSwitch' ? node.props.on : node.props.value;
      ui.dispatch(node, 'topChange', { target: node.tag, value: on !== true });
      return;
    }
    const touch = (phase: 'start' | 'end') => {
      const point = { x: ui.window.width / 2, y: ui.window.height / 2 };
      const one = {
        target: node.tag,
        identifier: 1,
        pageX: point.x,
        pageY: point.y,
        locationX: point.x,
        locationY: point.y,
        timestamp: host.clock.now,
        force: 1,
      };
      return {
        ...one,
        touches: phase === 'start' ? [one] : [],
        changedTouches: [one],
      };
    };
    this.touchId += 1;
    ui.dispatch(node, 'topTouchStart', touch('start'));
    host.clock.setTimer('host', longPress ? LONG_PRESS_MS : TAP_MS, () => {
      // The node may have been replaced by a clone meanwhile: the same tag is the same view.
      const now = ui.byTag(node.tag) ?? node;
      ui.dispatch(now, 'topTouchEnd', touch('end'));
    });
  }

  private field(query: NodeQuery): ShadowNode {
    const node = this.one(query);
    if (isTextField(node.viewName)) return node;
    let inside: ShadowNode | undefined;
    walk([node], (n) => {
      if (isTextField(n.viewName)) inside = n;
      return inside === undefined;
    });
    if (!inside)
      throw new ActionError(`${describeQuery(query)} is no text field`, visibleTexts(this.ctx.ui));
    return inside;
  }

  /** Types `text` key by key (each key one change event), after clearing the field when asked. */
  type(query: NodeQuery, text: string, replace: boolean): void {
    const node = this.field(query);
    const { ui } = this.ctx;
    if (node.props.editable === false) {
      throw new ActionError(`${describeQuery(query)} is not editable`, visibleTexts(ui));
    }
    ui.dispatch(node, 'topFocus', { target: node.tag });
    const field = ui.fieldOf(node.tag, node.props);
    const change = (next: string) => {
      field.text = next;
      field.eventCount += 1;
      const current = ui.byTag(node.tag) ?? node;
      ui.dispatch(current, 'topChange', {
        target: node.tag,
        eventCount: field.eventCount,
        text: next,
      });
    };
    if (replace && field.text !== '') change('');
    const max = typeof node.props.maxLength === 'number' ? node.props.maxLength : Infinity;
    for (const ch of Array.from(text)) {
      if (Array.from(field.text).length >= max) break;
      change(field.text + ch);
    }
  }

  /** The keyboard's enter key in a field. */
  submit(query: NodeQuery): void {
    const node = this.field(query);
    const { ui } = this.ctx;
    const text = ui.fieldOf(node.tag).text;
    ui.dispatch(node, 'topSubmitEditing', { target: node.tag, text });
    ui.dispatch(node, 'topEndEditing', { target: node.tag, text });
  }

  scroll(query: NodeQuery, y: number): void {
    const node = this.one(query);
    const { ui } = this.ctx;
    // The scroll view that holds the node (or the node itself).
    let scroller: ShadowNode | undefined;
    walk(ui.root, (n, parents) => {
      if (n.tag === node.tag) {
        scroller = [...parents, n].reverse().find((p) => /ScrollView$/.test(p.viewName));
        return false;
      }
      return true;
    });
    // A screen or a container given: the first scroll view inside it.
    if (!scroller) {
      walk([node], (n) => {
        if (/ScrollView$/.test(n.viewName)) scroller = n;
        return scroller === undefined;
      });
    }
    if (!scroller) {
      throw new ActionError(
        `${describeQuery(query)} holds no scroll view and is in none`,
        visibleTexts(ui),
      );
    }
    const window = ui.window;
    const payload = {
      target: scroller.tag,
      contentOffset: { x: 0, y },
      contentSize: { width: window.width, height: y + window.height * 2 },
      layoutMeasurement: { width: window.width, height: window.height },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      responderIgnoreScroll: true,
    };
    ui.dispatch(scroller, 'topScrollBeginDrag', payload);
    ui.dispatch(scroller, 'topScroll', payload);
    ui.dispatch(scroller, 'topScrollEndDrag', payload);
    ui.dispatch(scroller, 'topMomentumScrollEnd', payload);
  }

  /** Android's back button: the open modal's close request, else the app's handlers. */
  back(): void {
    const { ui, events, host } = this.ctx;
    if (host.options.platform !== 'android') {
      throw new ActionError('iOS phones have no back button', visibleTexts(ui));
    }
    let modal: ShadowNode | undefined;
    visit(ui.root, (n) => {
      if (n.viewName === 'RCTModalHostView' && n.props.visible !== false) modal = n;
    });
    if (modal) {
      ui.dispatch(modal, 'topRequestClose', {});
      return;
    }
    events.emit('hardwareBackPress');
  }

  setAppState(state: 'active' | 'inactive' | 'background'): void {
    const { events, appState } = this.ctx;
    if (appState.current === state) return;
    appState.current = state;
    events.emit('appStateDidChange', { app_state: state });
  }
}
