/*
 * Joins three hooks into one screen: the first holds the typed values, the second the recent
 * recipients of this destination, the third the sending. They run in that order because the
 * transfer hook takes the current values and the rememberDestination callback from the other two.
 * The "Transfer" button and the submit key of the fields call the same transfer function.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { RecentRecipientChips } from '@/components/RecentRecipients';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { colors } from '@/theme/colors';

import { RecipientAndAmountFields } from './RecipientAndAmountFields';
import { useDestinationRecipients, useFormTwoFields, useFormTwoTransfer } from './useFormTwo';

/**
 * The second form of a transfer abroad: the recipient and the amount in US
 * dollars, then "Transfer". The form stays open with its values whatever the
 * answer.
 */
export function FormTwo({ route }: ScreenProps<'FormTwo'>) {
  const { t } = useTranslation();
  // The recipient is undefined when none was picked on the first form, or when a choice there was
  // changed after the pick.
  const fields = useFormTwoFields(route.params.recipient);
  const recent = useDestinationRecipients(route.params);
  const { busy, transfer, pad } = useFormTwoTransfer(
    route.params,
    fields.values,
    recent.rememberDestination,
  );

  // With "handled", a tap on a button or chip counts even while the keyboard is open, instead of
  // only closing it. The pad stands outside the scroll view, so it does not scroll away with the
  // fields.
  return (
    <SafeAreaView style={styles.page} testID="screen:FormTwo">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <CustomHeaderWithArrow title={t('internationalTransfer.formTwoTitle')} />
        <SlideFadeIn duration={500} delay={500} style={[formColumn, styles.form]}>
          <RecentRecipientChips
            recipients={recent.recipients}
            onPick={fields.pickRecipient}
            onForget={recent.forget}
          />
          <RecipientAndAmountFields
            fields={fields}
            currency={route.params.currency}
            onSubmit={transfer}
          />
          <Button variant="wide" label={t('common.transfer')} onPress={transfer} busy={busy} />
        </SlideFadeIn>
      </ScrollView>
      {pad}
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
});
