/*
 * Lists the questions as tiles and owns which of them are open. The entries are built from the
 * translation function, and the open tiles are kept apart from them as a set of positions. A tap
 * runs `toggle` with the tile's position, and the new set flows back down as each tile's
 * `expanded`. Because positions are stored and not texts, open tiles stay open when the language
 * changes.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { colors } from '@/theme/colors';

import { faqEntriesIn } from './faqEntries';
import { FaqTile } from './FaqTile';

/**
 * The frequently asked questions. Every tile opens and closes on its own;
 * all start collapsed each time the screen opens.
 */
export function Frequentqueries() {
  // `t` changes with the language, so the texts are worked out again only then.
  const { t } = useTranslation();
  const entries = useMemo(() => faqEntriesIn(t), [t]);
  // Holds zero-based positions, so the tile `faq-1` is stored as 0. The set lives in component
  // state and is gone once the screen unmounts.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());

  const toggle = (index: number) =>
    setOpen((current) => {
      // React skips the update when it gets the same object back, so changing `current` in place
      // would not redraw the tiles. The updater form lets several toggles in a row build on each
      // other.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  return (
    <SafeAreaView style={styles.page} testID="screen:Frequentqueries">
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <CustomHeaderWithArrow title={t('common.faqs')} />
        <SlideFadeIn duration={800}>
          {entries.map((entry, index) => (
            <View key={index} style={index === 3 ? styles.afterFourth : styles.gap}>
              <FaqTile
                title={entry.title}
                answer={entry.answer}
                expanded={open.has(index)}
                onToggle={() => toggle(index)}
                testID={`faq-${index + 1}`}
              />
            </View>
          ))}
        </SlideFadeIn>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: {
    paddingHorizontal: 8,
    paddingBottom: 24,
    maxWidth: 900,
    width: '100%',
    alignSelf: 'center',
  },
  gap: { marginBottom: 8 },
  afterFourth: { marginBottom: 15 },
});
