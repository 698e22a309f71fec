import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { localise } from '@/i18n/localise';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { panelFigure, type JsonNumber } from '../dashboardDerivations';
import {
  fetchtransactionsdetails,
  INITIAL_PANEL_TOTALS,
  type PanelTotals,
} from '../dashboardOperations';
import { Chart } from './Chart';
import { StorageInfoCard } from './StorageInfoCard';

export interface StarageDetailsProps {
  transactionCount: number;
  withdrawalCount: number;
  bankTransferCount: number;
}

/**
 * The account-details panel: the member's totals by kind of movement, with the
 * ring chart. It asks for its own totals once, when it is created, and shows
 * 0 until they are in; a failed request leaves them as they were.
 */
export function StarageDetails({
  transactionCount,
  withdrawalCount,
  bankTransferCount,
}: StarageDetailsProps) {
  const { t } = useTranslation();
  const member = useMember();
  // Asked once, with the token of the member the panel was created for.
  const [token] = useState(() => member.token);
  const [totals, setTotals] = useState<PanelTotals>(INITIAL_PANEL_TOTALS);

  useEffect(() => {
    let live = true;
    void fetchtransactionsdetails(token).then((step) => {
      if (live && step.kind === 'loaded') setTotals(step.value);
    });
    return () => {
      live = false;
    };
  }, [token]);

  const figure = (total: JsonNumber) => localise(t, panelFigure(total));

  return (
    <View style={styles.card} testID="account-details">
      <AppText style={styles.title} accessibilityRole="header">
        {t('dashboard.accountDetails')}
      </AppText>
      <View style={styles.gap} />
      <Chart
        totalWithdrawals={totals.totalWithdrawals}
        totalBankTransfers={totals.totalBankTransfers}
        totalTolvaneTransfers={totals.totalTolvaneTransfers}
      />
      <StorageInfoCard
        title={t('dashboard.panels.totalTransaction')}
        icon="assets/icons/Documents.svg"
        amountText={figure(totals.totalTransactions)}
        count={transactionCount}
      />
      <StorageInfoCard
        title={t('dashboard.panels.totalWithdrawals')}
        icon="assets/icons/drop_box.svg"
        amountText={figure(totals.totalWithdrawals)}
        count={withdrawalCount}
      />
      <StorageInfoCard
        title={t('dashboard.panels.bankTransfers')}
        icon="assets/icons/folder.svg"
        amountText={figure(totals.totalBankTransfers)}
        count={bankTransferCount}
      />
      {/* No count of transfers between members exists; the bank-transfer count stands in. */}
      <StorageInfoCard
        title={t('dashboard.panels.tolvaneTransfers')}
        icon="assets/icons/one_drive.svg"
        amountText={figure(totals.totalTolvaneTransfers)}
        count={bankTransferCount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.canvas, borderRadius: 10, padding: 16 },
  title: { fontSize: 18, fontWeight: '500' },
  gap: { height: 16 },
});
