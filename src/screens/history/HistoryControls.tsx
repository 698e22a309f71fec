/*
 * Draws the controls above the history list and holds no state of its own. Each value shown comes
 * from `filter` or the other props, and each edit goes straight back through the filter's setters,
 * so the owner of that filter decides what is shown and passes it down again. Export works the
 * same way: the press is reported upwards and `exporting` comes back as the button's busy state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { colors } from '@/theme/colors';

import type { HistoryFilterState } from './useHistoryFilter';

/**
 * The parent supplies both the filter and the whole history's figures, because `filter.shown`
 * alone cannot tell how many entries there were before filtering.
 */
interface HistoryControlsProps {
  /**
   * Carries the values and their setters together. The dates travel as typed text, with `badDate`
   * saying when to show the warning.
   */
  filter: HistoryFilterState;
  /** The kinds found in the history, one chip each. */
  kindChips: readonly string[];
  /** How many entries the whole history holds. */
  total: number;
  /**
   * Passed to the button as `busy`, with the "dim" look.
   */
  exporting: boolean;
  onExport: () => void;
}

/**
 * Above the list: the search, the kind chips, the date range (with its
 * warning), the count of what is shown and "Export CSV".
 */
export function HistoryControls({
  filter,
  kindChips,
  total,
  exporting,
  onExport,
}: HistoryControlsProps) {
  // Translates the fixed texts only; the kind chips show the kind's own string as it stands in the
  // history.
  const { t } = useTranslation();
  // With no kinds the whole chip row is left out, "all" chip included. Otherwise an empty
  // `filter.kinds` means no restriction, so the "all" chip is on exactly when the set is empty,
  // and pressing it passes null to `toggleKind`. Each kind doubles as the React key, so
  // `kindChips` must hold no duplicates. The count is given as strings: 3 shown of 12 passes '3'
  // and '12'.
  return (
    <View style={styles.controls}>
      <TextField
        value={filter.query}
        onChangeText={filter.setQuery}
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
            on={filter.kinds.size === 0}
            onPress={() => filter.toggleKind(null)}
          />
          {kindChips.map((kind) => (
            <KindChip
              key={kind}
              label={kind}
              on={filter.kinds.has(kind)}
              onPress={() => filter.toggleKind(kind)}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.dates}>
        <TextField
          value={filter.fromText}
          onChangeText={filter.setFromText}
          hint={t('history.from')}
          accessibilityLabel={t('history.from')}
          icon="assets/images/date.svg"
          keyboardType="numbers-and-punctuation"
          style={styles.dateField}
        />
        <TextField
          value={filter.toText}
          onChangeText={filter.setToText}
          hint={t('history.to')}
          accessibilityLabel={t('history.to')}
          icon="assets/images/date.svg"
          keyboardType="numbers-and-punctuation"
          style={styles.dateField}
        />
      </View>
      {filter.badDate ? (
        <AppText style={styles.badDate} accessibilityRole="alert">
          {t('history.badDate')}
        </AppText>
      ) : null}
      <View style={styles.summary}>
        <AppText style={styles.count} testID="history-count">
          {t('history.count', { shown: String(filter.shown.length), total: String(total) })}
        </AppText>
        <Button
          variant="primary"
          label={t('history.exportCsv')}
          onPress={onExport}
          busy={exporting}
          busyLook="dim"
          style={styles.export}
        />
      </View>
    </View>
  );
}

/**
 * Has no memory of being pressed: `on` comes from the filter, so the chip changes only when the
 * filter does.
 */
function KindChip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  // A checkbox, not a radio button, as each chip is read from the set by itself and several may be
  // on together. The state is also given as `aria-checked`, since the background colour alone
  // would not reach a screen reader. All the chips, "all" included, share one `testID`.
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

/**
 * `flex: 1` on both date fields splits their row evenly. `chipOn` sets only the background, so a
 * chip keeps its size when it is switched.
 */
const styles = StyleSheet.create({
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
});
