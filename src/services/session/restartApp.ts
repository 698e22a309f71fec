import { reloadApp } from '@/platform/restart';
import { Boxes } from '@/services/Boxes';

/**
 * Starts the app again from the splash, once every change to the local store
 * is on the device. Rejects, without restarting, when the store could not be
 * saved: restarting then would lose what was just written (the sign-in).
 */
export async function restartApp(): Promise<void> {
  await Boxes.flush();
  await reloadApp();
}
