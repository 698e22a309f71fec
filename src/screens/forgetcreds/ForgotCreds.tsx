import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { LoadingView } from '@/components/LoadingView';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { RootStackParamList } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { fieldInput, fieldRow } from '@/components/form/fieldStyles';
import { colors } from '@/theme/colors';
import { entry } from '@/i18n/entry';

import { checkCreds, ForgotCredsText, getemail } from './forgotCredsOperations';
import { FlagIcon, TicketIcon } from './RecoveryIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotCreds'>;

/**
 * Credential recovery: the member's national id and account number; the
 * back end e-mails the credentials, the Zentiq ID among them.
 */
export function ForgotCreds(_props: Props) {
  const [nationalId, setNationalId] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const { busy, run } = useSingleFlight();
  const { t } = useTranslation();

  const onSubmit = () => {
    if (busy) return;
    const problem = checkCreds(nationalId, accountNumber);
    if (problem !== null) {
      showToast(problem, { textColor: colors.credsEmptyRed });
      return;
    }
    void run(async () => {
      const result = await getemail(nationalId, accountNumber);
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
            icon={<FlagIcon />}
            value={nationalId}
            onChangeText={setNationalId}
            keyboardType="email-address"
          />
          <Field
            hint={t('forgotCreds.accountHint')}
            icon={<TicketIcon />}
            value={accountNumber}
            onChangeText={setAccountNumber}
            onSubmitEditing={onSubmit}
          />
          <View style={styles.gap} />
          <View style={styles.gap} />
          <Pressable
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityLabel={t('common.submit')}
            accessibilityState={{ busy }}
            style={styles.button}
          >
            {busy ? (
              <LoadingView />
            ) : (
              <AppText style={styles.buttonText}>{t('common.submit')}</AppText>
            )}
          </Pressable>
        </SlideFadeIn>
      </ScrollView>
    </View>
  );
}

function Field({
  hint,
  icon,
  ...input
}: Omit<TextInputProps, 'style' | 'placeholder'> & { hint: string; icon: React.ReactNode }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused ? styles.focused : null]}>
      {icon}
      <TextInput
        {...input}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  form: { width: '100%', maxWidth: 400, alignItems: 'center' },
  field: {
    ...fieldRow,
    minHeight: 52,
    marginTop: 12,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: colors.canvas,
  },
  focused: { borderWidth: 2, borderColor: colors.accent, paddingHorizontal: 12.5 },
  input: { ...fieldInput, paddingVertical: 12, fontSize: 15 },
  gap: { height: 10 },
  button: {
    // Its size as designed, at least: a longer label makes it wider, never cut.
    minWidth: 150,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
