import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { CustomHeaderWithArrow } from './CustomHeaderWithArrow';

export interface StandInScreenProps {
  /** The route name, shown small so the screen can be told apart. */
  name: string;
  title: string;
}

/** A placeholder page for a function whose screen is still being built. */
export function StandInScreen({ name, title }: StandInScreenProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page} testID={`screen:${name}`}>
      <CustomHeaderWithArrow title={title} />
      <View style={styles.body}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.note}>{t('common.onItsWay')}</AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 14, color: colors.textMuted, marginBottom: 8 },
  note: { fontSize: 16, textAlign: 'center' },
});
