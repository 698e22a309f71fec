import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWidthClass } from '@/responsive';

import { AppText } from './AppText';
import { Glyph } from './icons/Glyph';

export interface CustomHeaderWithArrowProps {
  title: string;
  /** Replaces the default back action (popping the current screen). */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The page header of most screens, left to right: a back arrow (phones and
 * tablets), "Dashboard" (tablets and desktops), a flexible space (weight 1 on
 * tablets, 2 on desktops) and the centred title. "Dashboard" goes back like the arrow.
 */
export function CustomHeaderWithArrow({ title, onBack, style }: CustomHeaderWithArrowProps) {
  const widthClass = useWidthClass();
  const navigation = useNavigation();

  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.row, style]}>
      {widthClass !== 'desktop' ? (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <Glyph name="back" size={24} />
        </Pressable>
      ) : null}
      {widthClass !== 'mobile' ? (
        <>
          {/* Desktops draw no arrow: "Dashboard" leads back there, or the page would be a dead end. */}
          <Pressable
            onPress={goBack}
            accessibilityRole="link"
            accessibilityLabel="Dashboard"
            hitSlop={8}
          >
            <AppText style={styles.dashboard}>Dashboard</AppText>
          </Pressable>
          <View style={{ flex: widthClass === 'desktop' ? 2 : 1 }} testID="header-spacer" />
        </>
      ) : null}
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The large title style: 22 points, medium weight.
  dashboard: {
    fontSize: 22,
    fontWeight: '500',
    marginLeft: 8,
  },
  title: {
    flex: 1,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
});
