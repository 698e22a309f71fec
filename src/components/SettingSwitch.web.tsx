import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import type { SettingSwitchProps } from './SettingSwitch';
import { settingRow } from './settingSwitchStyles';

/**
 * The browser's on/off choice: a track and a thumb drawn like the phones'
 * switch, named and checked for screen readers as a checkbox (the page's
 * switches are the phones' own options, which the web does not offer).
 */
export function SettingSwitch({ label, value, onValueChange, busy, testID }: SettingSwitchProps) {
  return (
    <View style={settingRow.row} testID={testID}>
      <AppText style={settingRow.label}>{label}</AppText>
      <Pressable
        onPress={() => onValueChange(!value)}
        disabled={busy}
        accessibilityRole="checkbox"
        aria-checked={value}
        aria-disabled={busy}
        accessibilityLabel={label}
        style={[styles.track, value ? styles.trackOn : null]}
      >
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 44 by 24: a target of at least 24 by 24.
  track: {
    width: 44,
    height: 24,
    borderRadius: 12,
    padding: 2,
    backgroundColor: colors.textMuted,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.white },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.canvas },
  thumbOn: { backgroundColor: colors.accentSolid, alignSelf: 'flex-end' },
});
