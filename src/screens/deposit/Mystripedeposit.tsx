import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { LoadingView } from '@/components/LoadingView';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { RootStackParamList } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { Boxes } from '@/services/Boxes';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

import {
  applyInputFilters,
  CARD_NUMBER_FILTERS,
  digitsOnly,
  limitLength,
  selectionAfterEdit,
  type EditingValue,
} from './CardNumberInputFormatter';
import {
  CHECK_CARD_DETAILS,
  checkCardForm,
  checkCardNumber,
  convertAmount,
  convertedAmountText,
  DEPOSIT_SUCCESSFUL,
  fetchusercard,
  savedCardNumberHint,
  sendEmailLink,
  type CardVerdict,
  type SavedCard,
} from './mystripedepositOperations';

type Selection = { start: number; end: number };

/** Digits only, at most `max` of them: the month, year and security-code fields. */
function digitsField(max: number) {
  const filters = [digitsOnly, limitLength(max)];
  return (oldText: string, newText: string) =>
    applyInputFilters(
      filters,
      { text: oldText, selection: { base: oldText.length, extent: oldText.length } },
      { text: newText, selection: { base: newText.length, extent: newText.length } },
    ).text;
}

const monthFilter = digitsField(2);
const yearFilter = digitsField(4);
const cvcFilter = digitsField(4);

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
      <View style={styles.field}>
        {icon ? (
          <AppIcon
            name={icon}
            size={20}
            color={iconColor}
            style={styles.fieldIcon}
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
          style={styles.input}
          {...cardNumberEvents}
        />
        {suffix}
      </View>
      {label ? <AppText style={styles.fieldLabel}>{label}</AppText> : null}
    </View>
  );
}

