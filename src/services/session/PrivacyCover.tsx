import React, { useCallback, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Lifecycle } from '@/platform/lifecycle';
import { colors } from '@/theme/colors';

const logo = require('../../../assets/images/tolvaneg.png');

/**
 * Hides the screen while the app is inactive or in the background, so the
 * app switcher's snapshot shows the logo instead of the member's figures.
 */
export function PrivacyCover({ lifecycle }: { lifecycle: Lifecycle }) {
  const subscribe = useCallback(
    (onChange: () => void) => lifecycle.subscribe(onChange),
    [lifecycle],
  );
  const current = useCallback(() => lifecycle.current(), [lifecycle]);
  const state = useSyncExternalStore(subscribe, current);
  if (state === 'active') return null;
  return (
    <View style={styles.cover} testID="privacy-cover">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  logo: { width: 200, height: 140 },
});
