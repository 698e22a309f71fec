import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import '@/i18n/i18n';
import { AppIcon, type SvgAssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { useAppNavigation, type RouteName } from '@/navigation/navigationTypes';
import { contentLabel } from '@/platform/accessibleName';
import { useWidthClass, type WidthClass } from '@/responsive';
import { colors, withOpacity } from '@/theme/colors';

import { investmentsPercentage, loansCount } from '../dashboardDerivations';
import { ProgressLine } from './ProgressLine';
import { QuickActionsSheet } from './QuickActionsSheet';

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

const GRID_GAP = 16;
const GRID_COLUMNS = 4;

/**
 * A count as the back end sent it, for a `{{count}}` entry: i18next shows a
 * text count as it is and picks no plural form for it.
 */
const asSentCount = (text: string) => text as unknown as number;

/** Width over height of a grid cell: 1 on tablets; 1.1 on desktops below 1400, 1.4 from 1400. */
export function gridAspectRatio(widthClass: WidthClass, windowWidth: number): number {
  if (widthClass === 'desktop') return windowWidth >= 1400 ? 1.4 : 1.1;
  return 1;
}

interface SummaryCardProps {
  icon: SvgAssetName;
  iconColor: string;
  tileSize: number;
  tileRadius: number;
  title: React.ReactNode;
  progress: { color: string; percentage: number } | null;
  figures: React.ReactNode;
  /** Opens the card's screen; a card without it is not tappable. */
  onPress?: () => void;
  accessibilityLabel: string;
  /**
   * The figures of a tappable card as they read, the amounts with their
   * currency: a screen reader says them after the card's name (the name alone
   * would hide them), and the name a voice user speaks holds all it shows.
   */
  figuresSpoken?: string;
  style: object;
}

function SummaryCard({
  icon,
  iconColor,
  tileSize,
  tileRadius,
  title,
  progress,
  figures,
  onPress,
  accessibilityLabel,
  figuresSpoken,
  style,
}: SummaryCardProps) {
  const { t } = useTranslation();
  const content = (
    <>
      <View style={styles.cardTop}>
        <View
          style={[
            styles.tile,
            {
              width: tileSize,
              height: tileSize,
              borderRadius: tileRadius,
              backgroundColor: withOpacity(iconColor, 0.1),
            },
          ]}
        >
          <AppIcon name={icon} size={tileSize - 24} color={iconColor} />
        </View>
        <Glyph name="more" size={20} color={colors.white54} />
      </View>
      <View style={styles.cardTitle}>{title}</View>
      {progress ? (
        <ProgressLine
          color={progress.color}
          percentage={progress.percentage}
          accessibilityLabel={t('dashboard.cardProgress', { label: accessibilityLabel })}
        />
      ) : null}
      <View style={styles.figures}>{figures}</View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View
        style={[styles.card, style]}
        accessibilityLabel={accessibilityLabel}
        testID="summary-card"
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(
        figuresSpoken ? `${accessibilityLabel} ${figuresSpoken}` : accessibilityLabel,
      )}
      testID="summary-card"
    >
      {content}
    </Pressable>
  );
}

/**
 * The summary cards: the membership fee with the "Transact" button, then the
 * member's four cards (Pay Beneficiary, Balance, Investments, Loans): two rows
 * of two on phones, one grid of four columns on wider screens.
 */
