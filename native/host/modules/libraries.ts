/**
 * The native modules of the app's libraries (storage, connectivity, safe
 * areas, screens, gestures, SVG, worklets and Reanimated). AsyncStorage
 * keeps the phone's private storage: what it writes survives a restart.
 */
import type { Host } from '../host';
import type { ModuleFactory } from './registry';

const noop = () => undefined;

/**
 * Errors come first and the result second. A null first argument means success, and multiSet
 * reports a failure as an array of objects with a message.
 */
type Callback = (errors: unknown, result?: unknown) => void;

/** JSON values merged as AsyncStorage's mergeItem does (objects deeply, the rest replaced). */
function merged(old: unknown, extra: unknown): unknown {
  // Recursion needs two non-null objects and an old value that is not an array. Old
  // {a:{x:1,y:2},b:[1]} with extra {a:{y:3},b:[9]} gives {a:{x:1,y:3},b:[9]}: a is merged key by
  // key, while b is replaced whole.
  if (old && extra && typeof old === 'object' && typeof extra === 'object' && !Array.isArray(old)) {
    // The copy leaves the old object unchanged and carries over the keys that extra does not name.
    const out: Record<string, unknown> = { ...(old as Record<string, unknown>) };
    for (const [key, value] of Object.entries(extra as Record<string, unknown>)) {
      out[key] = merged(out[key], value);
    }
    return out;
  }
  return extra;
}

/**
 * Both answers have the same top-level keys, but details is null when offline, so a reader must
 * check it before looking inside.
 */
export function netInfoState(online: boolean): object {
  return online
    ? {
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: {
          isConnectionExpensive: false,
          ssid: null,
          bssid: null,
          strength: 99,
          ipAddress: '10.0.2.15',
          subnet: '255.255.255.0',
          frequency: 2437,
          linkSpeed: 100,
        },
      }
    : {
        type: 'none',
        isConnected: false,
        isInternetReachable: false,
        isWifiEnabled: false,
        details: null,
      };
}

/**
 * Each entry is a factory: nothing is built until the registry's get asks for the name, and the
 * registry then caches the object. State held inside a module therefore lasts as long as that
 * registry.
 */
export function libraryModules(host: Host): Record<string, ModuleFactory> {
  const store = host.store;
  const win = host.options.window;
  const modules: Record<string, ModuleFactory> = {
    RNCAsyncStorage: () => ({
      // Answers in the order of the keys asked for, with null for a key that is not stored. The
      // own-property check stops a key such as "constructor" from being answered by something
      // inherited.
      multiGet: (keys: string[], callback: Callback) =>
        callback(
          null,
          keys.map((key) => [
            key,
            Object.prototype.hasOwnProperty.call(store.asyncStorage, key)
              ? store.asyncStorage[key]
              : null,
          ]),
        ),
      multiSet: (pairs: [string, string][], callback: Callback) => {
        // Pairs are written one at a time, in order. The first value that is not a string ends the
        // loop, and the return there keeps the success callback from following the error. Pairs
        // before it have already gone to host.write.
        for (const [key, value] of pairs) {
          if (typeof value !== 'string') {
            callback([{ message: `Value for ${key} is not a string` }]);
            return;
          }
          host.write('asyncStorage', key, value);
        }
        callback(null);
      },
      multiRemove: (keys: string[], callback: Callback) => {
        // Removal is a write of null through the same host.write that stores values; clear does
        // the same.
        for (const key of keys) host.write('asyncStorage', key, null);
        callback(null);
      },
      multiMerge: (pairs: [string, string][], callback: Callback) => {
        for (const [key, value] of pairs) {
          const old = store.asyncStorage[key];
          // A key with no old value takes the new string as it is, without parsing. Otherwise both
          // strings must be valid JSON: stored {"a":1} merged with {"b":2} is written back as
          // {"a":1,"b":2}.
          const next =
            old === undefined ? value : JSON.stringify(merged(JSON.parse(old), JSON.parse(value)));
          host.write('asyncStorage', key, next);
        }
        callback(null);
      },
      getAllKeys: (callback: Callback) => callback(null, Object.keys(store.asyncStorage)),
      clear: (callback: Callback) => {
        // Object.keys makes its list before the loop starts, so removing entries along the way
        // cannot make it skip one.
        for (const key of Object.keys(store.asyncStorage)) host.write('asyncStorage', key, null);
        callback(null);
      },
    }),
    RNCNetInfo: () => ({
      configure: noop,
      // The online setting is read at each call, so a later change shows in the next answer.
      // Listeners are no-ops, so the change is not announced from here.
      getCurrentState: () => Promise.resolve(netInfoState(host.options.settings.online)),
      addListener: noop,
      removeListeners: noop,
    }),
    RNCSafeAreaContext: () => ({
      // The top inset of 24 matches the height StatusBarManager reports in reactNative.ts; change
      // the two together.
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: win.width, height: win.height },
        },
      }),
    }),
    // An empty object still counts as present: the registry hands it out instead of null, and
    // notes as missing the members looked up on it.
    RNSModule: () => ({}),
    RNGestureHandlerModule: () => ({
      // Reports a successful install, though the handler calls below do nothing and send no
      // gesture events.
      install: () => true,
      createGestureHandler: noop,
      attachGestureHandler: noop,
      updateGestureHandler: noop,
      dropGestureHandler: noop,
      setGestureHandlerConfig: noop,
      updateGestureHandlerConfig: noop,
      flushOperations: noop,
      handleSetJSResponder: noop,
      handleClearJSResponder: noop,
      addListener: noop,
      removeListeners: noop,
    }),
    RNSVGSvgViewModule: () => ({ toDataURL: noop }),
    RNSVGRenderableModule: () => ({
      isPointInFill: () => false,
      isPointInStroke: () => false,
      getTotalLength: () => 0,
      getPointAtLength: () => ({ x: 0, y: 0, angle: 0 }),
      getBBox: () => ({ x: 0, y: 0, width: 0, height: 0 }),
      // The identity matrix: x becomes 1*x + 0*y + 0, so a point (3, 4) stays at (3, 4).
      getCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
      getScreenCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    }),
    // Worklets: its host object stands in for the UI runtime. There is one
    // runtime here: work sent to the UI thread is dropped (nothing animates
    // on it); values passed across are kept as they are.
    WorkletsModule: () => ({
      installTurboModule: () => {
        // The proxy must be on globalThis before true is returned, because true tells the caller
        // that it can be used.
        (globalThis as Record<string, unknown>).__workletsModuleProxy = workletsProxy(host);
        return true;
      },
    }),
    // Reanimated is not installed: its own JavaScript stand-in takes over
    // (no animation runs on a UI thread).
    ReanimatedModule: () => ({ installTurboModule: () => false }),
  };
  // The map view's module (camera, boundaries, snapshots), asked for when the branch map opens.
  modules.RNMapsAirModule = () => ({});
  return modules;
}

