/**
 * The card-number field's input filters, run in order on every edit: digits
 * only, at most 16 of them, then the grouping in fours. Each filter takes the
 * field's value before the edit and the value the edit (or the filter before
 * it) produced, and returns the value to go on with. Pure.
 *
 * React Native reports the new text of an edit but not where its cursor
 * ends, so the screen works that out (`selectionAfterEdit`) from the
 * selection it tracked before the edit, or takes it from the field where
 * the platform has it (the web).
 */

/** A text with its cursor or selection: base is where it started, extent where it ends. */
export interface EditingValue {
  text: string;
  selection: { base: number; extent: number };
}

export type InputFilter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

/** Two spaces between the groups of four digits. */
export const CARD_GROUP_SEPARATOR = '  ';
export const CARD_NUMBER_MAX_DIGITS = 16;

const isDigit = (c: string) => c >= '0' && c <= '9';

function clamp(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}

/** Removes every character but ASCII digits; the cursor keeps its place among the digits. */
export const digitsOnly: InputFilter = (_oldValue, newValue) => {
  const { text, selection } = newValue;
  let kept = '';
  let base = 0;
  let extent = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    if (!isDigit(c)) continue;
    if (i < selection.base) base++;
    if (i < selection.extent) extent++;
    kept += c;
  }
  return { text: kept, selection: { base, extent } };
};

/**
 * Keeps at most `max` characters. A field already full with its cursor
 * collapsed keeps its old value when more is typed; otherwise the new text
 * is cut to `max` and the selection kept inside it.
 */
export function limitLength(max: number): InputFilter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue;
    const collapsed = oldValue.selection.base === oldValue.selection.extent;
    if (oldValue.text.length === max && collapsed) return oldValue;
    const text = newValue.text.slice(0, max);
    return {
      text,
      selection: {
        base: clamp(newValue.selection.base, text.length),
        extent: clamp(newValue.selection.extent, text.length),
      },
    };
  };
}

/**
 * Groups the digits in fours with two spaces after every fourth digit that is
 * not the last character, and puts the cursor at the end. An edit whose
 * cursor ends at the very start passes unchanged.
 */
export const CardNumberInputFormatter: { formatEditUpdate: InputFilter } = {
  formatEditUpdate(_oldValue, newValue) {
    if (newValue.selection.base === 0) return newValue;
    const { text } = newValue;
    let grouped = '';
    for (let i = 0; i < text.length; i++) {
      grouped += text.charAt(i);
      const count = i + 1;
      if (count % 4 === 0 && count !== text.length) grouped += CARD_GROUP_SEPARATOR;
    }
    return { text: grouped, selection: { base: grouped.length, extent: grouped.length } };
  },
};

export const CARD_NUMBER_FILTERS: readonly InputFilter[] = [
  digitsOnly,
  limitLength(CARD_NUMBER_MAX_DIGITS),
  CardNumberInputFormatter.formatEditUpdate,
];

/** Runs the filters in order on one edit of a field. */
export function applyInputFilters(
  filters: readonly InputFilter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}

/**
 * Where the cursor stands after an edit that turned `oldText` (with the
 * selection start..end) into `newText`: what replaced the selection was
 * inserted at its start, so the cursor follows the inserted text.
 */
export function selectionAfterEdit(
  oldText: string,
  oldSelection: { start: number; end: number },
  newText: string,
): number {
  const start = clamp(Math.min(oldSelection.start, oldSelection.end), oldText.length);
  const end = clamp(Math.max(oldSelection.start, oldSelection.end), oldText.length);
  const inserted = newText.length - (oldText.length - (end - start));
  return clamp(start + inserted, newText.length);
}
