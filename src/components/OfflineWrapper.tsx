import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { subscribeOffline } from '@/platform/connectivity';

import { OfflineView } from './OfflineView';

/** True while the device reports no connection at all. */
export function useIsOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => subscribeOffline(setOffline), []);
  return offline;
}

export interface OfflineWrapperProps {
  children: React.ReactNode;
  /** The login screen: the offline page is white. */
  isLoginScreen?: boolean;
  /** A bar shown above the offline message (the dashboard's). */
  offlineTopBar?: React.ReactNode;
}

/**
 * Covers the screen with the offline view while the device has no connection.
 * The screen stays mounted underneath, so whatever was typed is still there
 * when the connection returns.
 */
export function OfflineWrapper({
  children,
  isLoginScreen = false,
  offlineTopBar,
}: OfflineWrapperProps) {
  const offline = useIsOffline();

  useEffect(() => {
    // A field focused under the cover would still take typing.
    if (offline) Keyboard.dismiss();
  }, [offline]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={offline} pointerEvents={offline ? 'none' : 'auto'}>
        {children}
      </View>
      {offline ? (
        <View style={StyleSheet.absoluteFill}>
          <OfflineView light={isLoginScreen} topBar={offlineTopBar} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
