/*
 * Draws the dashboard's summary cards for paying beneficiaries, the balance, investments and
 * loans. Each exported card turns its figures into translated title, progress and figure nodes and
 * hands them to one shared frame, which decides whether the whole card is a button. Nothing here
 * keeps state: amounts arrive as text and are shown as received, and whether the balance is
 * visible belongs to the parent, which is told of taps through callbacks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppIcon, type SvgAssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { contentLabel } from '@/platform/accessibleName';
import { colors, withOpacity } from '@/theme/colors';

import { investmentsPercentage, loansCount } from '../dashboardDerivations';
import { ProgressLine } from './ProgressLine';

/**
 * A count as the back end sent it, for a `{{count}}` entry: i18next shows a
 * text count as it is and picks no plural form for it.
 */
const asSentCount = (text: string) => text as unknown as number;

/**
 * What a card supplies to the shared frame. The visible parts are ready-made nodes, so the wording
 * for screen readers has to be passed separately as plain text.
 */
interface SummaryCardProps {
  icon: SvgAssetName;
  /**
   * Tints the icon and, at 0.1 opacity, fills the tile behind it.
   */
  iconColor: string;
  /**
   * Outer side of the square tile, including its padding of 12 on each side. The icon gets the
   * rest: 59 leaves 35, and 56 leaves 32.
   */
  tileSize: number;
  tileRadius: number;
  title: React.ReactNode;
  /**
   * Null leaves the line out altogether, whereas a percentage of 0 still renders one.
   */
  progress: { color: string; percentage: number } | null;
  figures: React.ReactNode;
  /** Opens the card's screen; a card without it is not tappable. */
  onPress?: () => void;
  /**
   * Names the card and is also worked into the label of its progress line, so it should make sense
   * without the figures.
   */
  accessibilityLabel: string;
  /**
   * The figures of a tappable card as they read, the amounts with their
   * currency: a screen reader says them after the card's name (the name alone
   * would hide them), and the name a voice user speaks holds all it shows.
   */
  figuresSpoken?: string;
  /**
   * Applied after the frame's own card style, so on a clash the caller's value wins.
   */
  style: object;
}

/**
 * Builds the card's content once and wraps it in either a plain view or a button, so both kinds
 * look the same. Both wrappers carry the same test ID, so tests can't tell them apart by it.
 */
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
  // A card with a button of its own, like the eye on the balance, has to take this branch: inside
  // a Pressable, which is a single accessible element, the inner button could be out of a screen
  // reader's reach. The spoken figures are not used here, since the texts inside can be read by
  // themselves.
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
  // An explicit label replaces the texts inside the button for a screen reader, which is why the
  // figures are joined on after the name. Without spoken figures the name stands alone, with no
  // trailing space.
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

/** Lays a card out in the dashboard's rows or grid. */
interface CardPlace {
  style: object;
}

/** Pay Beneficiary: the bills paid this month and the amount sent; opens the transfers. */
export function PayBeneficiaryCard({
  monthlyUtilitiesCount,
  beneficiariesAmount,
  onPress,
  style,
}: CardPlace & {
  /**
   * Kept as text and never parsed here, so a value such as "1,500.00" reaches the translation
   * unchanged.
   */
  monthlyUtilitiesCount: string;
  beneficiariesAmount: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Shared by the visible line and the spoken one, so both report the same count. The cast changes
  // only the type; at run time this is still the text.
  const bills = asSentCount(monthlyUtilitiesCount);
  return (
    <SummaryCard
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
            {t('dashboard.beneficiariesAmount', { amount: beneficiariesAmount })}
          </AppText>
        </>
      }
      onPress={onPress}
      accessibilityLabel={t('common.payBeneficiary')}
      figuresSpoken={t('dashboard.billsPaidSpoken', {
        count: bills,
        amount: beneficiariesAmount,
      })}
      style={style}
    />
  );
}

