import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { ListFailureView } from '@/components/lists/ListFailureView';
import { LoadingView } from '@/components/LoadingView';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { TransactionDetailsSheet } from '@/components/TransactionDetailsSheet';
import { useLoadedList } from '@/hooks/useLoadedList';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import type { StatementEntry } from '@/models/StatementEntry';
import { openSavedFile, saveFile } from '@/platform/fileSave';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { encodeUtf8 } from '@/services/store/utf8';
import { colors } from '@/theme/colors';

import {
  fetchAllTransactions,
  filterHistory,
  HISTORY_CSV_NAME,
  historyCsv,
  historyKinds,
  readDateRange,
  type HistoryRow,
} from './historyOperations';

/** Every row is this high, so the list can place any row without measuring it. */
const ROW_HEIGHT = 64;

function rowLayout(_data: ArrayLike<HistoryRow> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

const keyOf = (row: HistoryRow, index: number) => `${row.entry.id}:${index}`;

/**
 * A row's name for screen readers on the phones. A browser names the row by
 * its texts as shown, so that what is read is what is seen.
 */
function rowLabel(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

/**
 * All transactions: the member's whole history list, newest first, with a
 * search over description, amount and reference, a chip per kind, a date
 * range and "Export CSV" of what is shown. The list draws only the rows on
 * screen, so a history of many thousands stays smooth.
 */
export function TransactionHistory() {
  const { t } = useTranslation();
  const { token } = useMember();
  const stillShown = useStillShown();
  const load = useCallback(() => fetchAllTransactions(token), [token]);
  const list = useLoadedList(load);
  const [query, setQuery] = useState('');
  const [kinds, setKinds] = useState<ReadonlySet<string>>(new Set());
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [opened, setOpened] = useState<StatementEntry | null>(null);
  const [exporting, setExporting] = useState(false);

  const rows = useMemo(() => list.value ?? [], [list.value]);
  const kindChips = useMemo(() => historyKinds(rows), [rows]);
  const range = useMemo(() => readDateRange(fromText, toText), [fromText, toText]);
  // Typing stays quick: the list follows the search a moment later on a long history.
  const search = useDeferredValue(query);
  const shown = useMemo(
    () => filterHistory(rows, { query: search, kinds, from: range.from, to: range.to }),
    [rows, search, kinds, range],
  );

  const toggleKind = (kind: string | null) =>
    setKinds((current) => {
      if (kind === null) return new Set();
      const next = new Set(current);
      if (next.has(kind)) next.delete(kind);
      else next.add(kind);
      return next;
    });

  const clear = () => {
    setQuery('');
    setKinds(new Set());
    setFromText('');
    setToText('');
  };

  const exportCsv = async () => {
    if (exporting) return;
    if (shown.length === 0) {
      showToast(entry('history.exportEmpty'), { kind: 'error' });
      return;
    }
    setExporting(true);
    try {
      const text = historyCsv(shown, {
        date: t('transactionDetails.date'),
        kind: t('transactionDetails.kind'),
        description: t('transactionDetails.description'),
        amount: t('transactionDetails.amount'),
        reference: t('transactionDetails.reference'),
        status: t('transactionDetails.status'),
      });
      // A byte-order mark first, so that spreadsheets read the file as UTF-8.
      const saved = await saveFile(HISTORY_CSV_NAME, encodeUtf8(`\uFEFF${text}`), 'text/csv');
      if (saved === null) {
        showToast(entry('history.exportFailed'), { kind: 'error' });
        return;
      }
      showToast(entry('history.exported'), { kind: 'success' });
      await openSavedFile(saved);
    } finally {
      if (stillShown()) setExporting(false);
    }
  };

  const renderRow = useCallback(
    ({ item }: { item: HistoryRow }) => (
      <Pressable
        style={styles.row}
        onPress={() => setOpened(item.entry)}
        accessibilityRole="button"
        {...rowLabel(
          t('transactionDetails.open', {
            description: item.entry.info,
            date: `${item.when} · ${item.entry.type}`,
            amount: item.entry.amount,
          }),
        )}
        testID="history-row"
      >
        <View style={styles.rowMain}>
          <AppText style={styles.info} numberOfLines={1}>
            {item.entry.info}
          </AppText>
          <AppText style={styles.meta} numberOfLines={1}>
            {`${item.when} · ${item.entry.type}`}
          </AppText>
        </View>
        <AppText style={styles.amount} numberOfLines={1}>
          {item.entry.amount}
        </AppText>
      </Pressable>
    ),
    [t],
  );

  let body: React.ReactNode;
  if (list.value === undefined && list.failure !== undefined && !list.loading) {
    body = (
      <ListFailureView
        message={t(
          isOutcome(list.failure, 'failed') ? 'common.requestFailed' : 'history.unreadable',
        )}
        onRetry={list.reload}
      />
    );
  } else if (list.value === undefined) {
    body = (
      <View style={styles.centred}>
        <LoadingView />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centred} testID="history-empty">
        <AppText style={styles.emptyText}>{t('history.none')}</AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={shown}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        initialNumToRender={15}
        maxToRenderPerBatch={20}
        windowSize={7}
        removeClippedSubviews
        style={styles.list}
        testID="history-list"
        ListEmptyComponent={
          <View style={styles.centred} testID="history-empty">
            <AppText style={styles.emptyText}>{t('history.noMatch')}</AppText>
            <Pressable
              onPress={clear}
              accessibilityRole="button"
              accessibilityLabel={t('history.clear')}
              style={styles.clear}
            >
              <AppText style={styles.clearText}>{t('history.clear')}</AppText>
            </Pressable>
          </View>
        }
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="screen:TransactionHistory">
      <OfflineWrapper>
        <View style={styles.fill}>
          <CustomHeaderWithArrow title={t('history.title')} />
          <View style={styles.controls}>
            <TextField
              value={query}
              onChangeText={setQuery}
              hint={t('history.search')}
              accessibilityLabel={t('history.search')}
              icon="assets/images/description.svg"
              autoCapitalize="none"
              testID="history-search"
            />
            {kindChips.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
                accessibilityLabel={t('history.kinds')}
              >
                <KindChip
                  label={t('history.allKinds')}
                  on={kinds.size === 0}
                  onPress={() => toggleKind(null)}
                />
                {kindChips.map((kind) => (
                  <KindChip
                    key={kind}
                    label={kind}
                    on={kinds.has(kind)}
                    onPress={() => toggleKind(kind)}
                  />
                ))}
              </ScrollView>
            ) : null}
            <View style={styles.dates}>
              <TextField
                value={fromText}
                onChangeText={setFromText}
                hint={t('history.from')}
                accessibilityLabel={t('history.from')}
                icon="assets/images/date.svg"
                keyboardType="numbers-and-punctuation"
                style={styles.dateField}
              />
              <TextField
                value={toText}
                onChangeText={setToText}
                hint={t('history.to')}
                accessibilityLabel={t('history.to')}
                icon="assets/images/date.svg"
                keyboardType="numbers-and-punctuation"
                style={styles.dateField}
              />
            </View>
            {range.unreadable ? (
              <AppText style={styles.badDate} accessibilityRole="alert">
                {t('history.badDate')}
              </AppText>
            ) : null}
            <View style={styles.summary}>
              <AppText style={styles.count} testID="history-count">
                {t('history.count', { shown: String(shown.length), total: String(rows.length) })}
              </AppText>
              <Button
                variant="primary"
                label={t('history.exportCsv')}
                onPress={() => void exportCsv()}
                busy={exporting}
                busyLook="dim"
                style={styles.export}
              />
            </View>
          </View>
          {body}
        </View>
      </OfflineWrapper>
      {opened === null ? null : (
        <TransactionDetailsSheet entry={opened} onClose={() => setOpened(null)} />
      )}
    </SafeAreaView>
  );
}

function KindChip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={label}
      style={[styles.chip, on ? styles.chipOn : null]}
      testID="history-kind"
    >
      <AppText style={styles.chipText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
  controls: { paddingHorizontal: 16, gap: 10, paddingBottom: 8 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  chipOn: { backgroundColor: colors.primaryButton },
  chipText: { fontSize: 13 },
  dates: { flexDirection: 'row', gap: 10 },
  dateField: { flex: 1 },
  badDate: { color: colors.error, fontSize: 13 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 13, color: colors.textMuted },
  export: { paddingVertical: 8 },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tableHeaderLine,
    gap: 12,
  },
  rowMain: { flex: 1 },
  info: { fontSize: 15 },
  meta: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '600' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  clear: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.canvas,
  },
  clearText: { color: colors.lightBlue, fontWeight: '600' },
});
