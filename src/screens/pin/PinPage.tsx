import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PinPad } from '@/components/PinPad';
import type { RootStackParamList } from '@/navigation/routes';
import { showSnackBar } from '@/platform/toast';
import { BiometricText } from '@/services/biometricUnlock';
import { Boxes } from '@/services/Boxes';
import { colors } from '@/theme/colors';

import { FingerprintMark } from './FingerprintMark';
import { lockBackPress, PinText, showAlert, wrongPin } from './pinOperations';
import { useBiometricUnlock } from './useBiometricUnlock';

/**
 * The PIN lock, shown by `Homepage` when a member is stored, and pushed by
 * the session timeout. The right PIN opens the main screen above it; the
 * third wrong one on this showing clears the stack and opens the login
 * screen in PIN-reset mode.
 */
export function PinPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const [lock] = useState(() => {
    const account = Boxes.getAccount().first();
    return showAlert(account?.name ?? '', account?.pin ?? '');
  });
  const lastBackPress = useRef<number | null>(null);

  const onRight = useCallback(() => navigation.push('MainScreen'), [navigation]);
  // A fingerprint or face that reads the unlock secret counts as the right PIN,
  // and starts the count of wrong PINs afresh (a new pad).
  const [padRound, setPadRound] = useState(0);
  const onBiometricUnlock = useCallback(() => {
    setPadRound((round) => round + 1);
    onRight();
  }, [onRight]);
  const biometric = useBiometricUnlock(focused, onBiometricUnlock);
  const turnOffBiometric = biometric.turnOff;

  const onWrong = useCallback(
    (attempt: number) => {
      const outcome = wrongPin(attempt);
      showSnackBar(outcome.message, {
        textColor: colors.error,
        fontSize: 20,
        backgroundColor: colors.canvas,
        duration: 100,
      });
      if (outcome.backToLogin) {
        // After three wrong PINs the next unlock needs the PIN.
        turnOffBiometric();
        navigation.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: 'UserLogin', params: { pinReset: true } }],
          }),
        );
      }
    },
    [navigation, turnOffBiometric],
  );

  const onBackPress = useCallback(() => {
    const press = lockBackPress(lastBackPress.current, Date.now());
    lastBackPress.current = press.lastPressAt;
    if (press.showHint) showSnackBar(PinText.exitHint);
  }, []);

  return (
    <View style={styles.page} testID="PinPage">
      <PinPad
        key={padRound}
        visible={focused}
        correctInput={lock.correctInput}
        digitsBeforeCheck={lock.digits}
        onRight={onRight}
        onWrong={onWrong}
        onBackPress={onBackPress}
        extraKey={
          biometric.offered
            ? { label: BiometricText.key, icon: <FingerprintMark />, onPress: biometric.prompt }
            : undefined
        }
        header={
          <>
            <AppText style={styles.greeting} accessibilityRole="header">
              {lock.greeting}
            </AppText>
            <AppText style={styles.prompt}>{lock.prompt}</AppText>
            {biometric.notice !== null ? (
              <AppText style={styles.notice} accessibilityRole="alert">
                {biometric.notice}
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
