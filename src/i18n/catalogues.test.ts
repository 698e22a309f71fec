/*
 * Checks the English and Kiswahili catalogues against each other, and looks for texts that would
 * be shown wrongly. Both are flattened once into maps from dotted key to text, which the tests
 * read without changing. The tests that scan a whole catalogue collect the keys of the offending
 * texts and expect an empty list, so a failure names the entries to mend. The last test checks the
 * parameter reader itself, on which the comparison of the two languages rests.
 */
import { en } from './catalogues/en';
import { sw } from './catalogues/sw';
import { textsByKey } from './catalogueTexts';

/** The {{parameters}} a text takes, sorted. */
function parameters(text: string): string[] {
  // The name ends at a blank, a comma or a closing brace, so a format after a comma is left out:
  // '{{date, datetime}}' gives 'date'. Sorting lets the languages order their words differently.
  // Repeats are kept, so a parameter used twice in one language must be used twice in the other.
  return [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)]
    .map((match) => match[1] as string)
    .sort();
}

/**
 * Built while the file loads, not in a setup hook, because `it.each` below needs the keys when the
 * tests are being registered.
 */
const english = textsByKey(en);
const kiswahili = textsByKey(sw);

describe('the catalogues', () => {
  it('have the same keys both ways', () => {
    // Each direction finds what the other cannot: this one lists keys that only Kiswahili has, the
    // next one keys that only English has.
    expect([...kiswahili.keys()].filter((key) => !english.has(key))).toEqual([]);
    expect([...english.keys()].filter((key) => !kiswahili.has(key))).toEqual([]);
  });

  it.each([...english.keys()])('"%s" takes the same parameters and is never empty', (key) => {
    const englishText = english.get(key) as string;
    // The cast hides a possible undefined: for a key that Kiswahili lacks, reading the parameters
    // throws, so that key fails here as well as in the test of the keys.
    const kiswahiliText = kiswahili.get(key) as string;
    expect(parameters(kiswahiliText)).toEqual(parameters(englishText));
    // Trimmed for this check alone: a text of nothing but blanks counts as empty, while blanks
    // before or after real words are allowed.
    expect(englishText.trim()).not.toBe('');
    expect(kiswahiliText.trim()).not.toBe('');
  });

  it('have no brace outside a whole {{parameter}} (a broken one would be shown as typed)', () => {
    // Whole parameters are cut out first, so a brace that is left belongs to none. 'Pay
    // {{amount}}' leaves 'Pay ' and passes; 'Pay {{amount}' has no closing pair, keeps its braces
    // and is listed. The entries of both languages are joined in one list, so a key broken in both
    // appears twice.
    const broken = [...english, ...kiswahili]
      .filter(([, text]) => /[{}]/.test(text.replace(/\{\{\s*[^{}\s,]+[^{}]*\}\}/g, '')))
      .map(([key]) => key);
    expect(broken).toEqual([]);
  });

  it('give a count as a label ("Miamala: 3"), never joined to a noun whose class follows the figure', () => {
    // "Mikopo 1" should read "Mkopo 1", "Bili 1 zimelipwa" "imelipwa": after a
    // colon the figure stands alone and reads right for every count.
    const joined = [...kiswahili]
      .filter(([, text]) => text.includes('{{count}}') && !/: \{\{count\}\}/.test(text))
      .map(([key]) => key);
    // A text such as 'Mikopo {{count}}' would be listed here, while 'Mikopo: {{count}}' passes.
    expect(joined).toEqual([]);
  });

  it('never let a line break inside "M-Pesa": its hyphen is followed by a word joiner', () => {
    // The joiner (U+2060) is invisible in most editors, so the pattern spells it as an escape.
    // Only a plain 'M-Pesa', with the P straight after the hyphen, matches and is listed; with the
    // joiner in between the pattern finds nothing.
    const breakable = [...kiswahili]
      .filter(([, text]) => /M-(?!\u2060)Pesa/.test(text))
      .map(([key]) => key);
    expect(breakable).toEqual([]);
    // The scan above would also pass if no text named M-Pesa at all, so this pins one text that
    // must contain the name with its joiner.
    expect(kiswahili.get('deposit.usingMpesa')).toContain('M-\u2060Pesa');
  });

  it('the parameter reader sees what i18next reads', () => {
    // The expected names are in sorted order, not in the order of the sentence, where 'name' comes
    // before 'date'. The sample covers a plain parameter, one with blanks inside its braces and
    // one with a format.
    expect(parameters('Pay {{amount}} to {{ name }} by {{date, datetime}}')).toEqual([
      'amount',
      'date',
      'name',
    ]);
  });
});
