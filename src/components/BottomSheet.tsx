import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { useEscapeKey, useFocusReturn } from '@/platform/keyboard';
import { ToastHost } from '@/platform/toast';
import { TouchRecorder } from '@/services/session/TouchRecorder';
import { colors, withOpacity } from '@/theme/colors';

import { ModalBackdrop } from './ModalBackdrop';

/** Points (or a fast flick) past which a dragged sheet closes. */
const DRAG_CLOSE_DISTANCE = 120;
const DRAG_CLOSE_VELOCITY = 1.2;
const SLIDE_MS = 250;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Moves the sheet to a resting offset (0: fully up). */
function slideTo(offset: Animated.Value, toValue: number, easing?: (t: number) => number) {
  Animated.timing(offset, {
    toValue,
    duration: SLIDE_MS,
    easing,
    useNativeDriver: NATIVE_DRIVER,
  }).start();
}

export interface BottomSheetProps {
  visible: boolean;
  /** Back button, a tap on the backdrop (unless dismissOnBackdrop is false) or a drag down. */
  onClose: () => void;
  children: React.ReactNode;
  /** The sheet can be dragged down to close it (default false). */
  dragToClose?: boolean;
  /** A tap beside the sheet closes it (default true). */
  dismissOnBackdrop?: boolean;
  /** expo-blur intensity of the backdrop; 0 (default) only dims. */
  blurIntensity?: number;
  style?: StyleProp<ViewStyle>;
  /** The sheet's name for screen readers (a dialog is announced by it). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A modal sheet that rises from the bottom edge. */
export function BottomSheet({
  visible,
  onClose,
  children,
  dragToClose = false,
  dismissOnBackdrop = true,
  blurIntensity = 0,
  style,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useState(() => new Animated.Value(height))[0];

  useEffect(() => {
    if (visible) {
      offset.setValue(height);
      slideTo(offset, 0, Easing.out(Easing.cubic));
    }
    // Re-run only when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          dragToClose && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => {
          offset.setValue(Math.max(0, gesture.dy));
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > DRAG_CLOSE_VELOCITY) onClose();
          else slideTo(offset, 0);
        },
        onPanResponderTerminate: () => {
          slideTo(offset, 0);
        },
      }),
    [dragToClose, offset, onClose],
  );

  // In a browser Escape closes it at once, and the control that opened it gets the focus back.
  const sheet = useRef<View>(null);
  useEscapeKey(onClose, visible);
  useFocusReturn(visible, sheet);

  const slide = { transform: [{ translateY: offset }] };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <TouchRecorder style={styles.fill}>
        <ModalBackdrop
          blurIntensity={blurIntensity}
          dim={0.3}
          onPress={dismissOnBackdrop ? onClose : undefined}
          accessibilityLabel={t('common.closeSheet')}
        />
        <View style={styles.bottom} pointerEvents="box-none">
          <Animated.View
            ref={sheet}
            {...panResponder.panHandlers}
            style={[styles.sheet, { paddingBottom: 16 + insets.bottom }, style, slide]}
            accessibilityViewIsModal
            aria-modal
            role="dialog"
            aria-label={accessibilityLabel}
            testID={testID}
          >
            {dragToClose ? <View style={styles.handle} /> : null}
            {children}
          </Animated.View>
        </View>
        <ToastHost />
      </TouchRecorder>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.canvas,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(colors.white, 0.35),
    marginBottom: 12,
  },
});
