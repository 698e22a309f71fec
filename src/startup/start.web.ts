import { registerRootComponent } from 'expo';
import React from 'react';

import { SplashPicture } from '@/components/SplashPicture';

import { deviceStartupTexts, StartupRoot } from './StartupRoot';

/**
 * The page names the scripts that the app's screens share this way instead
 * of loading them with the first one (see scripts/lib/webPage.ts).
 */
const SHARED_SCRIPT_META = 'meta[name="app:after-splash-script"]';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`The script ${src} could not be fetched`));
    };
    document.head.appendChild(script);
  });
}

/** The shared scripts named by the page, in order; each is fetched until it once arrives. */
const sharedScripts = new Map<string, Promise<void>>();

async function loadSharedScripts(): Promise<void> {
  const sources = Array.from(document.querySelectorAll(SHARED_SCRIPT_META), (meta) =>
    meta.getAttribute('content'),
  ).filter((src): src is string => typeof src === 'string' && src !== '');
  for (const src of sources) {
    let loading = sharedScripts.get(src);
    if (!loading) {
      loading = loadScript(src).catch((error: unknown) => {
        sharedScripts.delete(src);
        throw error;
      });
      sharedScripts.set(src, loading);
    }
    await loading;
  }
}

type AppModule = typeof import('@/main');

/**
 * The rest of the app, as a script of its own. The development build keeps it
 * in the first script: its runtime, served without a development server (as
 * the end-to-end tests serve it), reloads the page when a script of its own
 * arrives after the runtime found no server to talk to.
 */
function importApp(): Promise<AppModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return __DEV__ ? Promise.resolve(require('@/main') as AppModule) : import('@/main');
}

let app: Promise<React.ComponentType> | null = null;

/** Fetches the rest of the app once, and starts it. */
function loadApp(): Promise<React.ComponentType> {
  app ??= loadSharedScripts()
    .then(importApp)
    .then(({ prepareApp }) => {
      const { brand } = deviceStartupTexts();
      // The splash's picture stays while the store opens.
      return prepareApp({ whileOpening: React.createElement(SplashPicture, { label: brand }) })
        .Root;
    })
    .catch((error: unknown) => {
      app = null; // the next attempt fetches again
      throw error;
    });
  return app;
}

/**
 * Starts the app on the web. The first script holds only what the splash's
 * picture needs: the picture is painted, then the rest of the app (the
 * navigation, the store, the texts, the screens) is fetched while it shows.
 */
export function start(): void {
  registerRootComponent(function Root() {
    return React.createElement(StartupRoot, { load: loadApp });
  });
}
