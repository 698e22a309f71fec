import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLanguage } from '@/hooks/useLanguage';
import { LANGUAGE_NAMES, LANGUAGES } from '@/i18n/languages';
import { colors } from '@/theme/colors';

/**
 * "Language / Lugha": one button per language, each named in its own
 * language. The open screen is drawn again in the new language at once.
 */
export function LanguageChoice() {
  const { t } = useTranslation();
  const { language, choose } = useLanguage();
  return (
    <View
      style={styles.block}
      accessibilityRole="radiogroup"
      aria-label={t('language.choiceTitle')}
    >
      <AppText style={styles.title}>{t('language.choiceTitle')}</AppText>
      <View style={styles.row}>
        {LANGUAGES.map((option) => {
          const chosen = option === language;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={LANGUAGE_NAMES[option]}
              accessibilityState={{ checked: chosen }}
              // The web's radio needs its state as aria-checked too.
              aria-checked={chosen}
              accessibilityHint={t('language.choiceHint')}
              onPress={() => void choose(option)}
              style={[styles.option, chosen && styles.chosen]}
              testID={`language-${option}`}
            >
              <AppText style={[styles.optionText, chosen && styles.chosenText]}>
                {LANGUAGE_NAMES[option]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, alignItems: 'center' },
  title: { fontSize: 14, color: colors.textMuted },
  row: { flexDirection: 'row', gap: 8 },
  option: {
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: colors.background,
    borderColor: colors.accentSolid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the accent blue reads too faintly: the choice is marked by a thicker rim.
  chosen: { borderWidth: 3, backgroundColor: colors.canvas },
  optionText: { fontSize: 14, color: colors.text },
  chosenText: { fontWeight: '600' },
});
