/*
 * Builds the country list in the interface language, narrows it by the search text and hands the
 * tapped country to the parent. The parent owns the visibility: closing and choosing only call
 * back, and the sheet goes once visible is passed as false. The search text is the only state held
 * here, and both ways out clear it, because it would otherwise last as long as the component stays
 * mounted.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { TextField } from '@/components/form/TextField';
import { Glyph } from '@/components/icons/Glyph';
import { DEFAULT_LANGUAGE, isLanguage } from '@/i18n/languages';
import { colors, withOpacity } from '@/theme/colors';

import { allCountries, searchCountries, type Country } from './countries';

export interface CountryPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called without onClose, so the parent has to hide the sheet itself after a choice.
   */
  onChoose: (country: Country) => void;
}

/** The phone number's country: a sheet with a search field over the list, Kenya first. */
export function CountryPickerSheet({ visible, onClose, onChoose }: CountryPickerSheetProps) {
  const [search, setSearch] = useState('');
  const { t, i18n } = useTranslation();
  // A language that isLanguage does not accept falls back to the default, so the country names
  // have a language to be listed in.
  const language = isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
  // Rebuilt only when the language changes. The stable array also spares the search below from
  // running again on unrelated renders.
  const countries = useMemo(() => allCountries(language), [language]);
  const shown = useMemo(() => searchCountries(countries, search), [countries, search]);

  // Each opening starts with the whole list again.
  const close = () => {
    setSearch('');
    onClose();
  };
  const choose = (country: Country) => {
    // This path does not go through close, so it needs its own reset; otherwise 'ugan' would still
    // narrow the list at the next opening.
    setSearch('');
    onChoose(country);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      style={styles.sheet}
      accessibilityLabel={t('registration.chooseCountry')}
      testID="country-picker"
    >
      <AppText style={styles.label}>{t('registration.searchLabel')}</AppText>
      <TextField
        look="sheet"
        leading={<Glyph name="search" size={20} color={colors.countrySheetGrey} />}
        hint={t('registration.searchHint')}
        accessibilityLabel={t('registration.searchLabel')}
        value={search}
        onChangeText={setSearch}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={14}
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => choose(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <AppText style={styles.flag}>{item.flag}</AppText>
            {/* A long name ("Eneo la Uingereza katika Bahari Hindi") wraps rather than being cut. */}
            <AppText style={styles.name}>{item.name}</AppText>
            <AppText style={styles.dial}>{'+' + item.dialCode}</AppText>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

/**
 * The fixed height keeps the sheet from shrinking when a search leaves few rows; the list takes
 * the space below the search field and scrolls there.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    height: 500,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  label: { color: colors.countrySheetGrey, fontSize: 13, fontWeight: '500', marginBottom: 4 },
  list: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { backgroundColor: withOpacity(colors.countrySheetGrey, 0.12) },
  flag: { fontSize: 25, lineHeight: 32, color: colors.black },
  name: { flex: 1, fontSize: 16, color: colors.countrySheetGrey },
  dial: { fontSize: 14, color: colors.countrySheetGrey },
});
