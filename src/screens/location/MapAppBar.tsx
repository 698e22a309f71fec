/*
 * Draws the bar above the map from a back button and a title handed in by the caller; the button's
 * spoken label is translated here, the title is shown as given.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { colors } from '@/theme/colors';

/** The map's app bar: the back arrow, at every window size, and the title. */
export function MapAppBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => {
          // With no earlier screen in the history the tap does nothing, instead of sending a back
          // action that no navigator can handle.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        hitSlop={8}
        style={styles.back}
      >
        <Glyph name="back" size={24} />
      </Pressable>
      <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the 48-point button, so a long title is cut to
 * its single line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    backgroundColor: colors.background,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: 12 },
});