export function MyFiles(props: MyFilesProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const widthClass = useWidthClass();
  const { width: windowWidth } = useWindowDimensions();
  const [showBalance, setShowBalance] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [gridWidth, setGridWidth] = useState(0);

  const open = (route: RouteName) => navigation.push(route);
  const loans = t('dashboard.loansCount', {
    count: asSentCount(loansCount(props.loanAmountDue, props.activeLoanCount)),
  });
  const bills = asSentCount(props.monthlyUtilitiesCount);
  const mobile = widthClass === 'mobile';

  let cardStyle: object;
  if (mobile) {
    cardStyle = { width: windowWidth / 2.4 };
  } else {
    // Four cards share one row; each is at least as high as its width allows by the ratio.
    const cell = Math.max(0, (gridWidth - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
    cardStyle = { flex: 1, minHeight: cell / gridAspectRatio(widthClass, windowWidth) };
  }

  const payBeneficiary = (
    <SummaryCard
      key="pay"
      icon="assets/images/localtransfer.svg"
      iconColor={colors.accent}
      tileSize={59}
      tileRadius={15}
      title={
        <AppText numberOfLines={1} ellipsizeMode="tail">
          {t('common.payBeneficiary')}
        </AppText>
      }
      progress={{ color: colors.blue, percentage: 0 }}
      figures={
        <>
          <AppText style={styles.muted}>{t('dashboard.billsPaid', { count: bills })}</AppText>
          <AppText style={styles.figure}>
            {t('dashboard.beneficiariesAmount', { amount: props.beneficiariesAmount })}
          </AppText>
        </>
      }
      onPress={() => open('InternalTransfers')}
      accessibilityLabel={t('common.payBeneficiary')}
      figuresSpoken={t('dashboard.billsPaidSpoken', {
        count: bills,
        amount: props.beneficiariesAmount,
      })}
      style={cardStyle}
    />
  );

  const balance = (
    <SummaryCard
      key="balance"
      icon="assets/images/method.svg"
      iconColor={colors.orange}
      tileSize={59}
      tileRadius={15}
      title={
        <View style={styles.balanceTitle}>
          <AppText style={styles.size15}>{t('common.balance')}</AppText>
          <Pressable
            onPress={() => setShowBalance((on) => !on)}
            accessibilityRole="button"
            accessibilityLabel={
              showBalance ? t('dashboard.hideBalance') : t('dashboard.showBalance')
            }
            hitSlop={10}
            style={styles.eye}
          >
            <AppIcon
              name={showBalance ? 'assets/images/eyehidden.svg' : 'assets/images/eye.svg'}
              size={20}
              color={showBalance ? colors.green : colors.red}
            />
          </Pressable>
        </View>
      }
      progress={null}
      figures={
        showBalance ? (
          <AppText style={styles.figure} testID="balance-figure">
            {t('common.kes', { amount: props.userBalance })}
          </AppText>
        ) : null
      }
      accessibilityLabel={t('common.balance')}
      style={cardStyle}
    />
  );

  const investments = (
    <SummaryCard
      key="investments"
      icon="assets/images/uparrow.svg"
      iconColor={colors.lightBlue}
      tileSize={59}
      tileRadius={10}
      title={<AppText style={styles.size15}>{t('common.investments')}</AppText>}
      progress={{ color: colors.blue, percentage: investmentsPercentage() }}
      figures={
        <>
          <AppText style={[styles.muted, styles.size15]}>{t('common.active')}</AppText>
          <AppText style={styles.figure}>
            {t('common.kes', { amount: props.totalInvestment })}
          </AppText>
        </>
      }
      onPress={() => open('InvestPackage')}
      accessibilityLabel={t('common.investments')}
      figuresSpoken={t('dashboard.activeInvestmentsSpoken', { amount: props.totalInvestment })}
      style={cardStyle}
    />
  );

  const loansCard = (
    <SummaryCard
      key="loans"
      icon="assets/images/svgr.svg"
      iconColor={colors.deepBlue}
      tileSize={56}
      tileRadius={10}
      title={<AppText style={styles.size13}>{loans}</AppText>}
      progress={{ color: colors.blue, percentage: props.activeLoanPercentage }}
      figures={
        <AppText style={[styles.figure, styles.size13]}>
          {t('common.kes', { amount: props.loanAmountDue })}
        </AppText>
      }
      onPress={() => open('Payloan')}
      accessibilityLabel={loans}
      figuresSpoken={t('common.kes', { amount: props.loanAmountDue })}
      style={cardStyle}
    />
  );

  return (
    <View testID="my-files">
      <View style={styles.feeRow}>
        <View>
          <AppText style={styles.feeTitle}>{t('dashboard.membershipFee')}</AppText>
          <View style={styles.feeBox}>
            <AppText style={styles.feeText}>
              {t('common.kes', { amount: props.membershipFee })}
            </AppText>
          </View>
        </View>
        <Pressable
          style={styles.transact}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.transact')}
        >
          <Glyph name="plus" size={18} />
          <AppText style={styles.transactText}>{t('dashboard.transact')}</AppText>
        </Pressable>
      </View>
      <View style={styles.gap} />
      {mobile ? (
        <>
          <View style={styles.cardRow}>
            <View style={styles.lead} />
            {payBeneficiary}
            <View style={styles.gap} />
            {balance}
          </View>
          <View style={styles.gap} />
          <View style={styles.cardRow}>
            <View style={styles.lead} />
            {investments}
            <View style={styles.gap} />
            {loansCard}
          </View>
        </>
      ) : (
        <View
          style={styles.grid}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          testID="summary-grid"
        >
          {[payBeneficiary, balance, investments, loansCard]}
        </View>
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
  card: {
    backgroundColor: colors.canvas,
    borderRadius: 10,
    padding: 16,
    justifyContent: 'space-between',
    gap: 8,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tile: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { minHeight: 22, justifyContent: 'center' },
  balanceTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  eye: { padding: 2 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 4 },
  muted: { color: colors.textMuted, fontSize: 12 },
  figure: { color: colors.white, fontSize: 12 },
  size15: { fontSize: 15 },
  size13: { fontSize: 13 },
});
