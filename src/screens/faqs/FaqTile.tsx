/*
 * Draws one collapsible question: a pressable header with the title and a chevron, and below it
 * the answer while `expanded` is true. The tile keeps no state of its own; a press only calls
 * `onToggle`, and nothing changes on screen until the parent passes a new `expanded`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { DECORATIVE_SVG } from '@/components/svgAccessibility';
import { colors } from '@/theme/colors';

const EXPAND_ICON_GREY = colors.faqExpandIcon;

export interface FaqTileProps {
  title: string;
  answer: string;
  expanded: boolean;
  /**
   * Runs on every press, open or closed, and gets no argument, so the parent has to know which
   * tile it belongs to and flip that one.
   */
  onToggle: () => void;
  testID?: string;
}

/** One question on a flat card: tapping the title shows or hides the answer below it. */
export function FaqTile({ title, answer, expanded, onToggle, testID }: FaqTileProps) {
  // The icon's path runs from (6,9) to (12,15) to (18,9), a chevron pointing down; `iconOpen`
  // turns it by 180 degrees so that it points up.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        style={styles.header}
      >
        <AppText style={styles.title}>{title}</AppText>
        <View style={expanded ? styles.iconOpen : undefined}>
          <Svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            fill="none"
            stroke={EXPAND_ICON_GREY}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            {...DECORATIVE_SVG}
          >
            <Path d="M6 9l6 6 6-6" />
          </Svg>
        </View>
      </Pressable>
      {expanded ? <AppText style={styles.answer}>{answer}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, borderRadius: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  title: { flex: 1, color: colors.accent, fontSize: 15, fontWeight: '600' },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  answer: {
    alignSelf: 'stretch',
    color: colors.white,
    fontSize: 18,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
