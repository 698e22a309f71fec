/*
 * Shows a failure message centred above a retry button, and hands a press of that button to its
 * caller. It keeps no state and loads nothing itself: `LoadedListArea` gives it the list's
 * `reload`, which clears the failure and sets the list loading again, so this view then gives way
 * to the loading view until the new attempt ends.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/form/Button';

export interface ListFailureViewProps {
  /**
   * Drawn exactly as given, so the caller translates it first; only the button's label is
   * translated here.
   */
  message: string;
  onRetry: () => void;
}

/** Stands where a list could not be loaded: what went wrong and a way to try again. */
export function ListFailureView({ message, onRetry }: ListFailureViewProps) {
  const { t } = useTranslation();
  // The live region and the alert role are there for screen readers: the failure replaces the
  // loading view without the member having moved to it, so it has to be announced.
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <AppText style={styles.message} accessibilityRole="alert">
        {message}
      </AppText>
      <Button
        variant="primary"
        label={t('common.retry')}
        onPress={onRetry}
        minWidth={120}
        minHeight={44}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 16 },
  message: { fontSize: 15, textAlign: 'center' },
});
