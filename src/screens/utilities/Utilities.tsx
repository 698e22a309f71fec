import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { isListFailure, listFailureMessage } from '@/components/lists/listFailure';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { usePaymentPin } from '@/components/PaymentPin';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import type { en } from '@/i18n/catalogues/en';
import type { BillerTile } from '@/models/Billers';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { contentLabel } from '@/platform/accessibleName';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { FAILED } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';
import { kanitExtraBold } from '@/theme/theme';

import { DialogField, PaymentDialog } from './PaymentDialog';
import {
  billerpayment,
  buyairtime,
  checkAirtime,
  loadBillers,
  UtilitiesText,
  type BillersLoad,
  type Telco,
} from './utilitiesOperations';

type OpenDialog = { kind: 'bill'; tile: BillerTile } | { kind: 'airtime'; telco: Telco };

type TileAction = { bill: BillerTile } | { telco: Telco };

/** The catalogue entry of a tile's label. */
type BillerLabel = keyof (typeof en)['utilities']['billers'];

interface TileSpec {
  label: BillerLabel;
  logo: AssetName | 'equitel' | 'gotv';
  action: TileAction;
}

/** The tiles, row by row; each label is the catalogue's text of the biller. */
const TILE_ROWS: readonly (readonly TileSpec[])[] = [
  [
    { label: 'safaricom', logo: 'assets/images/safaricomm.svg', action: { telco: 'safaricom' } },
    { label: 'airtel', logo: 'assets/images/airtel.svg', action: { telco: 'airtel' } },
    { label: 'equitel', logo: 'equitel', action: { telco: 'Equitel' } },
  ],
  [
    { label: 'goTv', logo: 'gotv', action: { bill: 'gotv' } },
    { label: 'dstv', logo: 'assets/images/dstv.svg', action: { bill: 'dstv' } },
    { label: 'startimes', logo: 'assets/images/startimes.png', action: { bill: 'startimes' } },
  ],
  [{ label: 'kplcPostpay', logo: 'assets/images/kplc.svg', action: { bill: 'kplc' } }],
];

function TextLogo({
  first,
  firstColor,
  second,
  secondColor,
}: {
  first: string;
  firstColor: string;
  second: string;
  secondColor: string;
}) {
  // The lettering is the biller's logo, a picture: the tile is named by its title alone.
  return (
    <AppText
      style={styles.textLogo}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppText style={[styles.textLogo, { color: firstColor }]}>{first}</AppText>
      <AppText style={[styles.textLogo, { color: secondColor }]}>{second}</AppText>
    </AppText>
  );
}

function TileLogo({ logo }: { logo: TileSpec['logo'] }) {
  if (logo === 'equitel') {
    return (
      <TextLogo
        first="Equi"
        firstColor={colors.equitelRed}
        second="tel"
        secondColor={colors.equitelLightRed}
      />
    );
  }
  if (logo === 'gotv') {
    return (
      <TextLogo first="GO" firstColor={colors.gotvRed} second="TV" secondColor={colors.gotvGreen} />
    );
  }
  return <AppIcon name={logo} width={64} height={40} />;
}

