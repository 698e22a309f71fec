/*
 * Collects a country, an amount and a phone number and turns them into one mobile-money
 * withdrawal. Submitting from a text field or from the button takes the same path: the local
 * checks, then the payment PIN, then the request, and a step that fails ends the run. The form's
 * state lives here, while the checks and the judging of the answer sit in the operations module,
 * which hands back texts that are shown as toasts. Only the funds-sent text clears the amount and
 * phone and moves on to the main screen.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { TextField } from '@/components/form/TextField';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { usePaymentPin } from '@/components/PaymentPin';
import { SearchSuggestField } from '@/components/SearchSuggestField';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { SUPPORT_MESSAGE } from '@/config/settings';
import { useStillShown } from '@/hooks/useStillShown';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import {
  checkWithdrawal,
  FUNDS_SENT,
  INSUFFICIENT_FUNDS,
  resolvecountryCode,
  UNKNOWN_COUNTRY_CODE,
  WITHDRAWAL_COUNTRIES,
  WITHDRAWAL_NOT_CONFIRMED,
  withdrawMpesa,
} from './mpesaWithdrawalOperations';

/** The catalogue key of each country's name; the English name stays the value sent and checked. */
const COUNTRY_KEYS = {
  Kenya: 'mpesaWithdrawal.countries.kenya',
  Uganda: 'mpesaWithdrawal.countries.uganda',
  Tanzania: 'mpesaWithdrawal.countries.tanzania',
} as const satisfies Record<(typeof WITHDRAWAL_COUNTRIES)[number], string>;

/**
 * An own-property test rather than `in`, so that an inherited name such as "toString" is not taken
 * for a country. The type predicate lets the caller index COUNTRY_KEYS without a cast.
 */
const isWithdrawalCountry = (name: string): name is keyof typeof COUNTRY_KEYS =>
  Object.prototype.hasOwnProperty.call(COUNTRY_KEYS, name);

/** Sends money from the savings account to a mobile-money number in Kenya, Uganda or Tanzania. */
export function MpesaWithdrawal() {
  const navigation = useAppNavigation();
  const { token } = useMember();
  const { t } = useTranslation();
  // Translates the label only; a name outside the table is shown unchanged. The callback keeps its
  // identity until `t` changes.
  const countryLabel = useCallback(
    (name: string) => (isWithdrawalCountry(name) ? t(COUNTRY_KEYS[name]) : name),
    [t],
  );
  const [countryName, setCountryName] = useState('');
  // Filled by `chooseCountry` alongside the name: choosing Kenya stores "KE" here, and this is the
  // value sent, while `checkWithdrawal` looks at the name.
  const [countryCode, setCountryCode] = useState('');
  // Kept as typed text. The checks parse it, and the same string then goes into the request.
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  const { busy, run } = useSingleFlight();
  const payment = usePaymentPin();
  // An answer that arrives after the screen has closed changes nothing.
  const stillShown = useStillShown();

  const chooseCountry = (name: string) => {
    setCountryName(name);
    const code = resolvecountryCode(name);
    if (code !== UNKNOWN_COUNTRY_CODE) setCountryCode(code);
  };

  const withdraw = () =>
    run(async () => {
      // Runs before the PIN is asked for, so a form that cannot be sent does not bring up the pad.
      // With "99" as the amount and the other fields filled, `problem` is the minimum-amount text
      // and the run ends here.
      const problem = checkWithdrawal({ countryName, amount, phone });
      if (problem !== null) {
        showToast(problem, { kind: 'error' });
        return;
      }
      // Without a confirmed PIN the run ends silently: nothing is sent and the fields keep what
      // was typed.
      if (!(await payment.confirm())) return;
      const result = await withdrawMpesa(token, countryCode, phone, amount);
      if (!stillShown()) return;
      if (result === FUNDS_SENT) {
        // The main screen is pushed on top, so this form stays underneath; emptying it keeps a
        // return from offering the same withdrawal again. The chosen country is kept.
        setAmount('');
        setPhone('');
        showToast(FUNDS_SENT, { kind: 'success' });
        navigation.push('MainScreen');
      } else if (result === INSUFFICIENT_FUNDS || result === SUPPORT_MESSAGE) {
        showToast(result, { kind: 'error' });
      } else {
        // A null result means the money may already have gone out, so it gets the text that points
        // to the statement. The request-failed text arrives as a string and is shown as it is.
        // Amount and phone stay filled in after an error.
        showToast(result ?? WITHDRAWAL_NOT_CONFIRMED, { kind: 'error' });
      }
    });

  // With "handled", a tap on the button counts at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <OfflineWrapper>
      <SafeAreaView style={styles.page} testID="screen:MpesaWithdrawal">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CustomHeaderWithArrow title={t('mpesaWithdrawal.title')} />
          <SlideFadeIn duration={500} delay={500} style={[formColumn, styles.form]}>
            <SearchSuggestField
              items={WITHDRAWAL_COUNTRIES}
              labelOf={countryLabel}
              value={countryName === '' ? '' : countryLabel(countryName)}
              onChoose={chooseCountry}
              hint={t('common.selectRecipientCountry')}
              icon="assets/images/state.svg"
            />
            <TextField
              icon="assets/images/amount.svg"
              hint={t('common.enterAmount')}
              value={amount}
              onChangeText={setAmount}
              keyboardType="numeric"
              onSubmitEditing={withdraw}
            />
            <TextField
              icon="assets/images/phone.svg"
              hint={t('mpesaWithdrawal.phoneHint')}
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              onSubmitEditing={withdraw}
            />
            <Button
              variant="wideAccent"
              label={t('mpesaWithdrawal.withdraw')}
              onPress={withdraw}
              busy={busy}
              style={styles.button}
            />
          </SlideFadeIn>
        </ScrollView>
        {payment.pad}
      </SafeAreaView>
    </OfflineWrapper>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  form: {
    paddingTop: 16,
    gap: 16,
  },
});
