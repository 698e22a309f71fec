import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import '@/i18n/i18n';
import { useEscapeKey, useFocusReturn } from '@/platform/keyboard';
import { colors } from '@/theme/colors';

/** Width of the drawer panel on phones and tablets. */
export const DRAWER_WIDTH = 304;
/** The menu leaves the drawer once it has slid out of sight. */
const UNMOUNT_AFTER_CLOSE_MS = 400;

export interface SideMenuDrawerControls {
  isOpen: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
}

const SideMenuDrawerContext = createContext<SideMenuDrawerControls>({
  isOpen: false,
  openDrawer: () => {},
  closeDrawer: () => {},
});

/** The drawer of the surrounding main screen (no-ops outside one). */
export function useSideMenuDrawer(): SideMenuDrawerControls {
  return useContext(SideMenuDrawerContext);
}

const SideMenuContentContext = createContext<(() => React.ReactNode) | null>(null);

/**
 * The app's side menu, given once at the root so that any page can hold it in
 * its drawer without knowing the menu's screen.
 */
export function SideMenuContent({
  renderMenu,
  children,
}: {
  renderMenu: () => React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <SideMenuContentContext.Provider value={renderMenu}>{children}</SideMenuContentContext.Provider>
  );
}

export interface SideMenuDrawerProps {
  /** The panel's content; default the app's side menu (`SideMenuContent`). */
  renderMenu?: () => React.ReactNode;
  children: React.ReactNode;
}

/**
 * A page with a drawer over its left edge. The open state belongs to the page,
 * so a screen pushed from the open drawer finds it still open on the way back.
 */
export function SideMenuDrawer({ renderMenu, children }: SideMenuDrawerProps) {
  const { t } = useTranslation();
  const appMenu = useContext(SideMenuContentContext);
  const menu = renderMenu ?? appMenu;
  const [isOpen, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const controls = useMemo(
    () => ({ isOpen, openDrawer, closeDrawer }),
    [isOpen, openDrawer, closeDrawer],
  );

  // A closed drawer holds no menu: nothing to draw, and nothing for a screen
  // reader or a search by text to find twice beside the fixed column.
  const [menuMounted, setMenuMounted] = useState(false);
  if (isOpen && !menuMounted) setMenuMounted(true);
  useEffect(() => {
    if (isOpen || !menuMounted) return undefined;
    const timer = setTimeout(() => setMenuMounted(false), UNMOUNT_AFTER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [isOpen, menuMounted]);

  // In a browser Escape closes it, and the menu button that opened it gets the focus back.
  useEscapeKey(closeDrawer, isOpen);
  useFocusReturn(isOpen);

  // The system back button closes an open drawer before it leaves the page.
  useFocusEffect(
    useCallback(() => {
      if (!isOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [isOpen]),
  );

  return (
    <SideMenuDrawerContext.Provider value={controls}>
      <Drawer
        open={isOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel={t('common.closeMenu')}
        renderDrawerContent={() => (
          <View
            style={styles.panel}
            aria-hidden={!isOpen}
            pointerEvents={isOpen ? 'auto' : 'none'}
            testID="side-menu-drawer"
          >
            {menuMounted && menu ? menu() : null}
          </View>
        )}
      >
        {children}
      </Drawer>
    </SideMenuDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH, maxWidth: '85%', backgroundColor: colors.canvas },
  panel: { flex: 1 },
});
