/**
 * How a road is written: one `road(...)` per road a member walks; it becomes
 * one node:test test per bundle and engine it is walked on, each on a fresh
 * fake phone (or the device the road gives), closed at the end (the first
 * fault of the app fails the test).
 *
 *   road('a withdrawal lowers the balance', {}, async (phone) => {
 *     const member = await newMember();
 *     await signIn(phone, member);
 *     ...
 *   });
 *
 * By default a road is walked on both bundles on V8, and on Hermes 0.12 too
 * for the Android bundle (the phones members use first). Options: `platforms`
 * (a road that presses Android's back button says ANDROID_BACK), `engines`
 * (for every platform of the road), `device` (a fake phone of the road's own).
 */
import { test } from 'node:test';

import { FakeDevice } from '../driver/device';
import { Phone } from '../driver/phone';
import { writePhoneRecord } from '../driver/reports';
import { PHONE_REPORTS_DIR, phoneBundle } from '../driver/runState';
import type { EngineName, Platform } from '../protocol';

export interface RoadOptions {
  platforms?: Platform[];
  engines?: EngineName[];
  /** The fake phone the road starts on (default: a new one of the platform). */
  device?: (platform: Platform) => FakeDevice;
}

/** For roads that press Android's back button (iOS phones have none). */
export const ANDROID_BACK: RoadOptions = { platforms: ['android'] };

export interface RoadContext {
  platform: Platform;
  engine: EngineName;
  /**
   * The member closes the app and opens it again: the phone in use is closed
   * (its faults fail the road) and the app boots again on the same device.
   */
  reboot: () => Promise<Phone>;
}

/** Roads are long on Hermes 0.12 (a second or two a boot); a road that hangs ends here. */
const ROAD_TIMEOUT_MS = 120_000;

/** The engines a road is walked on unless it says otherwise. */
const DEFAULT_ENGINES: Record<Platform, EngineName[]> = { android: ['v8', 'hermes'], ios: ['v8'] };

/**
 * NATIVE_EVERYWHERE=1 walks every road on both engines for both bundles (the
 * platforms a road names stay): slower, for a look at what Hermes 0.12 makes
 * of the iOS bundle's whole app.
 */
const EVERYWHERE = process.env.NATIVE_EVERYWHERE === '1';

export function road(
  name: string,
  options: RoadOptions,
  walk: (phone: Phone, context: RoadContext) => Promise<void>,
): void {
  const platforms = options.platforms ?? ['android', 'ios'];
  for (const platform of platforms) {
    const engines: EngineName[] = EVERYWHERE
      ? ['v8', 'hermes']
      : (options.engines ?? DEFAULT_ENGINES[platform]);
    for (const engine of engines) {
      test(`${name} [${platform}, ${engine}]`, { timeout: ROAD_TIMEOUT_MS }, async () => {
        const bundle = phoneBundle(platform, engine);
        const device = options.device?.(platform) ?? new FakeDevice(platform);
        if (device.platform !== platform)
          throw new Error(`The road's device is a ${device.platform} phone`);
        const phones: Phone[] = [];
        const boot = async () => {
          const previous = phones[phones.length - 1];
          if (previous) await previous.close();
          const phone = await Phone.boot({ bundle, device });
          phones.push(phone);
          return phone;
        };
        let ok = false;
        try {
          const phone = await boot();
          await walk(phone, { platform, engine, reboot: boot });
          ok = true;
        } finally {
          const closing = phones.map((p) => p.close());
          const results = await Promise.allSettled(closing);
          const last = phones[phones.length - 1];
          writePhoneRecord(PHONE_REPORTS_DIR, {
            road: name,
            platform,
            engine,
            ok,
            report: last?.finalReport,
          });
          const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
          // The app's own fault explains a failure better than the step that met it.
          if (failed) throw failed.reason;
        }
      });
    }
  }
}
