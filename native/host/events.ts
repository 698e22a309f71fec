/**
 * The JavaScript modules the native side calls into (React Native's callable
 * modules): device events go out through `RCTDeviceEventEmitter` the way the
 * phone's native modules send them (back button, app state, connectivity).
 */
import { G, has } from './globals';
import type { Host } from './host';

type Factory = () => Record<string, unknown>;

export class CallableModules {
  private readonly factories: Record<string, Factory> = {};
  private readonly made: Record<string, Record<string, unknown>> = {};

  constructor(private readonly host: Host) {}

  install(): void {
    G.RN$Bridgeless = true;
    G.RN$registerCallableModule = (name: string, factory: Factory) => {
      this.factories[name] = factory;
    };
  }

  get(name: string): Record<string, unknown> | undefined {
    if (!has(this.made, name)) {
      const factory = this.factories[name];
      if (!factory) return undefined;
      this.made[name] = factory();
    }
    return this.made[name];
  }

  /** Emits a device event; false when nobody has registered the emitter yet. */
  emit(event: string, ...args: unknown[]): boolean {
    const emitter = this.get('RCTDeviceEventEmitter') as
      { emit: (event: string, ...a: unknown[]) => void } | undefined;
    if (!emitter) return false;
    this.host.count(`device event ${event}`);
    try {
      emitter.emit(event, ...args);
    } catch (error) {
      this.host.uncaught(error);
    }
    return true;
  }
}
