/*
 * Shows the loan plans as a grid of cards and opens the terms of the plan whose button is pressed.
 * The member's token goes into a load function, `useLoadedList` runs it, and `LoadedListArea`
 * hands the items it got to the grid. The cards choose their names while drawing, from the plan's
 * id and the current language. A press goes back up through `onRequest` to the screen, which turns
 * the plan into route parameters and pushes `Aprreview`.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { LoadedListArea } from '@/components/lists/LoadedListArea';
import { PlanGrid } from '@/components/PlanGrid';
import { SideMenuDrawer } from '@/components/SideMenuDrawer';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useLoadedList } from '@/hooks/useLoadedList';
import { currentLanguage } from '@/i18n/i18n';
import { DEFAULT_LANGUAGE } from '@/i18n/languages';
import { LoanPackages } from '@/models/LoanPackages';
import { loanTypeName } from '@/models/loanTypes';
import { useAppNavigation, type RootStackParamList } from '@/navigation/navigationTypes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { fetchLoanPackages } from './loanOperations';

/**
 * Used both as the grid's least cell height and as the card's own least height; change it here so
 * that the two stay equal.
 */
const CARD_HEIGHT = 180;

/** The five texts `Aprreview` is opened with, taken from a plan. */
export function aprreviewParams(plan: LoanPackages): RootStackParamList['Aprreview'] {
  // Route parameters are texts throughout, the form in which `checkLoanAmount` and `requestLoan`
  // also take the limits. A plan with id 2, limits 10000 and 500000, rate 10.0 and 180 days gives
  // '2', '10000', '500000', '10.0' and '180'. The rate goes through `percentText` because `String`
  // would drop its ".0".
  return {
    id: String(plan.id),
    minimum: String(plan.minAmount),
    maximum: String(plan.maxAmount),
    percent: LoanPackages.percentText(plan),
    duration: String(plan.duration),
  };
}

function PlanCard({ plan, onRequest }: { plan: LoanPackages; onRequest: () => void }) {
  // The hook also redraws the card when the language changes; `currentLanguage()` below is a plain
  // call and would not do that.
  const { t } = useTranslation();
  // The back end names its plans in English, and they stand as it sends them; in
  // another language a plan of a type the app knows takes the catalogue's name.
  const type = loanTypeName(plan.id);
  // In Kiswahili, id 1 is of type `logbook` and takes the text of `payLoan.historyTypes.logbook`,
  // whatever name was sent. Id 3 has no type, so "Jijenge Savings Loan" stays as it is. The null
  // test must come first, or the key would end in "null".
  const name =
    type === null || currentLanguage() === DEFAULT_LANGUAGE
      ? plan.name
      : t(`payLoan.historyTypes.${type}`);
  // The limits enter the range text as strings, so no number formatting puts separators in: 10000
  // and 500000 read "KES 10000 - 500000".
  return (
    <SlideFadeIn duration={500} delay={500}>
      <View style={styles.card} testID={`loan-plan:${plan.id}`}>
        <AppText style={styles.planName}>{name}</AppText>
        <AppText style={styles.range}>
          {t('loans.range', { minimum: String(plan.minAmount), maximum: String(plan.maxAmount) })}
        </AppText>
        <Button
          label={t('common.request')}
          onPress={onRequest}
          minWidth={100}
          minHeight={40}
          testID={`request-plan:${plan.id}`}
        />
      </View>
    </SlideFadeIn>
  );
}

/** The loan plans the back end offers; "Request" opens a plan's terms. */
export function LoanRequest() {
  const { t } = useTranslation();
  const member = useMember();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // Keeps the same function until the token changes, so a redraw, such as one after a rotation,
  // does not hand `useLoadedList` a new loader. Failures come back from it as values (`FAILED`,
  // `UNREADABLE` or 'Throttle') in place of the list.
  const load = useCallback(() => fetchLoanPackages(member.token), [member.token]);
  const plans = useLoadedList(load);

  // An empty list still draws the grid, just without cards. `push` puts the terms on top of this
  // screen, so going back returns to the plans.
  return (
    <SideMenuDrawer>
      <SafeAreaView style={styles.page} testID="screen:LoanRequest">
        <ScrollView contentContainerStyle={styles.content}>
          <CustomHeaderWithArrow title={t('common.loans')} />
          <AppText style={styles.heading} accessibilityRole="header">
            {t('loans.loanPlans')}
          </AppText>
          <AppText style={styles.intro}>{t('loans.intro')}</AppText>
          <LoadedListArea list={plans} what="loanPlans" blankHeight={height / 3}>
            {(items) => (
              <PlanGrid
                items={items}
                keyOf={(plan) => String(plan.id)}
                minCellHeight={CARD_HEIGHT}
                testID="loan-plans"
                renderItem={(plan) => (
                  <PlanCard
                    plan={plan}
                    onRequest={() => navigation.push('Aprreview', aprreviewParams(plan))}
                  />
                )}
              />
            )}
          </LoadedListArea>
        </ScrollView>
      </SafeAreaView>
    </SideMenuDrawer>
  );
}

/**
 * `content` pads only the bottom, which is why the heading and the intro bring their own 16 at the
 * sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  heading: { color: colors.loanHeading, fontSize: 20, paddingHorizontal: 16, marginTop: 8 },
  intro: { fontSize: 14, paddingHorizontal: 16, marginVertical: 12 },
  card: {
    // At least its height; a name on two lines makes it taller, never spills out of it.
    minHeight: CARD_HEIGHT,
    backgroundColor: colors.canvas,
    borderRadius: 15,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  planName: { color: colors.accent, fontWeight: '600', textAlign: 'center' },
  range: { color: colors.white, fontWeight: '600', textAlign: 'center' },
});
