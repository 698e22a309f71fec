import React, { useCallback, useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

const background = require('../../assets/images/background.jpeg');
const logo = require('../../assets/images/tolvaneg.png');

const PICTURES = 2;

/**
 * The splash's picture: the background with the logo in the middle. The
 * web page shows it from its first script on, and the splash screen shows
 * the same, so that the hand-over between the two cannot be seen.
 *
 * `onShown` is called once both pictures are in (or failed) and painted.
 */
export function SplashPicture({ label, onShown }: { label: string; onShown?: () => void }) {
  const settled = useRef(0);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onSettled = useCallback(() => {
    settled.current += 1;
    if (settled.current !== PICTURES) return;
    // Two frames: the pictures laid out, then painted.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        onShown?.();
      });
    });
  }, [onShown]);
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      onLoad={onSettled}
      onError={onSettled}
    >
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
        onLoad={onSettled}
        onError={onSettled}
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
