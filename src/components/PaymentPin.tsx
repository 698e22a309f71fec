import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import '@/i18n/i18n';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showSnackBar } from '@/platform/toast';
import { debugLog } from '@/services/api/debugLog';
import {
  biometricUnlockOffered,
  turnOffBiometricUnlock,
  unlockWithBiometrics,
} from '@/services/biometricUnlock';
import { paymentPinIsOn } from '@/services/paymentPin';
import {
  attemptsSpent,
  pinAttemptsSpent,
  recordPinAttempt,
  resetPinAttempts,
  WRONG_PINS_TO_LOGIN,
} from '@/services/pinAttempts';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { FingerprintMark } from './FingerprintMark';
import { PinPad } from './PinPad';

export interface PaymentPin {
  /**
   * Asks for the PIN when the member chose so; true when the payment may go
   * (the right PIN, a fingerprint or face, or the choice off). A cancel gives
   * false, and so does the third wrong PIN in a row, which also sends the
   * member to sign in again.
   */
  confirm: () => Promise<boolean>;
  /** The pad, to be rendered by the screen (nothing while it is not asked for). */
  pad: React.ReactNode;
}

type Asking = { offered: boolean } | null;

/**
 * The one question the pad asks at a time: `ask` shows the pad and waits,
 * `finish` hides it and answers once. A screen that closes while the pad
 * shows answers false, so it sends nothing.
 */
function usePinQuestion(stillShown: () => boolean) {
  const [asking, setAsking] = useState<Asking>(null);
  const settle = useRef<((go: boolean) => void) | null>(null);

  const finish = useCallback(
    (go: boolean) => {
      const done = settle.current;
      settle.current = null;
      if (stillShown()) setAsking(null);
      done?.(go);
    },
    [stillShown],
  );

  useEffect(() => () => settle.current?.(false), []);

  const pending = useCallback(() => settle.current !== null, []);

  const ask = useCallback(
    (offered: boolean) =>
      new Promise<boolean>((resolve) => {
        settle.current = resolve;
        setAsking({ offered });
      }),
    [],
  );

  /** The fingerprint or face can no longer be used: the pad asks for the PIN alone. */
  const dropBiometric = useCallback(() => {
    if (stillShown()) setAsking((now) => (now === null ? now : { offered: false }));
  }, [stillShown]);

  return { asking, finish, pending, ask, dropBiometric };
}

/**
 * The fingerprint or face prompt: it opens once by itself when the pad shows
 * with it offered, and again from the pad's key. Success lets the payment go,
 * unless the wrong PINs were spent meanwhile.
 */
function useBiometricPrompt(
  member: ReturnType<typeof useMember>,
  offered: boolean,
  question: Pick<ReturnType<typeof usePinQuestion>, 'finish' | 'pending' | 'dropBiometric'>,
  toSignIn: () => void,
): () => void {
  const prompting = useRef(false);
  const { finish, pending, dropBiometric } = question;

  const promptBiometric = useCallback(() => {
    if (prompting.current) return;
    prompting.current = true;
    void unlockWithBiometrics(member.account)
      .then((result) => {
        if (result === 'unlocked' && pending()) {
          // Wrong PINs spent meanwhile (in another tab, say) still lead to the sign-in.
          void pinAttemptsSpent().then((spent) => {
            if (spent) {
              toSignIn();
              return;
            }
            void resetPinAttempts();
            finish(true);
          });
        } else if (result === 'invalidated' || result === 'off') {
          dropBiometric();
        }
      })
      .catch(() => undefined)
      .finally(() => {
        prompting.current = false;
      });
  }, [member, finish, pending, dropBiometric, toSignIn]);

  useEffect(() => {
    if (offered) promptBiometric();
  }, [offered, promptBiometric]);

  return promptBiometric;
}

/**
 * The pad's PIN checks: every try is counted like one at the lock before it
 * is checked; the right PIN lets the payment go, the third wrong one in a row
 * sends the member to sign in again.
 */
function usePinAttemptChecks(finish: (go: boolean) => void, toSignIn: () => void) {
  const attempt = useRef(0);

  const beforeCheck = useCallback(async () => {
    attempt.current = await recordPinAttempt();
  }, []);

  const onRight = useCallback(() => {
    if (attemptsSpent(attempt.current - 1)) {
      toSignIn();
      return;
    }
    void resetPinAttempts();
    finish(true);
  }, [finish, toSignIn]);

  const onWrong = useCallback(() => {
    showSnackBar(entry('pin.wrong'), {
      textColor: colors.error,
      fontSize: 20,
      backgroundColor: colors.canvas,
      duration: 100,
    });
    if (attempt.current >= WRONG_PINS_TO_LOGIN) toSignIn();
  }, [toSignIn]);

  return { beforeCheck, onRight, onWrong };
}

/**
 * "Ask for my PIN before each payment": a money screen calls `confirm()`
 * after its checks and before its request, inside its one-request-per-tap
 * guard, and renders `pad`. The PIN is the stored member's, checked on the
 * device; every try counts like one at the lock.
 */
export function usePaymentPin(): PaymentPin {
  const navigation = useAppNavigation();
  // Hidden (not cancelled) while another screen is on top, the PIN lock after a timeout say.
  const focused = useIsFocused();
  const member = useMember();
  const { t } = useTranslation();
  const stillShown = useStillShown();
  const question = usePinQuestion(stillShown);
  const { asking, finish, pending, ask } = question;

  const toSignIn = useCallback(() => {
    finish(false);
    // The wrong PINs are spent, as at the lock: the next unlock needs a new sign-in.
    void turnOffBiometricUnlock();
    navigation.reset({ index: 0, routes: [{ name: 'UserLogin', params: { pinReset: true } }] });
  }, [finish, navigation]);

  const confirm = useCallback(async (): Promise<boolean> => {
    if (pending()) return false;
    let on: boolean;
    try {
      on = await paymentPinIsOn(member.account);
    } catch (error) {
      // A choice that cannot be read is taken as on: the PIN still lets the payment go.
      debugLog('The payment PIN choice could not be read', String(error));
      on = true;
    }
    if (!on) return true;
    let offered = false;
    try {
      offered = await biometricUnlockOffered(member.account);
    } catch {
      offered = false;
    }
    if (!stillShown()) return false;
    return ask(offered);
  }, [member, stillShown, pending, ask]);

  const promptBiometric = useBiometricPrompt(member, asking?.offered === true, question, toSignIn);
  const { beforeCheck, onRight, onWrong } = usePinAttemptChecks(finish, toSignIn);

  const pad =
    asking === null ? null : (
      <PinPad
        visible={focused}
        testID="payment-pin-pad"
        name={t('paymentPin.prompt')}
        correctInput={member.account?.pin ?? ''}
        onRight={onRight}
        onWrong={onWrong}
        beforeCheck={beforeCheck}
        cancel={{ label: t('paymentPin.cancel'), onPress: () => finish(false) }}
        extraKey={
          asking.offered
            ? {
                label: t('paymentPin.biometric'),
                icon: <FingerprintMark />,
                onPress: promptBiometric,
              }
            : undefined
        }
        header={
          <AppText style={styles.prompt} accessibilityRole="header">
            {t('paymentPin.prompt')}
          </AppText>
        }
      />
    );

  return { confirm, pad };
}

const styles = StyleSheet.create({
  prompt: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
