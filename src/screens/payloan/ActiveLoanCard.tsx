/*
 * Renders a single loan as a card of fixed size, formatting the date, the loan type and the day
 * count and passing the amounts through as the record holds them. It keeps no state: whether a
 * loan deserves a card, and what paying does, is left to the caller through `loan` and `onPay`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/form/Button';
import type { LoanHistory } from '@/models/LoanHistory';
import { colors, withOpacity } from '@/theme/colors';
import { isoToDayMonthYear } from '@/utils/dates';

import { loanTypeName } from './loanTypes';

export interface ActiveLoanCardProps {
  loan: LoanHistory;
  /**
   * Called without arguments, so the caller has to bind the loan it stands for.
   */
  onPay: () => void;
}

/** One running loan: its terms and the "Pay " button that opens the pay dialog. */
export function ActiveLoanCard({ loan, onPay }: ActiveLoanCardProps) {
  const { t } = useTranslation();
  // A date the back end wrote in another form is shown as it came.
  const startDate = isoToDayMonthYear(loan.createdAt) ?? loan.createdAt;
  // Null for a plan that has no name, which leaves the type blank. Otherwise the name completes a
  // key under `cardTypes`, a set of texts apart from the one the history table uses.
  const typeName = loanTypeName(loan.loanplanId);
  return (
    <View style={styles.card} testID={`active-loan:${loan.id}`}>
      <AppText style={styles.title}>{t('payLoan.activeLoan')}</AppText>
      <AppText style={styles.line}>
        {t('payLoan.loanType', {
          type: typeName === null ? '' : t(`payLoan.cardTypes.${typeName}`),
        })}
      </AppText>
      <AppText style={styles.line}>{t('payLoan.startDate', { date: startDate })}</AppText>
      <AppText style={styles.line}>
        {t('payLoan.repaymentDays', { days: String(loan.days) })}
      </AppText>
      <AppText style={styles.line}>{t('payLoan.amountDue', { amount: loan.amount })}</AppText>
      <AppText style={styles.line}>{t('payLoan.interest', { amount: loan.charge })}</AppText>
      <Button
        label={t('payLoan.payButton')}
        onPress={onPay}
        minWidth={120}
        minHeight={45}
        style={styles.pay}
        testID={`pay-loan:${loan.id}`}
      />
    </View>
  );
}

/**
 * The padding leaves 260 by 260 for the title, five lines and the button, so another line has to
 * fit within that.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    height: 300,
    backgroundColor: colors.canvas,
    borderRadius: 20,
    padding: 20,
    gap: 8,
    boxShadow: `0px 25px 3px -10px ${withOpacity(colors.black, 0.5)}`,
  },
  title: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  line: { fontSize: 12, fontWeight: '600' },
  pay: { marginVertical: 15, alignSelf: 'flex-start' },
});
