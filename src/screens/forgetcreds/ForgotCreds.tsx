/*
 * Shows the two-field recovery form and turns the outcome of a submission into a toast. Typed
 * values live in component state and go through `checkCreds` first; only a complete pair reaches
 * `getemail`, wrapped in the single-flight `run`. The screen neither navigates nor clears the
 * fields afterwards, so the member can correct them and submit again.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { entry } from '@/i18n/entry';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme/colors';

import { checkCreds, ForgotCredsText, getemail } from './forgotCredsOperations';
import { FlagIcon, TicketIcon } from './RecoveryIcons';

/**
 * Credential recovery: the member's national id and account number; the
 * back end e-mails the credentials, the Zentiq ID among them.
 */
export function ForgotCreds() {
  const [nationalId, setNationalId] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const { busy, run } = useSingleFlight();
  const { t } = useTranslation();

  const onSubmit = () => {
    // The account field's keyboard action calls this too, not just the button, so the busy check
    // has to sit here to cover both routes.
    if (busy) return;
    // Only exactly empty strings are refused: `''` with `1000000001` gives a problem, while a
    // single space counts as filled in and is sent as typed.
    const problem = checkCreds(nationalId, accountNumber);
    if (problem !== null) {
      showToast(problem, { textColor: colors.credsEmptyRed });
      return;
    }
    // `void` marks the promise as deliberately not awaited, since the press handler has nothing to
    // do after it.
    void run(async () => {
      const result = await getemail(nationalId, accountNumber);
      // Three outcomes are possible: the sent constant, null for any other answer, and `FAILED`
      // when the request brought none. The unknown pair's 404 therefore lands in the null branch
      // and a dropped connection in the last one. Null has to be tested on its own, or the two
      // would share a message.
      if (result === ForgotCredsText.sent) {
        showToast(entry('forgotCreds.sent'), { kind: 'success' });
      } else if (result === null) {
        showToast(entry('forgotCreds.notFound'), { textColor: colors.credsNotFoundRed });
      } else showToast(entry('common.requestFailed'), { kind: 'error' });
    });
  };

  return (
    <View style={styles.screen} testID="ForgotCreds">
      <CustomHeaderWithArrow title={t('forgotCreds.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SlideFadeIn duration={500} delay={500} distance={100} style={styles.form}>
          <Field
            hint={t('forgotCreds.nationalIdHint')}
            leading={<FlagIcon />}
            value={nationalId}
            onChangeText={setNationalId}
            keyboardType="email-address"
          />
          <Field
            hint={t('forgotCreds.accountHint')}
            leading={<TicketIcon />}
            value={accountNumber}
            onChangeText={setAccountNumber}
            onSubmitEditing={onSubmit}
          />
          <View style={styles.gap} />
          <View style={styles.gap} />
          <Button
            label={t('common.submit')}
            onPress={onSubmit}
            busy={busy}
            minWidth={150}
            minHeight={50}
            labelStyle={styles.buttonText}
          />
        </SlideFadeIn>
      </ScrollView>
    </View>
  );
}

/** A field of the form: its border thickens in the accent while it has the focus. */
function Field(field: TextFieldProps) {
  // The caller's props are spread last, so a `style` or `look` passed to `Field` would replace the
  // default given here, not merge with it.
  return (
    <TextField
      look="narrow"
      style={styles.field}
      focusedStyle={styles.focused}
      inputStyle={styles.input}
      {...field}
    />
  );
}

/**
 * With `flexGrow`, the content fills the screen when it is short and still scrolls when it is
 * taller. The focused border grows from 0.5 to 2, so that style sets its own horizontal padding: 2
 * + 12.5 puts 14.5 between the outer edge and the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  form: { width: '100%', maxWidth: 400, alignItems: 'center' },
  field: {
    minHeight: 52,
    marginTop: 12,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: colors.canvas,
  },
  focused: { borderWidth: 2, borderColor: colors.accent, paddingHorizontal: 12.5 },
  input: { paddingVertical: 12 },
  gap: { height: 10 },
  buttonText: { fontSize: 16 },
});
