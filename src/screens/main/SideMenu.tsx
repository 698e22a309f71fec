import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { useSideMenuDrawer } from '@/components/SideMenuDrawer';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { shareApp } from '@/platform/share';
import { showSnackBar } from '@/platform/toast';
import { colors } from '@/theme/colors';

import { DrawerListTile } from './components/DrawerListTile';
import { sideMenuEntries, type SideMenuEntry } from './sideMenuEntries';

export interface SideMenuProps {
  /**
   * 'drawer' (default): the menu is the open drawer, which an entry that
   * closes the menu shuts before pushing. 'column': the fixed menu of desktop
   * widths, with nothing to close: every entry pushes its screen on top of the
   * main screen, which stays beneath it, so going back leads to the dashboard.
   */
  placement?: 'drawer' | 'column';
}

/** The app's map: one entry per function. */
export function SideMenu({ placement = 'drawer' }: SideMenuProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const drawer = useSideMenuDrawer();

  const open = (menuEntry: SideMenuEntry) => {
    const { target } = menuEntry;
    if (target.kind === 'share') {
      // A browser without a share sheet copies the store link: the member is told where it went.
      void shareApp().then((outcome) => {
        if (outcome === 'copied') showSnackBar(entry('main.storeLinkCopied'));
      });
      return;
    }
    if (menuEntry.closesMenu && placement === 'drawer') drawer.closeDrawer();
    navigation.push(target.name, target.params);
  };

  const entries = (
    <ScrollView role="navigation" accessibilityLabel={t('main.sideMenu')}>
      <View style={styles.topGap} />
      {sideMenuEntries.map((entry) => (
        <DrawerListTile
          key={entry.title}
          title={t(entry.label)}
          icon={entry.icon}
          onPress={() => open(entry)}
        />
      ))}
    </ScrollView>
  );
  // The drawer panel keeps clear of the notch itself; the column sits inside the page's safe area.
  return placement === 'drawer' ? (
    <SafeAreaView style={styles.menu} edges={['top', 'bottom', 'left']}>
      {entries}
    </SafeAreaView>
  ) : (
    <View style={styles.menu}>{entries}</View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.canvas },
  topGap: { height: 15 },
});
