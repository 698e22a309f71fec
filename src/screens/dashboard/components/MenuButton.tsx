import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { useSideMenuDrawer } from '@/components/SideMenuDrawer';
import { useWidthClass } from '@/responsive';

/**
 * The white menu icon that opens the side menu. Desktop widths leave it out:
 * there the menu already stands as a fixed column beside the dashboard, and the
 * drawer would only lay a second copy over it.
 */
export function MenuButton() {
  const { t } = useTranslation();
  const { openDrawer } = useSideMenuDrawer();
  if (useWidthClass() === 'desktop') return null;
  return (
    <Pressable
      onPress={openDrawer}
      accessibilityRole="button"
      accessibilityLabel={t('common.openMenu')}
      hitSlop={8}
      style={styles.menuButton}
    >
      <Glyph name="menu" />
    </Pressable>
  );
}

/** A bar with the menu icon and, when given, a title (the offline view shows the member's name). */
export function DashboardTopBar({ title }: { title?: string }) {
  return (
    <View style={styles.bar}>
      <MenuButton />
      {title ? (
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', marginLeft: 8 },
});
