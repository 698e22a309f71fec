/*
 * Draws the parts of the card deposit form: the verdict line, the card's fields, the dollar amount
 * with its converted value, and the switch for saving the card. The sections hold no state of
 * their own. They take slices of `CardDepositForm` as props, show the values found there and hand
 * edits back through its callbacks, so checking and converting happen outside them. Text fields go
 * through the shared `CardField`, and visible words through `t` or `localise`, which lets the form
 * carry its messages in a form that is translated at drawing time.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, View } from 'react-native';

import type { AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { SWITCH_TARGET } from '@/components/form/targets';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { LoadingView } from '@/components/LoadingView';
import { localise } from '@/i18n/localise';
import { colors } from '@/theme/colors';

import {
  convertedAmountFigure,
  savedCardNumberHint,
  type SavedCard,
} from './mystripedepositOperations';
import type { CardDepositForm } from './useCardDepositForm';

/**
 * A field of the card form, with small text under it. The card number's
 * field also takes its selection and its edits' events (the cursor stays
 * where the member typed as its spaces come and go).
 */
function CardField({
  icon,
  iconColor = colors.white,
  label,
  suffix,
  ...field
}: Omit<TextFieldProps, 'icon' | 'trailing'> & {
  /**
   * Left out, the field gets no icon object at all, and so no `card-number-icon` test ID. Here the
   * number's field is the one that passes it.
   */
  icon?: AssetName;
  iconColor?: string;
  /** Small text under the field. */
  label?: string;
  /** Shown at the right end of the field. */
  suffix?: React.ReactNode;
}) {
  // `field` is spread last, so a caller's own `autoCapitalize` would win over the default here.
  // `icon` and `trailing` are left out of the props type because they are built from `icon`,
  // `iconColor` and `suffix`; a caller passing them through the spread would replace those.
  return (
    <View style={styles.fieldBox}>
      <TextField
        icon={
          icon ? { name: icon, size: 20, color: iconColor, testID: 'card-number-icon' } : undefined
        }
        trailing={suffix}
        autoCapitalize="sentences"
        {...field}
      />
      {label ? <AppText style={styles.fieldLabel}>{label}</AppText> : null}
    </View>
  );
}

/** Above the form: the card number's verdict, or the busy mark while it is checked. */
export function CardVerdictLine({ line }: { line: CardDepositForm['verdictLine'] }) {
  const { t } = useTranslation();
  // The order of the cases matters: a running check hides an older verdict, and an empty number
  // hides both. With a number typed and `checking` true the busy mark shows even if `text` is
  // still set. The outer box is drawn in all cases, so the form below does not jump when a verdict
  // comes or goes.
  return (
    <View style={styles.verdictLine} testID="card-verdict">
      {line.cardNumber !== '' && line.checking ? (
        <LoadingView size={18} />
      ) : line.cardNumber !== '' && line.text !== '' ? (
        <AppText style={styles.verdict}>{localise(t, line.text)}</AppText>
      ) : null}
    </View>
  );
}

