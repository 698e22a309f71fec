/*
 * Checks the card-number filters and the cursor arithmetic by replaying edits as plain values,
 * with no component rendered. One edit is a raw text whose cursor is worked out first and which
 * then runs through the filter chain. Typing and backspacing chain such edits, each starting from
 * the value the previous one returned.
 */
import {
  applyInputFilters,
  CARD_NUMBER_FILTERS,
  CardNumberInputFormatter,
  selectionAfterEdit,
  type EditingValue,
} from './CardNumberInputFormatter';

/**
 * A value with a collapsed cursor, at the end of the text unless a position is given.
 */
const at = (text: string, cursor = text.length): EditingValue => ({
  text,
  selection: { base: cursor, extent: cursor },
});

/** One edit as the card field sees it: the old value, the raw new text, the cursor worked out. */
function edit(before: EditingValue, raw: string): EditingValue {
  const cursor = selectionAfterEdit(
    before.text,
    { start: before.selection.base, end: before.selection.extent },
    raw,
  );
  return applyInputFilters(CARD_NUMBER_FILTERS, before, at(raw, cursor));
}

/** Types the characters one by one at the end of the field. */
function typeInto(start: EditingValue, characters: string): EditingValue {
  let value = start;
  for (const c of characters) {
    // Inserts at the cursor the filters returned: '4242' has it at 4, the next digit makes
    // '42424', and the result '4242  4' has it at 7.
    const { base } = value.selection;
    value = edit(value, value.text.slice(0, base) + c + value.text.slice(base));
  }
  return value;
}

/** A backspace with the cursor where the value has it. */
function backspace(value: EditingValue): EditingValue {
  // Needs a cursor of at least 1, since slice(0, -1) would count from the end of the text.
  const { base } = value.selection;
  return edit(value, value.text.slice(0, base - 1) + value.text.slice(base));
}

describe('the card-number filters', () => {
  it('groups sixteen typed digits in fours with two spaces, the cursor at the end', () => {
    const value = typeInto(at(''), '4242424242424242');
    expect(value.text).toBe('4242  4242  4242  4242');
    // Sixteen digits plus three separators of two spaces.
    expect(value.text).toHaveLength(22);
    expect(value.selection).toEqual({ base: 22, extent: 22 });
  });

  it.each([
    ['4', '4'],
    ['4242', '4242'],
    ['42424', '4242  4'],
    ['42424242', '4242  4242'],
    ['424242424242', '4242  4242  4242'],
  ])('shows %p typed as %p (no separator after a last group)', (digits, shown) => {
    expect(typeInto(at(''), digits).text).toBe(shown);
  });

  it('never holds more than sixteen digits', () => {
    const full = typeInto(at(''), '4242424242424242');
    // The full field's text is 22 long, so the extra digits are cut off by the length filter's
    // slice.
    expect(typeInto(full, '99').text).toBe('4242  4242  4242  4242');
    expect(edit(at(''), '12345678901234567890').text).toBe('1234  5678  9012  3456');
  });

  it.each([
    ['a dash', '1234-5678', '1234  5678'],
    ['spaces and letters', ' 1234 abcd 5678 ', '1234  5678'],
  ])('turns eight pasted digits with %s into two groups', (_what, pasted, shown) => {
    expect(edit(at(''), pasted).text).toBe(shown);
  });

  it('deleting the fifth digit leaves four digits with no separator after them', () => {
    const five = typeInto(at(''), '12345');
    expect(five.text).toBe('1234  5');
    expect(backspace(five)).toEqual(at('1234'));
  });

  it('deleting a separator space gives the grouping back', () => {
    const eight = typeInto(at(''), '12345678');
    // Position 6 is just after both spaces. The backspace leaves '1234 5678'; the digit filter
    // drops the other space and the grouping puts two back, so no digit is lost.
    const afterSeparator = { ...eight, selection: { base: 6, extent: 6 } };
    expect(backspace(afterSeparator).text).toBe('1234  5678');
  });

  it('passes an edit that leaves the cursor at the very start unchanged', () => {
    const eight = typeInto(at(''), '12345678');
    // Deleting the first digit puts the cursor at 0, where the formatter skips grouping.
    const afterFirst = { ...eight, selection: { base: 1, extent: 1 } };
    expect(backspace(afterFirst)).toEqual(at('2345678', 0));
    expect(CardNumberInputFormatter.formatEditUpdate(at(''), at('12345', 0))).toEqual(
      at('12345', 0),
    );
  });
});

describe('selectionAfterEdit', () => {
  // For the paste, 'abcdef' without its 3 selected characters has 3 left, so 5 - 3 = 2 were
  // inserted and the cursor is 1 + 2 = 3. A backspace counts as -1 inserted.
  it.each([
    ['typing at the end', 'abc', { start: 3, end: 3 }, 'abcd', 4],
    ['typing in the middle', 'abc', { start: 1, end: 1 }, 'aXbc', 2],
    ['a backspace', 'abc', { start: 2, end: 2 }, 'ac', 1],
    ['a paste over a selection', 'abcdef', { start: 1, end: 4 }, 'aXYef', 3],
    ['clearing everything', 'abc', { start: 0, end: 3 }, '', 0],
  ])('puts the cursor after %s', (_what, oldText, selection, newText, cursor) => {
    expect(selectionAfterEdit(oldText, selection, newText)).toBe(cursor);
  });
});
