import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { colors, withOpacity } from '@/theme/colors';

export interface DrawerListTileProps {
  title: string;
  /** Icon asset path, drawn white and 20 high. */
  icon: AssetName;
  onPress: () => void;
}

/** One entry of the side menu: the icon, then the title right after it. */
export function DrawerListTile({ title, icon, onPress }: DrawerListTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.leading}>
        <AppIcon name={icon} size={20} color={colors.white} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: withOpacity(colors.white, 0.08) },
  // The leading slot of a list row: the icon sits at its start.
  leading: { minWidth: 40, alignItems: 'flex-start' },
  title: { flex: 1, color: colors.white, fontSize: 14 },
});
