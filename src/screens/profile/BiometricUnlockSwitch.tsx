/*
 * Reads whether the device offers biometric unlock and whether it is on, then shows a switch that
 * turns it on or off through the service. The switch moves only after the service has answered, so
 * it shows the outcome and not the press.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SettingSwitch } from '@/components/SettingSwitch';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { showToast } from '@/platform/toast';
import {
  readBiometricOption,
  turnOffBiometricUnlock,
  turnOnBiometricUnlock,
} from '@/services/biometricUnlock';
import { useMember } from '@/services/session/MemberProvider';

/**
 * "Unlock with fingerprint or face", shown only where the device can take a
 * fingerprint or face. Turning it on asks for the biometric once and holds
 * only after a success; turning it off asks for nothing.
 */
export function BiometricUnlockSwitch() {
  // False until the option has been read, and left so if the read fails, so the row stays hidden.
  const [shown, setShown] = useState(false);
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  const member = useMember();
  const stillShown = useStillShown();
  const { t } = useTranslation();

  useEffect(() => {
    void readBiometricOption(member.account).then(
      (option) => {
        // The read may end after the screen has gone, so `stillShown` is asked before state is
        // set, here and after each later wait.
        if (!stillShown() || !option.available) return;
        setOn(option.on);
        setShown(true);
      },
      () => undefined,
    );
  }, [member, stillShown]);

  const change = async (next: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      if (!next) {
        await turnOffBiometricUnlock();
        if (stillShown()) setOn(false);
        return;
      }
      const result = await turnOnBiometricUnlock(member.account);
      if (!stillShown()) return;
      // Only `on` moves the switch. After `failed` it stays off with an error toast; `unavailable`
      // hides the row.
      if (result === 'on') setOn(true);
      else if (result === 'failed') showToast(entry('biometric.notTurnedOn'), { kind: 'error' });
      else if (result === 'unavailable') setShown(false);
    } finally {
      // Being in `finally`, this also runs after the early returns and after an error, so the
      // switch does not stay busy.
      if (stillShown()) setBusy(false);
    }
  };

  if (!shown) return null;
  return (
    <SettingSwitch
      label={t('biometric.option')}
      value={on}
      onValueChange={(next) => void change(next)}
      busy={busy}
      testID="biometric-option"
    />
  );
}
