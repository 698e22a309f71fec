import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { colors } from '@/theme/colors';

type Screen = React.ComponentType<any>;

/** A screen fetched on demand: React Navigation's `getComponent`, and a way to fetch it early. */
export interface LazyScreen {
  /** Always the same component: the screen once fetched, a waiting page until then. */
  getComponent: () => Screen;
  /** Fetches the screen's module unless that is done or under way; never rejects. */
  preload: () => Promise<void>;
}

/**
 * A screen whose module `load` fetches (an `import()`), `pick` naming its
 * component. Shown before the module is there, it draws the page background
 * with the busy dots; if the fetch fails (no connection), a message with a
 * way to try again.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScreen {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;

  const fetchScreen = (): Promise<Screen> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = null; // the next attempt fetches again
        throw error;
      },
    );
    return loading;
  };

  function LazyLoadedScreen(props: object) {
    const [screen, setScreen] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let current = true;
      fetchScreen().then(
        (fetched) => current && setScreen(() => fetched),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [screen, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    return (
      <View style={styles.page}>{failed ? <LoadFailure onRetry={retry} /> : <LoadingView />}</View>
    );
  }

  return {
    getComponent: () => LazyLoadedScreen,
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** Where a screen that could not be fetched would be: the failure and a way to try again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <AppText style={styles.message}>{t('app.pageNotLoaded')}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <AppText style={styles.retryText}>{t('common.tryAgain')}</AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  retryText: { fontSize: 16, fontWeight: '700' },
});
