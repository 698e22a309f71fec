import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { colors } from '@/theme/colors';

export interface WideButtonProps {
  label: string;
  onPress: () => void;
  /** Shows the busy indicator instead of the label (and keeps the label for screen readers). */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width action button of the forms, in the app's button blue. */
export function WideButton({ label, onPress, busy = false, style, testID }: WideButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      testID={testID}
    >
      {busy ? <LoadingView /> : <AppText style={styles.label}>{label}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.primaryButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: '600' },
});
