import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { colors } from '@/theme/colors';

export interface AccentButtonProps {
  label: string;
  onPress: () => void;
  /** Shows the loading view instead of the label and takes no taps. */
  busy?: boolean;
  /** The button's width and height as designed: a longer label makes it wider, never cut. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The rounded button in the accent (0xCC2697FF), of a given size at least: it
 * grows to its label with room on both sides (a longer label, a larger text
 * size, another language).
 */
export function AccentButton({
  label,
  onPress,
  busy = false,
  width,
  height,
  style,
  labelStyle,
  testID,
}: AccentButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [
        styles.button,
        { minWidth: width, minHeight: height },
        pressed && !busy ? styles.pressed : null,
        style,
      ]}
      testID={testID}
    >
      {busy ? <LoadingView /> : <AppText style={[styles.label, labelStyle]}>{label}</AppText>}
    </Pressable>
  );
}

/** Room on each side of a button's label. */
export const BUTTON_PADDING = 14;

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BUTTON_PADDING,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontWeight: '600', fontSize: 14 },
});
