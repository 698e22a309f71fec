import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

export interface StartupFailureProps {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** The text component: the app's own once its fonts may be there, else the plain one. */
  TextComponent?: React.ComponentType<React.ComponentProps<typeof Text>>;
}

/** The page shown when the app cannot start: what went wrong, and a way to try again. */
export function StartupFailure({
  title,
  message,
  retryLabel,
  onRetry,
  TextComponent = Text,
}: StartupFailureProps) {
  return (
    <View style={styles.page}>
      <TextComponent accessibilityRole="header" style={styles.title}>
        {title}
      </TextComponent>
      <TextComponent style={styles.text}>{message}</TextComponent>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <TextComponent style={styles.retryText}>{retryLabel}</TextComponent>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { color: colors.text, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  text: { color: colors.textMuted, fontSize: 15, marginTop: 12, textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  retryText: { color: colors.text, fontSize: 16, fontWeight: '700' },
});
