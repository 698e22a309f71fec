import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { TextField } from '@/components/form/TextField';
import { usePaymentPin } from '@/components/PaymentPin';
import { RecentRecipientChips, useRecentRecipients } from '@/components/RecentRecipients';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import type { InternationalRecipient } from '@/services/recentRecipients';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import {
  checkFormTwo,
  InternationalText,
  internationalTransferMessage,
  transferInternationalBanks,
  type FormTwoFields,
} from './internationalOperations';

/**
 * The second form of a transfer abroad: the recipient and the amount in US
 * dollars, then "Transfer". The form stays open with its values whatever the
 * answer.
 */
export function FormTwo({ route }: ScreenProps<'FormTwo'>) {
  const { countryTitle, bankCode, currency, recipient: start, destination } = route.params;
  const { token } = useMember();
  const { t } = useTranslation();
  const [recipientName, setRecipientName] = useState(start?.recipientName ?? '');
  const [accountNumber, setAccountNumber] = useState(start?.accountNumber ?? '');
  const [address, setAddress] = useState(start?.address ?? '');
  const [amount, setAmount] = useState('');
  const { busy, run } = useSingleFlight();
  const recent = useRecentRecipients('international');
  const payment = usePaymentPin();
  // Here only the recipients of the destination the first form chose.
  const sameDestination = recent.recipients.filter(
    (kept) =>
      kept.countryTitle === countryTitle &&
      kept.bankCode === bankCode &&
      kept.currency === currency,
  );

  // After a transfer sent: the recipient with the destination, for the next time.
  const rememberDestination = (fields: FormTwoFields) => {
    if (destination === undefined) return;
    recent.remember({
      kind: 'international',
      countryTitle,
      countryId: destination.countryId,
      bankName: destination.bankName,
      bankCode,
      currency,
      recipientName: fields.recipientName,
      accountNumber: fields.accountNumber,
      address: fields.address,
    });
  };

  const pickRecipient = (kept: InternationalRecipient) => {
    setRecipientName(kept.recipientName);
    setAccountNumber(kept.accountNumber);
    setAddress(kept.address);
  };

  const transfer = () => {
    const fields = { recipientName, accountNumber, address, amount };
    const check = checkFormTwo(fields);
    if (check !== null) {
      if (!isOutcome(check, 'refused')) showToast(check, { kind: 'error' });
      return;
    }
    void run(async () => {
      if (!(await payment.confirm())) return;
      const result = await transferInternationalBanks(
        token,
        countryTitle,
        bankCode,
        currency,
        fields,
      );
      if (result === InternationalText.sent.text) rememberDestination(fields);
      const message = internationalTransferMessage(result);
      showToast(message.text, { kind: message.tone });
    });
  };

  return (
    <SafeAreaView style={styles.page} testID="screen:FormTwo">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <CustomHeaderWithArrow title={t('internationalTransfer.formTwoTitle')} />
        <SlideFadeIn duration={500} delay={500} style={[formColumn, styles.form]}>
          <RecentRecipientChips
            recipients={sameDestination}
            onPick={pickRecipient}
            onForget={recent.forget}
          />
          <TextField
            onSubmitEditing={transfer}
            value={recipientName}
            onChangeText={setRecipientName}
            hint={t('internationalTransfer.nameHint')}
            accessibilityLabel={t('internationalTransfer.nameLabel')}
            icon="assets/images/person.svg"
            keyboardType="email-address"
          />
          <TextField
            onSubmitEditing={transfer}
            value={accountNumber}
            onChangeText={setAccountNumber}
            hint={t('common.recipientAccountNumber')}
            icon="assets/images/accountnumber.svg"
            keyboardType="numeric"
          />
          <TextField
            onSubmitEditing={transfer}
            value={address}
            onChangeText={setAddress}
            hint={t('internationalTransfer.addressHint')}
            icon="assets/images/address.svg"
          />
          <View style={styles.currencyLine}>
            <AppText style={styles.currency} testID="chosen-currency">
              {currency}
            </AppText>
          </View>
          <TextField
            onSubmitEditing={transfer}
            value={amount}
            onChangeText={setAmount}
            hint={t('internationalTransfer.amountHint')}
            icon="assets/images/amount.svg"
            keyboardType="phone-pad"
            trailing={<AppText style={styles.amountEcho}>{amount}</AppText>}
          />
          <Button variant="wide" label={t('common.transfer')} onPress={transfer} busy={busy} />
        </SlideFadeIn>
      </ScrollView>
      {payment.pad}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: 32 },
  form: {
    marginTop: 16,
    gap: 16,
  },
  currencyLine: { paddingHorizontal: 4 },
  currency: { fontSize: 16, fontWeight: '600' },
  amountEcho: { fontSize: 15, fontWeight: '700', color: colors.white, marginLeft: 8 },
});
