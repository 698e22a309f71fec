import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { InScreenDialog } from '@/components/InScreenDialog';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

export interface DialogFieldProps {
  hint: string;
  icon: AssetName;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /** Enter (or the keyboard's return key): the dialog's own button. */
  onSubmitEditing?: () => void;
}

/** One numeric field of the dialogs: an icon, then the text as typed (no filter). */
export function DialogField({
  hint,
  icon,
  value,
  onChangeText,
  autoFocus,
  onSubmitEditing,
}: DialogFieldProps) {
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
        onSubmitEditing={onSubmitEditing}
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
 * The bill and airtime dialog: its fields and the action button in a dialog
 * drawn inside the screen. The close mark, the system back and a tap beside
 * the panel close it, also while its request runs.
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
  return (
    <InScreenDialog
      title={title}
      onClose={onClose}
      height={height}
      closeOnBackdrop
      titleStyle={styles.title}
      testID={testID}
    >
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
    </InScreenDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 12 },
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
