import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { SideMenuContent } from '@/components/SideMenuDrawer';
import { StartupFailure } from '@/components/StartupFailure';
import { followBrowserHistory, type BrowserHistory } from '@/navigation/browserHistory';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/navigationTypes';
import { rootStackHistory } from '@/navigation/rootStackHistory';
import { subscribeOffline } from '@/platform/connectivity';
import { installFocusStyles } from '@/platform/focusStyles';
import { GestureRoot } from '@/platform/gestureRoot';
import { lifecycle as deviceLifecycle, type Lifecycle } from '@/platform/lifecycle';
import { screenCapture as deviceScreenCapture, type ScreenCapture } from '@/platform/screenCapture';
import { showToast, ToastHost } from '@/platform/toast';
import { onRefusedSignIn } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import { setOfflineProbe } from '@/services/api/transport';
import { openBoxes } from '@/services/Boxes';
import { startInChosenLanguage } from '@/services/languageChoice';
import { LOCK_ROUTES, LockCover } from '@/services/session/lockCover';
import { MemberProvider } from '@/services/session/MemberProvider';
import { MemberSession } from '@/services/session/memberSession';
import { PrivacyCover } from '@/services/session/PrivacyCover';
import { createRefusedSignInHandler } from '@/services/session/refusedSignIn';
import { createScreenCapturePolicy } from '@/services/session/screenCapturePolicy';
import { SessionEventStream } from '@/services/session/SessionEventStream';
import { SessionManager } from '@/services/session/SessionManager';
import { SessionScope } from '@/services/session/SessionScope';
import { SESSION_SETTINGS } from '@/services/session/settings';
import { createTimeoutHandler } from '@/services/session/timeoutHandler';
import type { StorePlatform } from '@/services/store/LocalStore';
import { loadScreen, preloadScreens } from '@/shell/screenModules';
import { screenProps, screenRegistry } from '@/shell/screenRegistry';
import { renderSideMenu } from '@/shell/sideMenuContent';
import { fetchFirstScreen } from '@/startup/firstScreen';
import { colors } from '@/theme/colors';
import { APP_TITLE, fontAssets, navigationTheme } from '@/theme/theme';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const initialRouteName = screenRegistry[0]?.name;

/**
 * How long after start the screens are fetched ahead of use (on the web, where
 * each is a script of its own): the splash is up and painted by then, and
 * shows for seconds more.
 */
const PRELOAD_SCREENS_AFTER_MS = 1000;

/** How long after start the fonts are fetched: once the splash's pictures are in. */
const LOAD_FONTS_AFTER_MS = 500;

export interface MyAppProps {
  /** The navigator key: reaches the root navigator from outside any screen. */
  navigatorKey?: NavigationContainerRefWithCurrent<RootStackParamList>;
  lifecycle?: Lifecycle;
  screenCapture?: ScreenCapture;
}

/** A screen pushed with `instant: true` appears without the slide. */
function screenOptions({ route }: { route: { params?: object } }) {
  const instant = (route.params as { instant?: boolean } | undefined)?.instant === true;
  return instant ? { animation: 'none' as const } : {};
}

/**
 * The root app. Built once the store's boxes are open: it reads the stored
 * member's token once (`usertoken`), sets up the session manager and its
 * timeout handler, and shows the one root stack, starting at `Splash`.
 */
