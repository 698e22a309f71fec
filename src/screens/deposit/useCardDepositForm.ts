import { useEffect, useReducer, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';

import { usePaymentPin } from '@/components/PaymentPin';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import type { Entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';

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
  DEPOSIT_SUCCESSFUL,
  fetchusercard,
  sendEmailLink,
  shillingPreview,
  type CardVerdict,
  type ConvertedAmount,
  type SavedCard,
} from './mystripedepositOperations';

export type Selection = { start: number; end: number };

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

/**
 * The card deposit's form: the typed fields, the saved card, the card-number
 * verdict and the shilling value as their answers arrive, and the payment
 * (one request per tap).
 */
export function useCardDepositForm(token: string) {
  const navigation = useAppNavigation();
  const [today] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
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
  const [checkProblem, setCheckProblem] = useState<Entry | null>(null);
  // The last shilling value the service gave, and the amount it was for.
  const [converted, setConverted] = useState<ConvertedAmount | null>(null);
  // Why the last conversion gave no shilling value, when that is worth saying.
  const [conversionProblem, setConversionProblem] = useState<Entry | null>(null);
  // Requests in flight; the busy marks show while any of their kind runs.
  const [validating, setValidating] = useState(0);
  const [converting, setConverting] = useState(0);
  const { busy: paying, run } = useSingleFlight();
  const payment = usePaymentPin();
  // Redraws a field whose edit the filters took back entirely.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stillShown = useStillShown();

  // The card field's text and selection as the filters last left them; the
  // web reports the cursor of an edit, which then stands in `editCursor`.
  const cardValue = useRef<EditingValue>({ text: '', selection: { base: 0, extent: 0 } });
  const editCursor = useRef<number | null>(null);
  const [cardSelection, setCardSelection] = useState<Selection | undefined>(undefined);

  useEffect(() => {
    void fetchusercard(token).then((card) => {
      if (card !== null && stillShown()) setSaved(card);
    });
  }, [token, stillShown]);

  const validate = (text: string) => {
    setValidating((n) => n + 1);
    void checkCardNumber(token, text).then((check) => {
      if (!stillShown()) return;
      setValidating((n) => n - 1);
      // Applied as it arrives: of overlapping validations the last answer decides.
      // A failed check leaves the verdict as it was and says why in its place.
      if (isOutcome(check, 'loaded')) {
        setVerdict(check.value);
        setCheckProblem(null);
      } else {
        setCheckProblem(check);
      }
    });
  };

  // The amount as last typed: an answer for another one (overtaken by typing) is not applied.
  const typedAmount = useRef('');
  const convert = (text: string) => {
    typedAmount.current = text;
    setConverting((n) => n + 1);
    void convertAmount(text).then((conversion) => {
      if (!stillShown()) return;
      setConverting((n) => n - 1);
      if (text !== typedAmount.current) return;
      // Each value is kept with its amount, and shown only while that amount is typed;
      // a broken answer says so.
      if (isOutcome(conversion, 'loaded')) {
        setConverted({ amount: text, value: conversion.value });
        setConversionProblem(null);
      } else {
        setConversionProblem(conversion);
      }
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
      if (!(await payment.confirm())) return;
      const result = await sendEmailLink(
        token,
        cardNumber,
        month,
        year,
        cvc,
        amount,
        saveSwitch ? '1' : '',
        name,
      );
      if (!stillShown()) return;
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

  return {
    saved,
    verdictLine: {
      cardNumber,
      checking: validating > 0,
      text: checkProblem ?? verdict,
    },
    name: { value: name, onChangeText: setName },
    card: {
      value: cardNumber,
      valid: cardNumber !== '' && verdict === '',
      selection: cardSelection,
      onChangeText: onCardChangeText,
      onChange: onCardChange,
      onSelectionChange: onCardSelectionChange,
    },
    month: { value: month, onChangeText: filtered(setMonth, monthFilter, month) },
    year: { value: year, onChangeText: filtered(setYear, yearFilter, year) },
    cvc: { value: cvc, onChangeText: filtered(setCvc, cvcFilter, cvc) },
    amount: {
      value: amount,
      onChangeText: onAmountChange,
      converting: converting > 0,
      /** The shillings of the typed amount; null while it cannot be converted exactly. */
      converted: shillingPreview(amount, converted),
      problem: conversionProblem,
    },
    saveCard: { value: saveSwitch, onValueChange: setSaveSwitch },
    paying,
    deposit,
    /** The payment PIN's pad, for the screen to render. */
    paymentPad: payment.pad,
  };
}

export type CardDepositForm = ReturnType<typeof useCardDepositForm>;
