/*
 * Lays out the paid member's dashboard as a single scrolling page. The snapshot and the figures
 * come in through props and are handed down to the cards, the recent transactions and the details
 * panel, so nothing is fetched or worked out from amounts here. The only state held is whether the
 * account number is shown. The width class decides where the details panel goes: under the other
 * blocks on phones, in a column of its own on wider screens.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { TEXT_TARGET } from '@/components/form/targets';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { useWidthClass } from '@/responsive';
import type { MemberSnapshot } from '@/services/session/memberSession';
import { colors } from '@/theme/colors';

import { firstName, greetingKind } from '../dashboardDerivations';
import type { DashboardFigures } from '../dashboardOperations';
import { MenuButton } from './MenuButton';
import { MyFiles } from './MyFiles';
import { PassportPhoto } from './PassportPhoto';
import { RecentFiles } from './RecentFiles';
import { StarageDetails } from './StarageDetails';

export interface MemberDashboardProps {
  /**
   * Its account may be absent: the name, the photo and the number each fall back to an empty
   * string, so the page still renders. The token is passed on for the photo request.
   */
  member: MemberSnapshot;
  figures: DashboardFigures;
  /**
   * Called on a pull down. Nothing is returned to this page, so new figures show up only when the
   * parent passes them in as props.
   */
  onRefresh: () => void;
}

/** The dashboard of a member who has paid the fee. */
export function MemberDashboard({ member, figures, onRefresh }: MemberDashboardProps) {
  const { t } = useTranslation();
  // Starts hidden on each mount. While hidden, the number is left out of the tree rather than
  // masked, so a screen reader cannot reach it either.
  const [showAccountNumber, setShowAccountNumber] = useState(false);
  // Only phones are told apart here; tablets and desktops share the two-column layout.
  const mobile = useWidthClass() === 'mobile';
  const navigation = useAppNavigation();

  // Built once and placed in exactly one of the two spots below, so both layouts get the same
  // props. The spots have different parents, so crossing the phone width mounts the panel afresh
  // and any state inside it is lost.
  const panel = (
    <SlideFadeIn duration={800}>
      <StarageDetails
        transactionCount={figures.transactionCount}
        withdrawalCount={figures.withdrawalCount}
        bankTransferCount={figures.bankTransferCount}
      />
    </SlideFadeIn>
  );

  // The refresh control is always told that it is not refreshing, so its spinner does not follow
  // the load that a pull starts. The greeting is chosen during render, so it changes only when the
  // page renders again.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="member-dashboard"
    >
      <View style={styles.header}>
        <MenuButton />
        <AppText style={styles.greeting} accessibilityRole="header">
          {t(`dashboard.greeting.${greetingKind()}`, {
            name: firstName(member.account?.name ?? ''),
          })}
        </AppText>
        <View style={styles.headerGap} />
        <PassportPhoto passportImage={member.account?.image ?? ''} token={member.token} />
      </View>
      <View style={styles.gap} />
      <View style={styles.accountRow}>
        <View style={styles.accountLead} />
        <AppText>{t('dashboard.accountNumberLabel')}</AppText>
        {showAccountNumber ? (
          <AppText testID="account-number" style={styles.accountNumber}>
            {member.account?.accountnumber ?? ''}
          </AppText>
        ) : null}
        <Pressable
          onPress={() => setShowAccountNumber((on) => !on)}
          accessibilityRole="button"
          accessibilityLabel={showAccountNumber ? t('dashboard.hide') : t('dashboard.show')}
          hitSlop={8}
          style={TEXT_TARGET}
        >
          <AppText style={{ color: showAccountNumber ? colors.red : colors.green }}>
            {showAccountNumber ? t('dashboard.hide') : t('dashboard.show')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <View style={styles.body}>
        <View style={styles.mainColumn}>
          <SlideFadeIn duration={800}>
            <MyFiles
              membershipFee={figures.membershipFee}
              userBalance={figures.userBalance}
              beneficiariesAmount={figures.beneficiariesAmount}
              totalInvestment={figures.totalInvestment}
              loanAmountDue={figures.loanAmountDue}
              monthlyUtilitiesCount={figures.monthlyUtilitiesCount}
              activeLoanPercentage={figures.activeLoanPercentage}
              activeLoanCount={figures.activeLoanCount}
            />
          </SlideFadeIn>
          <View style={styles.gap} />
          <SlideFadeIn duration={500} delay={600}>
            <RecentFiles
              transactions={figures.transactions}
              onSeeAll={() => navigation.push('TransactionHistory')}
            />
          </SlideFadeIn>
          {mobile ? (
            <>
              <View style={styles.gap} />
              {panel}
            </>
          ) : null}
        </View>
        {mobile ? null : (
          <>
            <View style={styles.gap} />
            <View style={styles.sideColumn}>{panel}</View>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The columns share what the 16-point gap leaves in the ratio 5 to 2: a body 1136 wide leaves
 * 1120, which gives 800 and 320. On phones the main column is the only child and takes the full
 * width. The gap is 16 both ways, so one style separates rows as well as columns.
 */
const styles = StyleSheet.create({
  // Keeps the number apart from the "Hide" beside it.
  accountNumber: { marginRight: 10 },
  page: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flex: 1, fontSize: 18, fontWeight: '500', marginLeft: 8 },
  headerGap: { width: 20 },
  gap: { width: 16, height: 16 },
  accountRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  accountLead: { width: 50 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  mainColumn: { flex: 5 },
  sideColumn: { flex: 2 },
});
