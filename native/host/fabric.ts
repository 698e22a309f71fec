/**
 * A recording Fabric UI manager (`nativeFabricUIManager`): the renderer
 * builds and clones shadow nodes through it and commits each root's child
 * set; the committed tree is kept, and once views are "mounted" it sends what
 * native views would: the safe-area insets, each view's layout (the whole
 * window, since nothing is laid out here), a modal's showing and a screen's
 * appearing. Events reach the renderer through the handler it registered.
 */
import type { Host } from './host';

export type Props = Record<string, unknown>;

export interface ShadowNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Props;
  /** The renderer's instance handle (its fiber), the target of events. */
  handle: unknown;
  children: ShadowNode[];
}

type EventHandler = (handle: unknown, type: string, payload: unknown) => void;

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Native side of a text field: what it shows and its event count. */
export interface FieldState {
  text: string;
  eventCount: number;
}

export class FabricUI {
  readonly roots = new Map<number, ShadowNode[]>();
  /** Native state of text fields by tag. */
  readonly fields = new Map<number, FieldState>();
  /** Virtual time of the last commit. */
  lastCommitAt = 0;
  /** Called after every commit (the run loop's goals look at the tree then). */
  onCommit: () => void = () => undefined;
  private handler: EventHandler | null = null;
  private readonly mounted = new WeakSet<object>();
  /** Modals (by tag) whose dismissal iOS has been asked to animate. */
  private readonly dismissing = new Set<number>();
  /**
   * iOS: the modals presented (by tag), each with the modal it was presented
   * from (0: the app's window, for a modal that sits in no other modal).
   */
  private readonly presented = new Map<number, number>();
  private mountPending = false;
  readonly calls: Record<string, number> = {};

  constructor(
    private readonly host: Host,
    readonly window: Frame,
    readonly insets: { top: number; right: number; bottom: number; left: number },
  ) {}

  get root(): ShadowNode[] {
    return this.roots.get(1) ?? [];
  }

  /** Sends an event to a node the way a native view does. Errors count as faults. */
  dispatch(node: ShadowNode, type: string, payload: unknown): void {
    this.host.count(`event ${type}`);
    if (!this.handler) {
      this.host.fault('host', new Error(`No event handler registered for ${type}`));
      return;
    }
    try {
      this.handler(node.handle, type, payload);
    } catch (error) {
      this.host.uncaught(error);
    }
  }

