import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/form/Button';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { InScreenDialog } from '@/components/InScreenDialog';

/** One numeric field of the dialogs: an icon, then the text as typed (no filter). */
export function DialogField(field: TextFieldProps) {
  return <TextField look="dialog" keyboardType="numeric" {...field} />;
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
      <Button
        variant="wideAccent"
        label={actionLabel}
        onPress={onAction}
        busy={loading}
        style={styles.action}
      />
    </InScreenDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 12 },
  fields: { alignSelf: 'stretch', gap: 12, marginBottom: 24 },
  action: { width: 150, height: 50 },
});
