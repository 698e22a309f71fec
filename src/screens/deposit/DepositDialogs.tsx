/*
 * Draws the two dialogs of the deposit screen: the paybill instructions, and the amount entry with
 * its deposit button. Both are controlled by their owner, which decides when they are visible and
 * is told of a close through `onClose`. The amount's text also lives with the owner, so it
 * outlasts the dialog, and the pressed button or the keyboard's submit key reports back through
 * the same `onDeposit`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { BlurDialog } from '@/components/BlurDialog';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { Glyph } from '@/components/icons/Glyph';
import { colors } from '@/theme/colors';

/** Light blur behind the deposit dialogs. */
const DIALOG_BLUR = 25;

/**
 * Placed absolutely over the dialog's corner, so it takes no room in the layout; `zIndex` keeps it
 * above the content that follows it. The `hitSlop` of 8 on all sides widens the 36 by 36 box to a
 * touch area of 52 by 52.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      hitSlop={8}
      style={styles.close}
    >
      <Glyph name="close" size={22} />
    </Pressable>
  );
}

export interface PaybillDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The company's M-Pesa paybill business number. */
  businessNumber: string;
}

/** How to pay by paybill from the phone's own M-Pesa menu; nothing is sent from here. */
export function PaybillDialog({ visible, onClose, businessNumber }: PaybillDialogProps) {
  const { t } = useTranslation();
  return (
    <BlurDialog
      visible={visible}
      onDismiss={onClose}
      blurIntensity={DIALOG_BLUR}
      testID="paybill-dialog"
    >
      <CloseButton onPress={onClose} />
      <View style={styles.centered}>
        <AppIcon name="assets/images/mpesa.svg" size={56} accessibilityLabel={t('deposit.mpesa')} />
      </View>
      <AppText style={styles.heading} accessibilityRole="header">
        {t('deposit.paybillTitle')}
      </AppText>
      <AppText style={styles.steps}>{t('deposit.paybillSteps', { businessNumber })}</AppText>
    </BlurDialog>
  );
}

export interface AmountDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The raw text as typed, not a number. It may be empty or malformed, such as "12.5", so the
   * owner has to check it in `onDeposit`.
   */
  amount: string;
  onChangeAmount: (text: string) => void;
  onDeposit: () => void;
  /**
   * Shows the button as busy. The keyboard's submit key is not tied to it, so the owner must
   * itself keep a second `onDeposit` from starting another deposit.
   */
  loading: boolean;
  /** What its "Deposit" opens over it (the PIN pad), inside its own modal. */
  over?: React.ReactNode;
}

/** The amount of an M-Pesa deposit and its "Deposit" button. */
export function AmountDialog({
  visible,
  onClose,
  amount,
  onChangeAmount,
  onDeposit,
  loading,
  over,
}: AmountDialogProps) {
  const { t } = useTranslation();
  // Unlike the paybill dialog, this one turns off dismissal by the backdrop, so a stray tap beside
  // it does not interrupt typing. `over` is handed to `BlurDialog` instead of being drawn beside
  // it, which keeps the PIN pad within this dialog's modal.
  return (
    <BlurDialog
      visible={visible}
      onDismiss={onClose}
      dismissOnBackdrop={false}
      blurIntensity={DIALOG_BLUR}
      testID="amount-dialog"
      over={over}
    >
      <CloseButton onPress={onClose} />
      <AppText style={styles.title} accessibilityRole="header">
        {t('deposit.title')}
      </AppText>
      <TextField
        look="dialog"
        icon={{ name: 'assets/images/amount.svg', size: 18 }}
        hint={t('common.amount')}
        value={amount}
        onChangeText={onChangeAmount}
        keyboardType="phone-pad"
        autoFocus
        onSubmitEditing={onDeposit}
      />
      <Button
        variant="wideAccent"
        label={t('common.deposit')}
        onPress={onDeposit}
        busy={loading}
        style={styles.button}
        testID="amount-dialog-deposit"
      />
    </BlurDialog>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  centered: { alignItems: 'center', marginTop: 8, marginBottom: 12 },
  heading: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  steps: { fontSize: 14, lineHeight: 24 },
  title: { fontSize: 18, fontWeight: '700', color: colors.white, marginBottom: 16 },
  button: { marginTop: 20 },
});
