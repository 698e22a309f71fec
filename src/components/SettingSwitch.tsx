import React from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { colors } from '@/theme/colors';

import { AppText } from './AppText';

export interface SettingSwitchProps {
  /** What the switch turns on, shown beside it and said by screen readers. */
  label: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** A change is being kept: the switch waits. */
  busy: boolean;
  testID?: string;
}

/**
 * Android's switch element does not say by itself that it is one control. In
 * a browser the switch's own checkbox is the control: a role on its track
 * would make a second one around it.
 */
const NATIVE_SWITCH =
  Platform.OS === 'web' ? {} : { accessible: true, accessibilityRole: 'switch' as const };

/** A labelled on/off choice of the profile's card. */
export function SettingSwitch({ label, value, onValueChange, busy, testID }: SettingSwitchProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        {...NATIVE_SWITCH}
        value={value}
        onValueChange={onValueChange}
        disabled={busy}
        thumbColor={value ? colors.accent : colors.canvas}
        trackColor={{ true: colors.white, false: colors.textMuted }}
        accessibilityLabel={label}
        {...(Platform.OS === 'web'
          ? {}
          : { accessibilityState: { checked: value, busy, disabled: busy } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
  label: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
});
