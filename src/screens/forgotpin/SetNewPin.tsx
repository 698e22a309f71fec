/*
 * Takes two PIN texts, checks them locally, and carries an accepted PIN through a fixed sequence:
 * change it on the back end, report it, store it, open login. A failed check or request ends the
 * sequence early with a toast and leaves the typed texts in state for another try. While the
 * request runs, the form gives way to a loading view, but the screen stays mounted, so that state
 * is kept.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TEXT_TARGET } from '@/components/form/targets';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { LoadingView } from '@/components/LoadingView';
import { useSingleFlight } from '@/components/useSingleFlight';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { useMember, useMemberApi } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { checkNewPin, SetNewPinText, updatePin } from './setNewPinOperations';

/**
 * The last step of a PIN reset: the member chooses a new four-digit PIN,
 * the back end changes it (with the token stored before the reset), the
 * stored member is rewritten with it, and the login screen follows.
 */
export function SetNewPin() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // Its token and PIN are copied into state below, so a later change of the member does not alter
  // what is sent. Without an account the current PIN is an empty string.
  const member = useMember();
  const { savePin } = useMemberApi();
  // The token and PIN as the screen opens: the PIN the back end holds before the change.
  const [account] = useState(() => ({ token: member.token, pin: member.account?.pin ?? '' }));
  const [pinText, setPinText] = useState('');
  const [confirmText, setConfirmText] = useState('');
  const { busy, run } = useSingleFlight();
  const { t } = useTranslation();

  // Reached from two places, the submit button and the submit key of the confirmation field's
  // keyboard, so the checks live here and not in either control.
  const onSubmit = () => {
    // Stops a second submit while the first one's request is still open.
    if (busy) return;
    const problem = checkNewPin(pinText, confirmText);
    // Compared by identity, which works because `checkNewPin` returns the very object held in
    // `SetNewPinText`. An equal entry built anew would miss this branch and get the error colour.
    if (problem === SetNewPinText.mismatch) {
      showToast(problem, { textColor: colors.accent, backgroundColor: colors.canvas });
      return;
    }
    // Whatever is left is the malformed PIN; null is the only result that lets the submit go on.
    if (problem !== null) {
      showToast(problem, { textColor: colors.error, backgroundColor: colors.canvas });
      return;
    }
    // Trimmed because the check allows spaces around the confirmation: '5738' with ' 5738 ' passes
    // and gives '5738', the same as the PIN text.
    const newPin = confirmText.trim();
    void run(async () => {
      const result = await updatePin(account.token, account.pin, newPin);
      // Three results are possible: 'Success', null when the back end answers but does not change
      // the PIN, and a failure when no usable answer came. The last two get different texts.
      if (result !== 'Success') {
        showToast(entry(result === null ? 'setNewPin.failed' : 'common.requestFailed'), {
          textColor: colors.pinFailedRed,
          backgroundColor: colors.background,
        });
        // Leaves before `savePin`, so the stored PIN remains the one in use before the request.
        return;
      }
      showToast(entry('setNewPin.success'), {
        textColor: colors.signInGreen,
        backgroundColor: colors.background,
      });
      // Awaited before the push, so login opens only once the save has finished.
      await savePin(newPin);
      navigation.push('UserLogin', { pinReset: false });
    });
  };

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (busy) {
    return (
      <View style={[styles.screen, styles.loading]} testID="SetNewPin">
        <LoadingView />
        <AppText style={styles.updating}>{t('setNewPin.updating')}</AppText>
      </View>
    );
  }

  // The smaller of half the width and 30% of the height: a 360 x 700 window gives min(180, 210) =
  // 180.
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
      <PinField hint={t('setNewPin.pinHint')} value={pinText} onChangeText={setPinText} />
      <PinField
        hint={t('setNewPin.confirmHint')}
        value={confirmText}
        onChangeText={setConfirmText}
        onSubmitEditing={onSubmit}
        style={styles.confirmField}
        trailing={
          <Pressable
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityLabel={t('setNewPin.submit')}
            hitSlop={8}
            style={TEXT_TARGET}
          >
            <AppText style={styles.submit}>{t('setNewPin.submit')}</AppText>
          </Pressable>
        }
      />
    </ScrollView>
  );
}

/** A secret of digits that no password manager offers to fill or keep. */
function PinField(field: TextFieldProps) {
  // The caller's props come last, so they can add to or replace these defaults; the confirmation
  // field passes its own `style`, submit handler and trailing button this way.
  return (
    <TextField
      look="narrow"
      keyboardType="phone-pad"
      secureTextEntry
      autoComplete="off"
      textContentType="none"
      ownFocusRing
      inputStyle={styles.input}
      {...field}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  updating: { color: colors.formActionOrange, fontWeight: '600' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  confirmField: { marginTop: 10 },
  input: { fontSize: 16 },
  submit: { color: colors.formActionOrange, fontWeight: '600' },
});
