import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { LoadingView } from '@/components/LoadingView';
import { ModalBackdrop } from '@/components/ModalBackdrop';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

export interface DialogFieldProps {
  hint: string;
  icon: AssetName;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/** One numeric field of the dialogs: an icon, then the text as typed (no filter). */
export function DialogField({ hint, icon, value, onChangeText, autoFocus }: DialogFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>
        <AppIcon name={icon} size={20} color={colors.white} />
      </View>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={hint}
        keyboardType="numeric"
        autoFocus={autoFocus}
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

export interface PaymentDialogProps {
  title: string;
  /** "Pay" or "Buy". */
  actionLabel: string;
  onAction: () => void;
  loading: boolean;
  onClose: () => void;
  /** Height of the panel. */
  height: number;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A dialog over the blurred screen, drawn inside the screen itself: a screen
 * pushed from here covers it and it is still there, with its texts, on the
 * way back; messages show above it. The close mark, the system back and a tap
 * beside the panel close it, also while its request runs.
 */
export function PaymentDialog({
  title,
  actionLabel,
  onAction,
  loading,
  onClose,
  height,
  children,
  testID,
}: PaymentDialogProps) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
      return () => subscription.remove();
    }, [onClose]),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <ModalBackdrop blurIntensity={40} onPress={onClose} accessibilityLabel="Close dialog" />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.center}
        pointerEvents="box-none"
      >
        <View
          style={[styles.panel, { minHeight: height }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title.trim()}
          testID={testID}
        >
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.close}
          >
            <Glyph name="close" size={22} />
          </Pressable>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <View style={styles.fields}>{children}</View>
          <Pressable
            onPress={onAction}
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            accessibilityState={{ busy: loading }}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            {loading ? <LoadingView /> : <AppText style={styles.actionText}>{actionLabel}</AppText>}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  panel: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: colors.canvas,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  fields: { alignSelf: 'stretch', gap: 12, marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: colors.background,
    paddingHorizontal: 14,
  },
  fieldIcon: { marginRight: 10, flexShrink: 0 },
  input: {
    flex: 1,
    // Lets the field shrink below the browser's default width of a text input.
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingVertical: 12,
  },
  action: {
    width: 150,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  actionText: { fontSize: 16, fontWeight: '600' },
});
