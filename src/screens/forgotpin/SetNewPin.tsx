import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';

import { OWN_FOCUS_RING } from '@/platform/focusStyles';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { RootStackParamList } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { useMember } from '@/services/session/MemberProvider';
import { fieldInput, fieldRow } from '@/components/form/fieldStyles';
import { colors } from '@/theme/colors';
import { entry } from '@/i18n/entry';

import { checkNewPin, SetNewPinText, updatePin } from './setNewPinOperations';
import { TEXT_TARGET } from '@/components/form/targets';

type Props = NativeStackScreenProps<RootStackParamList, 'SetNewPin'>;

/**
 * The last step of a PIN reset: the member chooses a new four-digit PIN,
 * the back end changes it (with the token stored before the reset), the
 * stored member is rewritten with it, and the login screen follows.
 */
export function SetNewPin({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const member = useMember();
  // The token and PIN as the screen opens: the PIN the back end holds before the change.
  const [account] = useState(() => ({ token: member.token, pin: member.account?.pin ?? '' }));
  const [pinText, setPinText] = useState('');
  const [confirmText, setConfirmText] = useState('');
  const { busy, run } = useSingleFlight();
  const { t } = useTranslation();

  const onSubmit = () => {
    if (busy) return;
    const problem = checkNewPin(pinText, confirmText);
    if (problem === SetNewPinText.mismatch) {
      showToast(problem, { textColor: colors.accent, backgroundColor: colors.canvas });
      return;
    }
    if (problem !== null) {
      showToast(problem, { textColor: colors.error, backgroundColor: colors.canvas });
      return;
    }
    const newPin = confirmText.trim();
    void run(async () => {
      const result = await updatePin(account.token, account.pin, newPin);
      if (result !== 'Success') {
        showToast(entry(result === null ? 'setNewPin.failed' : 'common.requestFailed'), {
          textColor: colors.pinFailedRed,
          backgroundColor: colors.background,
        });
        return;
      }
      showToast(entry('setNewPin.success'), {
        textColor: colors.signInGreen,
        backgroundColor: colors.background,
      });
      await member.savePin(newPin);
      navigation.push('UserLogin', { pinReset: false });
    });
  };

  if (busy) {
    return (
      <View style={[styles.screen, styles.loading]} testID="SetNewPin">
        <LoadingView />
        <AppText style={styles.updating}>{t('setNewPin.updating')}</AppText>
      </View>
    );
  }

  const topGap = Math.min(width / 2, height * 0.3);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="SetNewPin"
    >
      <View style={{ height: topGap }} />
      <AppText style={styles.title} accessibilityRole="header">
        {t('setNewPin.title')}
      </AppText>
      <View style={styles.field}>
        <PinInput hint={t('setNewPin.pinHint')} value={pinText} onChangeText={setPinText} />
      </View>
      <View style={[styles.field, styles.confirmField]}>
        <PinInput
          hint={t('setNewPin.confirmHint')}
          value={confirmText}
          onChangeText={setConfirmText}
          onSubmitEditing={onSubmit}
        />
        <Pressable
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityLabel={t('setNewPin.submit')}
          hitSlop={8}
          style={TEXT_TARGET}
        >
          <AppText style={styles.submit}>{t('setNewPin.submit')}</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

function PinInput({ hint, ...input }: { hint: string } & TextInputProps) {
  return (
    <TextInput
      {...input}
      placeholder={hint}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={hint}
      keyboardType="phone-pad"
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      autoComplete="off"
      textContentType="none"
      style={styles.input}
      {...OWN_FOCUS_RING}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  updating: { color: colors.formActionOrange, fontWeight: '600' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  field: { ...fieldRow, borderRadius: 10 },
  confirmField: { marginTop: 10 },
  input: { ...fieldInput, paddingVertical: 14, fontSize: 16 },
  submit: { color: colors.formActionOrange, fontWeight: '600' },
});
