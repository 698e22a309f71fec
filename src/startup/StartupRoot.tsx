import React, { useCallback, useEffect, useState } from 'react';

import { SplashPicture } from '@/components/SplashPicture';
import { StartupFailure } from '@/components/StartupFailure';
import { STARTUP_TEXTS, type StartupTexts } from '@/i18n/catalogues/startup';
import { languageOfDevice } from '@/i18n/languages';
import { deviceLanguage } from '@/platform/language';

import { noteSplashShown } from './splashClock';

/** The start-up page's texts in the device's language (the member's choice is in the store, not open yet). */
export function deviceStartupTexts(): StartupTexts {
  return STARTUP_TEXTS[languageOfDevice(deviceLanguage.preferred())];
}

export interface StartupRootProps {
  /**
   * Fetches the rest of the app and starts it: resolves to its root
   * component. Called again by "Try again" after a failure.
   */
  load: () => Promise<React.ComponentType>;
}

/**
 * How long the app waits for the splash's pictures before it fetches the rest
 * anyway (a picture that neither arrives nor fails).
 */
export const PICTURES_WAIT_MS = 3000;

/**
 * The web page's root while the rest of the app is on its way: the splash's
 * picture at once, then the app. The rest is fetched once the picture is
 * painted, so that on a slow connection its scripts do not hold the picture
 * back. If they cannot be fetched (no connection), a message in the device's
 * language with a way to try again.
 */
export function StartupRoot({ load }: StartupRootProps) {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const [painted, setPainted] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const texts = deviceStartupTexts();

  const onShown = useCallback(() => {
    noteSplashShown();
    setPainted(true);
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => setPainted(true), PICTURES_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!painted) return undefined;
    let current = true;
    load().then(
      (Root) => current && setApp(() => Root),
      // No connection: the page says so (nothing to log, as for a lazy screen).
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [load, attempt, painted]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (App) return <App />;
  if (!failed) return <SplashPicture label={texts.brand} onShown={onShown} />;
  return (
    <StartupFailure
      title={texts.notLoaded}
      message={texts.checkConnection}
      retryLabel={texts.tryAgain}
      onRetry={retry}
    />
  );
}
