/*
 * Holds the transfer form's state and takes it from input to result toast. A submit first runs the
 * form check, then enters a single-flight run that asks for the payment PIN, sends the transfer
 * and turns the result into a message. Choosing a bank in the suggestions and picking a recent
 * recipient both go through `chooseBank`, which sets the name shown and the code sent. A
 * successful transfer is also handed to the recent recipients, which feed the chips at the top of
 * the form.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { TextField } from '@/components/form/TextField';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { usePaymentPin } from '@/components/PaymentPin';
import { RecentRecipientChips, useRecentRecipients } from '@/components/RecentRecipients';
import { SearchSuggestField } from '@/components/SearchSuggestField';
import { SideMenuDrawer } from '@/components/SideMenuDrawer';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import type { LocalBankRecipient } from '@/services/recentRecipients';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import {
  checkLocalTransfer,
  LOCAL_BANK_NAMES,
  localTransferMessage,
  resolveBankCode,
  transferLocalBanks,
} from './localBankOperations';

/**
 * The suggestions are plain strings, so the label is the item itself. Kept outside the component,
 * the function stays the same one across renders.
 */
const nameOf = (name: string) => name;

/** Local Bank Transfer: a PesaLink transfer to an account at another Kenyan bank. */
export function LocalBankTransfers() {
  const { token } = useMember();
  const { t } = useTranslation();
  const [bankName, setBankName] = useState('');
  // Null until a listed bank is chosen; the request needs this code, while the form check looks at
  // `bankName`.
  const [bankCode, setBankCode] = useState<number | null>(null);
  const [recipientName, setRecipientName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, run } = useSingleFlight();
  const recent = useRecentRecipients('local');
  const payment = usePaymentPin();

  // Fills in all the fields but the amount, which is left for the member to enter. `chooseBank` is
  // declared further down, which works because this runs on a tap, after the render has defined
  // both.
  const pickRecipient = (recipient: LocalBankRecipient) => {
    chooseBank(recipient.bankName);
    setRecipientName(recipient.recipientName);
    setAccountNumber(recipient.accountNumber);
    setPhone(recipient.phone);
  };

  // Resolves the code at the moment of choosing: "Family Bank" stores 70. The lookup gives 0 for a
  // name outside the list, and 0 is no bank's code, so it is not stored.
  const chooseBank = (name: string) => {
    setBankName(name);
    const code = resolveBankCode(name);
    if (code !== 0) setBankCode(code);
  };

  // Reached from the button and from the keyboard's submit action in four text fields, so the
  // checks live here and not in the button. They come before `run`, so a form that fails them does
  // not start a flight.
  const submit = () => {
    const check = checkLocalTransfer({ bankName, recipientName, accountNumber, phone, amount });
    if (check !== null) {
      // An amount of "99" brings up a message; "1,000" is refused and ends here silently.
      if (!isOutcome(check, 'refused')) showToast(check, { kind: 'error' });
      return;
    }
    // Narrows the code to a number for the call below and stops a submit that has no bank code.
    if (bankCode === null) return;
    // The values sent are those of the render in which submit was pressed; text edited while the
    // PIN is being asked for does not change this transfer.
    void run(async () => {
      // Without a confirmation the run ends before any request, with no toast and the fields
      // untouched.
      if (!(await payment.confirm())) return;
      const result = await transferLocalBanks(
        token,
        bankCode,
        recipientName,
        accountNumber,
        phone,
        amount,
      );
      // Remembered after a confirmed success alone, so an unclear or failed transfer adds no chip.
      // The amount is left out.
      if (result === 'success') {
        recent.remember({ kind: 'local', bankName, recipientName, accountNumber, phone });
      }
      const message = localTransferMessage(result);
      // The screen stays as it is whatever the outcome: fields keep their text.
      showToast(message.text, { kind: message.tone });
    });
  };

  // With "handled", a tap on a suggestion counts while the keyboard is up instead of just closing
  // the keyboard. The PIN pad is placed outside the scroll view, so it does not scroll with the
  // form.
  return (
    <SideMenuDrawer>
      <SafeAreaView style={styles.page} testID="screen:LocalBankTransfers">
        <OfflineWrapper>
          <SlideFadeIn duration={800} style={styles.fill}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
              <CustomHeaderWithArrow title={t('localTransfer.title')} />
              <View style={[formColumn, styles.form]}>
                <RecentRecipientChips
                  recipients={recent.recipients}
                  onPick={pickRecipient}
                  onForget={recent.forget}
                />
                <SearchSuggestField
                  items={LOCAL_BANK_NAMES}
                  labelOf={nameOf}
                  value={bankName}
                  onChoose={chooseBank}
                  hint={t('localTransfer.bankHint')}
                  icon="assets/images/bank.svg"
                />
                <TextField
                  onSubmitEditing={submit}
                  value={recipientName}
                  onChangeText={setRecipientName}
                  hint={t('localTransfer.nameHint')}
                  icon="assets/images/person.svg"
                />
                <TextField
                  onSubmitEditing={submit}
                  value={accountNumber}
                  onChangeText={setAccountNumber}
                  hint={t('common.recipientAccountNumber')}
                  icon="assets/images/accountnumber.svg"
                  keyboardType="phone-pad"
                />
                <TextField
                  onSubmitEditing={submit}
                  value={phone}
                  onChangeText={setPhone}
                  hint={t('localTransfer.phoneHint')}
                  icon="assets/images/phone.svg"
                  keyboardType="phone-pad"
                />
                <TextField
                  onSubmitEditing={submit}
                  value={amount}
                  onChangeText={setAmount}
                  hint={t('common.enterAmount')}
                  icon="assets/images/amount.svg"
                  keyboardType="phone-pad"
                />
                <Button variant="wide" label={t('common.submit')} onPress={submit} busy={busy} />
              </View>
            </ScrollView>
          </SlideFadeIn>
        </OfflineWrapper>
        {payment.pad}
      </SafeAreaView>
    </SideMenuDrawer>
  );
}

/**
 * The flex values on `page` and `fill` pass the screen's height down, which gives the scroll view
 * a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  scroll: { paddingBottom: 32 },
  form: {
    marginTop: 16,
    gap: 16,
  },
});
