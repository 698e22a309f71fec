import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BlurDialog } from '@/components/BlurDialog';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { Glyph } from '@/components/icons/Glyph';

import { pinFieldText } from './profileOperations';

export interface PinDialogProps {
  visible: boolean;
  /** The typed PIN; the profile keeps it between openings of the dialog. */
  newPin: string;
  onChangeNewPin: (text: string) => void;
  loading: boolean;
  onUpdate: () => void;
  onClose: () => void;
}

/** The small dialog in which the member types a new PIN. */
export function PinDialog({
  visible,
  newPin,
  onChangeNewPin,
  loading,
  onUpdate,
  onClose,
}: PinDialogProps) {
  const { t } = useTranslation();
  return (
    <BlurDialog
      visible={visible}
      onDismiss={onClose}
      cardStyle={styles.card}
      testID="pin-dialog"
      title={
        <View style={styles.titleRow}>
          <AppText style={styles.title} accessibilityRole="header">
            {t('profile.dialogTitle')}
          </AppText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            hitSlop={8}
            style={styles.close}
          >
            <Glyph name="close" size={20} />
          </Pressable>
        </View>
      }
    >
      <View style={styles.body}>
        <TextField
          look="underline"
          icon="assets/images/date.svg"
          hint={t('profile.pinHint')}
          value={newPin}
          onChangeText={(text) => onChangeNewPin(pinFieldText(text))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={4}
          secureTextEntry
          autoComplete="off"
          textContentType="none"
          onSubmitEditing={onUpdate}
          style={styles.field}
        />
        <Button
          label={t('common.update')}
          onPress={onUpdate}
          busy={loading}
          minWidth={150}
          minHeight={50}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </View>
    </BlurDialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 320, minHeight: 200, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', textAlign: 'center', paddingLeft: 28 },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', gap: 16 },
  field: { width: 170 },
  button: { borderRadius: 10 },
  buttonText: { fontSize: 16 },
});