  /** The object installed as `nativeFabricUIManager`. */
  manager(): object {
    const make = (
      n: ShadowNode,
      props: Props | null | undefined,
      children: ShadowNode[],
    ): ShadowNode => ({
      tag: n.tag,
      viewName: n.viewName,
      rootTag: n.rootTag,
      props: props ? { ...n.props, ...props } : n.props,
      handle: n.handle,
      children,
    });
    const window = this.window;
    const measure = (_n: unknown, callback: (...a: number[]) => void) =>
      callback(0, 0, window.width, window.height, 0, 0);
    const ui = {
      createNode: (
        tag: number,
        viewName: string,
        rootTag: number,
        props: Props,
        handle: unknown,
      ) => {
        if (isTextField(viewName)) this.fieldOf(tag, props);
        return { tag, viewName, rootTag, props: props ?? {}, handle, children: [] } as ShadowNode;
      },
      cloneNode: (n: ShadowNode) => make(n, null, n.children.slice()),
      cloneNodeWithNewChildren: (n: ShadowNode) => make(n, null, []),
      cloneNodeWithNewProps: (n: ShadowNode, props: Props) => make(n, props, n.children.slice()),
      cloneNodeWithNewChildrenAndProps: (n: ShadowNode, props: Props) => make(n, props, []),
      createChildSet: () => [] as ShadowNode[],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, set: ShadowNode[]) => {
        this.roots.set(rootTag, set);
        this.host.commits += 1;
        this.lastCommitAt = this.host.clock.now;
        this.syncFields(set);
        this.scheduleMountEvents(rootTag);
        this.dismissClosedModals(set);
        this.presentModals(set);
        this.onCommit();
      },
      registerEventHandler: (handler: EventHandler) => {
        this.handler = handler;
      },
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
      measure,
      measureInWindow: (_n: unknown, callback: (...a: number[]) => void) =>
        callback(0, 0, window.width, window.height),
      measureLayout: (_n: unknown, _r: unknown, _fail: unknown, ok: (...a: number[]) => void) =>
        ok(0, 0, window.width, window.height),
      getBoundingClientRect: () => [0, 0, window.width, window.height],
      configureNextLayoutAnimation: () => undefined,
      setNativeProps: () => undefined,
      dispatchCommand: (n: ShadowNode, command: string, args: unknown[]) =>
        this.command(n, command, args ?? []),
      sendAccessibilityEvent: () => undefined,
      setIsJSResponder: () => undefined,
      findNodeAtPoint: (_n: unknown, _x: number, _y: number, callback: (h: unknown) => void) =>
        callback(null),
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.byTag(tag),
    };
    const calls = this.calls;
    return new Proxy(ui, {
      get(target, prop) {
        if (typeof prop !== 'string') return undefined;
        calls[prop] = (calls[prop] ?? 0) + 1;
        return (target as Record<string, unknown>)[prop];
      },
    });
  }

  /** Props written to a view without a commit (an animation's frame): kept on its committed node. */
  setNativeProps(node: { tag?: number }, payload: object): void {
    const committed = typeof node?.tag === 'number' ? this.byTag(node.tag) : undefined;
    if (committed) committed.props = { ...committed.props, ...payload };
  }

  /** The node of `tag` in the committed tree. */
  byTag(tag: number): ShadowNode | undefined {
    let found: ShadowNode | undefined;
    walk(this.root, (n) => {
      if (n.tag === tag) found = n;
      return found === undefined;
    });
    return found;
  }

  fieldOf(tag: number, props?: Props): FieldState {
    let field = this.fields.get(tag);
    if (!field) {
      const initial = props?.text ?? props?.value ?? props?.defaultValue;
      field = { text: typeof initial === 'string' ? initial : '', eventCount: 0 };
      this.fields.set(tag, field);
    }
    return field;
  }

  /** A controlled field's text, as the app commits it, wins over the native one. */
  private syncFields(set: ShadowNode[]): void {
    walk(set, (n) => {
      if (isTextField(n.viewName)) {
        const field = this.fieldOf(n.tag, n.props);
        const count = Number(n.props.mostRecentEventCount ?? -1);
        if (typeof n.props.text === 'string' && count >= field.eventCount)
          field.text = n.props.text;
      }
      return true;
    });
  }

  /**
   * iOS: a modal set to invisible animates out and then says it is
   * dismissed; only then does React Native take its content away.
   */
  private dismissClosedModals(set: ShadowNode[]): void {
    if (this.host.options.platform !== 'ios') return;
    walk(set, (n) => {
      if (
        n.viewName === 'RCTModalHostView' &&
        n.props.visible === false &&
        !this.dismissing.has(n.tag)
      ) {
        this.dismissing.add(n.tag);
        this.host.clock.setTimer('host', MODAL_DISMISS_MS, () => {
          this.dismissing.delete(n.tag);
          const now = this.byTag(n.tag);
          if (now && now.props.visible === false) {
            this.presented.delete(n.tag);
            this.dispatch(now, 'topDismiss', {});
          }
        });
      }
      return true;
    });
  }

  /**
   * iOS: a modal is presented by the view controller it sits in (a screen's,
   * which hands it up to the window's, or an enclosing modal's), and a view
   * controller presents one modal at a time. A modal shown while another is
   * presented from the same place, or still animating away, is refused by
   * UIKit ("Attempt to present ... which is already presenting ..."): it never
   * appears, and whatever waits on it waits for good. That fails the road.
   * A modal shown inside the presented one (nested) is presented by it.
   */
  private presentModals(set: ShadowNode[]): void {
    if (this.host.options.platform !== 'ios') return;
    const inTree = new Set<number>();
    walk(set, (n, parents) => {
      if (n.viewName !== 'RCTModalHostView') return true;
      inTree.add(n.tag);
      if (n.props.visible === false || this.presented.has(n.tag)) return true;
      const outer = parents.filter((p) => p.viewName === 'RCTModalHostView').pop();
      const from = outer?.tag ?? 0;
      const busy = [...this.presented].find(([tag, by]) => by === from && tag !== n.tag);
      if (busy) {
        const other = this.byTag(busy[0]);
        const leaving = this.dismissing.has(busy[0]) ? ' (still animating away)' : '';
        this.host.fault(
          'modal-not-presented',
          new Error(
            `iOS would not present the modal holding ${modalContent(n)}: the modal holding ` +
              `${other ? modalContent(other) : `tag ${busy[0]}`} is presented from the same place${leaving}, ` +
              'and a view controller presents one modal at a time. It would never show: ' +
              "render it inside the other modal, or show it after the other's onDismiss.",
          ),
        );
        return true;
      }
      this.presented.set(n.tag, from);
      return true;
    });
    for (const tag of [...this.presented.keys()]) if (!inTree.has(tag)) this.presented.delete(tag);
  }

  private command(n: ShadowNode, command: string, args: unknown[]): void {
    this.host.count(`command ${n.viewName}.${command}`);
    if (command === 'setTextAndSelection' && isTextField(n.viewName)) {
      const [count, text] = args;
      const field = this.fieldOf(n.tag, n.props);
      if (typeof text === 'string' && Number(count) >= field.eventCount) field.text = text;
    }
  }

  private scheduleMountEvents(rootTag: number): void {
    if (this.mountPending) return;
    this.mountPending = true;
    this.host.clock.setTimer('host', 0, () => {
      this.mountPending = false;
      const fresh: ShadowNode[] = [];
      walk(this.roots.get(rootTag) ?? [], (n) => {
        const handle = n.handle as object | null;
        if (handle && typeof handle === 'object' && !this.mounted.has(handle)) {
          this.mounted.add(handle);
          fresh.push(n);
        }
        return true;
      });
      const frame = this.window;
      for (const n of fresh) {
        if (n.viewName === 'RNCSafeAreaProvider') {
          this.dispatch(n, 'topInsetsChange', { insets: this.insets, frame });
        }
        if (n.props.onLayout) this.dispatch(n, 'topLayout', { layout: frame, target: n.tag });
        if (n.viewName === 'RCTModalHostView') this.dispatch(n, 'topShow', {});
        if (n.viewName === 'RNSScreen') {
          this.dispatch(n, 'topWillAppear', {});
          this.dispatch(n, 'topAppear', {});
        }
        // The map view says when its map has loaded (nothing is drawn here: at once).
        if (n.viewName === 'RNMapsMapView' || n.viewName === 'RNMapsGoogleMapView') {
          this.dispatch(n, 'topMapReady', {});
        }
      }
    });
  }
}

