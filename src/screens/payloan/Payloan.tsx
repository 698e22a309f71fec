/*
 * Shows a member's loans and takes repayments on the running ones. The loaded history arrives
 * already split in two: the running loans become cards, the whole list feeds the history table. A
 * card's button stores its loan id in `payingLoanId`, which both opens the amount dialog and picks
 * the loan to pay. Submitting then goes through the local amount check, the payment PIN and
 * `payLoan`, in that order. The result decides the message, and whether the dialog stays open,
 * closes or has the main screen pushed over it.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AmountDialog } from '@/components/AmountDialog';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { LoadedListArea } from '@/components/lists/LoadedListArea';
import { usePaymentPin } from '@/components/PaymentPin';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useLoadedList } from '@/hooks/useLoadedList';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { ActiveLoanCard } from './ActiveLoanCard';
import { LoanHistoryTable } from './LoanHistoryTable';
import { checkPayAmount, fetchloans, payLoan, PayloanText } from './payloanOperations';

/** The blank above the loading view. */
const LOADING_SPACE = 200;

/** The member's loans: a card per running loan with "Pay ", and the whole history. */
export function Payloan() {
  const member = useMember();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Keeps its identity while the token is the same, so `useLoadedList` is handed a new loader
  // after a change of token and not after every render, such as the one each typed digit causes.
  const load = useCallback(() => fetchloans(member.token), [member.token]);
  const loans = useLoadedList(load);
  // Null means the dialog is closed. One state for both facts means the dialog cannot be open
  // without a loan to pay.
  const [payingLoanId, setPayingLoanId] = useState<number | null>(null);
  const [amount, setAmount] = useState('');
  const { busy: paying, run } = useSingleFlight();
  const payment = usePaymentPin();

  // Opens the pay dialog for one loan; the typed amount stays between dialogs.
  const displayTextInputDialog = (loanId: number) => setPayingLoanId(loanId);

  // Runs the cheap refusals before `run`, so an amount such as "0" shows its message without
  // asking for a PIN or sending anything, and the dialog stays open for a correction.
  const onPay = () => {
    const loanId = payingLoanId;
    if (loanId === null) return;
    const refusal = checkPayAmount(amount);
    if (refusal) {
      showToast(refusal, { textColor: colors.red });
      return;
    }
    void run(async () => {
      // Has to come before `payLoan`: without a confirmation nothing is sent, and the dialog keeps
      // its loan and amount.
      if (!(await payment.confirm())) return;
      const result = await payLoan(member.token, amount, loanId);
      // The two plain strings are ruled out first; what is left are outcome objects, so TypeScript
      // allows `result.kind` further down.
      if (result === 'Success') {
        showToast(PayloanText.paid(amount), { textColor: colors.green });
        // Pushed over the dialog, which is still open on the way back.
        navigation.push('MainScreen');
      } else if (result === 'Error') {
        // A definite refusal is the one result that closes the dialog. The typed amount is not
        // cleared, so it shows again when a card is next pressed.
        showToast(PayloanText.refused, { textColor: colors.red });
        setPayingLoanId(null);
      } else if (result.kind === 'unconfirmed') {
        // Perhaps taken: the dialog stays open, the member looks before paying again.
        showToast(PayloanText.notConfirmed, { textColor: colors.red });
      } else {
        // Left for a request that could not be sent. No money can have moved, so trying again from
        // the open dialog cannot pay twice.
        showToast(REQUEST_FAILED, { textColor: colors.red });
      }
    });
  };

  // The two lists are tested for emptiness separately: a member whose loans are all paid or
  // rejected sees the "no active loans" line and still gets the history table.
  const body = (
    <LoadedListArea list={loans} what="loans" blankHeight={LOADING_SPACE} busy={paying}>
      {({ activeLoans, allLoans }) => (
        <>
          {activeLoans.length > 0 ? (
            <ScrollView
              horizontal
              style={styles.cardRow}
              contentContainerStyle={styles.cardRowContent}
              testID="active-loans"
            >
              {activeLoans.map((loan) => (
                <ActiveLoanCard
                  key={loan.id}
                  loan={loan}
                  onPay={() => displayTextInputDialog(loan.id)}
                />
              ))}
            </ScrollView>
          ) : (
            <AppText style={styles.noActive}>{t('payLoan.noActiveLoans')}</AppText>
          )}
          <View style={styles.gap} />
          {allLoans.length > 0 ? (
            <SlideFadeIn duration={800} style={styles.historyCard}>
              <View style={styles.gap} />
              <AppText style={styles.historyTitle} accessibilityRole="header">
                {t('payLoan.loanHistory')}
              </AppText>
              <View style={styles.gap} />
              <LoanHistoryTable loans={allLoans} />
            </SlideFadeIn>
          ) : (
            <AppText style={styles.newLoan}>{t('payLoan.applyForNewLoan')}</AppText>
          )}
        </>
      )}
    </LoadedListArea>
  );

  // The dialog and the PIN pad sit beside the scroll view, so they do not scroll with the list.
  // `payment.pad` has to stay in this tree: it is where the pad that `payment.confirm()` waits for
  // is drawn.
  return (
    <SafeAreaView style={styles.page} testID="screen:Payloan">
      <ScrollView contentContainerStyle={styles.content}>
        <CustomHeaderWithArrow title={t('common.loans')} />
        {body}
      </ScrollView>
      <AmountDialog
        visible={payingLoanId !== null}
        title={t('common.payLoan')}
        amount={amount}
        onChangeAmount={setAmount}
        keyboardType="phone-pad"
        buttonLabel={t('common.pay')}
        avenirButton
        busy={paying}
        onSubmit={onPay}
        onClose={() => setPayingLoanId(null)}
        height={200}
        testID="pay-loan-dialog"
      />
      {payment.pad}
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 0` stops the horizontal scroll view from stretching past its set height, and
 * `overflow: 'hidden'` cuts the history table to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  // 300-point cards, with room below them for their shadow.
  cardRow: { height: 320, flexGrow: 0 },
  cardRowContent: { paddingHorizontal: 16, gap: 16, paddingBottom: 20 },
  noActive: { color: colors.green, fontWeight: '700', textAlign: 'center', marginVertical: 16 },
  gap: { height: 15 },
  historyCard: {
    backgroundColor: colors.canvas,
    borderRadius: 15,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  historyTitle: { color: colors.accent, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  newLoan: { color: colors.accent, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
