/*
 * Presents a loan plan's terms and sends an application for it. The plan arrives as route
 * parameters; the switch sets accepted, which gates the amount dialog, and the dialog's submit
 * checks the typed amount against the plan's limits before a request goes out. After a success the
 * amount is cleared and Payloan is pushed; after other results the screen stays, with the dialog
 * open and the amount kept. The single-flight guard's busy state is shown on both the page button
 * and the dialog.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AmountDialog } from '@/components/AmountDialog';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { SWITCH_TARGET } from '@/components/form/targets';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { en } from '@/i18n/catalogues/en';
import { useAppNavigation, type ScreenProps } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { isOutcome } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { colors, withOpacity } from '@/theme/colors';

import { checkLoanAmount, LoanText, requestLoan } from './loanOperations';

/** The terms, top to bottom: headings and body texts, by their catalogue entries. */
export const loanTerms: readonly {
  kind: 'heading' | 'body';
  /**
   * Built from the English catalogue's own keys, so a misspelt or removed term is a compile error
   * instead of a missing text on the page.
   */
  key: `loans.terms.${keyof (typeof en)['loans']['terms']}`;
}[] = [
  { kind: 'body', key: 'loans.terms.topUp' },
  { kind: 'heading', key: 'loans.terms.criteriaHeading' },
  { kind: 'body', key: 'loans.terms.criteria' },
  { kind: 'heading', key: 'loans.terms.termsHeading' },
  { kind: 'body', key: 'loans.terms.apr' },
  { kind: 'body', key: 'loans.terms.loanTerm' },
  { kind: 'body', key: 'loans.terms.zentiq' },
  { kind: 'body', key: 'loans.terms.minimum' },
  { kind: 'body', key: 'loans.terms.maximum' },
  { kind: 'body', key: 'loans.terms.dependsOn' },
  { kind: 'heading', key: 'loans.terms.processingHeading' },
  { kind: 'body', key: 'loans.terms.processing' },
  { kind: 'heading', key: 'loans.terms.repaymentHeading' },
  { kind: 'body', key: 'loans.terms.repayment' },
];

/**
 * The English text, whatever language is set. The switch takes its own label from t, so the two
 * can differ in another language.
 */
export const ACCEPT_TERMS_LABEL = en.loans.acceptTermsLabel;

/**
 * A loan plan's terms. The member accepts them with the switch, then
 * "Request Loan" opens the amount dialog, which sends the application.
 */
export function Aprreview({ route }: ScreenProps<'Aprreview'>) {
  const member = useMember();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // percent is shown as received, so 10.0 keeps its zero; minimum and maximum go as received to
  // both the check and the request.
  const { id, minimum, maximum, percent, duration } = route.params;
  // Starts false on every mount: acceptance is not stored and has to be given again when the
  // screen is opened anew.
  const [accepted, setAccepted] = useState(false);
  // Only the dialog's close handler sets this back to false; a successful request leaves it true.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const { busy: isLoading, run } = useSingleFlight();

  const onRequestLoan = () => {
    if (accepted) displayTextInputDialog();
    else showToast(LoanText.acceptTerms, { textColor: colors.red });
  };

  // Opens the amount dialog; the typed amount stays from one opening to the next.
  const displayTextInputDialog = () => setDialogOpen(true);

  const onRequest = () => {
    // A refusal ends here, before run, so nothing is sent and the typed amount stays for
    // correction. For limits 500 and 50000, 499 and 50001 are refused, while 500 and 50000 pass.
    const refusal = checkLoanAmount(amount, minimum, maximum);
    if (refusal) {
      showToast(refusal.text, { textColor: refusal.color });
      return;
    }
    void run(async () => {
      const result = await requestLoan(member.token, id, minimum, maximum, amount);
      // Success is recognised by identity with the LoanText.success entry, so requestLoan has to
      // return that same object; an equal copy would fall through to the red message below.
      if (result === LoanText.success) {
        // Cleared before leaving, because the dialog is not closed and would otherwise offer the
        // same amount again on the way back.
        setAmount('');
        showToast(LoanText.success, { textColor: colors.loanRequested });
        // Pushed over the dialog, which is still open on the way back.
        navigation.push('Payloan');
      } else if (isOutcome(result, 'failed')) {
        // Only the failed outcome, an application that never left, gets this general message; the
        // entries below carry their own text.
        showToast(REQUEST_FAILED, { textColor: colors.red });
      } else if (result !== null) {
        // A null result shows nothing, for example after a 422 text that lacks the two final
        // spaces the refusal is known by.
        showToast(result, { textColor: colors.red });
      }
    });
  };

  return (
    <SafeAreaView style={styles.page} testID="screen:Aprreview">
      <ScrollView contentContainerStyle={styles.content} style={styles.list}>
        <CustomHeaderWithArrow title={t('loans.termsTitle')} />
        {loanTerms.map((block, index) => (
          <SlideFadeIn key={index} duration={800}>
            {block.kind === 'heading' ? (
              <AppText style={styles.heading} accessibilityRole="header">
                {t(block.key)}
              </AppText>
            ) : (
              <AppText style={styles.body}>{t(block.key)}</AppText>
            )}
          </SlideFadeIn>
        ))}
        <SlideFadeIn duration={800}>
          <View style={styles.acceptRow}>
            <Switch
              style={SWITCH_TARGET}
              // Android's switch element does not say by itself that it is one control.
              accessible
              value={accepted}
              onValueChange={() => setAccepted((on) => !on)}
              accessibilityLabel={t('loans.acceptTermsLabel')}
              trackColor={{ true: colors.accent, false: withOpacity(colors.white, 0.3) }}
              thumbColor={colors.white}
            />
            <AppText style={styles.body}>{t('loans.acceptTermsLabel')}</AppText>
          </View>
        </SlideFadeIn>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          label={t('loans.requestLoan')}
          onPress={onRequestLoan}
          busy={isLoading}
          minWidth={100}
          minHeight={40}
        />
      </View>
      <AmountDialog
        visible={dialogOpen}
        title={t('loans.requestLoan')}
        lines={[t('loans.percent', { rate: percent }), t('loans.paidBy', { days: duration })]}
        amount={amount}
        onChangeAmount={setAmount}
        keyboardType="number-pad"
        buttonLabel={t('common.request')}
        avenirButton
        busy={isLoading}
        onSubmit={onRequest}
        onClose={() => setDialogOpen(false)}
        height={300}
        testID="loan-amount-dialog"
      />
    </SafeAreaView>
  );
}

/**
 * The list has flex 1 and takes the height left over by the bottom bar, so the request button
 * stays in view while the terms scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 24,
    maxWidth: 900,
    width: '100%',
    alignSelf: 'center',
  },
  heading: {
    color: colors.accent,
    fontSize: 15,
    fontWeight: '900',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 6,
  },
  body: { color: colors.white, fontSize: 14, marginVertical: 4, flexShrink: 1 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  bottom: { paddingTop: 80, paddingBottom: 24, alignItems: 'center' },
});
