import React from 'react';
import { Switch, View } from 'react-native';

import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { settingRow } from './settingSwitchStyles';

export interface SettingSwitchProps {
  /** What the switch turns on, shown beside it and said by screen readers. */
  label: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** A change is being kept: the switch waits. */
  busy: boolean;
  testID?: string;
}

/** A labelled on/off choice of the profile's card (the browser's: SettingSwitch.web.tsx). */
export function SettingSwitch({ label, value, onValueChange, busy, testID }: SettingSwitchProps) {
  return (
    <View style={settingRow.row} testID={testID}>
      <AppText style={settingRow.label}>{label}</AppText>
      <Switch
        // Android's switch element does not say by itself that it is one control.
        accessible
        accessibilityRole="switch"
        value={value}
        onValueChange={onValueChange}
        disabled={busy}
        thumbColor={value ? colors.accent : colors.canvas}
        trackColor={{ true: colors.white, false: colors.textMuted }}
        accessibilityLabel={label}
        accessibilityState={{ checked: value, busy, disabled: busy }}
      />
    </View>
  );
}
