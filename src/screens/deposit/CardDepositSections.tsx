import React from 'react';
import {
  StyleSheet,
  Switch,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { formFieldStyles } from '@/components/form/formFieldStyles';
import { LoadingView } from '@/components/LoadingView';
import { colors } from '@/theme/colors';

import {
  convertedAmountText,
  savedCardNumberHint,
  type SavedCard,
} from './mystripedepositOperations';
import type { CardDepositForm, Selection } from './useCardDepositForm';

function CardField({
  hint,
  value,
  onChangeText,
  keyboardType,
  icon,
  iconColor = colors.white,
  label,
  suffix,
  accessibilityLabel,
  ...cardNumberEvents
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  icon?: AssetName;
  iconColor?: string;
  /** Small text under the field. */
  label?: string;
  /** Shown at the right end of the field. */
  suffix?: React.ReactNode;
  accessibilityLabel: string;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  selection?: Selection;
}) {
  return (
    <View style={styles.fieldBox}>
      <View style={formFieldStyles.field}>
        {icon ? (
          <AppIcon
            name={icon}
            size={20}
            color={iconColor}
            style={formFieldStyles.icon}
            testID="card-number-icon"
          />
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={accessibilityLabel}
          keyboardType={keyboardType}
          autoCorrect={false}
          style={formFieldStyles.input}
          {...cardNumberEvents}
        />
        {suffix}
      </View>
      {label ? <AppText style={styles.fieldLabel}>{label}</AppText> : null}
    </View>
  );
}

/** Above the form: the card number's verdict, or the busy mark while it is checked. */
export function CardVerdictLine({ line }: { line: CardDepositForm['verdictLine'] }) {
  return (
    <View style={styles.verdictLine} testID="card-verdict">
      {line.cardNumber !== '' && line.checking ? (
        <LoadingView size={18} />
      ) : line.cardNumber !== '' ? (
        <AppText style={styles.verdict}>{line.text}</AppText>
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
  saved: SavedCard;
}) {
  const { name, card, month, year, cvc } = form;
  return (
    <>
      <CardField
        hint="Name On Card"
        accessibilityLabel="Name On Card"
        value={name.value}
        onChangeText={name.onChangeText}
      />
      <CardField
        hint={savedCardNumberHint(saved.number)}
        accessibilityLabel="Card Number"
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
          { field: month, hint: saved.month || 'Month', name: 'Expiry month', label: 'MM' },
          { field: year, hint: saved.year || 'Year', name: 'Expiry year', label: 'YYYY' },
        ].map(({ field, hint, name, label }) => (
          <View style={styles.half} key={label}>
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
        hint="CVC"
        accessibilityLabel="CVC"
        value={cvc.value}
        onChangeText={cvc.onChangeText}
        keyboardType="email-address"
      />
    </>
  );
}

/** The dollar amount with its shilling value, and why there is none when that is worth saying. */
export function CardAmountSection({ amount }: { amount: CardDepositForm['amount'] }) {
  return (
    <>
      <CardField
        hint="Amount in USD"
        accessibilityLabel="Amount in USD"
        value={amount.value}
        onChangeText={amount.onChangeText}
        keyboardType="email-address"
        suffix={
          <View style={styles.suffix} testID="converted-amount">
            {amount.converting && amount.value !== '' ? (
              <LoadingView size={18} />
            ) : (
              <AppText style={styles.suffixText}>{convertedAmountText(amount.converted)}</AppText>
            )}
          </View>
        }
      />
      {amount.problem !== null && amount.value !== '' ? (
        <AppText style={styles.problem} testID="conversion-problem">
          {amount.problem}
        </AppText>
      ) : null}
    </>
  );
}

export function SaveCardSwitch({ saveCard }: { saveCard: CardDepositForm['saveCard'] }) {
  return (
    <View style={styles.switchRow}>
      <Switch
        // Android's switch element does not say by itself that it is one control.
        accessible
        value={saveCard.value}
        onValueChange={saveCard.onValueChange}
        accessibilityLabel="Save Card for future use?"
        trackColor={{ true: colors.accentSolid, false: colors.textMuted }}
      />
      <AppText style={styles.switchText}>Save Card for future use?</AppText>
    </View>
  );
}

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
