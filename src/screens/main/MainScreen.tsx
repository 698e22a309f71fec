import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SideMenuDrawer } from '@/components/SideMenuDrawer';
import { useWidthClass } from '@/responsive';
import { colors } from '@/theme/colors';

import { SideMenu } from './SideMenu';

export interface MainScreenProps {
  /** The main area: the dashboard, given by the route table. */
  main: React.ReactNode;
}

/**
 * The main screen: its main area (the dashboard) with the side menu as its
 * drawer; on desktop widths the menu also stands as a fixed column beside it
 * (1 part to 5).
 */
export function MainScreen({ main }: MainScreenProps) {
  const desktop = useWidthClass() === 'desktop';
  return (
    <SideMenuDrawer renderMenu={() => <SideMenu placement="drawer" />}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.row}>
          {desktop ? (
            <View style={styles.menuColumn} testID="main-menu-column">
              <SideMenu placement="column" />
            </View>
          ) : null}
          <View style={styles.dashboardColumn} testID="main-dashboard-column">
            {main}
          </View>
        </View>
      </SafeAreaView>
    </SideMenuDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flex: 1, flexDirection: 'row' },
  menuColumn: { flex: 1 },
  dashboardColumn: { flex: 5 },
});
