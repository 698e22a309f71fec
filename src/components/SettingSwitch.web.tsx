import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { settingRow } from './settingSwitchStyles';
import type { SettingSwitchProps } from './SettingSwitch';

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
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 2,
    backgroundColor: colors.textMuted,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.white },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.canvas },
  thumbOn: { backgroundColor: colors.accentSolid, alignSelf: 'flex-end' },
});
