/**
 * Which components rendered in the latest commit: read from the renderer's
 * own fibers (each committed node's instance handle leads up to the root).
 * Used when a screen never settles, to name the component that keeps
 * rendering; its source text is located in the bundle by the driver.
 */
import type { FabricUI } from './fabric';

interface Fiber {
  tag: number;
  flags: number;
  lanes: number;
  alternate: Fiber | null;
  type: unknown;
  return: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  stateNode: unknown;
}

const HOST_ROOT = 3;
/** Function, class, forwardRef, memo and simple memo components. */
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
/** Set on a fiber whose component ran in the render that was committed last. */
const PERFORMED_WORK = 1;

function isFiber(value: unknown): value is Fiber {
  return !!value && typeof value === 'object' && 'tag' in value && 'return' in value;
}

function currentRoot(ui: FabricUI): Fiber | null {
  const first = ui.root[0]?.handle;
  if (!isFiber(first)) return null;
  let fiber: Fiber = first;
  while (fiber.return) fiber = fiber.return;
  if (fiber.tag !== HOST_ROOT) return null;
  const root = fiber.stateNode as { current?: Fiber } | null;
  return root?.current ?? fiber;
}

function functionOf(type: unknown): unknown {
  if (typeof type === 'function') return type;
  if (type && typeof type === 'object') {
    const t = type as { render?: unknown; type?: unknown };
    return functionOf(t.render ?? t.type);
  }
  return undefined;
}

/**
 * The source texts of the components that keep the screen from settling:
 * those with an update waiting (a state set during the last render's effects
 * marks its component's lanes); failing that, the outermost ones that did
 * work in their last render.
 */
export function renderedComponents(ui: FabricUI, max = 3): string[] {
  const root = currentRoot(ui);
  if (!root) return [];
  const pick = (test: (f: Fiber) => boolean): string[] => {
    const found: string[] = [];
    const go = (fiber: Fiber | null, insidePicked: boolean) => {
      for (let f = fiber; f && found.length < max; f = f.sibling) {
        const picked = COMPONENT_TAGS.has(f.tag) && test(f);
        if (picked && !insidePicked) {
          const fn = functionOf(f.type);
          if (typeof fn === 'function') {
            const text = Function.prototype.toString.call(fn).slice(0, 4000);
            if (!found.includes(text)) found.push(text);
          }
        }
        go(f.child, insidePicked || picked);
      }
    };
    go(root.child, false);
    return found;
  };
  const waiting = pick((f) => ((f.lanes ?? 0) | (f.alternate?.lanes ?? 0)) !== 0);
  return waiting.length > 0 ? waiting : pick((f) => (f.flags & PERFORMED_WORK) !== 0);
}
