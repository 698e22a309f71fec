/**
 * Renders screens inside a navigation container and a root stack like the
 * app's, for component tests:
 *
 *   const { navigation } = renderWithNavigation({ initialRoute: 'MainScreen', width: 1200 });
 *   expect(navigation.stack()).toEqual([{ name: 'MainScreen', params: undefined }]);
 *
 * `ui` renders any element as the first screen ("TestHost"); `routes` starts
 * with a given stack. The stack holds every screen of the registry unless
 * `screens` says otherwise.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SideMenuContent } from '@/components/SideMenuDrawer';
import type { RootStackParamList, RouteName } from '@/navigation/navigationTypes';
import { SideMenu } from '@/screens/main/SideMenu';
import { Boxes } from '@/services/Boxes';
import { MemberProvider } from '@/services/session/MemberProvider';
import { MemberSession } from '@/services/session/memberSession';
import { routeTable } from '@/shell/routeTable';
import { screenProps, screenRegistry, type ScreenEntry } from '@/shell/screenRegistry';

import { setWindowSize } from './window';

export { setWindowSize };

export const TEST_HOST = 'TestHost';

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * A screen of a test's stack. Its name is checked when the stack is made:
 * tests list their screens in plain arrays, where TypeScript sees the names as
 * strings.
 */
export interface TestScreenEntry {
  name: string;
  component?: React.ComponentType<any>;
  getComponent?: () => React.ComponentType<any>;
}

export interface RenderWithNavigationOptions {
  /** Element shown as the first screen, named "TestHost". */
  ui?: React.ReactElement;
  /** First screen when no `ui` or `routes` is given. */
  initialRoute?: RouteName;
  initialParams?: object;
  /** The stack to start with, bottom first. */
  routes?: StackRoute[];
  /** Screens of the stack (default: the app's registry). */
  screens?: readonly TestScreenEntry[];
  /** Window width in logical pixels (height 900). */
  width?: number;
  /** The signed-in member the screens see (default: the one in the open store, if any). */
  member?: MemberSession;
}

export interface TestNavigation {
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** Routes of the root stack, bottom first. */
  stack: () => StackRoute[];
  current: () => StackRoute | undefined;
  goBack: () => void;
}

const Stack = createNativeStackNavigator();

function BlankScreen() {
  return null;
}

/** A stand-in screen showing an empty view with `testID`, for a test that only follows navigation to it. */
export function stubScreen(name: RouteName, testID: string): ScreenEntry {
  // A named component: React Navigation takes an anonymous one for a function re-made each render.
  function StubScreen() {
    return <View testID={testID} />;
  }
  return { name, component: StubScreen };
}

// The screens at hand from the start, as a test file loads: required inside a test,
// the first screen of a large tree (the main screen) would spend the test's time
// limit on loading modules when the transform cache is cold (a fresh clone).
/** The registry with every screen's module required now (see above). */
export function screensAtHand(): ScreenEntry[] {
  return screenRegistry.map((entry) =>
    entry.getComponent ? { name: entry.name, component: entry.getComponent() } : entry,
  );
}

const REGISTRY = screensAtHand();

/**
 * The app's registry with every screen but `keep` replaced by a blank one, for
 * tests that only follow navigation and should not load the real screens.
 */
export function blankScreensExcept(...keep: string[]): ScreenEntry[] {
  return REGISTRY.map((entry) =>
    keep.includes(String(entry.name)) ? entry : { name: entry.name, component: BlankScreen },
  );
}

/** A test's screen as a registry entry: its name must be a route of the app. */
function checkedScreen(entry: TestScreenEntry): ScreenEntry {
  const name = checkedRouteName(entry.name);
  if (entry.getComponent) return { name, getComponent: entry.getComponent };
  if (entry.component) return { name, component: entry.component };
  throw new Error(`The test screen "${name}" has neither a component nor getComponent.`);
}

function checkedRouteName(name: string): RouteName {
  if (!Object.hasOwn(routeTable, name)) throw new Error(`"${name}" is no route of the app.`);
  return name as RouteName;
}

function renderDrawerMenu() {
  return <SideMenu placement="drawer" />;
}

/** The member stored in the test's open store; none when the store is not open. */
function memberOfTheStore(): MemberSession {
  try {
    return new MemberSession(Boxes.getAccount().first());
  } catch {
    return new MemberSession(undefined);
  }
}

export function renderWithNavigation(
  options: RenderWithNavigationOptions = {},
): RenderResult & { navigation: TestNavigation; member: MemberSession } {
  const { ui, initialRoute, initialParams, routes, width } = options;
  const screens = (options.screens ?? REGISTRY).map(checkedScreen);
  if (width !== undefined) setWindowSize(width);
  const member = options.member ?? memberOfTheStore();

  const ref = createNavigationContainerRef<RootStackParamList>();
  const Host = () => ui ?? null;
  const first = ui ? TEST_HOST : (initialRoute ?? screens[0]?.name);
  const initialState: PartialState<NavigationState> | undefined = routes
    ? {
        index: routes.length - 1,
        routes: routes.map((r) => ({
          name: r.name === TEST_HOST ? r.name : checkedRouteName(r.name),
          params: r.params,
        })),
      }
    : undefined;

  const result = render(
    <SafeAreaProvider>
      <MemberProvider session={member}>
        <SideMenuContent renderMenu={renderDrawerMenu}>
          <NavigationContainer ref={ref} initialState={initialState}>
            <Stack.Navigator
              initialRouteName={first as string | undefined}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {ui ? <Stack.Screen name={TEST_HOST} component={Host} /> : null}
              {screens.map((entry) => (
                <Stack.Screen
                  key={String(entry.name)}
                  name={String(entry.name)}
                  {...screenProps(entry)}
                  initialParams={entry.name === first ? initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SideMenuContent>
      </MemberProvider>
    </SafeAreaProvider>,
  );

  const stack = (): StackRoute[] =>
    (ref.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));

  return {
    ...result,
    member,
    navigation: {
      ref,
      stack,
      current: () => stack().at(-1),
      goBack: () => act(() => ref.goBack()),
    },
  };
}
