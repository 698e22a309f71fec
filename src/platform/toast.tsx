import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';

import {
  resolveSnackBarStyle,
  resolveToastStyle,
  type MessageStyle,
  type SnackBarOptions,
  type ToastOptions,
} from './toastStyle';

export type { MessageStyle, SnackBarOptions, ToastKind, ToastOptions } from './toastStyle';

const TOAST_TYPE = 'tolvaneToast';
const SNACK_BAR_TYPE = 'tolvaneSnackBar';

/**
 * Shows a short message over the app: by default long, at the bottom, size 16
 * on white, red for errors and green for successes. A new message replaces the
 * one on screen.
 */
export function showToast(text: string, options: ToastOptions = {}): void {
  const style = resolveToastStyle(options);
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: style.position,
    visibilityTime: style.durationMs,
    props: style,
  });
}

/** Shows a bar along the bottom edge, 4 s unless the caller says otherwise. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const style = resolveSnackBarStyle(options);
  Toast.show({
    type: SNACK_BAR_TYPE,
    text1: text,
    position: 'bottom',
    bottomOffset: 12,
    visibilityTime: style.durationMs,
    props: style,
  });
}

/** Takes down the message on screen, if any. */
export function hideMessages(): void {
  Toast.hide();
}

function ToastCard({ text, style }: { text: string; style: MessageStyle }) {
  return (
    <View style={styles.toastRow} pointerEvents="box-none">
      <View
        style={[styles.toast, { backgroundColor: style.backgroundColor }]}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <AppText style={[styles.toastText, { color: style.textColor, fontSize: style.fontSize }]}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

function SnackBarCard({ text, style }: { text: string; style: MessageStyle }) {
  return (
    <View
      style={[styles.snackBar, { backgroundColor: style.backgroundColor }]}
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={{ color: style.textColor, fontSize: style.fontSize }}>{text}</AppText>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1, props }) => (
    <ToastCard text={text1 ?? ''} style={props as MessageStyle} />
  ),
  [SNACK_BAR_TYPE]: ({ text1, props }) => (
    <SnackBarCard text={text1 ?? ''} style={props as MessageStyle} />
  ),
};

/**
 * Where messages appear. The root app mounts one above everything else; the
 * shared dialogs and sheets mount their own, because a native modal covers
 * the root one. The host mounted last shows the messages.
 */
export function ToastHost(): React.JSX.Element | null {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toastRow: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  toast: {
    maxWidth: 560,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  toastText: {
    textAlign: 'center',
  },
  snackBar: {
    width: '96%',
    maxWidth: 640,
    alignSelf: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