/** A card deposit in US dollars, with the shilling value beside the amount. */
export function Mystripedeposit() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [today] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [token] = useState(() => Boxes.getAccount().first()?.token ?? '');
  const [saved, setSaved] = useState<SavedCard>({ number: '', month: '', year: '' });
  const [name, setName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  const [cvc, setCvc] = useState('');
  const [amount, setAmount] = useState('');
  const [saveSwitch, setSaveSwitch] = useState(false);
  const [verdict, setVerdict] = useState<CardVerdict>('');
  // Why the last check of the card number gave no verdict; null once one does.
  const [checkProblem, setCheckProblem] = useState<string | null>(null);
  const [converted, setConverted] = useState(0);
  // Why the last conversion gave no shilling value, when that is worth saying.
  const [conversionProblem, setConversionProblem] = useState<string | null>(null);
  // Requests in flight; the busy marks show while any of their kind runs.
  const [validating, setValidating] = useState(0);
  const [converting, setConverting] = useState(0);
  const { busy: paying, run } = useSingleFlight();
  // Redraws a field whose edit the filters took back entirely.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The card field's text and selection as the filters last left them; the
  // web reports the cursor of an edit, which then stands in `editCursor`.
  const cardValue = useRef<EditingValue>({ text: '', selection: { base: 0, extent: 0 } });
  const editCursor = useRef<number | null>(null);
  const [cardSelection, setCardSelection] = useState<Selection | undefined>(undefined);

  const saveCardValue = saveSwitch ? '1' : '';

  useEffect(() => {
    void fetchusercard(token).then((card) => {
      if (card !== null && shown.current) setSaved(card);
    });
  }, [token]);

  const validate = (text: string) => {
    setValidating((n) => n + 1);
    void checkCardNumber(token, text).then((check) => {
      if (!shown.current) return;
      setValidating((n) => n - 1);
      // Applied as it arrives: of overlapping validations the last answer decides.
      // A failed check leaves the verdict as it was and says why in its place.
      if (check.ok) {
        setVerdict(check.verdict);
        setCheckProblem(null);
      } else {
        setCheckProblem(check.message);
      }
    });
  };

  const convert = (text: string) => {
    setConverting((n) => n + 1);
    void convertAmount(text).then((conversion) => {
      if (!shown.current) return;
      setConverting((n) => n - 1);
      // A failed conversion keeps the last shilling value; a broken answer says so.
      if (conversion.ok) setConverted(conversion.value);
      setConversionProblem(conversion.ok ? null : conversion.message);
    });
  };

  const onCardChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const target = (event as unknown as { target?: { selectionStart?: unknown } }).target;
    editCursor.current = typeof target?.selectionStart === 'number' ? target.selectionStart : null;
  };

  const onCardSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ) => {
    const { start, end } = event.nativeEvent.selection;
    cardValue.current = { text: cardValue.current.text, selection: { base: start, extent: end } };
    if (cardSelection && (cardSelection.start !== start || cardSelection.end !== end)) {
      setCardSelection(undefined);
    }
  };

  const onCardChangeText = (raw: string) => {
    const before = cardValue.current;
    const cursor =
      editCursor.current ??
      selectionAfterEdit(
        before.text,
        { start: before.selection.base, end: before.selection.extent },
        raw,
      );
    editCursor.current = null;
    const after = applyInputFilters(CARD_NUMBER_FILTERS, before, {
      text: raw,
      selection: { base: cursor, extent: cursor },
    });
    cardValue.current = after;
    if (after.text === before.text) {
      if (raw !== after.text) redraw();
      return;
    }
    setCardNumber(after.text);
    setCardSelection({ start: after.selection.base, end: after.selection.extent });
    validate(after.text);
  };

  const filtered =
    (setter: (text: string) => void, filter: typeof monthFilter, old: string) => (raw: string) => {
      const next = filter(old, raw);
      if (next === old && raw !== next) redraw();
      setter(next);
    };

  const onAmountChange = (text: string) => {
    setAmount(text);
    convert(text);
  };

  const deposit = () =>
    run(async () => {
      const problem = checkCardForm({ name, cardNumber, month, year, cvc, amount }, today);
      if (problem !== null) {
        showToast(problem, { kind: 'error' });
        return;
      }
      const result = await sendEmailLink(
        token,
        cardNumber,
        month,
        year,
        cvc,
        amount,
        saveCardValue,
        name,
      );
      if (!shown.current) return;
      if (result === DEPOSIT_SUCCESSFUL) {
        showToast(DEPOSIT_SUCCESSFUL, { kind: 'success' });
        navigation.push('MainScreen');
      } else if (result !== null) {
        // Declined, a wrong security code, or no answer.
        showToast(result, { kind: 'error' });
      } else {
        showToast(CHECK_CARD_DETAILS, { kind: 'error' });
      }
    });

  const cardValid = cardNumber !== '' && verdict === '';

  return (
    <SafeAreaView style={styles.page} testID="screen:Mystripedeposit">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomHeaderWithArrow title="Card Deposit" />
        <View style={styles.form}>
          <View style={styles.verdictLine} testID="card-verdict">
            {cardNumber !== '' && validating > 0 ? (
              <LoadingView size={18} />
            ) : cardNumber !== '' ? (
              <AppText style={styles.verdict}>{checkProblem ?? verdict}</AppText>
            ) : null}
          </View>
          <CardField
            hint="Name On Card"
            accessibilityLabel="Name On Card"
            value={name}
            onChangeText={setName}
          />
          <CardField
            hint={savedCardNumberHint(saved.number)}
            accessibilityLabel="Card Number"
            value={cardNumber}
            onChangeText={onCardChangeText}
            onChange={onCardChange}
            onSelectionChange={onCardSelectionChange}
            selection={cardSelection}
            keyboardType="numeric"
            icon="assets/images/card.svg"
            iconColor={cardValid ? colors.success : colors.white}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <CardField
                hint={saved.month || 'Month'}
                accessibilityLabel="Expiry month"
                label="MM"
                value={month}
                onChangeText={filtered(setMonth, monthFilter, month)}
                keyboardType="numeric"
              />
            </View>
            <View style={styles.half}>
              <CardField
                hint={saved.year || 'Year'}
                accessibilityLabel="Expiry year"
                label="YYYY"
                value={year}
                onChangeText={filtered(setYear, yearFilter, year)}
                keyboardType="numeric"
              />
            </View>
          </View>
          <CardField
            hint="CVC"
            accessibilityLabel="CVC"
            value={cvc}
            onChangeText={filtered(setCvc, cvcFilter, cvc)}
            keyboardType="email-address"
          />
          <CardField
            hint="Amount in USD"
            accessibilityLabel="Amount in USD"
            value={amount}
            onChangeText={onAmountChange}
            keyboardType="email-address"
            suffix={
              <View style={styles.suffix} testID="converted-amount">
                {converting > 0 && amount !== '' ? (
                  <LoadingView size={18} />
                ) : (
                  <AppText style={styles.suffixText}>{convertedAmountText(converted)}</AppText>
                )}
              </View>
            }
          />
          {conversionProblem !== null && amount !== '' ? (
            <AppText style={styles.problem} testID="conversion-problem">
              {conversionProblem}
            </AppText>
          ) : null}
          <View style={styles.switchRow}>
            <Switch
              // Android's switch element does not say by itself that it is one control.
              accessible
              value={saveSwitch}
              onValueChange={setSaveSwitch}
              accessibilityLabel="Save Card for future use?"
              trackColor={{ true: colors.accentSolid, false: colors.textMuted }}
            />
            <AppText style={styles.switchText}>Save Card for future use?</AppText>
          </View>
          <Pressable
            onPress={deposit}
            accessibilityRole="button"
            accessibilityLabel="Deposit"
            accessibilityState={{ busy: paying }}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            {paying ? <LoadingView /> : <AppText style={styles.buttonText}>Deposit</AppText>}
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  form: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: 16,
    gap: 14,
  },
  verdictLine: { minHeight: 24, justifyContent: 'center' },
  verdict: { color: colors.error, fontWeight: '700', fontSize: 14 },
  problem: { color: colors.error, fontSize: 13, marginLeft: 4 },
  fieldBox: { gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: colors.canvas,
    paddingHorizontal: 14,
  },
  fieldIcon: { marginRight: 10 },
  fieldLabel: { fontSize: 12, color: colors.textMuted, marginLeft: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  suffix: { marginLeft: 8, minWidth: 24, alignItems: 'flex-end' },
  suffixText: { fontSize: 14, color: colors.textMuted },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { fontSize: 14 },
  button: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