/** The balance, hidden until the member taps the eye beside its name. */
export function BalanceCard({
  userBalance,
  shown,
  onToggle,
  style,
}: CardPlace & { userBalance: string; shown: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  // While hidden, the amount is not rendered at all, so neither the screen nor a screen reader can
  // reveal it, and the card's label names only the balance. The eye shows what a tap will do: the
  // crossing-out icon while the figure is visible, the plain one while it is hidden. Its touch
  // area is 20 for the icon, plus 2 of padding and 10 of hit slop on each side, 44 across.
  return (
    <SummaryCard
      icon="assets/images/method.svg"
      iconColor={colors.orange}
      tileSize={59}
      tileRadius={15}
      title={
        <View style={styles.balanceTitle}>
          <AppText style={styles.size15}>{t('common.balance')}</AppText>
          <Pressable
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityLabel={shown ? t('dashboard.hideBalance') : t('dashboard.showBalance')}
            hitSlop={10}
            style={styles.eye}
          >
            <AppIcon
              name={shown ? 'assets/images/eyehidden.svg' : 'assets/images/eye.svg'}
              size={20}
              color={shown ? colors.green : colors.red}
            />
          </Pressable>
        </View>
      }
      progress={null}
      figures={
        shown ? (
          <AppText style={styles.figure} testID="balance-figure">
            {t('common.kes', { amount: userBalance })}
          </AppText>
        ) : null
      }
      accessibilityLabel={t('common.balance')}
      style={style}
    />
  );
}

/** The active investments' total; opens the packages. */
export function InvestmentsCard({
  totalInvestment,
  onPress,
  style,
}: CardPlace & { totalInvestment: string; onPress: () => void }) {
  const { t } = useTranslation();
  // The word for active and the amount are two separate texts on screen, but a single translation
  // entry when spoken, so a translator can order them as a sentence.
  return (
    <SummaryCard
      icon="assets/images/uparrow.svg"
      iconColor={colors.lightBlue}
      tileSize={59}
      tileRadius={10}
      title={<AppText style={styles.size15}>{t('common.investments')}</AppText>}
      progress={{ color: colors.blue, percentage: investmentsPercentage() }}
      figures={
        <>
          <AppText style={[styles.muted, styles.size15]}>{t('common.active')}</AppText>
          <AppText style={styles.figure}>{t('common.kes', { amount: totalInvestment })}</AppText>
        </>
      }
      onPress={onPress}
      accessibilityLabel={t('common.investments')}
      figuresSpoken={t('dashboard.activeInvestmentsSpoken', { amount: totalInvestment })}
      style={style}
    />
  );
}

/** The running loans: how many, how far repaid, and the amount due; opens the repayment. */
export function LoansCard({
  loanAmountDue,
  activeLoanCount,
  activeLoanPercentage,
  onPress,
  style,
}: CardPlace & {
  /**
   * Used twice: as the figure at the foot of the card and as an input to the loan count in its
   * title.
   */
  loanAmountDue: string;
  activeLoanCount: string;
  /**
   * Already a number, unlike the text figures beside it, because it sets the length of the
   * progress line.
   */
  activeLoanPercentage: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The title depends on the amount due as well as on the number of loans, so it need not repeat
  // activeLoanCount. The result serves as both visible title and accessible name, which keeps the
  // two the same.
  const loans = t('dashboard.loansCount', {
    count: asSentCount(loansCount(loanAmountDue, activeLoanCount)),
  });
  return (
    <SummaryCard
      icon="assets/images/svgr.svg"
      iconColor={colors.deepBlue}
      tileSize={56}
      tileRadius={10}
      title={<AppText style={styles.size13}>{loans}</AppText>}
      progress={{ color: colors.blue, percentage: activeLoanPercentage }}
      figures={
        <AppText style={[styles.figure, styles.size13]}>
          {t('common.kes', { amount: loanAmountDue })}
        </AppText>
      }
      onPress={onPress}
      accessibilityLabel={loans}
      figuresSpoken={t('common.kes', { amount: loanAmountDue })}
      style={style}
    />
  );
}

/**
 * The size styles must come last in a style array: muted and figure set a font size of 12, and
 * size13 or size15 takes effect only by overriding it. The title's minimum height reserves the
 * same space above the progress line for a 13 or a 15 title.
 */
const styles = StyleSheet.create({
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