function workletsProxy(host: Host): object {
  // Wraps a value without copying or converting it, so an object passed across keeps its identity.
  // Synchronizables use the same holder, which is why the getters and the setter below work on its
  // value field.
  const ref = (value: unknown) => ({ __fakeSerializable: true, value });
  const proxy: Record<string, unknown> = {
    createSerializable: ref,
    createSerializableImport: (from: unknown, to: unknown) => ref({ from, to }),
    createSerializableString: ref,
    createSerializableNumber: ref,
    createSerializableBoolean: ref,
    createSerializableBigInt: ref,
    createSerializableUndefined: () => ref(undefined),
    createSerializableNull: () => ref(null),
    createSerializableTurboModuleLike: ref,
    createSerializableObject: ref,
    createSerializableHostObject: ref,
    createSerializableArray: ref,
    createSerializableMap: (keys: unknown, values: unknown) => ref([keys, values]),
    createSerializableSet: ref,
    createSerializableInitializer: ref,
    createSerializableFunction: ref,
    createSerializableWorklet: ref,
    createCustomSerializable: ref,
    registerCustomSerializable: noop,
    // The initial value arrives already wrapped, so it is unwrapped first to avoid a holder inside
    // a holder: {value: 5} gives a new holder with 5, and no initial value gives one with
    // undefined.
    createShareable: (_id: unknown, initial?: { value?: unknown }) => ref(initial?.value),
    scheduleOnUI: noop,
    // The work is not run, so a caller that uses the result gets undefined.
    runOnUISync: () => undefined,
    createWorkletRuntime: (name: string) => ({ name, fakeRuntime: true }),
    scheduleOnRuntime: noop,
    scheduleOnRuntimeWithId: noop,
    runOnRuntimeSync: () => undefined,
    runOnRuntimeSyncWithId: () => undefined,
    getUIRuntimeHolder: () => ({}),
    getUISchedulerHolder: () => ({}),
    reportFatalErrorOnJS: (error: unknown) => host.fault('error', error),
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: noop,
    createSynchronizable: ref,
    // Dirty and blocking reads give the same answer, since there is one copy of the value and no
    // second thread that could be changing it.
    synchronizableGetDirty: (r?: { value?: unknown }) => r?.value,
    synchronizableGetBlocking: (r?: { value?: unknown }) => r?.value,
    synchronizableSetBlocking: (r: { value?: unknown } | undefined, v: unknown) => {
      if (r) r.value = v;
    },
    synchronizableLock: noop,
    synchronizableUnlock: noop,
  };
  return proxy;
}
