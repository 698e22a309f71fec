/*
 * Shows the ways to deposit and carries an M-Pesa deposit from the typed amount to the request.
 * The amount dialog edits state held here, and its button starts `deposit`, which checks the text,
 * asks for the payment PIN, sends the request and then either moves to the main screen or shows an
 * error. The order matters: nothing is sent before both the check and the PIN have passed. Paybill
 * only opens instructions, and the card way goes on to another screen.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { formColumn } from '@/components/form/fieldLooks';
import { Glyph } from '@/components/icons/Glyph';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { usePaymentPin } from '@/components/PaymentPin';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { settings } from '@/config/settings';
import { useStillShown } from '@/hooks/useStillShown';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { AmountDialog, PaybillDialog } from './DepositDialogs';
import { checkDepositAmount, DEPOSIT_FAILED, depositMpesa } from './depositOperations';

/**
 * Used by both cards with the same label, so `testID` is what tells the two apart. The style is a
 * function because the dimming depends on whether the button is being pressed.
 */
function DepositButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('common.deposit')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <AppText style={styles.buttonText}>{t('common.deposit')}</AppText>
    </Pressable>
  );
}

/** Puts money into the savings account: an M-Pesa prompt, the paybill steps, or a card. */
export function DepositPage() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  // Combined with the open flags below. The flags keep their value while another screen is on top,
  // so a dialog that was open shows again when the member comes back.
  const focused = useIsFocused();
  const member = useMember();
  // The amount lives in the screen: closing the dialog keeps it for the next opening.
  const [amount, setAmount] = useState('');
  const [paybillOpen, setPaybillOpen] = useState(false);
  const [amountOpen, setAmountOpen] = useState(false);
  // `run` covers the whole deposit, PIN included, so a second tap or a submit from the keyboard
  // does not start another while one is under way. `busy` drives the dialog's button.
  const { busy, run } = useSingleFlight();
  // A function and not a value, since the answer has to be asked for after the wait and not at the
  // time of drawing.
  const stillShown = useStillShown();
  const payment = usePaymentPin();

  const displaypaybillDialog = () => setPaybillOpen(true);
  const displayTextInputDialog = () => setAmountOpen(true);

  // `amount` and `member.token` are those of the drawing in which the tap happened. The text that
  // passed the check is therefore the text that is sent, even if the state changes while the PIN
  // is being entered.
  const deposit = () =>
    run(async () => {
      // Returns a message to show, or null for a good amount. "0" and "12.5" stop here, before the
      // PIN is asked, so the member does not enter it for an amount that would be refused.
      const problem = checkDepositAmount(amount);
      if (problem !== null) {
        showToast(problem, { kind: 'error' });
        return;
      }
      // A PIN that is not confirmed ends the attempt quietly. The dialog stays open with its
      // amount, and no request has been made.
      if (!(await payment.confirm())) return;
      const result = await depositMpesa(member.token, amount);
      // By now the request has been sent and cannot be taken back. This only stops a late answer
      // from moving the navigation or showing a message over some other screen.
      if (!stillShown()) return;
      // `depositMpesa` gives back a string: "Success", "error", or a text meant for the member.
      // `amountOpen` is left true on success; the dialog disappears because the pushed screen
      // takes the focus.
      if (result === 'Success') {
        // The member now confirms the payment in the prompt on the phone.
        navigation.push('MainScreen');
      } else {
        // The bare "error" is replaced by the general failure message, while another text is shown
        // as it came. Nothing is closed or cleared, so the member can try again with the amount
        // still in place.
        showToast(result === 'error' ? DEPOSIT_FAILED : result, { kind: 'error' });
      }
    });

  // The dialogs sit outside the `ScrollView`, so they do not belong to the scrolled content.
  // Without an account the phone falls back to an empty string, which keeps the sentence under the
  // M-Pesa button from showing "undefined".
  return (
    <OfflineWrapper>
      <SafeAreaView style={styles.page} testID="screen:DepositPage">
        <ScrollView contentContainerStyle={styles.content}>
          <CustomHeaderWithArrow title={t('deposit.title')} />
          <View style={[formColumn, styles.cards]}>
            <SlideFadeIn duration={500} delay={400}>
              <View style={styles.card} testID="mpesa-card">
                <AppIcon
                  name="assets/images/mpesa.svg"
                  size={64}
                  accessibilityLabel={t('deposit.mpesa')}
                />
                <AppText style={styles.cardTitle}>{t('deposit.usingMpesa')}</AppText>
                <DepositButton onPress={displayTextInputDialog} testID="mpesa-deposit" />
                <View style={styles.divider}>
                  <View style={styles.line} />
                  <AppText style={styles.or}>{t('deposit.or')}</AppText>
                  <View style={styles.line} />
                </View>
                <AppText style={styles.small}>
                  {t('deposit.notMpesa', { phone: member.account?.phone ?? '' })}
                </AppText>
                <Pressable
                  onPress={displaypaybillDialog}
                  accessibilityRole="button"
                  accessibilityLabel={t('deposit.usePaybill')}
                  style={styles.textButton}
                >
                  <AppText style={styles.textButtonText}>{t('deposit.usePaybillButton')}</AppText>
                  <View style={styles.forward}>
                    <Glyph name="back" size={18} color={colors.accentSolid} />
                  </View>
                </Pressable>
              </View>
            </SlideFadeIn>
            <SlideFadeIn duration={500} delay={600}>
              <View style={styles.card} testID="card-deposit-card">
                <AppIcon
                  name="assets/images/credit_card.svg"
                  size={64}
                  accessibilityLabel={t('deposit.paymentCard')}
                />
                <AppText style={styles.cardTitle}>{t('deposit.usingCard')}</AppText>
                <DepositButton
                  onPress={() => navigation.push('Mystripedeposit')}
                  testID="card-deposit"
                />
              </View>
            </SlideFadeIn>
          </View>
        </ScrollView>
        <PaybillDialog
          visible={paybillOpen && focused}
          onClose={() => setPaybillOpen(false)}
          businessNumber={settings.paybillNumber}
        />
        <AmountDialog
          // Hidden, not closed, while a screen pushed from here is on top.
          visible={amountOpen && focused}
          onClose={() => setAmountOpen(false)}
          amount={amount}
          onChangeAmount={setAmount}
          onDeposit={deposit}
          loading={busy}
          // The PIN is asked from the dialog, over it: iOS shows no modal beside an open one.
          over={payment.pad}
        />
      </SafeAreaView>
    </OfflineWrapper>
  );
}

/**
 * The two `line` views have `flex: 1` and so share equally the width left over by the word between
 * them. `hairlineWidth` is the thinnest line the device draws well, so it differs between screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  cards: {
    paddingTop: 16,
    gap: 20,
  },
  card: {
    backgroundColor: colors.canvas,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  cardTitle: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.textMuted },
  or: { fontSize: 13, color: colors.textMuted },
  small: { fontSize: 11, textAlign: 'center' },
  textButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  textButtonText: { fontSize: 14, color: colors.accentSolid },
  // The back arrow turned round.
  forward: { transform: [{ rotate: '180deg' }] },
});
