/**
 * React Native's own native modules, as a release build of React Native 0.85
 * has them on Android and iOS, answering what start-up and the screens read.
 */
import type { CallableModules } from '../events';
import type { FabricUI } from '../fabric';
import { G, messageOf } from '../globals';
import type { Host } from '../host';
import type { ModuleFactory } from './registry';

/**
 * What the lifecycle modules need from the host. The app state sits in an object with a current
 * field, so modules built once still read the latest state at each call.
 */
export interface CoreContext {
  host: Host;
  ui: FabricUI;
  events: CallableModules;
  /** The app's foreground state as the phone reports it. */
  appState: { current: 'active' | 'inactive' | 'background' };
  /** What the Android back button does when the app does not take it. */
  onDefaultBack: () => void;
}

/**
 * Adds the two listener methods to the object passed in and returns that same object. The calls do
 * nothing, so a module wrapped here accepts subscriptions without delivering events through them.
 */
function emitter<T extends object>(
  module: T,
): T & { addListener(): void; removeListeners(): void } {
  return Object.assign(module, { addListener: () => undefined, removeListeners: () => undefined });
}

const noop = () => undefined;

/** A method list of no-ops (modules whose calls change nothing this host shows). */
function noops(names: string[], extra: object = {}): object {
  const module: Record<string, unknown> = {};
  for (const name of names) module[name] = noop;
  // The extra members are assigned last, so one with the same name as a no-op replaces it.
  return Object.assign(module, extra);
}

/**
 * Collects the factories of all the groups into one record. If two groups define the same name,
 * the later spread wins. Both platforms' modules are gathered first, then those of the other
 * platform are taken out by name, so a new module for one platform also needs a delete in the
 * opposite branch.
 */
export function reactNativeModules(ctx: CoreContext): Record<string, ModuleFactory> {
  const { host, ui } = ctx;
  const android = host.options.platform === 'android';
  const modules: Record<string, ModuleFactory> = {
    ...deviceConstants(host),
    ...appLifecycle(ctx),
    ExceptionsManager: () => exceptionsManager(host),
    ...scheduling(host),
    ...accessibility(),
    ...viewSupport(host, ui),
    ...sharingAndDialogs(host),
    ...linking(host),
    ...networking(host),
  };
  // The other platform's modules are absent (the registry lists them as known-absent).
  if (!android) {
    // This branch serves every platform value other than "android". With its factory gone, a name
    // reaches the registry's check for absent modules instead of getting a fake.
    delete modules.IntentAndroid;
    delete modules.AccessibilityInfo;
    delete modules.ToastAndroid;
    delete modules.DialogManagerAndroid;
    delete modules.PermissionsAndroid;
  } else {
    // These four names are in KNOWN_ABSENT_TURBO_MODULES, so with that list the registry answers
    // null for them without a fault.
    delete modules.LinkingManager;
    delete modules.AccessibilityManager;
    delete modules.ActionSheetManager;
    delete modules.ModalManager;
  }
  return modules;
}

/** What start-up reads of the device: its platform, window, bundle, colour scheme and language. */
function deviceConstants(host: Host): Record<string, ModuleFactory> {
  const android = host.options.platform === 'android';
  return {
    PlatformConstants: () => platformConstants(android),
    DeviceInfo: () => deviceInfo(host),
    SourceCode: () => ({
      getConstants: () => ({
        scriptURL: android ? 'assets://index.android.bundle' : 'file:///app/main.jsbundle',
      }),
    }),
    // The scheme is fixed: getColorScheme still answers dark after setColorScheme has been called.
    Appearance: () => emitter({ getColorScheme: () => 'dark', setColorScheme: noop }),
    I18nManager: () => ({
      // The first locale of the settings is used, with an underscore for the hyphen: en-KE becomes
      // en_KE. An empty list falls back to en-KE.
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: (host.options.settings.locales[0] ?? 'en-KE').replace('-', '_'),
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    }),
  };
}

