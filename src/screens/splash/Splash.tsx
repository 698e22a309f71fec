import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { SplashPicture } from '@/components/SplashPicture';
import type { RootStackParamList } from '@/navigation/routes';
import { endSplashClock, splashTimeLeft } from '@/startup/splashClock';

/** How long the splash shows before `Homepage` replaces it. */
export const SPLASH_DURATION_MS = 5000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/**
 * The first screen: the background with the logo, then `Homepage` in its
 * place. The time counts from when the picture first showed (on the web,
 * while the app was still being fetched).
 */
export function Splash({ navigation }: Props) {
  const { t } = useTranslation();
  useEffect(() => {
    const timer = setTimeout(() => {
      endSplashClock();
      navigation.replace('Homepage');
    }, splashTimeLeft(SPLASH_DURATION_MS));
    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashPicture label={t('common.brand')} />;
}
