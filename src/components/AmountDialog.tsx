import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { InScreenDialog } from '@/components/InScreenDialog';
import { colors } from '@/theme/colors';
import { avenirNextSemiBold } from '@/theme/theme';

import { Button } from './form/Button';
import { TextField } from './form/TextField';

/** The corner radius of the loan, repayment and investment dialogs' panel. */
export const DIALOG_RADIUS = 15;

export interface AmountDialogProps {
  visible: boolean;
  /** The dialog's heading, shown as given ("Invest " keeps its space). */
  title: string;
  /** Lines under the heading (rate, term). */
  lines?: readonly string[];
  amount: string;
  onChangeAmount: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  buttonLabel: string;
  /** The AvenirNext stand-in on the button (the loan and repayment dialogs). */
  avenirButton?: boolean;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
  /** Height of the panel. */
  height: number;
  testID?: string;
}

/**
 * The amount dialog of the loan, repayment and investment screens: a close
 * mark, a heading, a few lines, the amount field (focused on opening) and
 * the action button, over the blurred screen. It is drawn inside the screen
 * (not as a native modal), so a screen pushed from it covers it and finds it
 * still open on the way back; the system back closes it.
 */
export function AmountDialog({
  visible,
  title,
  lines = [],
  amount,
  onChangeAmount,
  keyboardType,
  buttonLabel,
  avenirButton = false,
  busy,
  onSubmit,
  onClose,
  height,
  testID,
}: AmountDialogProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <InScreenDialog
      title={title}
      onClose={onClose}
      height={height}
      cornerRadius={DIALOG_RADIUS}
      titleStyle={styles.title}
      testID={testID}
    >
      {lines.map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
      <TextField
        look="dialog"
        icon="assets/images/amount.svg"
        hint={t('common.amount')}
        value={amount}
        onChangeText={onChangeAmount}
        keyboardType={keyboardType}
        autoFocus
        onSubmitEditing={onSubmit}
        style={styles.fieldPlace}
      />
      <Button
        label={buttonLabel}
        onPress={onSubmit}
        busy={busy}
        minWidth={150}
        minHeight={50}
        style={styles.button}
        labelStyle={avenirButton ? styles.avenir : styles.plainLabel}
      />
    </InScreenDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14 },
  line: { fontSize: 14, color: colors.white, marginTop: 6, textAlign: 'center' },
  fieldPlace: { width: 400, maxWidth: '100%', marginTop: 16 },
  button: { marginTop: 20 },
  plainLabel: { fontSize: 16 },
  // The AvenirNext face and weight, from its one stand-in.
  avenir: { fontFamily: avenirNextSemiBold, fontWeight: 'normal', fontSize: 16 },
});
