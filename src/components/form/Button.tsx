import React from 'react';
import {
  Pressable,
  StyleSheet,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { colors } from '@/theme/colors';

/**
 * - `wide`: the forms' full-width action button, in the app's button blue;
 * - `wideAccent`: the same in the accent, for the money forms that keep it;
 * - `accent`: a rounded accent button of a given size at least, that grows to its label;
 * - `panel` and `primary`: that button in the panel colour or the button blue;
 * - `icon`: a picture alone (`icon`), its label for screen readers only.
 */
export type ButtonVariant = 'wide' | 'wideAccent' | 'accent' | 'panel' | 'primary' | 'icon';

export interface ButtonProps {
  /** The words on the button, and its accessible name. */
  label: string;
  onPress: () => void;
  /**
   * A request runs: the button takes no taps and says so to screen readers.
   * It shows the busy indicator instead of its label, or (an icon button, or
   * `busyLook="dim"`) keeps what it shows, dimmed.
   */
  busy?: boolean;
  busyLook?: 'progress' | 'dim';
  variant?: ButtonVariant;
  /** The size as designed, at least: a longer label makes the button wider, never cut. */
  minWidth?: number;
  minHeight?: number;
  /** What an icon button shows. */
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** The app's one button. A busy button is always disabled, and says both to assistive technology. */
export function Button({
  label,
  onPress,
  busy = false,
  busyLook,
  variant = 'accent',
  minWidth,
  minHeight,
  icon,
  style,
  labelStyle,
  hitSlop,
  testID,
}: ButtonProps) {
  const dims = variant === 'icon' || busyLook === 'dim';
  const wide = variant === 'wide' || variant === 'wideAccent';
  let content: React.ReactNode;
  if (busy && !dims) content = <LoadingView />;
  else if (variant === 'icon') content = icon;
  else {
    content = (
      <AppText style={[wide ? styles.wideLabel : styles.label, labelStyle]}>{label}</AppText>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        looks[variant],
        minWidth !== undefined || minHeight !== undefined ? { minWidth, minHeight } : null,
        pressed && !busy ? (variant === 'icon' ? styles.dimmed : styles.pressed) : null,
        busy && dims ? styles.dimmed : null,
        style,
      ]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/** A sized button: room on each side of its label. */
const sized: ViewStyle = {
  ...centred,
  borderRadius: 12,
  paddingHorizontal: 14,
  paddingVertical: 6,
};

const wideButton: ViewStyle = {
  ...centred,
  minHeight: 50,
  borderRadius: 10,
  paddingHorizontal: 16,
};

const looks = StyleSheet.create({
  wide: { ...wideButton, backgroundColor: colors.primaryButton },
  wideAccent: { ...wideButton, backgroundColor: colors.accent },
  accent: { ...sized, backgroundColor: colors.accent },
  panel: { ...sized, backgroundColor: colors.canvas },
  primary: { ...sized, backgroundColor: colors.primaryButton },
  icon: centred,
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.6 },
  label: { color: colors.white, fontWeight: '600', fontSize: 14 },
  wideLabel: { fontSize: 16, fontWeight: '600' },
});
