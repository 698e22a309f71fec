/**
 * What the fake phone (the host, inside the JavaScript engine) and the driver
 * (Node, which walks the roads) say to each other. Every message is one JSON
 * value: the driver hands the host a text to `__host.receive`, the host hands
 * back texts through its channel (a function on V8, a printed line in Hermes).
 *
 * Types only: the host bundle and the driver both import it.
 */

export type Platform = 'android' | 'ios';
export type EngineName = 'v8' | 'hermes';

/** One JSON value (what crosses between engine and driver). */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * The stored state of the fake phone: what a restart keeps. Each area is a
 * table of texts (or JSON values) by key; the host writes them, the driver
 * keeps the copy that the next boot starts from.
 */
export interface DeviceStore {
  /** AsyncStorage (the app's private storage). */
  asyncStorage: Record<string, string>;
  /** Keychain / Keystore items by `service/key`, without a biometric guard. */
  secureStore: Record<string, string>;
  /** Items guarded by the biometric (`requireAuthentication`), by `service/key`. */
  guardedStore: Record<string, GuardedItem>;
  /** Files by absolute file:// address, as base64. */
  files: Record<string, string>;
}

export interface GuardedItem {
  value: string;
  /** The enrolment the key was made under; another enrolment invalidates it. */
  enrolment: number;
}

/** The phone's settings and hardware, chosen by the road (not written by the app). */
export interface DeviceSettings {
  /** BCP 47 tags, the first is the phone's language. */
  locales: string[];
  timeZone: string;
  biometrics: {
    hardware: boolean;
    /** Kind of the enrolled biometric: none, a fingerprint or a face. */
    enrolled: 'none' | 'fingerprint' | 'face';
    /** Android's class of the enrolled biometric (the key store takes "strong" only). */
    strong: boolean;
    /** Bumped when the enrolled fingerprints or faces change. */
    enrolment: number;
  };
  contacts: FakeContact[];
  /** Whether the contacts permission is granted when asked ("ask": granted on the prompt). */
  contactsPermission: 'granted' | 'denied' | 'ask';
  /** Pictures the gallery offers, picked in turn (their bytes lie in the store's files under `uri`). */
  gallery: { uri: string; fileName: string; width: number; height: number }[];
  online: boolean;
}

export interface FakeContact {
  name: string;
  phones: string[];
}

/** How the next biometric prompt ends (set by the road before it is shown). */
export type PromptOutcome = 'success' | 'cancel' | 'fail';

export interface WindowSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

/** Everything the host needs to start the app once. */
export interface BootOptions {
  platform: Platform;
  engine: EngineName;
  store: DeviceStore;
  settings: DeviceSettings;
  window: WindowSize;
  /** The app's public config as the build embeds it (expo-constants). */
  manifest: Json;
  /** Seed of the phone's random bytes (each boot draws a new one). */
  seed: number;
  /** Wall-clock time at virtual 0 (ms since 1970). */
  epochMs: number;
  /** A fault planted in a build for the harness's own fault table (the case's name). */
  plantedFault?: string;
  /** Boot number on this device (0 first), for the report. */
  boot: number;
}

// ------------------------------------------------------------------ queries

/** A text to look for: exact (after trimming) or a regular expression. */
export type TextMatch = string | { regex: string; flags?: string };

/** Finds nodes of the committed tree, as a member would: by what they say. */
export interface NodeQuery {
  /** Text shown by a text node (its raw texts joined). */
  text?: TextMatch;
  /** Accessibility label. */
  label?: TextMatch;
  testID?: string;
  /** Accessibility role ("button", "switch", ...). */
  role?: string;
  /** The n-th visible match (0 first); default: the only one, or the first. */
  index?: number;
  /** Hidden screens too (lower in the stack). Default: visible ones only. */
  includeHidden?: boolean;
  /** Only inside the first node this query finds (a dialog, the menu). */
  within?: NodeQuery;
}

/** A node as the driver sees it. */
export interface NodeSummary {
  tag: number;
  viewName: string;
  text: string;
  label?: string;
  testID?: string;
  role?: string;
  /** Value of a switch or text field, when it has one. */
  value?: string | boolean;
  disabled?: boolean;
}

// ----------------------------------------------------------------- commands

