/**
 * Expo's modules about the app itself: its embedded config, the updates
 * module (whose reload restarts the app: the driver boots it again on the
 * same phone), assets, fonts and the blur view.
 */
import type { Host } from '../host';
import type { ExpoModuleFactory } from './core';
import { checkArgs } from '../modules/registry';

export function appModules(host: Host): Record<string, ExpoModuleFactory> {
  const android = host.options.platform === 'android';
  const loadedFonts: string[] = [];
  return {
    ExponentConstants: () => ({
      manifest: JSON.stringify(host.options.manifest),
      appOwnership: null,
      executionEnvironment: 'bare',
      installationId: 'fake-installation',
      sessionId: `fake-session-${host.options.boot}`,
      statusBarHeight: 24,
      systemFonts: [],
      debugMode: false,
      isHeadless: false,
      platform: android
        ? { android: { versionCode: 1 } }
        : {
            ios: {
              buildNumber: '1',
              platform: 'iPhone',
              model: 'iPhone',
              userInterfaceIdiom: 'handset',
              systemVersion: '18.0',
            },
          },
      getWebViewUserAgentAsync: async () => null,
    }),
    // A release build with expo-updates and no update server: it runs the
    // embedded bundle, and `reload` starts it again.
    ExpoUpdates: () => ({
      isEnabled: false,
      isEmbeddedLaunch: true,
      isEmergencyLaunch: false,
      emergencyLaunchReason: null,
      isUsingEmbeddedAssets: true,
      launchDuration: null,
      runtimeVersion: null,
      channel: null,
      updateId: null,
      commitTime: null,
      checkAutomatically: 'ON_LOAD',
      manifestString: '{}',
      localAssets: {},
      shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: false,
      initialContext: {},
      reload: () => {
        host.send({ kind: 'restart' });
        // The runtime ends here: nothing after the reload runs.
        return new Promise(() => undefined);
      },
      showReloadScreen: () => undefined,
      hideReloadScreen: () => undefined,
    }),
    ExpoAsset: () => ({
      downloadAsync: async (uri: string, _hash?: string, _type?: string) => {
        checkArgs(host, 'ExpoAsset.downloadAsync', [uri], ['string']);
        return uri;
      },
    }),
    ExpoFontLoader: () => ({
      getLoadedFonts: () => loadedFonts.slice(),
      isLoaded: (name: string) => loadedFonts.includes(name),
      loadAsync: async (name: string, uri: string) => {
        checkArgs(host, 'ExpoFontLoader.loadAsync', [name, uri], ['string', 'string']);
        if (!loadedFonts.includes(name)) loadedFonts.push(name);
      },
      unloadAsync: async (name: string) => {
        const i = loadedFonts.indexOf(name);
        if (i >= 0) loadedFonts.splice(i, 1);
      },
      unloadAllAsync: async () => {
        loadedFonts.length = 0;
      },
    }),
    ExpoFontUtils: () => ({}),
    ExpoBlur: () => ({}),
  };
}
