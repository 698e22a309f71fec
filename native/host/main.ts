/**
 * The fake phone, run in the engine before the app's bundle: it installs
 * what React Native's bridgeless runtime and Expo's native side put in place
 * on a phone (timers and the runtime scheduler on a virtual clock, the
 * TurboModules, the Expo modules, the Fabric UI manager, the logging hook,
 * callable modules), then waits for the driver's messages on `__host`.
 */
import type { DeviceSettings, DriverMessage, HostCommand, Json } from '../protocol';
import { ActionError, Actions } from './actions';
import { atobStandIn, btoaStandIn, TextEncoderStandIn } from './bytes';
import { PRIORITY } from './clock';
import { shapeEngine } from './engineGaps';
import { CallableModules } from './events';
import { appModules } from './expo/appModules';
import { installExpo } from './expo/core';
import { deviceModules } from './expo/deviceModules';
import { fetchModule } from './expo/fetch';
import { FabricUI } from './fabric';
import { G, messageOf } from './globals';
import { Host } from './host';
import { RunLoop } from './loop';
import { libraryModules, netInfoState } from './modules/libraries';
import { reactNativeModules } from './modules/reactNative';
import { KNOWN_ABSENT_TURBO_MODULES, ModuleRegistry } from './modules/registry';
import { Network } from './network';
import { Prompts } from './prompts';
import { dump, findAll, summarise, visibleTexts } from './tree';

function boot(): void {
  const options = G.__HOST_BOOT__;
  if (!options) throw new Error('__HOST_BOOT__ is not set: the driver sets the boot options first');
  const host = new Host(options);
  prepareEngine(host);
  installClock(host);
  installErrorTracking(host);
  const phone = assemblePhone(host);
  installModules(phone);
  installDriverLink(phone, commandRunner(phone));
}

/** The parts of the fake phone that its modules and the driver's commands reach. */
interface Phone {
  host: Host;
  ui: FabricUI;
  events: CallableModules;
  appState: { current: 'active' | 'inactive' | 'background' };
  network: Network;
  prompts: Prompts;
  actions: Actions;
}

/** The engine shaped like the phones' Hermes, and the fault table's switch. */
function prepareEngine(host: Host): void {
  const { options } = host;
  shapeEngine(host, options.engine);
  // The switch of the fault table's planted faults (in its own build only).
  if (options.plantedFault) G.__plantedFault = options.plantedFault;
  // The phones' Hermes has these; a bare V8 context and Hermes 0.12 do not.
  if (G.TextEncoder === undefined) G.TextEncoder = TextEncoderStandIn;
  if (G.btoa === undefined) G.btoa = btoaStandIn;
  if (G.atob === undefined) G.atob = atobStandIn;
}

/** The Fabric UI manager, the callable modules, the network, the prompts and the member's hands. */
function assemblePhone(host: Host): Phone {
  const win = host.options.window;
  const ui = new FabricUI(
    host,
    { x: 0, y: 0, width: win.width, height: win.height },
    { top: 24, right: 0, bottom: 0, left: 0 },
  );
  G.nativeFabricUIManager = ui.manager();
  G.__nativeComponentRegistry__hasComponent = (name: string) => hasNativeComponent(host, name);
  const events = new CallableModules(host);
  events.install();
  const appState: Phone['appState'] = { current: 'active' };
  const network = new Network(host);
  const prompts = new Prompts(host);
  const actions = new Actions({ host, ui, events, appState });
  return { host, ui, events, appState, network, prompts, actions };
}

/** The TurboModules by name, and the Expo modules' host object. */
function installModules(phone: Phone): void {
  const { host, ui, events, appState, actions, prompts, network } = phone;
  const registry = new ModuleRegistry(
    host,
    {
      ...reactNativeModules({
        host,
        ui,
        events,
        appState,
        // Back at the root: Android sends the app to the background.
        onDefaultBack: () => actions.setAppState('background'),
      }),
      ...libraryModules(host),
    },
    KNOWN_ABSENT_TURBO_MODULES,
  );
  registry.install();
  installExpo(host, {
    ...appModules(host),
    ...deviceModules({ host, prompts }),
    ...fetchModule(host, network),
  });
}

