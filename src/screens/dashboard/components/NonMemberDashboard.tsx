/*
 * Shows a deposit invitation and a small grid of shortcut tiles to someone signed in without a
 * paid membership. The tiles are drawn from a constant table of rows, and the deposit button and
 * the tiles all navigate through one helper. The component keeps no state; the account number and
 * the refresh action come from the parent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useAppNavigation, type RouteName } from '@/navigation/navigationTypes';
import { colors, withOpacity } from '@/theme/colors';

/**
 * Expands to four full translation keys, so a misspelt tile key fails type checking instead of
 * showing up as a raw key on screen.
 */
type TileKey = `dashboard.tiles.${'aboutUs' | 'faq' | 'support' | 'profile'}`;

/**
 * Each inner array is one row on screen, in this order. A row takes its first tile's key as its
 * React key, so no two rows may start with the same tile. Rows do not wrap: two tiles of 150 with
 * a gap of 16 need 316 points, while a third would need 482, more than a phone held upright
 * offers.
 */
const TILES: readonly (readonly [TileKey, RouteName])[][] = [
  [
    ['dashboard.tiles.aboutUs', 'Aboutus'],
    ['dashboard.tiles.faq', 'Frequentqueries'],
  ],
  [
    ['dashboard.tiles.support', 'Ticketing'],
    ['dashboard.tiles.profile', 'Profile'],
  ],
];

export interface NonMemberDashboardProps {
  /**
   * Put into the translated sentence as it is; an empty string leaves the sentence without a
   * number.
   */
  accountNumber: string;
  onRefresh: () => void;
}

/** What a signed-in person who has not yet paid the membership fee sees: the invitation to deposit. */
export function NonMemberDashboard({ accountNumber, onRefresh }: NonMemberDashboardProps) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  // The RouteName type keeps the button and the tiles to known screens. Pushing leaves this page
  // beneath the new screen, so going back returns to it.
  const open = (route: RouteName) => navigation.push(route);
  // As the spinner is never told that a load is running, a pull only triggers the callback. The
  // invitation card is animated in, while the tiles below it are drawn at once.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="non-member-dashboard"
    >
      <CustomHeaderWithArrow title={t('common.dashboard')} />
      <AppText style={styles.account}>{t('dashboard.accountNumber', { accountNumber })}</AppText>
      <SlideFadeIn duration={500} delay={400}>
        <View style={styles.card}>
          <AppIcon name="assets/images/deposit.svg" size={80} color={colors.white} />
          <AppText style={styles.invitation}>{t('dashboard.membershipInvitation')}</AppText>
          <View style={styles.gap20} />
          <Pressable
            style={styles.deposit}
            onPress={() => open('DepositPage')}
            accessibilityRole="button"
            accessibilityLabel={t('common.deposit')}
          >
            <AppText style={styles.depositText}>{t('common.deposit')}</AppText>
          </Pressable>
        </View>
      </SlideFadeIn>
      {TILES.map((row) => (
        <View key={row[0]?.[0]} style={styles.tileRow}>
          {row.map(([title, route]) => (
            <Pressable
              key={title}
              style={styles.tile}
              onPress={() => open(route)}
              accessibilityRole="button"
              accessibilityLabel={t(title)}
            >
              <AppText style={styles.tileText}>{t(title)}</AppText>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  account: { marginHorizontal: 16, marginVertical: 12 },
  card: {
    backgroundColor: colors.canvas,
    borderRadius: 15,
    padding: 20,
    marginHorizontal: 16,
    alignItems: 'center',
  },
  invitation: { marginTop: 16, textAlign: 'center' },
  gap20: { height: 20 },
  deposit: {
    width: 120,
    height: 45,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  depositText: { fontWeight: '500' },
  tileRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 16 },
  tile: {
    width: 150,
    height: 150,
    borderWidth: 2,
    borderColor: withOpacity(colors.accent, 0.15),
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 16, fontWeight: '500' },
});
