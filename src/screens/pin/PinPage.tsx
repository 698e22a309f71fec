import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FingerprintMark } from '@/components/FingerprintMark';
import { PinPad } from '@/components/PinPad';
import { entry } from '@/i18n/entry';
import { localise } from '@/i18n/localise';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showSnackBar } from '@/platform/toast';
import { turnOffBiometricUnlock } from '@/services/biometricUnlock';
import {
  attemptsSpent,
  pinAttemptsSpent,
  recordPinAttempt,
  resetPinAttempts,
  WRONG_PINS_TO_LOGIN,
} from '@/services/pinAttempts';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { lockBackPress, showAlert, wrongPin } from './pinOperations';
import { useBiometricUnlock } from './useBiometricUnlock';

/**
 * The PIN lock, shown by `Homepage` when a member is stored, and pushed by
 * the session timeout. The right PIN opens the main screen above it; the
 * third wrong one in a row (the count is kept on the device, across restarts)
 * clears the stack and opens the login screen in PIN-reset mode. A lock whose
 * wrong PINs are spent sends the member there at once: no PIN opens it until
 * a new sign-in or a new PIN.
 */
export function PinPage() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const member = useMember();
  const { t } = useTranslation();
  const [lock] = useState(() => {
    const account = member.account;
    return showAlert(account?.name ?? '', account?.pin ?? '');
  });
  const lastBackPress = useRef<number | null>(null);

  const backToLogin = useCallback(() => {
    // The wrong PINs are spent: the next unlock needs the PIN, after a new sign-in.
    void turnOffBiometricUnlock();
    navigation.reset({ index: 0, routes: [{ name: 'UserLogin', params: { pinReset: true } }] });
  }, [navigation]);

  // The count is on the device, shared by every tab: one spent elsewhere is spent here.
  useEffect(() => {
    let shown = true;
    void pinAttemptsSpent().then((spent) => {
      if (spent && shown) backToLogin();
    });
    return () => {
      shown = false;
    };
  }, [backToLogin]);

  // Every try is counted before the pad judges it; the right PIN takes it back.
  const attempt = useRef(0);
  const beforeCheck = useCallback(async () => {
    attempt.current = await recordPinAttempt();
  }, []);

  // The right PIN, or a fingerprint or face that reads the unlock secret.
  const unlock = useCallback(
    (wrongSoFar: number) => {
      if (attemptsSpent(wrongSoFar)) {
        backToLogin();
        return;
      }
      void resetPinAttempts();
      navigation.push('MainScreen');
    },
    [navigation, backToLogin],
  );
  const onRight = useCallback(() => unlock(attempt.current - 1), [unlock]);
  const onBiometricUnlock = useCallback(() => {
    void pinAttemptsSpent().then((spent) => unlock(spent ? WRONG_PINS_TO_LOGIN : 0));
  }, [unlock]);
  const biometric = useBiometricUnlock(focused, onBiometricUnlock);

  const onWrong = useCallback(() => {
    const outcome = wrongPin(attempt.current);
    showSnackBar(outcome.message, {
      textColor: colors.error,
      fontSize: 20,
      backgroundColor: colors.canvas,
      duration: 100,
    });
    if (outcome.backToLogin) backToLogin();
  }, [backToLogin]);

  const onBackPress = useCallback(() => {
    const press = lockBackPress(lastBackPress.current, Date.now());
    lastBackPress.current = press.lastPressAt;
    if (press.showHint) showSnackBar(entry('pin.exitHint'));
  }, []);

  return (
    <View style={styles.page} testID="PinPage">
      <PinPad
        visible={focused}
        correctInput={lock.correctInput}
        digitsBeforeCheck={lock.digits}
        onRight={onRight}
        onWrong={onWrong}
        beforeCheck={beforeCheck}
        onBackPress={onBackPress}
        extraKey={
          biometric.offered
            ? { label: t('biometric.option'), icon: <FingerprintMark />, onPress: biometric.prompt }
            : undefined
        }
        header={
          <>
            <AppText style={styles.greeting} accessibilityRole="header">
              {localise(t, lock.greeting)}
            </AppText>
            <AppText style={styles.prompt}>{t('pin.prompt')}</AppText>
            {biometric.notice !== null ? (
              <AppText style={styles.notice} accessibilityRole="alert">
                {localise(t, biometric.notice)}
              </AppText>
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  greeting: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  prompt: { fontSize: 16, marginTop: 6, textAlign: 'center' },
  notice: { fontSize: 13, marginTop: 8, textAlign: 'center', color: colors.textMuted },
});
