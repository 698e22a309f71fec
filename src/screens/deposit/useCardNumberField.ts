import { useReducer, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';

import {
  applyInputFilters,
  CARD_NUMBER_FILTERS,
  digitsOnly,
  limitLength,
  selectionAfterEdit,
  type EditingValue,
} from './CardNumberInputFormatter';

export type Selection = { start: number; end: number };

/** Digits only, at most `max` of them. */
function digitsFilter(max: number) {
  const filters = [digitsOnly, limitLength(max)];
  return (oldText: string, newText: string) =>
    applyInputFilters(
      filters,
      { text: oldText, selection: { base: oldText.length, extent: oldText.length } },
      { text: newText, selection: { base: newText.length, extent: newText.length } },
    ).text;
}

/** Redraws a field whose edit the filters took back entirely. */
function useRedraw() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/** A field of at most `max` digits: the expiry month, the year and the security code. */
export function useDigitsField(max: number) {
  const [filter] = useState(() => digitsFilter(max));
  const [value, setValue] = useState('');
  const redraw = useRedraw();
  const onChangeText = (raw: string) => {
    const next = filter(value, raw);
    if (next === value && raw !== next) redraw();
    setValue(next);
  };
  return { value, onChangeText };
}

/**
 * The card number as typed: grouped in fours by the filters, with the cursor
 * kept where the member typed as the spaces come and go. Each new number goes
 * to `onNumber` (its check).
 */
export function useCardNumberField(onNumber: (text: string) => void) {
  const [cardNumber, setCardNumber] = useState('');
  const redraw = useRedraw();
  // The field's text and selection as the filters last left them; the web
  // reports the cursor of an edit, which then stands in `editCursor`.
  const cardValue = useRef<EditingValue>({ text: '', selection: { base: 0, extent: 0 } });
  const editCursor = useRef<number | null>(null);
  const [cardSelection, setCardSelection] = useState<Selection | undefined>(undefined);

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const target = (event as unknown as { target?: { selectionStart?: unknown } }).target;
    editCursor.current = typeof target?.selectionStart === 'number' ? target.selectionStart : null;
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    cardValue.current = { text: cardValue.current.text, selection: { base: start, extent: end } };
    if (cardSelection && (cardSelection.start !== start || cardSelection.end !== end)) {
      setCardSelection(undefined);
    }
  };

  const onChangeText = (raw: string) => {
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
    onNumber(after.text);
  };

  return {
    value: cardNumber,
    selection: cardSelection,
    onChangeText,
    onChange,
    onSelectionChange,
  };
}