export function MyApp({
  navigatorKey = navigationRef,
  lifecycle = deviceLifecycle,
  screenCapture = deviceScreenCapture,
}: MyAppProps) {
  const [session] = useState(() => {
    // The screen after the splash is fetched at once; the splash waits for it.
    fetchFirstScreen(() => loadScreen('Homepage'));
    const member = MemberSession.fromStore();
    const events = new SessionEventStream();
    return {
      member,
      // Whether a member was stored at start-up decides where the session timeout leads.
      usertoken: member.account?.token,
      events,
      manager: new SessionManager(SESSION_SETTINGS, events),
      cover: new LockCover(),
      capturePolicy: createScreenCapturePolicy(screenCapture),
    };
  });
  useEffect(
    () =>
      session.events.listen(createTimeoutHandler(session.usertoken, navigatorKey, session.cover)),
    [session, navigatorKey],
  );
  // In a browser, Back and Forward move along the stack (on the phones nothing is kept).
  const browserHistory = useRef<BrowserHistory | null>(null);
  useEffect(
    () => () => {
      browserHistory.current?.stop();
      browserHistory.current = null;
    },
    [],
  );
  // On every change of the screen on top: the screen-capture setting follows it,
  // a held privacy cover lifts once the lock is painted, and the browser's history follows.
  const onNavigationChange = useCallback(() => {
    browserHistory.current ??= followBrowserHistory(rootStackHistory(navigatorKey));
    browserHistory.current.sync();
    const route = navigatorKey.getCurrentRoute()?.name;
    session.capturePolicy(route);
    if (session.cover.isHeld && route !== undefined && LOCK_ROUTES.has(route)) {
      requestAnimationFrame(() => session.cover.release());
    }
  }, [session, navigatorKey]);
  useEffect(
    () =>
      onRefusedSignIn(
        createRefusedSignInHandler({
          navigator: navigatorKey,
          storedToken: () => session.member.account?.token,
          notify: (text) => showToast(text, { kind: 'error' }),
        }),
      ),
    [navigatorKey, session],
  );

  // A request is known not to have left only when the device says it has no
  // connection at the moment it is sent (the money screens' messages rely on it).
  useEffect(() => {
    let offlineNow = false;
    const stop = subscribeOffline((offline) => {
      offlineNow = offline;
    });
    setOfflineProbe(() => offlineNow);
    return () => {
      stop();
      setOfflineProbe(null);
    };
  }, []);

  useFontsAfterSplash();
  useEffect(() => {
    const timer = setTimeout(() => void preloadScreens(), PRELOAD_SCREENS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.fill} initialMetrics={firstMetrics()}>
        <StatusBar style="light" />
        <SessionScope manager={session.manager} lifecycle={lifecycle}>
          <MemberProvider session={session.member}>
            <SideMenuContent renderMenu={renderSideMenu}>
              <NavigationContainer
                ref={navigatorKey}
                theme={navigationTheme}
                documentTitle={{ formatter: () => APP_TITLE }}
                onReady={onNavigationChange}
                onStateChange={onNavigationChange}
              >
                <RootStack.Navigator
                  initialRouteName={initialRouteName}
                  screenOptions={{ headerShown: false, contentStyle: styles.screen }}
                >
                  {screenRegistry.map((entry) => (
                    <RootStack.Screen
                      key={entry.name}
                      name={entry.name}
                      options={screenOptions}
                      {...screenProps(entry)}
                    />
                  ))}
                </RootStack.Navigator>
              </NavigationContainer>
            </SideMenuContent>
          </MemberProvider>
          <ToastHost />
        </SessionScope>
        <PrivacyCover lifecycle={lifecycle} hold={session.cover} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The safe area of the first frame. The phones know it at start; a browser's
 * is measured a frame later, and until then the provider would draw nothing
 * (an empty frame between the splash's pictures): the window without insets
 * stands in for that frame.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * Starts loading the fonts shortly after start-up. The splash shows only pictures
 * (no text in the wrong font), whose downloads go first this way, and it stays up
 * for seconds, longer than the fonts take. The font loader itself comes then too
 * (on the web a script of its own), so the first page goes without it.
 */
function useFontsAfterSplash(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      // Without them the app shows the system font; nothing else depends on them.
      import('expo-font')
        .then(({ loadAsync }) => loadAsync(fontAssets))
        .catch((error: unknown) => debugLog('The fonts could not be loaded', error));
    }, LOAD_FONTS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}

type StartupState = 'opening' | 'ready' | 'failed';

/**
 * Shown by the registered root component: the plain background while the
 * store opens, then `MyApp`; if the store cannot be opened, a plain message
 * with a way to try again instead of a crash.
 */
export function AppRoot({
  open,
  whileOpening,
}: {
  open: () => Promise<void>;
  /** Shown while the store opens; the plain background unless given. */
  whileOpening?: React.ReactElement;
}) {
  const [state, setState] = useState<StartupState>('opening');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    open().then(
      () => current && setState('ready'),
      (error: unknown) => {
        console.error(
          'The local store could not be opened.',
          error instanceof Error ? error.name : '',
        );
        if (current) setState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [open, attempt]);
  const retry = useCallback(() => {
    setState('opening');
    setAttempt((n) => n + 1);
  }, []);

  if (state === 'ready') return <MyApp />;
  if (state === 'failed') return <StartupError onRetry={retry} />;
  return whileOpening ?? <View style={styles.screen} />;
}

function StartupError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <StartupFailure
      title={t('app.couldNotStart')}
      message={t('app.dataNotOpened')}
      retryLabel={t('common.tryAgain')}
      onRetry={onRetry}
      TextComponent={AppText}
    />
  );
}

export interface PreparedApp {
  /** The root component to show: the app once the store is open. */
  Root: React.ComponentType;
  /** Resolves when start-up has finished (either way). */
  started: Promise<void>;
}

/**
 * Starts the app's start-up: the store is initialised, the record adapters
 * registered and the boxes "account", "regtoken" and "chart" opened, in that
 * order, and the language chosen, before the root app is built. Returns the
 * root component, which shows `whileOpening` (the plain background unless
 * given) until then.
 */
export function prepareApp(
  options: { platform?: StorePlatform; whileOpening?: React.ReactElement } = {},
): PreparedApp {
  const { platform, whileOpening } = options;
  // The texts take the member's language before the first screen shows.
  // Also when the store cannot open: the message saying so is in the device's language.
  const open = () =>
    openBoxes(platform).finally(() => startInChosenLanguage().then(() => undefined));
  const startup = open();
  installFocusStyles();
  return {
    Root: function Root() {
      return <AppRoot open={open} whileOpening={whileOpening} />;
    },
    started: startup.then(
      () => undefined,
      () => undefined,
    ),
  };
}

/**
 * The entry point on the phones (and in tests): starts up with
 * `prepareApp` and registers its root component at once, as the platform
 * requires. Resolves when start-up has finished (either way).
 */
export function main(platform?: StorePlatform): Promise<void> {
  const { Root, started } = prepareApp({ platform });
  registerRootComponent(Root);
  return started;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.background },
});
