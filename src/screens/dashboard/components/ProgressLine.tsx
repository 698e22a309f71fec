import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { withOpacity } from '@/theme/colors';

import { drawnPercent } from '../dashboardDerivations';

export interface ProgressLineProps {
  color: string;
  /** Whole-number percentage; drawn within 0 to 100. */
  percentage: number;
  /** What the line measures, for screen readers (default "Progress"). */
  accessibilityLabel?: string;
}

/** A 5-point track in the colour at 10 % with a bar in the full colour over it, from the left. */
export function ProgressLine({ color, percentage, accessibilityLabel }: ProgressLineProps) {
  const { t } = useTranslation();
  const fill = drawnPercent(percentage);
  return (
    <View
      style={[styles.track, { backgroundColor: withOpacity(color, 0.1) }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? t('dashboard.progress')}
      accessibilityValue={{ min: 0, max: 100, now: fill }}
      testID="progress-line"
    >
      <View
        style={[styles.bar, { backgroundColor: color, width: `${fill}%` }]}
        testID="progress-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 5, borderRadius: 10, overflow: 'hidden' },
  bar: { height: 5, borderRadius: 10 },
});
