import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useStillShown } from '@/hooks/useStillShown';
import { showToast } from '@/platform/toast';
import { paymentPinIsOn, setPaymentPin } from '@/services/paymentPin';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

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
    <View style={styles.row} testID="payment-pin-option">
      <AppText style={styles.label}>{t('paymentPin.option')}</AppText>
      <Switch
        accessible
        accessibilityRole="switch"
        value={on}
        onValueChange={(next) => void change(next)}
        disabled={busy}
        thumbColor={on ? colors.accent : colors.canvas}
        trackColor={{ true: colors.white, false: colors.textMuted }}
        accessibilityLabel={t('paymentPin.option')}
        accessibilityState={{ checked: on, busy, disabled: busy }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
  label: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
});
