import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePaymentPin } from '@/components/PaymentPin';
import { SettingSwitch } from '@/components/SettingSwitch';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { showToast } from '@/platform/toast';
import { paymentPinIsOn, setPaymentPin } from '@/services/paymentPin';
import { useMember } from '@/services/session/MemberProvider';

/**
 * "Ask for my PIN before each payment", off until the member turns it on.
 * Turning it on asks for nothing; turning it off asks for the PIN first, as a
 * payment would, so that a phone left unlocked cannot be talked out of it.
 */
export function PaymentPinSwitch() {
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  const member = useMember();
  const stillShown = useStillShown();
  const { t } = useTranslation();
  const payment = usePaymentPin();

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
      if (!next && !(await payment.confirm())) return;
      const kept = await setPaymentPin(member.account, next);
      if (!stillShown()) return;
      if (kept) setOn(next);
      else showToast(entry('paymentPin.notSaved'), { kind: 'error' });
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <>
      <SettingSwitch
        label={t('paymentPin.option')}
        value={on}
        onValueChange={(next) => void change(next)}
        busy={busy}
        testID="payment-pin-option"
      />
      {payment.pad}
    </>
  );
}
