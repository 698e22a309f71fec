/*
 * Draws the input fields of the second form without keeping any state. The values come in through
 * fields.values, and each edit goes back through the matching setter, so the caller's hook stays
 * the one owner of what was typed. The submit key of each field calls the same onSubmit.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextField } from '@/components/form/TextField';
import { colors } from '@/theme/colors';

import type { FormTwoFieldsState } from './useFormTwo';

export interface RecipientAndAmountFieldsProps {
  /**
   * Carries the values together with their setters.
   */
  fields: FormTwoFieldsState;
  /**
   * Chosen on the first form; shown here but not editable.
   */
  currency: string;
  /** The keyboard's submit key: the same as "Transfer". */
  onSubmit: () => void;
}

/** The recipient's name, account number and address, the currency, and the amount with its echo. */
export function RecipientAndAmountFields({
  fields,
  currency,
  onSubmit,
}: RecipientAndAmountFieldsProps) {
  const { t } = useTranslation();
  // These are texts as typed, so an account number like "0001234567" keeps its zeros. The keyboard
  // types below only suggest a keyboard and do not restrict the input, so the amount still has to
  // be checked before sending.
  const { recipientName, accountNumber, address, amount } = fields.values;
  // A fragment instead of a wrapping view lets the fields join the caller's column directly and
  // take its spacing.
  return (
    <>
      <TextField
        onSubmitEditing={onSubmit}
        value={recipientName}
        onChangeText={fields.setRecipientName}
        hint={t('internationalTransfer.nameHint')}
        accessibilityLabel={t('internationalTransfer.nameLabel')}
        icon="assets/images/person.svg"
        keyboardType="email-address"
      />
      <TextField
        onSubmitEditing={onSubmit}
        value={accountNumber}
        onChangeText={fields.setAccountNumber}
        hint={t('common.recipientAccountNumber')}
        icon="assets/images/accountnumber.svg"
        keyboardType="numeric"
      />
      <TextField
        onSubmitEditing={onSubmit}
        value={address}
        onChangeText={fields.setAddress}
        hint={t('internationalTransfer.addressHint')}
        icon="assets/images/address.svg"
      />
      <View style={styles.currencyLine}>
        <AppText style={styles.currency} testID="chosen-currency">
          {currency}
        </AppText>
      </View>
      <TextField
        onSubmitEditing={onSubmit}
        value={amount}
        onChangeText={fields.setAmount}
        hint={t('internationalTransfer.amountHint')}
        icon="assets/images/amount.svg"
        keyboardType="phone-pad"
        trailing={<AppText style={styles.amountEcho}>{amount}</AppText>}
      />
    </>
  );
}

const styles = StyleSheet.create({
  currencyLine: { paddingHorizontal: 4 },
  currency: { fontSize: 16, fontWeight: '600' },
  amountEcho: { fontSize: 15, fontWeight: '700', color: colors.white, marginLeft: 8 },
});
