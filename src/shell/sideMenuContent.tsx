import React, { Suspense } from 'react';

// The menu's module comes with the main screen's; pages opened from the menu
// find it loaded, and the app's first bundle stays without it.
const DrawerMenu = React.lazy(() =>
  import('@/screens/main/SideMenu').then(({ SideMenu }) => ({
    default: function DrawerMenu() {
      return <SideMenu placement="drawer" />;
    },
  })),
);

/** The side menu in a page's drawer (`SideMenuContent` at the root of the app). */
export function renderSideMenu(): React.ReactNode {
  return (
    <Suspense fallback={null}>
      <DrawerMenu />
    </Suspense>
  );
}
