import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

const background = require('../../assets/images/background.jpeg');
const logo = require('../../assets/images/tolvaneg.png');

/**
 * The splash's picture: the background with the logo in the middle. The
 * web page shows it from its first script on, and the splash screen shows
 * the same, so that the hand-over between the two cannot be seen.
 */
export function SplashPicture({ label }: { label: string }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={label}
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