function platformConstants(android: boolean): object {
  return {
    // The two platforms have different sets of constants, so a field read on one may be undefined
    // on the other. The React Native version appears in both branches and has to be changed in
    // both.
    getConstants: () =>
      android
        ? {
            isTesting: false,
            isDisableAnimations: false,
            reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
            Version: 35,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'tolvane/fake-phone',
            Model: 'Fake phone',
            Manufacturer: 'Tolvane test',
            Brand: 'tolvane',
            ServerHost: undefined,
            uiMode: 'normal',
          }
        : {
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
            forceTouchAvailable: false,
            osVersion: '18.0',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isMacCatalyst: false,
          },
    getAndroidID: () => 'fakephone',
  };
}

/** The window's size: in physical pixels on Android, in points on iOS. */
function deviceInfo(host: Host): object {
  const android = host.options.platform === 'android';
  const win = host.options.window;
  // The window option is already in density-independent units, so iOS gets its numbers unchanged.
  const dips = {
    width: win.width,
    height: win.height,
    scale: win.scale,
    fontScale: win.fontScale,
  };
  // Width and height are multiplied by the scale; fontScale is a ratio and stays as it is. A 400
  // by 800 window at scale 2 gives 800 by 1600 pixels and a density of 160 * 2 = 320.
  const pixels = {
    width: win.width * win.scale,
    height: win.height * win.scale,
    scale: win.scale,
    fontScale: win.fontScale,
    densityDpi: Math.round(160 * win.scale),
  };
  return {
    // Window and screen share one object, so they report equal sizes, with nothing taken off for
    // system bars.
    getConstants: () => ({
      Dimensions: android
        ? { windowPhysicalPixels: pixels, screenPhysicalPixels: pixels }
        : { window: dips, screen: dips },
      isIPhoneX_deprecated: false,
      isEdgeToEdge: false,
    }),
  };
}

/** The app's foreground state, Android's back button and the status bar. */
function appLifecycle(ctx: CoreContext): Record<string, ModuleFactory> {
  return {
    AppState: () =>
      emitter({
        // Both ways of asking read ctx.appState.current when called, so they agree with each other
        // and follow changes made after the module was built.
        getConstants: () => ({ initialAppState: ctx.appState.current }),
        getCurrentAppState: (ok: (state: { app_state: string }) => void) =>
          ok({ app_state: ctx.appState.current }),
      }),
    // The handler is looked up on ctx at each press, so replacing onDefaultBack later takes
    // effect.
    DeviceEventManager: () => ({ invokeDefaultBackPressHandler: () => ctx.onDefaultBack() }),
    StatusBarManager: () =>
      noops(
        [
          'setColor',
          'setTranslucent',
          'setStyle',
          'setHidden',
          'setNetworkActivityIndicatorVisible',
        ],
        {
          // The constant and getHeight give the same height in two forms and must stay equal.
          getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
          getHeight: (callback: (h: { height: number }) => void) => callback({ height: 24 }),
        },
      ),
  };
}

/**
 * Every field is optional because the report comes from JavaScript; reportException fills the gaps
 * with "?" and 0.
 */
interface ExceptionReport {
  message?: string;
  stack?: { methodName?: string; file?: string; lineNumber?: number; column?: number }[];
  isFatal?: boolean;
}

/** An error React Native reports (a red box on a debug build) fails the run with its stack. */
function reportException(host: Host, data: ExceptionReport): void {
  const stack = (data?.stack ?? [])
    .slice(0, 30)
    .map(
      (f) =>
        `    at ${f.methodName ?? '?'} (${f.file ?? '?'}:${f.lineNumber ?? 0}:${f.column ?? 0})`,
    )
    .join('\n');
  // Passes a plain object with a message and a stack, not an Error, so that the reported stack is
  // kept instead of one from this function. A fatal report "boom" reads "fatal: boom".
  host.fault('error', {
    message: `${data?.isFatal ? 'fatal: ' : ''}${data?.message ?? '?'}`,
    stack,
  });
}

