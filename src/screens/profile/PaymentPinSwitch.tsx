import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SettingSwitch } from '@/components/SettingSwitch';
import { useStillShown } from '@/hooks/useStillShown';
import { showToast } from '@/platform/toast';
import { paymentPinIsOn, setPaymentPin } from '@/services/paymentPin';
import { useMember } from '@/services/session/MemberProvider';

/**
 * "Ask for my PIN before each payment", off until the member turns it on.
 * Turning it either way asks for nothing: the PIN lock already stands
 * between the profile and anyone else.
 */
export function PaymentPinSwitch() {
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  const member = useMember();
  const stillShown = useStillShown();
  const { t } = useTranslation();

  useEffect(() => {
    void paymentPinIsOn(member.account).then(
      (kept) => {
        if (stillShown()) setOn(kept);
      },
      () => undefined,
    );
  }, [member, stillShown]);

  const change = async (next: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      const kept = await setPaymentPin(member.account, next);
      if (!stillShown()) return;
      if (kept) setOn(next);
      else showToast(t('paymentPin.notSaved'), { kind: 'error' });
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <SettingSwitch
      label={t('paymentPin.option')}
      value={on}
      onValueChange={(next) => void change(next)}
      busy={busy}
      testID="payment-pin-option"
    />
  );
}
