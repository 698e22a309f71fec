/**
 * The engine's global object as the host sees it: what the driver put there
 * before the host ran, what the Hermes command line offers, and what the host
 * installs for the app. Typed here once, so that no global declaration leaks
 * into the rest of the project.
 */
import type { BootOptions } from '../protocol';

export interface HermesInternalLike {
  hasPromise?: () => boolean;
  enqueueJob?: (job: () => void) => void;
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
  [key: string]: unknown;
}

export interface HostGlobals {
  /** The boot options, set by the driver before the host script runs. */
  __HOST_BOOT__?: BootOptions;
  /** V8 only: hands one message text to the driver. */
  __hostSend?: (text: string) => void;
  /** V8 only: asks the driver to run `__host.runTask()` in a later task. */
  __hostWake?: () => void;
  /** The Hermes command line's output. */
  print?: (...values: unknown[]) => void;
  HermesInternal?: HermesInternalLike;
  setTimeout?: (callback: () => void, ms?: number) => unknown;
  [key: string]: unknown;
}

export const G = globalThis as unknown as HostGlobals;

/** Own property test that works on objects without a prototype too. */
export function has(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** The message of any thrown value. */
export function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** The stack of any thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'stack' in error) {
    const stack = (error as { stack: unknown }).stack;
    return typeof stack === 'string' ? stack : undefined;
  }
  return undefined;
}
