import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { Branch } from '@/config/branches';
import { useEscapeKey } from '@/platform/keyboard';

import { BRANCH_SHEET_HEIGHT, getBottomSheet } from './getBottomSheet';

/** Points (or a fast flick) past which a dragged sheet closes. */
const DRAG_CLOSE_DISTANCE = 120;
const DRAG_CLOSE_VELOCITY = 1.2;
const SLIDE_MS = 250;
const NATIVE_DRIVER = Platform.OS !== 'web';
/** Enough to take the sheet out of sight below the screen's edge. */
const HIDDEN_OFFSET = BRANCH_SHEET_HEIGHT + 120;

interface SheetState {
  /** The branch shown last; kept while the sheet slides away. */
  branch: Branch | null;
  open: boolean;
}

/** Which branch's sheet is open. Opening another branch's sheet replaces the open one. */
export function useBranchSheet() {
  const [sheet, setSheet] = useState<SheetState>({ branch: null, open: false });
  const openSheet = useCallback((branch: Branch) => setSheet({ branch, open: true }), []);
  const closeSheet = useCallback(() => setSheet((current) => ({ ...current, open: false })), []);
  return { ...sheet, openSheet, closeSheet };
}

export interface BranchBottomSheetProps {
  branch: Branch | null;
  open: boolean;
  onClose: () => void;
}

/**
 * The branch sheet along the bottom of the map, on a transparent ground: it
 * holds no backdrop, so the map and the other branch's pin and label stay in
 * reach around it, and that label's sheet takes its place. It stays until it
 * is dragged down or replaced; the system back (Escape in a browser) puts it
 * away too before the screen is left.
 */
export function BranchBottomSheet({ branch, open, onClose }: BranchBottomSheetProps) {
  const offset = useState(() => new Animated.Value(HIDDEN_OFFSET))[0];
  // Mounted from the first opening until it has slid away again.
  const [shown, setShown] = useState(false);
  if (open && !shown) setShown(true);

  useEffect(() => {
    if (open) {
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      return undefined;
    }
    const animation = Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => animation.stop();
  }, [open, offset]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => {
          offset.setValue(Math.max(0, gesture.dy));
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > DRAG_CLOSE_VELOCITY) onClose();
          else
            Animated.timing(offset, {
              toValue: 0,
              duration: SLIDE_MS,
              useNativeDriver: NATIVE_DRIVER,
            }).start();
        },
        onPanResponderTerminate: () => {
          Animated.timing(offset, {
            toValue: 0,
            duration: SLIDE_MS,
            useNativeDriver: NATIVE_DRIVER,
          }).start();
        },
      }),
    [offset, onClose],
  );

  useEscapeKey(onClose, open);
  // The system back puts an open sheet away before it leaves the screen.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
      return () => subscription.remove();
    }, [open, onClose]),
  );

  if (!shown || branch === null) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Animated.View
        {...panResponder.panHandlers}
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        pointerEvents={open ? 'box-none' : 'none'}
        role="region"
        aria-label={branch.name}
        testID="branch-sheet"
      >
        {getBottomSheet(branch)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    // Above the map's tiles, pins and labels (their panes stop at 700).
    zIndex: 1000,
  },
  sheet: {
    width: '100%',
    maxWidth: 720,
    backgroundColor: 'transparent',
    // A drag over its words moves the sheet rather than selecting them (in a browser a
    // selection would end the drag); the coordinates and the phone stay selectable.
    userSelect: 'none',
  },
});