/** Replies to a driver's command: a value, or an error with what the screen shows. */
function sendReply(phone: Phone, id: number, value: Json | Error): void {
  if (value instanceof Error) {
    const screen = (value as Error & { screen?: string[] }).screen ?? visibleTexts(phone.ui);
    phone.host.send({ kind: 'reply', id, ok: false, error: value.message, screen });
  } else {
    phone.host.send({ kind: 'reply', id, ok: true, value });
  }
}

/** The device's settings as the road changes them; NetInfo hears of a change of connection. */
function applySettings(phone: Phone, settings: Partial<DeviceSettings>): void {
  const { options } = phone.host;
  const before = options.settings.online;
  Object.assign(options.settings, settings);
  if (options.settings.online !== before) {
    phone.events.emit('netInfo.networkStatusDidChange', netInfoState(options.settings.online));
  }
}

/**
 * The driver's commands: `run` goes on until its goal is met (the run loop
 * replies); queries reply with what they found; the member's actions and
 * the device's changes reply null once done.
 */
function commandRunner(phone: Phone): (id: number, c: HostCommand) => void {
  const { host, ui, network, prompts, actions, appState } = phone;
  const reply = (id: number, value: Json | Error) => sendReply(phone, id, value);
  const loop = new RunLoop(host, ui, network, prompts, (id, result) =>
    reply(id, result instanceof Error ? result : (result as unknown as Json)),
  );

  return (id: number, c: HostCommand): void => {
    switch (c.name) {
      case 'run':
        loop.start(id, c.goal);
        return;
      case 'find':
        reply(id, findAll(ui, c.query).map((n) => summarise(ui, n)) as unknown as Json);
        return;
      case 'tree':
        reply(id, dump(ui, c.includeHidden === true));
        return;
      case 'texts':
        reply(id, visibleTexts(ui));
        return;
      case 'press':
        actions.press(c.query, c.longPress);
        break;
      case 'type':
        actions.type(c.query, c.text, c.replace);
        break;
      case 'submit':
        actions.submit(c.query);
        break;
      case 'scroll':
        actions.scroll(c.query, c.y);
        break;
      case 'back':
        actions.back();
        break;
      case 'nativeEvent': {
        const node = actions.one(c.query);
        ui.dispatch(node, c.type, { target: node.tag, ...(c.payload as object) });
        break;
      }
      case 'appState':
        actions.setAppState(c.state);
        break;
      case 'nextPrompt':
        prompts.answer(c.outcome);
        break;
      case 'settings':
        applySettings(phone, c.settings);
        break;
      case 'report':
        reply(id, {
          ...host.report(),
          fabricCalls: ui.calls,
          promptOpen: prompts.isOpen,
          appState: appState.current,
        } as unknown as Json);
        return;
    }
    reply(id, null);
  };
}

/** `__host`, through which the driver talks to the phone. */
function installDriverLink(phone: Phone, command: (id: number, c: HostCommand) => void): void {
  const { host, ui, network } = phone;
  G.__host = {
    /** One message of the driver (a JSON text). */
    receive(text: string): void {
      const message = JSON.parse(text) as DriverMessage;
      if (message.kind === 'http-answer') {
        host.later(() => network.deliver(message.id, message.answer));
        return;
      }
      try {
        command(message.id, message.command);
      } catch (error) {
        const screen = error instanceof ActionError ? error.screen : visibleTexts(ui);
        host.send({ kind: 'reply', id: message.id, ok: false, error: messageOf(error), screen });
      }
    },
    runTask: () => host.runTask(),
    /** Starts the registered app, as the phone does once the bundle has run. */
    start: (appKey: string) => startApp(host, appKey),
  };
}

/** Runs the app the bundle registered; a bundle that registered none fails the run. */
function startApp(host: Host, appKey: string): void {
  const registry = G.RN$AppRegistry as
    | { runApplication: (key: string, params: object) => void; getAppKeys?: () => string[] }
    | undefined;
  if (!registry) {
    host.fault('host', new Error('The bundle did not register an app (RN$AppRegistry is not set)'));
    return;
  }
  try {
    registry.runApplication(appKey, {
      rootTag: 1,
      initialProps: {},
      fabric: true,
      concurrentRoot: true,
    });
  } catch (error) {
    host.fault('error', error);
  }
  host.send({ kind: 'started' });
}

