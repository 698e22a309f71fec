import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { accentButton, formFieldStyles } from '@/components/form/formFieldStyles';
import { WideButton } from '@/components/form/WideButton';
import { InScreenDialog } from '@/components/InScreenDialog';
import { colors } from '@/theme/colors';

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
    <View style={[formFieldStyles.field, formFieldStyles.onDialog]}>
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
        style={formFieldStyles.input}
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
      <WideButton
        label={actionLabel}
        onPress={onAction}
        busy={loading}
        style={[accentButton, styles.action]}
      />
    </InScreenDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 12 },
  fields: { alignSelf: 'stretch', gap: 12, marginBottom: 24 },
  fieldIcon: { marginRight: 10, flexShrink: 0 },
  action: { width: 150, height: 50 },
});
