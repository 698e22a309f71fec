import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { useAppNavigation, type RouteName } from '@/navigation/navigationTypes';
import { useWidthClass, type WidthClass } from '@/responsive';
import { colors } from '@/theme/colors';

import { QuickActionsSheet } from './QuickActionsSheet';
import { BalanceCard, InvestmentsCard, LoansCard, PayBeneficiaryCard } from './SummaryCards';

/**
 * Amounts and counts are texts and reach the translations as such, so no rounding happens on the
 * way to the screen. Only activeLoanPercentage is a number, because it sets a progress line.
 */
export interface MyFilesProps {
  membershipFee: string;
  userBalance: string;
  beneficiariesAmount: string;
  totalInvestment: string;
  loanAmountDue: string;
  monthlyUtilitiesCount: string;
  activeLoanPercentage: number;
  activeLoanCount: string;
}

/**
 * Used both for the row's style and for the cell width worked out in MyFiles; the two must agree
 * or the cards' heights no longer follow the ratio.
 */
const GRID_GAP = 16;
/**
 * Serves the width calculation only. The real number of columns is the number of cards in the
 * grid's array, so adding a card there means changing this too.
 */
const GRID_COLUMNS = 4;

/** Width over height of a grid cell: 1 on tablets; 1.1 on desktops below 1400, 1.4 from 1400. */
export function gridAspectRatio(widthClass: WidthClass, windowWidth: number): number {
  // A higher ratio makes a lower card. The test uses the window's width, not the grid's: at 1399 a
  // desktop gets 1.1, at 1400 it gets 1.4. Mobile would also get 1, but MyFiles sizes its mobile
  // cards without this function.
  if (widthClass === 'desktop') return windowWidth >= 1400 ? 1.4 : 1.1;
  return 1;
}

/**
 * A summary card's size: on phones a share of the window's width; on wider
 * screens one of four in a row, at least as high as its width allows by the ratio.
 */
function summaryCardStyle(widthClass: WidthClass, windowWidth: number, gridWidth: number) {
  if (widthClass === 'mobile') return { width: windowWidth / 2.4 };
  const cell = Math.max(0, (gridWidth - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  return { flex: 1, minHeight: cell / gridAspectRatio(widthClass, windowWidth) };
}

/** The membership fee, and the "Transact" button that opens the quick actions. */
function MembershipFeeRow({
  membershipFee,
  onTransact,
}: {
  membershipFee: string;
  onTransact: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.feeRow}>
      <View>
        <AppText style={styles.feeTitle}>{t('dashboard.membershipFee')}</AppText>
        <View style={styles.feeBox}>
          <AppText style={styles.feeText}>{t('common.kes', { amount: membershipFee })}</AppText>
        </View>
      </View>
      <Pressable
        style={styles.transact}
        onPress={onTransact}
        accessibilityRole="button"
        accessibilityLabel={t('dashboard.transact')}
      >
        <Glyph name="plus" size={18} />
        <AppText style={styles.transactText}>{t('dashboard.transact')}</AppText>
      </Pressable>
    </View>
  );
}

/** Phones: two rows of two cards. */
function CardRows({ cards: [first, second, third, fourth] }: { cards: React.ReactNode[] }) {
  return (
    <>
      <View style={styles.cardRow}>
        <View style={styles.lead} />
        {first}
        <View style={styles.gap} />
        {second}
      </View>
      <View style={styles.gap} />
      <View style={styles.cardRow}>
        <View style={styles.lead} />
        {third}
        <View style={styles.gap} />
        {fourth}
      </View>
    </>
  );
}

/** Wider screens: the four cards in one row, which reports its width for their height. */
function CardGrid({
  cards,
  onWidth,
}: {
  cards: React.ReactNode[];
  onWidth: (width: number) => void;
}) {
  return (
    <View
      style={styles.grid}
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
      testID="summary-grid"
    >
      {cards}
    </View>
  );
}

/**
 * The summary cards: the membership fee with the "Transact" button, then the
 * member's four cards (Pay Beneficiary, Balance, Investments, Loans): two rows
 * of two on phones, one grid of four columns on wider screens.
 */
export function MyFiles(props: MyFilesProps) {
  const navigation = useAppNavigation();
  const widthClass = useWidthClass();
  const { width: windowWidth } = useWindowDimensions();
  // Kept here, not in its card, so the balance stays shown as the layout changes.
  const [showBalance, setShowBalance] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [gridWidth, setGridWidth] = useState(0);

  const open = (route: RouteName) => navigation.push(route);
  const cardStyle = summaryCardStyle(widthClass, windowWidth, gridWidth);

  const cards = [
    <PayBeneficiaryCard
      key="pay"
      monthlyUtilitiesCount={props.monthlyUtilitiesCount}
      beneficiariesAmount={props.beneficiariesAmount}
      onPress={() => open('InternalTransfers')}
      style={cardStyle}
    />,
    <BalanceCard
      key="balance"
      userBalance={props.userBalance}
      shown={showBalance}
      onToggle={() => setShowBalance((on) => !on)}
      style={cardStyle}
    />,
    <InvestmentsCard
      key="investments"
      totalInvestment={props.totalInvestment}
      onPress={() => open('InvestPackage')}
      style={cardStyle}
    />,
    <LoansCard
      key="loans"
      loanAmountDue={props.loanAmountDue}
      activeLoanCount={props.activeLoanCount}
      activeLoanPercentage={props.activeLoanPercentage}
      onPress={() => open('Payloan')}
      style={cardStyle}
    />,
  ];

  return (
    <View testID="my-files">
      <MembershipFeeRow membershipFee={props.membershipFee} onTransact={() => setSheetOpen(true)} />
      <View style={styles.gap} />
      {widthClass === 'mobile' ? (
        <CardRows cards={cards} />
      ) : (
        <CardGrid cards={cards} onWidth={setGridWidth} />
      )}
      <QuickActionsSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  feeTitle: { fontSize: 14, fontWeight: '800' },
  feeBox: {
    marginTop: 6,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  feeText: { color: colors.white, fontSize: 15 },
  transact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  transactText: { fontWeight: '500' },
  gap: { width: 16, height: 16 },
  lead: { width: 8 },
  cardRow: { flexDirection: 'row' },
  grid: { flexDirection: 'row', gap: GRID_GAP },
});
