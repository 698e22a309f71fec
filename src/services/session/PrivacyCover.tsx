import React, { useCallback, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Lifecycle } from '@/platform/lifecycle';
import { colors } from '@/theme/colors';

import type { LockCover } from './lockCover';

const logo = require('../../../assets/images/tolvaneg.png');

const NO_HOLD = { isHeld: false, subscribe: () => () => undefined };

/**
 * Hides the screen while the app is inactive or in the background, so the
 * app switcher's snapshot shows the logo instead of the member's figures;
 * and, once the app is back, for as long as `hold` says (until the lock that
 * a stay in the background brought up is showing).
 */
export function PrivacyCover({
  lifecycle,
  hold = NO_HOLD,
}: {
  lifecycle: Lifecycle;
  hold?: Pick<LockCover, 'isHeld' | 'subscribe'>;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopLifecycle = lifecycle.subscribe(onChange);
      const stopHold = hold.subscribe(onChange);
      return () => {
        stopLifecycle();
        stopHold();
      };
    },
    [lifecycle, hold],
  );
  const current = useCallback(
    () => (hold.isHeld ? 'held' : lifecycle.current()),
    [lifecycle, hold],
  );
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
