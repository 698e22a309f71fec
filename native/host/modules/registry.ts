/**
 * Native modules by name, as the phone's runtime hands them out
 * (`__turboModuleProxy` and `nativeModuleProxy`). Every name asked for is
 * recorded. A name this host fakes gets its fake; a name on the short list of
 * modules known to be absent from a release build answers null, as the phone
 * does; any other name fails the run, so that a library upgrade or a new
 * module that reaches for native code is noticed here and not on a phone.
 */
import { G, has } from '../globals';
import { type Host, note } from '../host';

export type ModuleFactory = () => object;

/**
 * Names the app's libraries ask for that a release build on a phone does not
 * have; they answer null, and the libraries take their JavaScript path.
 */
export const KNOWN_ABSENT_TURBO_MODULES: Record<string, string> = {
  // React Native's C++ modules whose JavaScript has defaults of its own: the
  // feature flags' JavaScript defaults and no performance timeline.
  NativeReactNativeFeatureFlagsCxx: 'feature flags: the JavaScript defaults stand in',
  NativePerformanceCxx: 'no performance timeline in a release build',
  FrameRateLogger: 'an iOS debugging module',
  // Expo's bridge proxy of old SDKs; modules come through `globalThis.expo`.
  NativeUnimoduleProxy: 'Expo modules come through globalThis.expo',
  ExpoModulesCore: 'the Expo modules are installed before the bundle runs',
  // Development-only modules of Expo, absent from release builds.
  EXDevLauncher: 'the development client is not in a release build',
  ExpoGo: 'not Expo Go',
  // AsyncStorage probes for storage back ends it may use; RNCAsyncStorage is the one.
  PlatformLocalStorage: 'AsyncStorage probes, then takes RNCAsyncStorage',
  RNC_AsyncSQLiteDBStorage: 'AsyncStorage probes, then takes RNCAsyncStorage',
  // react-native-screens asks whether edge-to-edge is installed (it is not).
  RNEdgeToEdge: 'react-native-edge-to-edge is not installed',
  // React Native's linking module of the other platform.
  LinkingManager: 'the iOS linking module; Android has IntentAndroid',
  IntentAndroid: 'the Android linking module; iOS has LinkingManager',
  ModalManager: "iOS only: a modal's dismissal events",
  AccessibilityManager: "iOS's accessibility module; Android has AccessibilityInfo",
  AccessibilityInfo: "Android's accessibility module; iOS has AccessibilityManager",
  ActionSheetManager: "iOS's action sheets; Android shares through ShareModule",
};

export class ModuleRegistry {
  private readonly cache = new Map<string, object | null>();

  constructor(
    private readonly host: Host,
    private readonly factories: Record<string, ModuleFactory>,
    private readonly absent: Record<string, string>,
  ) {}

  get(name: string): object | null {
    note(this.host.asked.turbo, name);
    const cached = this.cache.get(name);
    if (cached !== undefined) return cached;
    let module: object | null = null;
    if (has(this.factories, name)) {
      module = counted(this.host, name, (this.factories[name] as ModuleFactory)());
    } else {
      note(this.host.asked.turboAbsent, name);
      if (!has(this.absent, name)) {
        this.host.fault(
          'unknown-module',
          new Error(
            `The app asked for the native module "${name}", which this host neither fakes nor lists as known-absent (native/host/modules/registry.ts)`,
          ),
        );
      }
    }
    this.cache.set(name, module);
    return module;
  }

  install(): void {
    G.__turboModuleProxy = (name: string) => this.get(name);
    G.nativeModuleProxy = new Proxy(
      {},
      {
        get: (_t, prop) => (typeof prop === 'string' ? this.get(prop) : undefined),
      },
    );
  }
}

/** Properties that JavaScript reads off any object (promise and module checks). */
const IGNORED_PROBES = new Set([
  'then',
  'toJSON',
  '$$typeof',
  '__esModule',
  'default',
  'constructor',
]);

/**
 * The module with each method call counted as "Module.method", and each
 * member the app looks for and the fake lacks noted (a library probing an
 * optional method, or a fake to complete).
 */
export function counted<T extends object>(host: Host, name: string, module: T): T {
  return new Proxy(module, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (value === undefined && typeof prop === 'string' && !IGNORED_PROBES.has(prop)) {
        note(host.asked.missing, `${name}.${prop}`);
      }
      // Methods are counted; classes (named with a capital) are handed out as they are.
      if (typeof prop === 'string' && typeof value === 'function' && !/^[A-Z]/.test(prop)) {
        return function (this: unknown, ...args: unknown[]) {
          host.count(`${name}.${prop}`);
          return (value as (...a: unknown[]) => unknown).apply(
            this === receiver ? target : this,
            args,
          );
        };
      }
      return value;
    },
  });
}

export type ArgKind = 'string' | 'number' | 'boolean' | 'object' | 'function' | 'array' | 'any';

/**
 * Checks a native method's arguments as the native side does: a call with
 * the wrong kind of argument throws there, so it throws here too (and the
 * host records it, since the app should never make one).
 */
export function checkArgs(host: Host, method: string, args: unknown[], kinds: string[]): void {
  kinds.forEach((spec, i) => {
    const optional = spec.endsWith('?');
    const kind = (optional ? spec.slice(0, -1) : spec) as ArgKind;
    const value = args[i];
    if (value === undefined || value === null) {
      if (optional) return;
    } else if (
      kind === 'any' ||
      (kind === 'array' ? Array.isArray(value) : typeof value === kind)
    ) {
      return;
    }
    const error = new TypeError(
      `${method}: argument ${i} should be ${optional ? 'an optional ' : 'a '}${kind}, got ${value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value}`,
    );
    host.fault('wrong-call', error);
    throw error;
  });
}
