/**
 * What the fakes of the phone's facilities share: the host (its store, clock
 * and random source), the biometric prompt, the device's settings as the road
 * sets them, and the app's folders on the platform.
 */
import type { DeviceSettings } from '../../protocol';
import type { Host } from '../host';
import type { Prompts } from '../prompts';

export interface DeviceState {
  host: Host;
  prompts: Prompts;
  android: boolean;
  /** The device's settings now (a road may change them at any time). */
  settings: () => DeviceSettings;
  /** Whether biometrics can be used: the hardware, with a finger or face enrolled. */
  biometricReady: () => boolean;
  /** The app's documents and cache folders, as file addresses ending in a slash. */
  directories: { documents: string; cache: string };
}

export function deviceState(host: Host, prompts: Prompts): DeviceState {
  const android = host.options.platform === 'android';
  const settings = () => host.options.settings;
  const biometricReady = () => {
    const b = settings().biometrics;
    return b.hardware && b.enrolled !== 'none';
  };
  const directories = android
    ? {
        documents: 'file:///data/user/0/test.tolvane.member/files/',
        cache: 'file:///data/user/0/test.tolvane.member/cache/',
      }
    : {
        documents: 'file:///var/mobile/Containers/Data/Application/TOLVANE/Documents/',
        cache: 'file:///var/mobile/Containers/Data/Application/TOLVANE/Library/Caches/',
      };
  return { host, prompts, android, settings, biometricReady, directories };
}