function Tile({ spec, onPress }: { spec: TileSpec; onPress: () => void }) {
  const { t } = useTranslation();
  const label = t(`utilities.billers.${spec.label}`);
  return (
    <SlideFadeIn duration={500} delay={500} distance={100}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={contentLabel(label)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <AppText style={styles.tileLabel} numberOfLines={2}>
          {label}
        </AppText>
        <View style={styles.logo}>
          <TileLogo logo={spec.logo} />
        </View>
      </Pressable>
    </SlideFadeIn>
  );
}

/**
 * Bills and airtime: three mobile networks and four billers. The billers'
 * codes come from the back end's list as the screen opens (a payment tapped
 * before it arrives waits for it; without it, the payment says why); the account
 * number, phone and amount texts belong to the screen, so both dialogs show
 * and edit the same phone and amount, and closing a dialog keeps them.
 */
export function Utilities() {
  const navigation = useAppNavigation();
  const { token } = useMember();
  const { t } = useTranslation();
  // The billers list, loading or loaded: a payment waits for it when it is still on its way.
  const billers = useRef<Promise<BillersLoad> | null>(null);
  const [accountText, setAccountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const { busy, run } = useSingleFlight();
  const payment = usePaymentPin();
  const stillShown = useStillShown();

  useEffect(() => {
    let live = true;
    const loading = loadBillers(token).catch((): BillersLoad => FAILED);
    billers.current = loading;
    void loading.then((loaded) => {
      if (live && isListFailure(loaded)) {
        showToast(listFailureMessage(loaded, 'billers'), { kind: 'error' });
      }
    });
    return () => {
      live = false;
    };
  }, [token]);

  const displayaccountPayments = (tile: BillerTile) => setDialog({ kind: 'bill', tile });
  const displayTextInputDialog = (telco: Telco) => setDialog({ kind: 'airtime', telco });
  const closeDialog = useCallback(() => setDialog(null), []);

  const pay = (tile: BillerTile) =>
    run(async () => {
      const loaded = (await billers.current) ?? FAILED;
      if (isListFailure(loaded)) {
        // Without the list no biller code is known: say why instead of sending nothing.
        showToast(listFailureMessage(loaded, 'billers'), { kind: 'error' });
        return;
      }
      if (!(await payment.confirm())) return;
      const result = await billerpayment(token, loaded[tile], accountText, phoneText, amountText);
      if (result === UtilitiesText.billSent) showToast(result, { kind: 'success' });
      else if (result !== null) showToast(result, { kind: 'error' });
    });

  const buy = (telco: Telco) =>
    run(async () => {
      const problem = checkAirtime(phoneText, amountText);
      if (problem !== null) {
        showToast(problem, { kind: 'error' });
        return;
      }
      if (!(await payment.confirm())) return;
      const result = await buyairtime(token, telco, phoneText, amountText);
      if (result === 'Success') {
        showToast(UtilitiesText.airtimeBought, { kind: 'success' });
        // The screen and its dialog stay beneath the new main screen.
        if (stillShown()) navigation.push('MainScreen');
      } else if (
        result === UtilitiesText.airtimeInsufficient ||
        result === UtilitiesText.airtimeNotConfirmed ||
        result === REQUEST_FAILED
      ) {
        showToast(result, { kind: 'error' });
      } else {
        showToast(UtilitiesText.airtimeProblem, { kind: 'error' });
      }
    });

  const onTile = (action: TileAction) => {
    if ('telco' in action) displayTextInputDialog(action.telco);
    else displayaccountPayments(action.bill);
  };

  return (
    <OfflineWrapper>
      <SafeAreaView style={styles.page} testID="screen:Utilities">
        <View
          style={styles.page}
          importantForAccessibility={dialog ? 'no-hide-descendants' : 'auto'}
          aria-hidden={dialog !== null}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <CustomHeaderWithArrow title={t('utilities.title')} />
            <View style={styles.rows}>
              {TILE_ROWS.map((row, index) => (
                <View key={index} style={styles.row}>
                  {row.map((spec) => (
                    <Tile key={spec.label} spec={spec} onPress={() => onTile(spec.action)} />
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
        {dialog?.kind === 'bill' ? (
          <PaymentDialog
            title={t('utilities.payBill')}
            actionLabel={t('common.pay')}
            onAction={() => void pay(dialog.tile)}
            loading={busy}
            onClose={closeDialog}
            height={400}
            testID="bill-dialog"
          >
            <DialogField
              onSubmitEditing={() => void pay(dialog.tile)}
              hint={t('utilities.accountNumberHint')}
              icon="assets/images/accountnumber.svg"
              value={accountText}
              onChangeText={setAccountText}
              autoFocus
            />
            <DialogField
              onSubmitEditing={() => void pay(dialog.tile)}
              hint={t('utilities.phoneHint')}
              icon="assets/images/phone.svg"
              value={phoneText}
              onChangeText={setPhoneText}
            />
            <DialogField
              onSubmitEditing={() => void pay(dialog.tile)}
              hint={t('common.amount')}
              icon="assets/images/amount.svg"
              value={amountText}
              onChangeText={setAmountText}
            />
          </PaymentDialog>
        ) : null}
        {dialog?.kind === 'airtime' ? (
          <PaymentDialog
            title={t('utilities.buyAirtime')}
            actionLabel={t('utilities.buy')}
            onAction={() => void buy(dialog.telco)}
            loading={busy}
            onClose={closeDialog}
            height={300}
            testID="airtime-dialog"
          >
            <DialogField
              onSubmitEditing={() => void buy(dialog.telco)}
              hint={t('utilities.airtimePhoneHint')}
              icon="assets/images/phone.svg"
              value={phoneText}
              onChangeText={setPhoneText}
              autoFocus
            />
            <DialogField
              onSubmitEditing={() => void buy(dialog.telco)}
              hint={t('common.amount')}
              icon="assets/images/amount.svg"
              value={amountText}
              onChangeText={setAmountText}
            />
          </PaymentDialog>
        ) : null}
        {payment.pad}
      </SafeAreaView>
    </OfflineWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  rows: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingTop: 16,
    gap: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.8 },
  tileLabel: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  logo: { height: 44, alignItems: 'center', justifyContent: 'center' },
  textLogo: { fontFamily: kanitExtraBold, fontWeight: '800', fontSize: 22 },
});
