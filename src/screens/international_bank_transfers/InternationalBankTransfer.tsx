/*
 * Lays out the page around the first transfer form: side menu, safe area and offline wrapper, with
 * the title and the form scrolling as one. The page keeps no transfer state and passes the form no
 * props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { SideMenuDrawer } from '@/components/SideMenuDrawer';
import { colors } from '@/theme/colors';

import { FormOne } from './FormOne';

/** International Bank Transfers: the first of the two forms of a transfer abroad. */
export function InternationalBankTransfer() {
  const { t } = useTranslation();
  // With "handled", a tap that a child takes, such as a button press, works while the keyboard is
  // open instead of just closing it.
  return (
    <SideMenuDrawer>
      <SafeAreaView style={styles.page} testID="screen:InternationalBankTransfer">
        <OfflineWrapper>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <CustomHeaderWithArrow title={t('internationalTransfer.title')} />
            <FormOne />
          </ScrollView>
        </OfflineWrapper>
      </SafeAreaView>
    </SideMenuDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: 32 },
});