/** When a run of the clock stops. */
export type RunGoal =
  /** Everything due in the next `ms` virtual milliseconds. */
  | { kind: 'for'; ms: number }
  /** Until nothing was committed for `quietMs` and no request is open, or `maxMs` passed. */
  | { kind: 'settle'; quietMs: number; maxMs: number }
  /** Until a visible node matches (after a commit), within `maxMs`. */
  | { kind: 'until'; query: NodeQuery; maxMs: number }
  /** Until no visible node matches, within `maxMs`. */
  | { kind: 'untilGone'; query: NodeQuery; maxMs: number };

export type HostCommand =
  | { name: 'run'; goal: RunGoal }
  | { name: 'find'; query: NodeQuery }
  | { name: 'tree'; includeHidden?: boolean }
  | { name: 'texts' }
  | { name: 'press'; query: NodeQuery; longPress?: boolean }
  | { name: 'type'; query: NodeQuery; text: string; replace: boolean }
  | { name: 'submit'; query: NodeQuery }
  | { name: 'scroll'; query: NodeQuery; y: number }
  | { name: 'back' }
  /** An event of a native view's own UI (a map marker's callout), sent as that view sends it. */
  | { name: 'nativeEvent'; query: NodeQuery; type: string; payload: Json }
  | { name: 'appState'; state: 'active' | 'inactive' | 'background' }
  | { name: 'nextPrompt'; outcome: PromptOutcome }
  | { name: 'settings'; settings: Partial<DeviceSettings> }
  | { name: 'report' };

export interface RunResult {
  now: number;
  commits: number;
  /** Why the run stopped. */
  reason: 'done' | 'settled' | 'found' | 'gone';
}

/** Counts of what the app asked the host for, for the closing report. */
export interface HostReport {
  turboModules: string[];
  knownAbsent: string[];
  expoModules: string[];
  expoKnownAbsent: string[];
  /** Members the app looked for on a faked module that the fake does not have. */
  missingMembers: string[];
  calls: Record<string, number>;
  engineGapsUsed: string[];
  commits: number;
  /** The most tasks run without the virtual clock moving. */
  mostTasksAtOneTime: number;
  now: number;
  /** Screen-capture blocking as the app set it last (Android FLAG_SECURE / iOS). */
  captureBlocked: boolean;
  shared: SharedItem[];
  prompts: PromptRecord[];
}

export interface SharedItem {
  url: string;
  mimeType?: string;
  at: number;
}

export interface PromptRecord {
  kind: 'local-authentication' | 'secure-store';
  outcome: PromptOutcome;
  at: number;
}

// ------------------------------------------------------------------ network

export interface HttpRequest {
  method: string;
  url: string;
  headers: [string, string][];
  /** The body as base64 (absent: none). */
  body?: string;
  followRedirects: boolean;
}

export type HttpAnswer =
  | {
      ok: true;
      status: number;
      statusText: string;
      url: string;
      redirected: boolean;
      headers: [string, string][];
      /** The body as base64. */
      body: string;
    }
  | { ok: false; error: string };

// ----------------------------------------------------------------- messages

/** Driver to host. */
export type DriverMessage =
  | { kind: 'command'; id: number; command: HostCommand }
  | { kind: 'http-answer'; id: number; answer: HttpAnswer };

/** A failure the host saw: each one fails the road. */
export interface HostFault {
  kind:
    | 'error'
    | 'rejection'
    | 'unknown-module'
    | 'never-settles'
    | 'wrong-call'
    | 'engine-gap'
    /** iOS would not present a modal (another is presented, or animating away, from the same place). */
    | 'modal-not-presented'
    | 'host';
  message: string;
  /** The engine's stack (positions in the boot script). */
  stack?: string;
  /** Source texts of functions that kept rendering (located by the driver). */
  functions?: string[];
  at: number;
}

/** Host to driver. */
export type HostMessage =
  | { kind: 'reply'; id: number; ok: true; value: Json }
  | { kind: 'reply'; id: number; ok: false; error: string; screen?: string[] }
  | { kind: 'http'; id: number; request: HttpRequest }
  | { kind: 'store'; area: keyof DeviceStore; key: string; value: Json | null }
  | { kind: 'fault'; fault: HostFault }
  | { kind: 'restart' }
  | { kind: 'started' }
  | { kind: 'log'; text: string };
