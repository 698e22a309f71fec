/*
 * Takes the typed code, has checkCode judge it, and turns the answer into a message, a move to
 * another screen, or a stored member followed by a restart. The text and countdown are state
 * because they are drawn, while the confirmed flag is a ref that only changes what the next tap
 * does. Verifying and resending each have their own single-flight guard, so neither holds up the
 * other.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CodeEntryField } from '@/components/CodeEntryField';
import { useSingleFlight } from '@/components/useSingleFlight';
import { entry, type Entry } from '@/i18n/entry';
import { useAppNavigation, type ScreenProps } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { useMemberApi } from '@/services/session/MemberProvider';
import { restartApp } from '@/services/session/restartApp';
import { colors } from '@/theme/colors';

import {
  checkCode,
  COUNTDOWN_INITIAL,
  sendOTP,
  startTime,
  verifyOTP,
  type Countdown,
} from './pinOtpOperations';

function showMismatch(text: Entry): void {
  showToast(text, { kind: 'error' });
}

/**
 * The second step of signing in: the SMS security code. A confirmed code
 * stores the member and restarts the app (normal sign-in), or opens the
 * new-PIN screen (PIN reset). The details of the login answer come as route
 * parameters, which stay in memory.
 */
export function PinOtp({ route }: ScreenProps<'PinOtp'>) {
  const navigation = useAppNavigation();
  const details = route.params;
  const member = useMemberApi();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState<Countdown>(COUNTDOWN_INITIAL);
  const verifying = useSingleFlight();
  const resending = useSingleFlight();
  // Set once the back end has accepted the code: a code is good for one use, so a
  // sign-in whose saving failed is retried without asking the back end again.
  const confirmed = useRef(false);

  // Started once, when the screen mounts; whatever startTime returns becomes the effect's cleanup
  // on leaving.
  useEffect(() => startTime(setCountdown), []);

  // Stores the member first, then restarts, so the restarted app finds the new sign-in. Despite
  // its name, verifyOTP does not ask the back end about the code; checkCode does that. A failed
  // restart is caught here and shown as a message, which leaves the member on this screen, free to
  // tap again.
  const finishSignIn = async () => {
    verifyOTP(member, details);
    try {
      await restartApp();
    } catch {
      showToast(entry('pinOtp.notSaved'), { kind: 'error' });
    }
  };

  const onVerify = () =>
    void verifying.run(async () => {
      // From here on the text in the field no longer matters: a tap goes straight to saving, even
      // if the code was edited.
      if (confirmed.current) {
        await finishSignIn();
        return;
      }
      const result = await checkCode(details.email, details.token, code);
      // Brings the possible answers down to one value: an object counts by its kind and a string
      // by itself, while null matches no case and ends in the default.
      switch (result === null || typeof result === 'string' ? result : result.kind) {
        case 'review-match':
          showToast(entry('pinOtp.match'), {
            textColor: colors.signInGreen,
            backgroundColor: colors.canvas,
          });
          // This path stores the member and opens the PIN screen without restarting, so it does
          // not go through finishSignIn.
          verifyOTP(member, details);
          navigation.push('PinPage');
          return;
        case 'review-mismatch':
        case 'Invalid':
          showMismatch(entry('pinOtp.mismatch'));
          return;
        case 'failed':
          showMismatch(entry('common.requestFailed'));
          return;
        case 'Success':
          // A PIN reset leaves before anything is stored, so the member already on the device
          // stays as it was.
          if (details.pinReset) {
            navigation.push('SetNewPin');
            return;
          }
          // Set before saving, so it already holds if the saving fails.
          confirmed.current = true;
          await finishSignIn();
          return;
        default:
          showMismatch(entry('pinOtp.unknownAnswer'));
      }
    });

  const onResend = () => void resending.run(() => sendOTP(details.token));

  // Half the width above the text, as on a phone; kept short on wide, low windows.
  const topGap = Math.min(width / 2, height * 0.3);

  // The gap is the smaller of its two limits: a 400 by 800 window gives min(200, 240) = 200, a
  // 1200 by 600 one min(600, 180) = 180. Handled taps reach the buttons while the keyboard is
  // open, instead of only closing it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="PinOtp"
    >
      <View style={{ height: topGap }} />
      <AppText style={styles.sentTo}>{t('pinOtp.sentTo')}</AppText>
      <AppText style={styles.phone} testID="pin-otp-phone">
        {details.phone}
      </AppText>
      <CodeEntryField
        value={code}
        onChangeText={setCode}
        hint={t('pinOtp.hint')}
        secure
        action={{
          label: t('common.tapToVerify'),
          busyLabel: t('common.verifying'),
          busy: verifying.busy,
          onPress: onVerify,
        }}
      />
      <AppText style={styles.resendNote}>{t('pinOtp.resendAfter')}</AppText>
      <AppText style={styles.countdown} testID="countdown">
        {t('pinOtp.seconds', { seconds: countdown.seconds })}
      </AppText>
      <Pressable
        onPress={onResend}
        disabled={!countdown.resendEnabled}
        accessibilityRole="button"
        accessibilityLabel={t('pinOtp.resend')}
        accessibilityState={{ disabled: !countdown.resendEnabled }}
        hitSlop={8}
        style={styles.resend}
      >
        <AppText
          style={[
            styles.resendText,
            { color: countdown.resendEnabled ? colors.accent : colors.resendWaiting },
          ]}
        >
          {t('pinOtp.resend')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  sentTo: { fontSize: 16, textAlign: 'center' },
  phone: { color: colors.accent, fontWeight: '600', textAlign: 'center', marginTop: 4 },
  resendNote: { marginTop: 16, textAlign: 'center' },
  countdown: { marginTop: 4, textAlign: 'center' },
  resend: { marginTop: 10, paddingVertical: 4 },
  resendText: { fontSize: 15 },
});
