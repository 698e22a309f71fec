/*
 * Builds the detail sheet for one branch from the record it is given, keeping no state of its own.
 * getBottomSheet wraps the branch in a BranchSheet element, which reads the translations and the
 * device's bottom inset when React renders it. The round button hands the same branch to
 * openDirections, so the text shown and the route opened come from one record.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import type { Branch } from '@/config/branches';
import { colors, withOpacity } from '@/theme/colors';

import { openDirections } from './directions';
import { NavigationArrowIcon, StarIcon } from './SheetIcons';

/** Height of the branch sheet above the device's bottom inset. */
export const BRANCH_SHEET_HEIGHT = 250;
/**
 * Space left above the white panel for the upper half of the round button. The button starts at 8
 * and is 48 high, so its middle is at 8 + 24 = 32, exactly on the panel's top edge; change these
 * numbers together.
 */
const PANEL_TOP = 32;
const ROW_TEXT = colors.mapLabelText;

/**
 * The sheet of one branch: its name, rating, followers and address on the
 * accent band, then its coordinates and phone number, with a round button
 * that opens directions to it.
 */
export function getBottomSheet(branch: Branch): React.ReactElement {
  // Returns an element instead of calling BranchSheet, so the hooks run in that component's own
  // render and this function can be called outside one.
  return <BranchSheet branch={branch} />;
}

function BranchSheet({ branch }: { branch: Branch }) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The inset is added to the height and again as the panel's bottom padding, so the room for
  // content stays the same on every device. With an inset of 34 the sheet is 284 high and the
  // panel 252, of which 218 is left above the padding. The button is a sibling of the panel, not a
  // child, because the panel's hidden overflow would cut off its upper half.
  return (
    <View
      style={[styles.sheet, { height: BRANCH_SHEET_HEIGHT + bottom }]}
      testID={`branch-sheet-${branch.id}`}
    >
      <View style={[styles.panel, { paddingBottom: bottom }]}>
        <View style={styles.band}>
          <AppText style={styles.name}>{branch.name}</AppText>
          <View style={styles.ratingRow}>
            <AppText style={styles.rating}>{branch.rating}</AppText>
            <StarIcon />
            <View style={styles.gap} />
            <AppText style={styles.followers}>
              {t('location.followers', { count: branch.followers })}
            </AppText>
          </View>
          <AppText style={styles.address}>{branch.address}</AppText>
        </View>
        <View style={styles.row}>
          <View style={styles.gap} />
          <AppIcon name="assets/images/location.svg" size={24} color={colors.accentSolid} />
          <View style={styles.gap} />
          <AppText style={styles.rowText} selectable>
            {branch.coordinates}
          </AppText>
        </View>
        <View style={styles.row}>
          <View style={styles.gap} />
          <AppIcon name="assets/images/phone.svg" size={24} color={colors.accentSolid} />
          <View style={styles.gap} />
          <AppText style={styles.rowText} selectable>
            {branch.phone}
          </AppText>
        </View>
      </View>
      <Pressable
        onPress={() => openDirections(branch)}
        accessibilityRole="button"
        accessibilityLabel={t('location.directions')}
        style={styles.navigate}
      >
        <NavigationArrowIcon color={colors.accentSolid} />
      </Pressable>
    </View>
  );
}

/**
 * The panel's hidden overflow also trims the band's square corners to the panel's rounded top.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: colors.accent,
    padding: 16,
    gap: 5,
    alignItems: 'flex-start',
  },
  name: { color: colors.white, fontSize: 14 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  rating: { color: colors.white, fontSize: 12 },
  followers: { color: colors.white, fontSize: 14 },
  address: { color: colors.white, fontSize: 14 },
  gap: { width: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  rowText: { color: ROW_TEXT, fontSize: 14, flexShrink: 1 },
  navigate: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: `0 2px 6px ${withOpacity(colors.black, 0.3)}`,
  },
});
