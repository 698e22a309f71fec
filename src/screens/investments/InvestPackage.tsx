/*
 * Shows the investment packages as cards and takes one investment at a time through an amount
 * dialog. The list is loaded with the member's token; pressing a card's button stores that package
 * and opens the dialog, where the typed amount is checked locally before anything is sent. A
 * submission then waits for the payment PIN and posts the amount, and the answer decides whether
 * the dialog closes. The chosen package, the dialog flag and the amount are separate states, while
 * one single-flight guard covers the PIN step and the request together.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AmountDialog } from '@/components/AmountDialog';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { LoadedListArea } from '@/components/lists/LoadedListArea';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { usePaymentPin } from '@/components/PaymentPin';
import { PlanGrid } from '@/components/PlanGrid';
import { SideMenuDrawer } from '@/components/SideMenuDrawer';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useLoadedList } from '@/hooks/useLoadedList';
import { Investmentpackages } from '@/models/Investmentpackages';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import {
  checkInvestmentAmount,
  createInvestment,
  fetchIvestmentPackages,
  InvestText,
} from './investmentOperations';

/**
 * Used both as the grid's smallest cell height and as the card's own minHeight, so one change
 * moves both.
 */
const CARD_HEIGHT = 120;

function PackageCard({
  pkg,
  busy,
  onRequest,
}: {
  pkg: Investmentpackages;
  /**
   * True while any submission on the screen is running, not just one for this package, because all
   * cards receive the same flag.
   */
  busy: boolean;
  onRequest: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SlideFadeIn duration={500} delay={500}>
      <View style={styles.card} testID={`investment-package:${pkg.id}`}>
        <AppText style={styles.title}>{pkg.title}</AppText>
        <AppText style={styles.range}>
          {t('investments.range', {
            minimum: String(pkg.minAmount),
            maximum: String(pkg.maxAmount),
          })}
        </AppText>
        <Button
          label={t('common.request')}
          onPress={onRequest}
          busy={busy}
          minWidth={100}
          minHeight={40}
          testID={`request-package:${pkg.id}`}
        />
      </View>
    </SlideFadeIn>
  );
}

/** The fixed-deposit packages; "Request" opens a package's amount dialog. */
export function InvestPackage() {
  const { t } = useTranslation();
  const member = useMember();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // The function keeps its identity across renders until the token changes. Without useCallback,
  // useLoadedList would be handed a new loader on every render.
  const load = useCallback(() => fetchIvestmentPackages(member.token), [member.token]);
  const packages = useLoadedList(load);
  // Closing the dialog does not reset this, so the duration and return lines keep their last
  // package; it is null only until the first card is pressed.
  const [chosen, setChosen] = useState<Investmentpackages | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const { busy: isLoading, run } = useSingleFlight();
  const payment = usePaymentPin();

  // Opens the amount dialog for one package; the typed amount stays between dialogs.
  const displayTextInputDialog = (pkg: Investmentpackages) => {
    setChosen(pkg);
    setDialogOpen(true);
  };

  const onInvest = () => {
    const pkg = chosen;
    // Both conditions are needed: chosen outlives the dialog, so it alone does not show that the
    // dialog is still open.
    if (pkg === null || !dialogOpen) return;
    // A refusal ends here, before the PIN is asked for. With limits 1000 and 100000, 999 gets the
    // minimum text, while 1000 and 100000 pass.
    const refusal = checkInvestmentAmount(amount, pkg);
    if (refusal) {
      showToast(refusal.text, { textColor: refusal.color });
      return;
    }
    void run(async () => {
      // The PIN is asked for inside run, so the busy state already covers the wait for it. When it
      // is not confirmed nothing is sent, and the dialog and amount stay as they were.
      if (!(await payment.confirm())) return;
      // pkg was read before the wait, so the package that was checked is the one sent. The amount
      // goes as the typed text, not as a parsed number.
      const result = await createInvestment(member.token, pkg.id, amount);
      // The three text results are compared first; what remains is an outcome object, which is why
      // kind can be read further down.
      if (result === 'Insufficient Balance') {
        setDialogOpen(false);
        showToast(InvestText.insufficientBalance, { textColor: colors.red });
      } else if (result === 'Success') {
        setDialogOpen(false);
        showToast(InvestText.success, { textColor: colors.investmentMade });
        navigation.push('MainScreen');
      } else if (result === 'Error') {
        // Not placed: the dialog stays open with what was typed.
        showToast(InvestText.notMade, { textColor: colors.red });
      } else if (result.kind === 'unreadable') {
        // Perhaps placed: the dialog stays open, the member looks before sending again.
        showToast(InvestText.unreadable, { textColor: colors.red });
      } else {
        // What is left is the failed outcome: the request never went out, so the dialog stays open
        // for another try.
        showToast(REQUEST_FAILED, { textColor: colors.red });
      }
    });
  };

  return (
    <OfflineWrapper>
      <SideMenuDrawer>
        <SafeAreaView style={styles.page} testID="screen:InvestPackage">
          <ScrollView contentContainerStyle={styles.content}>
            <CustomHeaderWithArrow title={t('common.investments')} />
            <LoadedListArea list={packages} what="investmentPackages" blankHeight={height / 3}>
              {(items) => (
                <PlanGrid
                  items={items}
                  keyOf={(pkg) => String(pkg.id)}
                  minCellHeight={CARD_HEIGHT}
                  testID="investment-packages"
                  renderItem={(pkg) => (
                    <PackageCard
                      pkg={pkg}
                      busy={isLoading}
                      onRequest={() => displayTextInputDialog(pkg)}
                    />
                  )}
                />
              )}
            </LoadedListArea>
          </ScrollView>
          <AmountDialog
            visible={dialogOpen}
            title={t('investments.dialogTitle')}
            lines={
              chosen
                ? [
                    t('investments.duration', { days: String(chosen.duration) }),
                    t('investments.return', { rate: Investmentpackages.returnText(chosen) }),
                  ]
                : []
            }
            amount={amount}
            onChangeAmount={setAmount}
            keyboardType="number-pad"
            buttonLabel={t('investments.invest')}
            busy={isLoading}
            onSubmit={onInvest}
            onClose={() => setDialogOpen(false)}
            height={300}
            testID="invest-amount-dialog"
          />
          {payment.pad}
        </SafeAreaView>
      </SideMenuDrawer>
    </OfflineWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32, gap: 12 },
  card: {
    // At least its height; a name on two lines makes it taller, never spills out of it.
    minHeight: CARD_HEIGHT,
    backgroundColor: colors.canvas,
    borderRadius: 15,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: { color: colors.accent, fontWeight: '600', textAlign: 'center' },
  range: { color: colors.white, fontWeight: '600', textAlign: 'center' },
});
