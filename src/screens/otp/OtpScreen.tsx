/*
 * Moves through two stages: a loading view until the send request settles, then a form whose typed
 * code is sent to be checked. The token and phone are read once from the kept registration, and
 * the same token goes with both requests. The operations return their outcome as a value, which is
 * turned into a toast here; only a confirmed code also navigates.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CodeEntryField } from '@/components/CodeEntryField';
import { LoadingView } from '@/components/LoadingView';
import { useSingleFlight } from '@/components/useSingleFlight';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import { keptRegistration } from '@/services/session/registrationToken';
import { colors } from '@/theme/colors';

import { canVerify, sendOTP, verifyOTP } from './otpOperations';

/**
 * The registration code: sent by SMS when the screen opens, to the phone
 * the registration gave; a code the back end confirms leads to the login
 * screen, where the new member signs in.
 */
export function OtpScreen() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // The function is passed, not called, so React runs it for the first render only. The token then
  // stays the same for the life of the screen, which also keeps the effect below from asking for
  // another SMS.
  const [{ token, phone }] = useState(keptRegistration);
  const [code, setCode] = useState('');
  // Starts true so that the first frame, drawn before the effect has run, is already the loading
  // view.
  const [sending, setSending] = useState(true);
  const verifying = useSingleFlight();
  const { t } = useTranslation();

  useEffect(() => {
    // Leaving the screen does not cancel the request, so this flag stops a late answer from
    // setting state or raising a toast.
    let open = true;
    void sendOTP(token).then((result) => {
      if (!open) return;
      // Cleared on failure as well, or the member would be stuck on the loading view.
      setSending(false);
      if (isOutcome(result, 'failed')) showToast(entry('common.requestFailed'), { kind: 'error' });
    });
    return () => {
      open = false;
    };
  }, [token]);

  const onVerify = () =>
    void verifying.run(async () => {
      const result = await verifyOTP(token, code);
      // Brings the shapes of the result down to one switch key: null and the two verdict strings
      // stand for themselves, and a failure object gives its `kind`.
      switch (result === null || typeof result === 'string' ? result : result.kind) {
        case 'Success':
          showToast(entry('otp.verified'), { kind: 'success' });
          // The code is spent: the login screen takes the place of the whole road here.
          navigation.reset({
            index: 0,
            routes: [{ name: 'UserLogin', params: { pinReset: false } }],
          });
          return;
        case 'Invalid':
          showToast(entry('otp.invalid'), { kind: 'error' });
          return;
        case 'failed':
          showToast(entry('common.requestFailed'), { kind: 'error' });
          return;
        // Reached with null: an answer came but was neither verdict, so the message does not call
        // the code wrong. The typed code stays in the field.
        default:
          showToast(entry('otp.unconfirmed'), { kind: 'error' });
      }
    });

  if (sending) {
    return (
      <View style={[styles.screen, styles.loading]} testID="OtpScreen">
        <LoadingView />
      </View>
    );
  }

  // Half the width above the text, as on a phone; kept short on wide, low windows.
  const topGap = Math.min(width / 2, height * 0.3);
  // Worked out from the typed text on each render, so deleting a digit takes the link away again.
  const offerVerify = canVerify(code);

  // The spacer is 200 high in a 400 by 800 window, min(200, 240), and 180 in a 1000 by 600 one,
  // min(500, 180).
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="OtpScreen"
    >
      <View style={{ height: topGap }} />
      <AppText style={styles.sentTo}>{t('otp.sentTo')}</AppText>
      <AppText style={styles.phone} testID="otp-phone">
        {phone}
      </AppText>
      <CodeEntryField
        value={code}
        onChangeText={setCode}
        hint={t('otp.hint')}
        action={
          offerVerify
            ? {
                label: t('common.tapToVerify'),
                busyLabel: t('common.verifying'),
                busy: verifying.busy,
                onPress: onVerify,
                busyStyle: styles.verifyingText,
              }
            : null
        }
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content, unlike `flex`, lets it fill the window and still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  sentTo: { fontSize: 16, textAlign: 'center' },
  phone: { color: colors.accent, fontWeight: '600', textAlign: 'center', marginTop: 4 },
  verifyingText: { color: colors.text },
});
