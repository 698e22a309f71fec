/*
 * Lays out the card deposit form and leaves its behaviour to useCardDepositForm. The hook gets the
 * member's token and returns one object with the state and handlers, from which each section
 * receives its part. The sections therefore share the hook's state and keep no second copy here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import {
  CardAmountSection,
  CardDetailsSection,
  CardVerdictLine,
  SaveCardSwitch,
} from './CardDepositSections';
import { useCardDepositForm } from './useCardDepositForm';

/** A card deposit in US dollars, with the shilling value beside the amount. */
export function Mystripedeposit() {
  const { token } = useMember();
  const { t } = useTranslation();
  const form = useCardDepositForm(token);

  // With "handled", a tap on the button counts while the keyboard is open instead of just closing
  // it. The payment pad stands outside the scroll view, so it does not move with the form.
  return (
    <SafeAreaView style={styles.page} testID="screen:Mystripedeposit">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomHeaderWithArrow title={t('cardDeposit.title')} />
        <View style={[formColumn, styles.form]}>
          <CardVerdictLine line={form.verdictLine} />
          <CardDetailsSection form={form} saved={form.saved} />
          <CardAmountSection amount={form.amount} />
          <SaveCardSwitch saveCard={form.saveCard} />
          <Button
            variant="wideAccent"
            label={t('common.deposit')}
            onPress={form.deposit}
            busy={form.paying}
            style={styles.button}
          />
        </View>
      </ScrollView>
      {form.paymentPad}
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  button: { marginTop: 8 },
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  form: {
    gap: 14,
  },
});
