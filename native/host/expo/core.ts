/**
 * The Expo modules' host object (`globalThis.expo`), as Expo's native runtime
 * installs it before the bundle runs: the JS classes that native modules are
 * made of (EventEmitter, NativeModule, SharedObject, SharedRef), the modules
 * by name, and the view configs of Expo's native views.
 *
 * As with React Native's modules, a module name that is neither faked nor on
 * the commented list of known-absent ones fails the run.
 */
import { G, has } from '../globals';
import { type Host, note } from '../host';
import { counted } from '../modules/registry';

type Listener = (...args: unknown[]) => void;

export class EventEmitter {
  private listenersByEvent: Record<string, Listener[]> = {};

  addListener(event: string, listener: Listener): { remove: () => void } {
    const list = (this.listenersByEvent[event] ??= []);
    list.push(listener);
    if (list.length === 1)
      (this as { startObserving?: (e: string) => void }).startObserving?.(event);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: string, listener: Listener): void {
    const list = this.listenersByEvent[event] ?? [];
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (i >= 0 && list.length === 0) {
      (this as { stopObserving?: (e: string) => void }).stopObserving?.(event);
    }
  }

  removeAllListeners(event: string): void {
    this.listenersByEvent[event] = [];
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of (this.listenersByEvent[event] ?? []).slice()) listener.apply(this, args);
  }

  listenerCount(event: string): number {
    return (this.listenersByEvent[event] ?? []).length;
  }
}

export class NativeModule extends EventEmitter {}

let nextSharedId = 1;

export class SharedObject extends EventEmitter {
  readonly __expo_shared_object_id__ = nextSharedId++;

  release(): void {
    this.emit('readyForJSFinalization');
  }
}

export class SharedRef extends SharedObject {
  nativeRefType = 'unknown';
}

export type ExpoModuleFactory = () => object;

/**
 * Modules the app's libraries look for that a release build does not hold:
 * they answer null and the libraries take their other path.
 */
export const KNOWN_ABSENT_EXPO_MODULES: Record<string, string> = {
  ExpoGo: 'the app runs outside Expo Go',
  NativeModulesProxy: 'the old bridge proxy of Expo modules',
  EXDevLauncher: 'the development client is not in a release build',
  ExpoDevMenu: 'the development menu is not in a release build',
  EASClient: 'expo-updates asks for its client id only when it talks to an update server',
};

/** The view configs of Expo's native views the app draws. */
const VIEW_CONFIGS: Record<
  string,
  { validAttributes: Record<string, true>; directEventTypes: object }
> = {
  'ExpoBlur/ExpoBlurView': {
    validAttributes: {
      tint: true,
      intensity: true,
      blurReductionFactor: true,
      experimentalBlurMethod: true,
      blurMethod: true,
      blurTarget: true,
    },
    directEventTypes: {},
  },
  'ExpoBlur/ExpoBlurTargetView': { validAttributes: {}, directEventTypes: {} },
  'ExpoContactAccessButton/': {
    validAttributes: {
      query: true,
      caption: true,
      ignoredEmails: true,
      ignoredPhoneNumbers: true,
      tintColor: true,
      backgroundColor: true,
      textColor: true,
    },
    directEventTypes: {},
  },
};

export function installExpo(host: Host, factories: Record<string, ExpoModuleFactory>): void {
  const cache = new Map<string, object | null>();
  const modules = new Proxy(
    {},
    {
      get(_t, name) {
        if (typeof name !== 'string') return undefined;
        note(host.asked.expo, name);
        const cached = cache.get(name);
        if (cached !== undefined) return cached;
        let module: object | null = null;
        if (has(factories, name)) {
          const own = (factories[name] as ExpoModuleFactory)();
          // Each module is a NativeModule: an event emitter with its functions.
          const base = Object.assign(new NativeModule(), own);
          module = counted(host, `expo.${name}`, base);
        } else {
          note(host.asked.expoAbsent, name);
          if (!has(KNOWN_ABSENT_EXPO_MODULES, name)) {
            host.fault(
              'unknown-module',
              new Error(
                `The app asked for the Expo module "${name}", which this host neither fakes nor lists as known-absent (native/host/expo/core.ts)`,
              ),
            );
          }
        }
        cache.set(name, module);
        return module;
      },
      has(_t, name) {
        return typeof name === 'string' && has(factories, name);
      },
    },
  );
  G.expo = {
    modules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/test.tolvane.member/cache',
    documentsDir: 'file:///data/user/0/test.tolvane.member/files',
    uuidv4: () => uuid(host),
    uuidv5: (name: string) => `00000000-0000-5000-8000-${String(name.length).padStart(12, '0')}`,
    getViewConfig: (moduleName: string, viewName?: string) => {
      host.count(`expo.getViewConfig ${moduleName}/${viewName ?? ''}`);
      const config = VIEW_CONFIGS[`${moduleName}/${viewName ?? ''}`];
      if (!config) {
        host.fault(
          'unknown-module',
          new Error(`No view config for the Expo view ${moduleName}/${viewName ?? ''}`),
        );
        return null;
      }
      return config;
    },
    reloadAppAsync: () => {
      host.send({ kind: 'restart' });
      return new Promise(() => undefined);
    },
    installOnUIRuntime: () => undefined,
  };
}

/** A random version-4 UUID from the phone's random source. */
export function uuid(host: Host): string {
  const bytes = host.randomBytes(16);
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
