/*
 * Shows a form with an account number and an amount, and pays once the input passes its check and
 * the payment PIN is confirmed. The account can be typed, taken from a recent recipient or
 * returned by the contact picker, and all three ways end in the same state value. The picker's
 * answer comes back through a promise, not through route parameters. A successful payment
 * remembers the recipient, clears the form and opens the main screen; another result shows its
 * message and leaves the input as it was.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { TextField } from '@/components/form/TextField';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { usePaymentPin } from '@/components/PaymentPin';
import { RecentRecipientChips, useRecentRecipients } from '@/components/RecentRecipients';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { startContactPick } from './contactPick';
import { checkTransfer, payBeneficiary, transferMessage } from './internalTransferOperations';

/** Pay Beneficiary: sends money to another member's account, typed or picked from the contacts. */
export function InternalTransfers() {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const { token } = useMember();
  const { t } = useTranslation();
  const [accountNumber, setAccountNumber] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, run } = useSingleFlight();
  // A ref changes at once, so a second tap that comes before the next render already sees it and
  // cannot push a second picker.
  const picking = useRef(false);
  const stillShown = useStillShown();
  const recent = useRecentRecipients('member');
  const payment = usePaymentPin();

  // The pick is registered before the push because the picker needs the request number to answer.
  // The picker must end its request however it closes: picking stays true until the result
  // settles, and further taps are ignored until then.
  const selectContact = async () => {
    if (picking.current) return;
    picking.current = true;
    const { requestId, result } = startContactPick();
    navigation.push('Contactlist', { requestId });
    const picked = await result;
    picking.current = false;
    // Null means that no member was chosen, so typed text stays. The screen may have gone during
    // the wait, so that is asked here and not earlier.
    if (picked !== null && stillShown()) setAccountNumber(picked);
  };

  const transfer = () => {
    // Checked outside run, so bad input neither opens the PIN pad nor makes the button busy. A
    // refused outcome, as for "150.50", ends without a toast.
    const check = checkTransfer(accountNumber, amount);
    if (check !== null) {
      if (!isOutcome(check, 'refused')) showToast(check, { kind: 'error' });
      return;
    }
    // The PIN step is inside the single flight, so a second tap while the pad is open starts no
    // other payment.
    void run(async () => {
      if (!(await payment.confirm())) return;
      // These values belong to the render in which transfer was called; edits made during the PIN
      // step change neither what is sent nor what is remembered.
      const result = await payBeneficiary(token, accountNumber, amount);
      const message = transferMessage(result);
      showToast(message.text, { kind: message.tone });
      if (result === 'Success') {
        recent.remember({ kind: 'member', accountNumber });
        setAmount('');
        setAccountNumber('');
        navigation.push('MainScreen');
      }
    });
  };

  // Submitting from the keyboard in either field calls the same transfer function as the button,
  // so the checks there cover both ways.
  return (
    <SafeAreaView style={styles.page} testID="screen:InternalTransfers">
      <OfflineWrapper>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <CustomHeaderWithArrow title={t('common.payBeneficiary')} />
          <View style={formColumn}>
            <View style={{ height: height * 0.01 }} />
            <Button
              variant="wide"
              label={t('internalTransfer.selectContact')}
              onPress={() => void selectContact()}
            />
            <SlideFadeIn duration={500} delay={500} style={styles.form}>
              <RecentRecipientChips
                recipients={recent.recipients}
                onPick={(recipient) => setAccountNumber(recipient.accountNumber)}
                onForget={recent.forget}
              />
              <TextField
                onSubmitEditing={transfer}
                value={accountNumber}
                onChangeText={setAccountNumber}
                hint={t('common.accountNumber')}
                icon="assets/images/accountnumber.svg"
                keyboardType="phone-pad"
              />
              <TextField
                onSubmitEditing={transfer}
                value={amount}
                onChangeText={setAmount}
                hint={t('common.enterAmount')}
                icon="assets/images/amount.svg"
                keyboardType="phone-pad"
              />
              <Button variant="wide" label={t('common.transfer')} onPress={transfer} busy={busy} />
            </SlideFadeIn>
          </View>
        </ScrollView>
      </OfflineWrapper>
      {payment.pad}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: 32 },
  form: { marginTop: 24, gap: 16 },
});
