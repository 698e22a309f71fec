import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useStillShown } from '@/hooks/useStillShown';
import { entry, type Entry } from '@/i18n/entry';
import { lifecycle } from '@/platform/lifecycle';
import {
  biometricUnlockOffered,
  turnOffBiometricUnlock,
  unlockWithBiometrics,
} from '@/services/biometricUnlock';
import { useMember } from '@/services/session/MemberProvider';

export interface BiometricUnlock {
  /** The lock shows its fingerprint or face key. */
  offered: boolean;
  /** A line for the member when the option was turned off by the system, or null. */
  notice: Entry | null;
  /** Opens the fingerprint or face prompt (the key's press). */
  prompt: () => void;
  /** Turns the option off for good (the third wrong PIN): the next unlock needs the PIN. */
  turnOff: () => void;
}

/**
 * The PIN lock's fingerprint or face unlock. When the option is on, the key
 * is offered and the prompt opens once by itself, as soon as the lock shows
 * with the app in the foreground. A success calls `onUnlocked`, the same as
 * the right PIN; a cancel or a failed prompt changes nothing.
 */
export function useBiometricUnlock(shown: boolean, onUnlocked: () => void): BiometricUnlock {
  const [offered, setOffered] = useState(false);
  const [notice, setNotice] = useState<Entry | null>(null);
  const member = useMember();
  const stillShown = useStillShown();
  const prompting = useRef(false);
  const autoPrompted = useRef(false);
  const latest = useRef({ shown, onUnlocked });
  useLayoutEffect(() => {
    latest.current = { shown, onUnlocked };
  });

  useEffect(() => {
    void biometricUnlockOffered(member.account).then(
      (yes) => {
        if (yes && stillShown()) setOffered(true);
      },
      () => undefined,
    );
  }, [member, stillShown]);

  const prompt = useCallback(() => {
    if (prompting.current) return;
    prompting.current = true;
    void unlockWithBiometrics(member.account)
      .then((result) => {
        if (!stillShown()) return;
        if (result === 'unlocked') {
          if (latest.current.shown) latest.current.onUnlocked();
        } else if (result === 'invalidated' || result === 'off') {
          setOffered(false);
          if (result === 'invalidated') setNotice(entry('biometric.enrolmentChanged'));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        prompting.current = false;
      });
  }, [member, stillShown]);

  // Once per lock: a prompt cannot show while the app is in the background,
  // so one raised there waits for the app to come back.
  useEffect(() => {
    if (!offered || !shown || autoPrompted.current) return;
    const promptOnce = () => {
      autoPrompted.current = true;
      prompt();
    };
    if (lifecycle.current() === 'active') {
      promptOnce();
      return;
    }
    const unsubscribe = lifecycle.subscribe((state) => {
      if (state !== 'active' || autoPrompted.current) return;
      unsubscribe();
      promptOnce();
    });
    return unsubscribe;
  }, [offered, shown, prompt]);

  const turnOff = useCallback(() => {
    setOffered(false);
    void turnOffBiometricUnlock();
  }, []);

  return { offered, notice, prompt, turnOff };
}
