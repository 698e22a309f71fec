/*
 * Shows one history entry in a bottom sheet and turns the same entry into a shareable receipt.
 * Both views take their rows from entryDetails and their text from detailValue, so what the member
 * reads and what the PDF says agree. The parent owns whether the sheet is open, through `entry`;
 * the sheet itself keeps only the flag for a receipt in progress. Pressing the share button builds
 * the receipt, waits for shareReceipt and reports its outcome as a toast.
 */
import type { TFunction } from 'i18next';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import '@/i18n/i18n';
import { useStillShown } from '@/hooks/useStillShown';
import { entry as appText } from '@/i18n/entry';
import type { Account } from '@/models/Account';
import { entryDetails, type DetailRow } from '@/models/entryDetails';
import type { StatementEntry } from '@/models/StatementEntry';
import { shareReceipt } from '@/platform/receiptPdf';
import { showToast } from '@/platform/toast';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';
import { APP_TITLE } from '@/theme/theme';
import { localDateTime } from '@/utils/dates';
import { maskAccountNumber, receiptFileName, type Receipt } from '@/utils/receipt';

import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { Button } from './form/Button';

/** A detail's value as the member reads it: the amount after its currency, dates marked when unreadable. */
export function detailValue(row: DetailRow, t: TFunction): string {
  // The amount is placed after the currency as text, without parsing or regrouping: "1,250.5"
  // becomes "KES 1,250.5" and "2500.00" keeps its zeros.
  if (row.label === 'amount') return t('common.kes', { amount: row.value });
  // The unreadable text is kept in the message, so "soon" reads "soon (not a valid date)" and the
  // member still sees what the record holds.
  if (row.unreadableDate) return t('transactionDetails.notADate', { text: row.value });
  return row.value;
}

/** The receipt of an entry for the signed-in member, made at `now`. */
export function entryReceipt(
  entry: StatementEntry,
  account: Account | undefined,
  t: TFunction,
  now: Date = new Date(),
): Receipt {
  // Without an account the name falls back to an empty string, and an empty account number goes to
  // the masking, so the receipt keeps both member rows. The lines follow the order of
  // entryDetails. `now` is a parameter so that a caller can fix the time printed.
  return {
    institution: APP_TITLE,
    title: t('transactionDetails.receiptTitle'),
    member: [
      { label: t('transactionDetails.member'), value: account?.name ?? '' },
      {
        label: t('transactionDetails.accountNumber'),
        value: maskAccountNumber(account?.accountnumber ?? ''),
      },
    ],
    lines: entryDetails(entry).map((row) => ({
      label: t(`transactionDetails.${row.label}`),
      value: detailValue(row, t),
    })),
    madeAt: { label: t('transactionDetails.madeAt'), value: localDateTime(now) },
  };
}

/**
 * `entry` doubles as the open state, so onClose has to make the parent pass null; the sheet does
 * not hide itself.
 */
export interface TransactionDetailsSheetProps {
  /** The entry shown; null closes the sheet. */
  entry: StatementEntry | null;
  onClose: () => void;
}

/**
 * A history entry in full: every field its record holds, and "Share receipt",
 * a one-page PDF of it with the member's name and masked account number.
 */
export function TransactionDetailsSheet({ entry, onClose }: TransactionDetailsSheetProps) {
  const { t } = useTranslation();
  const { account } = useMember();
  // The rows scroll within 60% of the window height, for example 480 of 800, while the title and
  // buttons stay outside the scrolling part and remain reachable. The hook follows window changes
  // such as rotation.
  const { height } = useWindowDimensions();
  const [making, setMaking] = useState(false);
  const stillShown = useStillShown();

  const share = async () => {
    // Rules out the closed sheet, which also narrows `entry` for the calls below, and a second
    // press while a receipt is being made.
    if (entry === null || making) return;
    setMaking(true);
    try {
      // The receipt and its file name are both built from the entry of this render before the
      // wait, so they describe the same transaction even if the parent changes `entry` meanwhile.
      const outcome = await shareReceipt(
        entryReceipt(entry, account, t),
        receiptFileName(entry.trxid),
      );
      // Only these two outcomes bring a toast; any other ends silently.
      if (outcome === 'failed')
        showToast(appText('transactionDetails.receiptFailed'), { kind: 'error' });
      else if (outcome === 'saved')
        showToast(appText('transactionDetails.receiptSaved'), { kind: 'success' });
    } finally {
      // Being in `finally`, this frees the button after a rejection as well as after a result. The
      // wait can outlast the sheet, so the flag is touched only if stillShown() agrees.
      if (stillShown()) setMaking(false);
    }
  };

  return (
    <BottomSheet
      visible={entry !== null}
      onClose={onClose}
      dragToClose
      accessibilityLabel={t('transactionDetails.title')}
      testID="transaction-details"
      style={styles.sheet}
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t('transactionDetails.title')}
      </AppText>
      <ScrollView style={{ maxHeight: height * 0.6 }}>
        {entry === null
          ? null
          : entryDetails(entry).map((row) => (
              <View key={row.label} style={styles.row} testID={`detail-${row.label}`}>
                <AppText style={styles.label}>{t(`transactionDetails.${row.label}`)}</AppText>
                <AppText style={styles.value} selectable testID={`detail-${row.label}-value`}>
                  {detailValue(row, t)}
                </AppText>
              </View>
            ))}
      </ScrollView>
      <View style={styles.actions}>
        <Button
          variant="primary"
          label={t('transactionDetails.shareReceipt')}
          onPress={() => void share()}
          busy={making}
          minWidth={120}
          minHeight={45}
          style={styles.share}
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('transactionDetails.close')}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{t('transactionDetails.close')}</AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Labels have a fixed width so the values line up in one column. Button applies `style` last, so
 * `share` raises its side padding from 14 to 16, matching the close button beside it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tableHeaderLine,
    gap: 12,
  },
  label: { width: 140, color: colors.textMuted, fontSize: 14 },
  value: { flex: 1, fontSize: 14 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16, justifyContent: 'flex-end' },
  button: {
    minWidth: 120,
    height: 45,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.background,
  },
  share: { paddingHorizontal: 16 },
  buttonText: { fontWeight: '600' },
});