/** The card itself: the name on it, its number, the expiry month and year, the security code. */
export function CardDetailsSection({
  form,
  saved,
}: {
  form: Pick<CardDepositForm, 'name' | 'card' | 'month' | 'year' | 'cvc'>;
  /**
   * Supplies hints, not values: the fields show what is in `form`. A saved month of "07" appears
   * as the hint of an empty month field, while an empty string falls through `||` to the
   * translated word.
   */
  saved: SavedCard;
}) {
  const { t } = useTranslation();
  const { name, card, month, year, cvc } = form;
  // The number's field is controlled in both text and selection. `value` and `selection` have to
  // come from the same edit, since the spaces between groups change the text's length and an old
  // offset would put the cursor in the wrong place. `card.valid` does no more here than turn the
  // icon from white to the success colour.
  return (
    <>
      <CardField
        hint={t('cardDeposit.nameOnCard')}
        accessibilityLabel={t('cardDeposit.nameOnCard')}
        value={name.value}
        onChangeText={name.onChangeText}
      />
      <CardField
        hint={localise(t, savedCardNumberHint(saved.number))}
        accessibilityLabel={t('cardDeposit.cardNumber')}
        value={card.value}
        onChangeText={card.onChangeText}
        onChange={card.onChange}
        onSelectionChange={card.onSelectionChange}
        selection={card.selection}
        keyboardType="numeric"
        icon="assets/images/card.svg"
        iconColor={card.valid ? colors.success : colors.white}
      />
      <View style={styles.row}>
        {[
          {
            key: 'month',
            field: month,
            hint: saved.month || t('cardDeposit.month'),
            name: t('cardDeposit.expiryMonth'),
            label: t('cardDeposit.monthLabel'),
          },
          {
            key: 'year',
            field: year,
            hint: saved.year || t('cardDeposit.year'),
            name: t('cardDeposit.expiryYear'),
            label: t('cardDeposit.yearLabel'),
          },
        ].map(({ key, field, hint, name, label }) => (
          <View style={styles.half} key={key}>
            <CardField
              hint={hint}
              accessibilityLabel={name}
              label={label}
              value={field.value}
              onChangeText={field.onChangeText}
              keyboardType="numeric"
            />
          </View>
        ))}
      </View>
      <CardField
        hint={t('cardDeposit.cvc')}
        accessibilityLabel={t('cardDeposit.cvc')}
        value={cvc.value}
        onChangeText={cvc.onChangeText}
        keyboardType="email-address"
      />
    </>
  );
}

/** The dollar amount with its shilling value, and why there is none when that is worth saying. */
export function CardAmountSection({ amount }: { amount: CardDepositForm['amount'] }) {
  const { t } = useTranslation();
  // The busy mark needs both a running conversion and a typed amount. Otherwise the converted
  // figure shows whenever it is not null, so a value of 0 is still drawn. The problem text is
  // tested separately and is hidden for an empty field, so clearing the amount also clears the
  // complaint under it.
  return (
    <>
      <CardField
        hint={t('cardDeposit.amountInUsd')}
        accessibilityLabel={t('cardDeposit.amountInUsd')}
        value={amount.value}
        onChangeText={amount.onChangeText}
        keyboardType="email-address"
        suffix={
          <View style={styles.suffix} testID="converted-amount">
            {amount.converting && amount.value !== '' ? (
              <LoadingView size={18} />
            ) : amount.converted !== null ? (
              <AppText style={styles.suffixText}>
                {t('common.kes', { amount: convertedAmountFigure(amount.converted) })}
              </AppText>
            ) : null}
          </View>
        }
      />
      {amount.problem !== null && amount.value !== '' ? (
        <AppText style={styles.problem} testID="conversion-problem">
          {localise(t, amount.problem)}
        </AppText>
      ) : null}
    </>
  );
}

/**
 * The switch is controlled: it moves for good when the form answers `onValueChange` with a new
 * `value`. Its accessibility label repeats the text beside it, because that text is a separate
 * element.
 */
export function SaveCardSwitch({ saveCard }: { saveCard: CardDepositForm['saveCard'] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.switchRow}>
      <Switch
        style={SWITCH_TARGET}
        // Android's switch element does not say by itself that it is one control.
        accessible
        value={saveCard.value}
        onValueChange={saveCard.onValueChange}
        accessibilityLabel={t('cardDeposit.saveCard')}
        trackColor={{ true: colors.accentSolid, false: colors.textMuted }}
      />
      <AppText style={styles.switchText}>{t('cardDeposit.saveCard')}</AppText>
    </View>
  );
}

/**
 * The minimum sizes of 24 in `verdictLine` and `suffix` leave room for the busy mark of size 18,
 * so swapping it for short text moves little around it.
 */
const styles = StyleSheet.create({
  verdictLine: { minHeight: 24, justifyContent: 'center' },
  verdict: { color: colors.error, fontWeight: '700', fontSize: 14 },
  problem: { color: colors.error, fontSize: 13, marginLeft: 4 },
  fieldBox: { gap: 4 },
  fieldLabel: { fontSize: 12, color: colors.textMuted, marginLeft: 4 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  suffix: { marginLeft: 8, minWidth: 24, alignItems: 'flex-end' },
  suffixText: { fontSize: 14, color: colors.textMuted },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { fontSize: 14 },
});
