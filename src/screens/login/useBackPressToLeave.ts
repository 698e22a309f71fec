import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';

import { onWillPop } from './loginOperations';

/**
 * Android's back button on the login screen: a second press within 2 s leaves
 * the screen (at the bottom of the stack, closes the app); any other press
 * only shows the hint.
 */
export function useBackPressToLeave(): void {
  const navigation = useAppNavigation();
  const lastBackPress = useRef<number | null>(null);

  const backPressLeaves = useCallback((): boolean => {
    const press = onWillPop(lastBackPress.current, Date.now());
    lastBackPress.current = press.lastPressAt;
    if (!press.leave) showToast(entry('login.quitHint'), { duration: 'short' });
    return press.leave;
  }, []);
  // At the bottom of the stack the press reaches the screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => !backPressLeaves(),
      );
      return () => subscription.remove();
    }, [backPressLeaves]),
  );
  // Pushed above other screens, the navigator takes the press first and goes back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK' && !backPressLeaves()) event.preventDefault();
      }),
    [navigation, backPressLeaves],
  );
}