function exceptionsManager(host: Host): object {
  return {
    reportException: (data: ExceptionReport) => reportException(host, data),
    // The older calls pass message and stack separately, so they are packed into one report here.
    // The id is dropped, since updateExceptionMessage and dismissRedbox do nothing with it.
    reportFatalException: (message: string, stack: never, _id: number) =>
      reportException(host, { message, stack, isFatal: true }),
    // A soft exception also goes to host.fault; it differs from a fatal one only in lacking the
    // "fatal: " prefix.
    reportSoftException: (message: string, stack: never, _id: number) =>
      reportException(host, { message, stack, isFatal: false }),
    updateExceptionMessage: noop,
    dismissRedbox: noop,
  };
}

/** Microtasks, idle callbacks and native-driven animations, on the virtual clock. */
function scheduling(host: Host): Record<string, ModuleFactory> {
  return {
    NativeMicrotasksCxx: () => ({
      queueMicrotask: (callback: () => void) => {
        // Hermes's own job queue is used when the engine offers it, and is looked up at each call.
        // Otherwise a resolved promise also runs the callback after the current code and before
        // the next timer.
        const enqueue = G.HermesInternal?.enqueueJob;
        if (enqueue) enqueue(callback);
        else void Promise.resolve().then(callback);
      },
    }),
    NativeIdleCallbacksCxx: () => ({
      // Idle time comes after at most 1 ms of virtual time: a timeout of 500 or none gives 1, and
      // a timeout of 0 gives 0. The callback is told that 50 ms remain however long it works. The
      // returned timer id is what cancelIdleCallback takes.
      requestIdleCallback: (callback: (deadline: object) => void, options?: { timeout?: number }) =>
        host.clock.setTimer('idle', Math.min(1, options?.timeout ?? 1), () =>
          callback({ didTimeout: false, timeRemaining: () => 50 }),
        ),
      cancelIdleCallback: (id: number) => host.clock.clearTimer(id),
    }),
    // Each of the two names gets its own nativeAnimated with its own maps, so an animation started
    // through one cannot be stopped or read through the other.
    NativeAnimatedModule: () => nativeAnimated(host),
    NativeAnimatedTurboModule: () => nativeAnimated(host),
  };
}

/** Accessibility services, all off: Android's module and iOS's. */
function accessibility(): Record<string, ModuleFactory> {
  // Answers false straight away through the first callback, and does nothing when none is given.
  const no = (ok?: (value: boolean) => void) => ok?.(false);
  return {
    AccessibilityInfo: () => ({
      isReduceMotionEnabled: no,
      isTouchExplorationEnabled: no,
      isAccessibilityServiceEnabled: no,
      isHighTextContrastEnabled: no,
      isGrayscaleEnabled: no,
      isInvertColorsEnabled: no,
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      // The caller's own timeout is handed back unchanged, as no accessibility service asks for a
      // longer one.
      getRecommendedTimeoutMillis: (t: number, ok: (t: number) => void) => ok(t),
    }),
    AccessibilityManager: () => ({
      getCurrentBoldTextState: no,
      getCurrentGrayscaleState: no,
      getCurrentInvertColorsState: no,
      getCurrentReduceMotionState: no,
      getCurrentDarkerSystemColorsState: no,
      getCurrentPrefersCrossFadeTransitionsState: no,
      getCurrentReduceTransparencyState: no,
      getCurrentVoiceOverState: no,
      setAccessibilityContentSizeMultipliers: noop,
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      announceForAccessibilityWithOptions: noop,
    }),
  };
}