/**
 * Whether the phone build has a native view of this name: React Native's own,
 * and those of the app's libraries for the platform (react-native-maps has
 * AIRMap on Android, the Google provider's views only on iOS). Every name asked
 * for is recorded.
 */
function hasNativeComponent(host: Host, name: string): boolean {
  const android = host.options.platform === 'android';
  const linked =
    /^(RCT|Android|RNS|RNSVG|RNC|RNGestureHandler|ViewManagerAdapter_|DebuggingOverlay)/.test(
      name,
    ) ||
    (/^AIR/.test(name) && (android ? !/^AIRGoogleMap/.test(name) : true));
  host.count(`native component ${name}: ${linked ? 'linked' : 'absent'}`);
  return linked;
}

/** Timers, frames and the runtime scheduler on the virtual clock; Date follows it. */
function installClock(host: Host): void {
  const { clock } = host;
  const epoch = host.options.epochMs;
  const RealDate = Date;
  // Date with the phone's clock: no argument means "now" on the virtual clock.
  const PhoneDate = function (this: unknown, ...args: unknown[]) {
    if (!(this instanceof PhoneDate)) return new RealDate(epoch + clock.now).toString();
    return args.length === 0
      ? new RealDate(epoch + clock.now)
      : new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
  } as unknown as DateConstructor;
  Object.setPrototypeOf(PhoneDate, RealDate);
  Object.defineProperty(PhoneDate, 'prototype', { value: RealDate.prototype });
  PhoneDate.now = () => epoch + clock.now;
  G.Date = PhoneDate;

  G.nativePerformanceNow = () => clock.now;
  const timerCall = (callback: unknown, args: unknown[]) => () => {
    if (typeof callback === 'function') (callback as (...a: unknown[]) => void)(...args);
  };
  G.setTimeout = (callback: unknown, ms?: number, ...args: unknown[]) =>
    clock.setTimer('timeout', ms ?? 0, timerCall(callback, args));
  G.setInterval = (callback: unknown, ms?: number, ...args: unknown[]) =>
    clock.setTimer('interval', ms ?? 0, timerCall(callback, args), true);
  G.clearTimeout = (id: unknown) => clock.clearTimer(id);
  G.clearInterval = (id: unknown) => clock.clearTimer(id);
  G.requestAnimationFrame = (callback: (t: number) => void) =>
    clock.setTimer('frame', clock.frameDelay(), () => callback(clock.now));
  G.cancelAnimationFrame = (id: unknown) => clock.clearTimer(id);

  G.nativeRuntimeScheduler = {
    unstable_ImmediatePriority: PRIORITY.immediate,
    unstable_UserBlockingPriority: PRIORITY.userBlocking,
    unstable_NormalPriority: PRIORITY.normal,
    unstable_LowPriority: PRIORITY.low,
    unstable_IdlePriority: PRIORITY.idle,
    unstable_scheduleCallback: (priority: number, callback: (didTimeout: boolean) => unknown) =>
      clock.schedule(priority, callback),
    unstable_cancelCallback: (task: Parameters<typeof clock.cancel>[0]) => clock.cancel(task),
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => clock.now,
    unstable_getCurrentPriorityLevel: () => clock.priorityLevel,
  };
}

/** The console's output, and unhandled rejections as the phone's Hermes tracks them. */
function installErrorTracking(host: Host): void {
  G.nativeLoggingHook = (message: string, level: number) => {
    host.send({
      kind: 'log',
      text: `[${['log', 'info', 'warn', 'error'][level] ?? 'log'}] ${message}`,
    });
  };
  const internal = G.HermesInternal;
  if (host.options.engine === 'hermes') {
    internal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => host.fault('rejection', error),
      onHandled: () => undefined,
    });
  } else {
    // V8 runs the app as the phones' Hermes would: React Native takes the
    // engine's own promises (the driver watches for unhandled rejections).
    G.HermesInternal = {
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => undefined,
      getRuntimeProperties: () => ({ 'OSS Release Version': 'v8 stand-in' }),
    };
  }
}

boot();
