import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import '@/i18n/i18n';
import { LoadingView } from '@/components/LoadingView';
import type { LoadedList } from '@/hooks/useLoadedList';
import { localise } from '@/i18n/localise';

import { listFailureMessage, type ListName } from './listFailure';
import { ListFailureView } from './ListFailureView';

export interface LoadedListAreaProps<T> {
  list: LoadedList<T>;
  /** Which list it is, for the failure message ('loanPlans'). */
  what: ListName;
  /** The blank above the loading view. */
  blankHeight: number;
  /** Shows the loading view whatever the list's state (an action of the screen runs). */
  busy?: boolean;
  children: (value: T) => React.ReactNode;
}

/**
 * Where a loaded list stands on its screen: the loading view below a blank
 * while it loads, the failure with a retry when it could not be loaded, and
 * otherwise what `children` makes of it.
 */
export function LoadedListArea<T>({
  list,
  what,
  blankHeight,
  busy = false,
  children,
}: LoadedListAreaProps<T>) {
  const { t } = useTranslation();
  if (!busy && list.value !== undefined) return <>{children(list.value)}</>;
  if (!busy && list.failure !== undefined && !list.loading) {
    return (
      <ListFailureView
        message={localise(t, listFailureMessage(list.failure, what))}
        onRetry={list.reload}
      />
    );
  }
  return (
    <View>
      <View style={{ height: blankHeight }} />
      <LoadingView />
    </View>
  );
}
