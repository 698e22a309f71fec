import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theme/colors';

const background = require('../../../assets/images/background.jpeg');
const logo = require('../../../assets/images/tolvaneg.png');

/** How long the splash shows before `Homepage` replaces it. */
export const SPLASH_DURATION_MS = 5000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** The first screen: the background with the logo, then `Homepage` in its place. */
export function Splash({ navigation }: Props) {
  const { t } = useTranslation();
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Homepage'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={t('common.brand')}
        accessibilityIgnoresInvertColors
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 240, height: 168 },
});
