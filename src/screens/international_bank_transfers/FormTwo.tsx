import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { showToast } from '@/platform/toast';
import { IconTextField } from '@/components/form/IconTextField';
import { WideButton } from '@/components/form/WideButton';
import { useMember } from '@/services/session/MemberProvider';
import { formColumn } from '@/components/form/formFieldStyles';
import { colors } from '@/theme/colors';

import {
  checkFormTwo,
  internationalTransferMessage,
  transferInternationalBanks,
  type FormOneChoice,
} from './internationalOperations';

export interface FormTwoProps {
  route: { params: FormOneChoice };
}

/**
 * The second form of a transfer abroad: the recipient and the amount in US
 * dollars, then "Transfer". The form stays open with its values whatever the
 * answer.
 */
export function FormTwo({ route }: FormTwoProps) {
  const { countryTitle, bankCode, currency } = route.params;
  const { token } = useMember();
  const { t } = useTranslation();
  const [recipientName, setRecipientName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, run } = useSingleFlight();

  const transfer = () => {
    const fields = { recipientName, accountNumber, address, amount };
    const check = checkFormTwo(fields);
    if (!check.ok) {
      if (check.message) showToast(check.message, { kind: 'error' });
      return;
    }
    void run(async () => {
      const result = await transferInternationalBanks(
        token,
        countryTitle,
        bankCode,
        currency,
        fields,
      );
      const message = internationalTransferMessage(result);
      showToast(message.text, { kind: message.tone });
    });
  };

  return (
    <SafeAreaView style={styles.page} testID="screen:FormTwo">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <CustomHeaderWithArrow title={t('internationalTransfer.formTwoTitle')} />
        <SlideFadeIn duration={500} delay={500} style={[formColumn, styles.form]}>
          <IconTextField
            onSubmitEditing={transfer}
            value={recipientName}
            onChangeText={setRecipientName}
            hint={t('internationalTransfer.nameHint')}
            accessibilityLabel={t('internationalTransfer.nameLabel')}
            icon="assets/images/person.svg"
            keyboardType="email-address"
          />
          <IconTextField
            onSubmitEditing={transfer}
            value={accountNumber}
            onChangeText={setAccountNumber}
            hint={t('common.recipientAccountNumber')}
            icon="assets/images/accountnumber.svg"
            keyboardType="numeric"
          />
          <IconTextField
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
          <IconTextField
            onSubmitEditing={transfer}
            value={amount}
            onChangeText={setAmount}
            hint={t('internationalTransfer.amountHint')}
            icon="assets/images/amount.svg"
            keyboardType="phone-pad"
            trailing={<AppText style={styles.amountEcho}>{amount}</AppText>}
          />
          <WideButton label={t('common.transfer')} onPress={transfer} busy={busy} />
        </SlideFadeIn>
      </ScrollView>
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
