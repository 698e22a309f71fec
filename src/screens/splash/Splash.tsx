import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { SplashPicture } from '@/components/SplashPicture';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { firstScreenReady } from '@/startup/firstScreen';
import { endSplashClock, splashTimeLeft } from '@/startup/splashClock';

/** How long the splash shows before `Homepage` replaces it. */
export const SPLASH_DURATION_MS = 5000;

/**
 * The first screen: the background with the logo, then `Homepage` in its
 * place. The time counts from when the picture first showed (on the web,
 * while the app was still being fetched). On the web the login screen and
 * the PIN lock are a script of their own, fetched as the root app mounts: on
 * a slow line the splash stays until it is there, so that the member never
 * sees a busy page between the two.
 */
export function Splash() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      void firstScreenReady().then(() => {
        if (!current) return;
        endSplashClock();
        navigation.replace('Homepage');
      });
    }, splashTimeLeft(SPLASH_DURATION_MS));
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return <SplashPicture label={t('common.brand')} />;
}