/** What names a modal in a fault: the test ids inside it, else its first texts. */
function modalContent(modal: ShadowNode): string {
  const ids: string[] = [];
  const texts: string[] = [];
  walk(modal.children, (n) => {
    if (typeof n.props.testID === 'string') ids.push(n.props.testID);
    if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string' && n.props.text.trim())
      texts.push(n.props.text.trim());
    return ids.length < 3;
  });
  if (ids.length > 0) return ids.map((id) => `testID "${id}"`).join(', ');
  return texts.length > 0 ? `"${texts.slice(0, 3).join(' | ')}"` : `nothing (tag ${modal.tag})`;
}

/** How long iOS takes to animate a modal away (virtual ms). */
const MODAL_DISMISS_MS = 300;

export function isTextField(viewName: string): boolean {
  return (
    viewName === 'AndroidTextInput' ||
    viewName === 'RCTSinglelineTextInputView' ||
    viewName === 'RCTMultilineTextInputView'
  );
}

/** Visits every node depth-first; the visitor returns false to stop. */
export function walk(
  list: ShadowNode[],
  visit: (n: ShadowNode, parents: ShadowNode[]) => boolean,
): void {
  const parents: ShadowNode[] = [];
  let going = true;
  const go = (nodes: ShadowNode[]) => {
    for (const n of nodes) {
      if (!going) return;
      if (!visit(n, parents)) {
        going = false;
        return;
      }
      parents.push(n);
      go(n.children);
      parents.pop();
    }
  };
  go(list);
}
