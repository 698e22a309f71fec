import * as ExpoScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenCapture } from './screenCapture';

const KEY = 'tolvane.protected-screen';

/**
 * Android: FLAG_SECURE (no screenshots, no recording, a blank app-switcher
 * preview). iOS: recordings and mirroring go blank, and the app switcher
 * shows a blurred snapshot.
 */
export const screenCapture: ScreenCapture = {
  setBlocked: async (blocked) => {
    try {
      if (blocked) {
        await ExpoScreenCapture.preventScreenCaptureAsync(KEY);
        if (Platform.OS === 'ios') await ExpoScreenCapture.enableAppSwitcherProtectionAsync();
      } else {
        await ExpoScreenCapture.allowScreenCaptureAsync(KEY);
        if (Platform.OS === 'ios') await ExpoScreenCapture.disableAppSwitcherProtectionAsync();
      }
    } catch (error) {
      console.warn('The screen-capture setting could not be changed.', String(error));
    }
  },
};
