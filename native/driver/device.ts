/**
 * A fake phone as the driver keeps it between boots: its stored state (what
 * the app wrote: private storage, secure storage, files) and its settings
 * and hardware (language, biometrics, contacts, gallery, network). A restart
 * boots the app again on the same device; a new device starts empty.
 */
import type { DeviceSettings, DeviceStore, Platform } from '../protocol';

export const PHONE_WINDOW = {
  android: { width: 411, height: 891, scale: 2.625, fontScale: 1 },
  ios: { width: 390, height: 844, scale: 3, fontScale: 1 },
} as const;

export function defaultSettings(): DeviceSettings {
  return {
    locales: ['en-KE'],
    timeZone: 'Africa/Nairobi',
    biometrics: { hardware: true, enrolled: 'fingerprint', strong: true, enrolment: 1 },
    contacts: [],
    contactsPermission: 'ask',
    gallery: [],
    online: true,
  };
}

export function emptyStore(): DeviceStore {
  return { asyncStorage: {}, secureStore: {}, guardedStore: {}, files: {} };
}

export class FakeDevice {
  readonly store: DeviceStore = emptyStore();
  readonly settings: DeviceSettings;
  /** Boots so far on this device. */
  boots = 0;

  constructor(
    readonly platform: Platform,
    settings: Partial<DeviceSettings> = {},
  ) {
    this.settings = { ...defaultSettings(), ...settings };
  }

  /** A copy of the stored state, as the next boot starts from. */
  snapshot(): DeviceStore {
    return JSON.parse(JSON.stringify(this.store)) as DeviceStore;
  }

  /** The same phone in another state: a copy of this one (for roads that start signed in). */
  clone(): FakeDevice {
    const copy = new FakeDevice(
      this.platform,
      JSON.parse(JSON.stringify(this.settings)) as DeviceSettings,
    );
    Object.assign(copy.store, this.snapshot());
    return copy;
  }

  /** The fingerprints or faces enrolled change: keys guarded by the old ones are invalidated. */
  changeEnrolment(): void {
    this.settings.biometrics.enrolment += 1;
  }
}
