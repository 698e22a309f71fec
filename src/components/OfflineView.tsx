import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { colors } from '@/theme/colors';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export interface OfflineViewProps {
  /** The login screen's white page instead of the dark one. */
  light?: boolean;
  /** A bar above the message (the dashboard shows the member's name there). */
  topBar?: React.ReactNode;
}

/** What a wrapped screen shows while the device has no connection. */
export function OfflineView({ light = false, topBar }: OfflineViewProps) {
  // On the white page the white picture and text would vanish: draw them dark there.
  const { t } = useTranslation();
  const ink = light ? colors.background : colors.white;
  return (
    <View
      style={[styles.page, { backgroundColor: light ? colors.white : colors.background }]}
      testID="offline-view"
    >
      {topBar}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.topGap} />
        <AppIcon name="assets/images/offline.svg" size={60} color={ink} />
        <View style={styles.gap} />
        <AppText style={[styles.text, { color: ink }]} accessibilityRole="alert">
          {t('common.offline')}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  topGap: { height: 250 },
  gap: { height: 10 },
  text: { textAlign: 'center' },
});
