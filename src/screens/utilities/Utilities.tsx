/*
 * Draws the bills and airtime screen as a fixed grid of tiles with at most one dialog over it. A
 * tapped tile passes its action up to the screen, which stores it as the open dialog; that
 * dialog's send button then calls the payment hook with the tile or telco kept in that state. The
 * typed texts are also screen state and go into the hook on every render. The hook hands back its
 * busy flag for the dialogs and a payment pad, drawn after them.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import type { en } from '@/i18n/catalogues/en';
import type { BillerTile } from '@/models/Billers';
import { contentLabel } from '@/platform/accessibleName';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';
import { kanitExtraBold } from '@/theme/theme';

import { useUtilityPayments } from './useUtilityPayments';
import type { Telco } from './utilitiesOperations';
import { AirtimeDialog, BillDialog } from './UtilityDialogs';

/**
 * A single value of this type, or null, holds the dialog state, so the bill and airtime dialogs
 * can't be open together. The payload beside `kind` is what the send button later pays for.
 */
type OpenDialog = { kind: 'bill'; tile: BillerTile } | { kind: 'airtime'; telco: Telco };

/**
 * Has no `kind` field: `onTile` tells the two shapes apart by whether the `telco` key is present,
 * so the bill shape must never gain a key of that name.
 */
type TileAction = { bill: BillerTile } | { telco: Telco };

/** The catalogue entry of a tile's label. */
type BillerLabel = keyof (typeof en)['utilities']['billers'];

/**
 * The label also serves as the React key within a row, so two tiles in one row must not share it.
 */
interface TileSpec {
  label: BillerLabel;
  /**
   * The two extra names have no asset behind them; `TileLogo` draws them as coloured lettering.
   */
  logo: AssetName | 'equitel' | 'gotv';
  /**
   * The telco goes to the back end spelled exactly as here, which is why `Equitel` has a capital
   * and the other two do not.
   */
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

/**
 * Both parts sit in one outer text so that they join into one word: "Equi" and "tel" give
 * "Equitel", each half in its own colour.
 */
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

/**
 * The two lettered names must be handled before the final return: that leaves only `AssetName` for
 * `AppIcon`, and a new lettered logo needs its own branch here to compile.
 */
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
  // A height of 40 fits inside the 44 of `styles.logo`, so image and lettered tiles keep the same
  // layout.
  return <AppIcon name={logo} width={64} height={40} />;
}

function Tile({ spec, onPress }: { spec: TileSpec; onPress: () => void }) {
  const { t } = useTranslation();
  // The key is built from a `BillerLabel`, so a label absent from the English catalogue fails type
  // checking. For example, `goTv` looks up `utilities.billers.goTv`.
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

/** The tiles, row by row; a tap opens the tile's dialog. */
function BillerTiles({ onTile }: { onTile: (action: TileAction) => void }) {
  // Index keys are enough for the rows because `TILE_ROWS` is a constant whose rows never move.
  return (
    <View style={styles.rows}>
      {TILE_ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((spec) => (
            <Tile key={spec.label} spec={spec} onPress={() => onTile(spec.action)} />
          ))}
        </View>
      ))}
    </View>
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
  const { token } = useMember();
  const { t } = useTranslation();
  const [accountText, setAccountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // `pay` and `buy` close over the texts of the render that made them, so editing a field after
  // the tap does not change the payment under way. Both share one `busy` flag, because the hook
  // runs them through the same single flight.
  const { busy, pay, buy, paymentPad } = useUtilityPayments(token, {
    accountText,
    phoneText,
    amountText,
  });

  const displayaccountPayments = (tile: BillerTile) => setDialog({ kind: 'bill', tile });
  const displayTextInputDialog = (telco: Telco) => setDialog({ kind: 'airtime', telco });
  // Only clears which dialog is open. It does not cancel a payment already started, which goes on
  // in the hook and still shows its message.
  const closeDialog = useCallback(() => setDialog(null), []);

  // Traced through: `{ telco: 'airtel' }` opens the airtime dialog for airtel, while `{ bill:
  // 'kplc' }` has no `telco` key and opens the bill dialog for kplc.
  const onTile = (action: TileAction) => {
    if ('telco' in action) displayTextInputDialog(action.telco);
    else displayaccountPayments(action.bill);
  };

  const phone = { value: phoneText, onChangeText: setPhoneText };
  const amount = { value: amountText, onChangeText: setAmountText };

  // While a dialog is open the tiles are hidden from screen readers; the dialogs and the pad are
  // siblings of that view, since inside it they would be hidden too. Nothing closes a dialog on
  // success, so it stays until the member closes it.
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
            <BillerTiles onTile={onTile} />
          </ScrollView>
        </View>
        {dialog?.kind === 'bill' ? (
          <BillDialog
            onSend={() => void pay(dialog.tile)}
            busy={busy}
            onClose={closeDialog}
            account={{ value: accountText, onChangeText: setAccountText }}
            phone={phone}
            amount={amount}
          />
        ) : null}
        {dialog?.kind === 'airtime' ? (
          <AirtimeDialog
            onSend={() => void buy(dialog.telco)}
            busy={busy}
            onClose={closeDialog}
            phone={phone}
            amount={amount}
          />
        ) : null}
        {paymentPad}
      </SafeAreaView>
    </OfflineWrapper>
  );
}

/**
 * Three tiles of 100 take 300 across; on a screen 320 wide the side padding of 8 leaves 304, so
 * wider tiles would no longer fit there. Even spacing also centres the lone tile of the last row.
 */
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
