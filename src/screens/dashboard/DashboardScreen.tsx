import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { useSideMenuDrawer } from '@/screens/main/SideMenuDrawer';
import { colors } from '@/theme/colors';

// Stand-in until the dashboard is built: the menu button and a title.
export function DashboardScreen() {
  const { openDrawer } = useSideMenuDrawer();
  return (
    <View style={styles.page} testID="screen:DashboardScreen">
      <View style={styles.header}>
        <Pressable
          onPress={openDrawer}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
          style={styles.menuButton}
        >
          <Glyph name="menu" />
        </Pressable>
        <AppText style={styles.title}>Dashboard</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', marginLeft: 8 },
});