/** The keyboard, images and the new renderer's DOM, as for views that fill the window. */
function viewSupport(host: Host, ui: FabricUI): Record<string, ModuleFactory> {
  return {
    KeyboardObserver: () => emitter({}),
    ImageLoader: () => ({
      getConstants: () => ({}),
      // The size comes as an array here but as an object from getSizeWithHeaders; both say 1 by 1
      // for any image.
      getSize: () => Promise.resolve([1, 1]),
      getSizeWithHeaders: () => Promise.resolve({ width: 1, height: 1 }),
      prefetchImage: () => Promise.resolve(true),
      prefetchImageWithMetadata: () => Promise.resolve(true),
      // An empty answer means no image is reported as cached, even one that prefetchImage has just
      // accepted.
      queryCache: () => Promise.resolve({}),
      abortRequest: noop,
    }),
    NativeDOMCxx: () => nativeDOM(host, ui),
  };
}

/**
 * The DOM of the new renderer: the host links the root node; the rest
 * answers as for a node that fills the window.
 */
function nativeDOM(host: Host, ui: FabricUI): object {
  // The window object is kept by reference and its width and height are read at each call, so the
  // measuring methods below agree with one another.
  const win = host.options.window;
  return {
    // Keeps the tag and the handle together in a plain object, which then serves as the root node.
    linkRootNode: (rootTag: number, handle: unknown) => ({ rootTag, handle, fakeRoot: true }),
    isConnected: () => true,
    getParentNode: () => null,
    getChildNodes: () => [],
    getElementById: () => null,
    compareDocumentPosition: () => 0,
    // The order is x, y, width, height.
    getBoundingClientRect: () => [0, 0, win.width, win.height],
    getBorderWidth: () => [0, 0, 0, 0],
    getInnerSize: () => [win.width, win.height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [win.width, win.height],
    getOffset: () => [null, 0, 0],
    getTagName: () => 'RN:View',
    getTextContent: () => '',
    hasPointerCapture: () => false,
    setPointerCapture: noop,
    releasePointerCapture: noop,
    // JavaScript-driven animations write their frames straight to the view.
    setNativeProps: (node: { tag?: number }, payload: object) => ui.setNativeProps(node, payload),
    // The six numbers are x, y, width, height, then the position on the page. The callback runs
    // before measure returns, not in a later turn.
    measure: (_n: unknown, cb: (...a: number[]) => void) => cb(0, 0, win.width, win.height, 0, 0),
    measureInWindow: (_n: unknown, cb: (...a: number[]) => void) => cb(0, 0, win.width, win.height),
    // The success callback is the fourth argument. The failure callback before it is ignored,
    // since this measurement cannot fail.
    measureLayout: (_n: unknown, _r: unknown, _f: unknown, ok: (...a: number[]) => void) =>
      ok(0, 0, win.width, win.height),
  };
}

/**
 * Sounds, vibration, the share sheet, the clipboard, toasts, dialogs and
 * permissions. Pressing a text asks whether the share sheet, dialogs or
 * permissions are there; what they show is read through the fakes of the device.
 */
function sharingAndDialogs(host: Host): Record<string, ModuleFactory> {
  return {
    SoundManager: () => ({ playTouchSound: noop }),
    Vibration: () => noops(['vibrate', 'vibrateByPattern', 'cancel']),
    ShareModule: () => ({
      share: (content: { message?: string; url?: string }) => {
        // The url is preferred, then the message. Only null or undefined falls through, so an
        // empty url is recorded as empty. The time is that of the virtual clock, so it can be
        // compared with other events of the run.
        host.shared.push({ url: content?.url ?? content?.message ?? '', at: host.clock.now });
        return Promise.resolve({ action: 'sharedAction' });
      },
    }),
    ActionSheetManager: () => ({
      showShareActionSheetWithOptions: (
        options: { message?: string; url?: string },
        _failure: unknown,
        success: (completed: boolean, activity: string | null) => void,
      ) => {
        host.shared.push({ url: options?.url ?? options?.message ?? '', at: host.clock.now });
        // Completion is reported at once, inside the call, after the share has been recorded.
        success(true, 'fake.share');
      },
      showActionSheetWithOptions: noop,
      dismissActionSheet: noop,
    }),
    // iOS: a modal's dismissal events.
    ModalManager: () => emitter({}),
    // Text set on the clipboard is not kept, so reading it back gives an empty string.
    Clipboard: () => ({ getString: () => Promise.resolve(''), setString: noop }),
    ToastAndroid: () =>
      noops(['show', 'showWithGravity', 'showWithGravityAndOffset'], {
        getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
      }),
    // showAlert calls neither of its callbacks, so code that waits for a button or a dismissal
    // does not go on by itself. The constants still let the JavaScript side build its alert.
    DialogManagerAndroid: () => ({
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: noop,
    }),
    PermissionsAndroid: () => ({
      // The permission answers agree with one another: a check says true, a request says granted,
      // and no rationale is needed. The path for a refused permission is therefore not reached
      // through this module.
      checkPermission: () => Promise.resolve(true),
      requestPermission: () => Promise.resolve('granted'),
      shouldShowRequestPermissionRationale: () => Promise.resolve(false),
      // Gives each name its own answer: asking for a and b resolves to {a: 'granted', b:
      // 'granted'}, and an empty list to an empty object.
      requestMultiplePermissions: (names: string[]) =>
        Promise.resolve(Object.fromEntries(names.map((n) => [n, 'granted']))),
    }),
  };
}

/** Links out of the app: Android's intents (each scheme opened is counted) and iOS's linking. */
function linking(host: Host): Record<string, ModuleFactory> {
  return {
    IntentAndroid: () => ({
      getInitialURL: () => Promise.resolve(null),
      // Says no to every link, so code that checks first takes its fallback, while a direct
      // openURL still succeeds.
      canOpenURL: () => Promise.resolve(false),
      openURL: (url: string) => {
        // Only the part before the first colon goes into the count: tel:123 is counted as "open
        // tel", so links with the same scheme add up under one name.
        host.count(`open ${url.split(':')[0]}`);
        return Promise.resolve();
      },
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    }),
    LinkingManager: () =>
      emitter({
        getInitialURL: () => Promise.resolve(null),
        canOpenURL: () => Promise.resolve(false),
        // Resolves without adding to the "open" counts that the Android module keeps.
        openURL: () => Promise.resolve(),
        openSettings: () => Promise.resolve(),
      }),
  };
}

/**
 * React Native's own networking, blobs and sockets: the app's requests go
 * through expo/fetch, so a request that reaches `Networking` fails the run.
 */
function networking(host: Host): Record<string, ModuleFactory> {
  return {
    BlobModule: () =>
      emitter({
        getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
        addNetworkingHandler: noop,
        addWebSocketHandler: noop,
        removeWebSocketHandler: noop,
        sendOverSocket: noop,
        createFromParts: noop,
        release: noop,
      }),
    // Connecting does nothing and no open or close event follows from here, so a socket stays in
    // its connecting state.
    WebSocketModule: () => emitter(noops(['connect', 'send', 'sendBinary', 'ping', 'close'])),
    FileReaderModule: () => ({
      // Rejects with a clear message, so a caller that awaits a blob fails at once and does not
      // wait for data that will not come.
      readAsDataURL: () => Promise.reject(new Error('FileReaderModule: no blobs on this host')),
      readAsText: () => Promise.reject(new Error('FileReaderModule: no blobs on this host')),
    }),
    Networking: () =>
      emitter({
        // Takes any arguments because only the message uses them: the second one if present,
        // otherwise the first. After the fault there is no response event, so the request itself
        // stays unanswered.
        sendRequest: (...args: unknown[]) => {
          host.fault(
            'host',
            new Error(
              `An XMLHttpRequest reached React Native's networking module (${messageOf(args[1] ?? args[0])}); the app's requests go through expo/fetch, which this host answers`,
            ),
          );
        },
        abortRequest: noop,
        // Reports success when a callback is given; no cookies are kept here.
        clearCookies: (callback?: (ok: boolean) => void) => callback?.(true),
      }),
  };
}

/**
 * Animations driven on the native side: nothing moves here, but each one
 * ends after its length (virtual time), with its final value, so that what
 * waits for the end of an animation (a toast leaving, a sheet closing) goes on.
 */
function nativeAnimated(host: Host): object {
  // The last known value of each node, by node tag. It changes at the start and end of an
  // animation or on a direct set, not frame by frame.
  const values = new Map<number, number>();
  // Animations that have not ended yet, by animation id. An entry holds what finish needs: the
  // timer to clear, the callback to call and the node to update. Loops have no timer and carry -1.
  const running = new Map<number, { timer: number; end?: (r: object) => void; node: number }>();
  // The one way an animation ends, whether it ran out, was stopped or was replaced. An id that is
  // not running is ignored, so stopping twice calls the end callback once.
  const finish = (id: number, finished: boolean, value?: number) => {
    const animation = running.get(id);
    if (!animation) return;
    // The entry goes before the callback runs, so a callback that stops or restarts the same id
    // does not end this animation a second time.
    running.delete(id);
    host.clock.clearTimer(animation.timer);
    // The final value is stored before the callback, so getValue inside it already sees the new
    // number. A stopped animation passes no value and keeps the stored one.
    if (value !== undefined) values.set(animation.node, value);
    animation.end?.({ finished, value: values.get(animation.node) ?? value ?? 0, offset: 0 });
  };
  const lengthOf = (config: { type?: string; frames?: unknown[]; toValue?: number }) => {
    // Frames are counted at 60 per second: 30 frames last 30 * 1000 / 60 = 500 ms. Other kinds of
    // animation, such as springs, have no length to work out and get a flat 500 ms.
    if (config?.type === 'frames' && Array.isArray(config.frames))
      return (config.frames.length * 1000) / 60;
    return 500;
  };
  const module = {
    createAnimatedNode: (tag: number, config: { type?: string; value?: number }) => {
      // Only a node whose config has a numeric value gets an entry; for the others getValue
      // answers 0 until something sets them.
      if (typeof config?.value === 'number') values.set(tag, config.value);
    },
    updateAnimatedNodeConfig: noop,
    getValue: (tag: number, callback: (value: number) => void) => callback(values.get(tag) ?? 0),
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop,
    disconnectAnimatedNodes: noop,
    startAnimatingNode: (
      id: number,
      node: number,
      config: { type?: string; frames?: number[]; toValue?: number; iterations?: number },
      end?: (result: object) => void,
    ) => {
      // If the id is still running, that animation ends first with finished false. Otherwise its
      // entry would be overwritten, its callback lost and its timer left to end the new animation
      // early.
      finish(id, false);
      // With no timer set, a loop ends only through stopAnimation or a new start with the same id.
      if (config?.iterations === -1) {
        // A loop (a spinner): runs until it is stopped.
        running.set(id, { timer: -1, end, node });
        return;
      }
      // When the time is up, the node takes toValue. An animation of 30 frames to 1 calls end
      // after 500 ms with finished true, value 1 and offset 0. Without a numeric toValue the
      // stored value stays and is reported.
      const timer = host.clock.setTimer('host', lengthOf(config), () =>
        finish(id, true, typeof config?.toValue === 'number' ? config.toValue : undefined),
      );
      running.set(id, { timer, end, node });
    },
    // The callback gets finished false and the stored value: an animation from 0 to 1 stopped
    // halfway reports 0, not 0.5.
    stopAnimation: (id: number) => finish(id, false),
    // Does not stop a running animation, whose toValue will replace this value when it ends.
    setAnimatedNodeValue: (tag: number, value: number) => values.set(tag, value),
    setAnimatedNodeOffset: noop,
    flattenAnimatedNodeOffset: noop,
    extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: noop,
    disconnectAnimatedNodeFromView: noop,
    restoreDefaultValues: noop,
    // Forgets the value only; an animation still running on the node keeps its entry and calls its
    // end callback.
    dropAnimatedNode: (tag: number) => values.delete(tag),
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    startOperationBatch: noop,
    finishOperationBatch: noop,
    addListener: noop,
    removeListeners: noop,
  };
  return module;
}
