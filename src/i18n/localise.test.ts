/*
 * Checks that localise hands back outside texts untouched in both languages, and that entry()
 * fills parameters just as i18next does for each key of the English catalogue. The tests share the
 * one i18n instance: a test that needs Kiswahili switches it first, and the afterEach puts it
 * back, because the comparison with the English texts holds only while English is current.
 */
import { en } from './catalogues/en';
import { sw } from './catalogues/sw';
import { textsByKey } from './catalogueTexts';
import { asItCame, entry, type TextKey, type TextParams } from './entry';
import { i18n } from './i18n';
import { localise } from './localise';

/** Figures and names for every parameter of a text, with characters i18next could trip on. */
function sampleParams(text: string): TextParams | undefined {
  const names = [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((match) => match[1]!);
  // Undefined, not an empty object, so that entry() takes its branch for a text without
  // parameters.
  if (names.length === 0) return undefined;
  // For parameters name and count this gives "$&{{x}} name" and 1251. A replacement string would
  // expand "$&", and a second pass could fill {{x}}; both fillIn and i18next must leave them as
  // they are.
  return Object.fromEntries(
    names.map((name, i) => [name, i % 2 === 0 ? `$&{{x}} ${name}` : 1250 + i]),
  );
}

// Sentences of the kind a back end or a network layer writes, some of them close
// to the app's own texts ("Invite {{name}}", "{{seconds}} seconds", "{{count}}
// transactions"): each reaches the member exactly as it came.
const FOREIGN_SENTENCES = [
  'You have exceeded the daily limit of 5 transactions',
  'Please wait 30 seconds',
  'Invite failed',
  'Invite Amina Wanjiru to the chama',
  'Hello, your request is queued',
  'KES 100 minimum for this biller',
  'Successful login by a new device',
  'Amount cannot be less than the fee',
  'Active',
  'Pending',
  'Funds have been sent',
  '3 of 4 servers answered',
  '',
  '   ',
  'Ombi limepokelewa',
];

describe('localise', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it.each(['en', 'sw'])(
    'in %s, a text from outside the app comes back as it came',
    async (language) => {
      await i18n.changeLanguage(language);
      expect(FOREIGN_SENTENCES.map((text) => localise(i18n.t, asItCame(text)))).toEqual(
        FOREIGN_SENTENCES,
      );
    },
  );

  const english = textsByKey(en);
  const kiswahili = textsByKey(sw);

  it('every entry carries the very English text i18next shows for it, parameters filled in', () => {
    const differing = [...english]
      .map(([key, text]) => {
        const params = sampleParams(text);
        // The cast is needed because entry() works out its second argument from a literal key, and
        // here the key is known only at run time.
        const made = (entry as (key: TextKey, params?: TextParams) => { text: string })(
          key as TextKey,
          params,
        );
        // The first text was filled by fillIn, the second by i18next from key and params alone, so
        // two separate fillings are compared.
        return [key, made.text, localise(i18n.t, { key: key as TextKey, params, text: '' })];
      })
      .filter(([, carried, shown]) => carried !== shown);
    expect(differing).toEqual([]);
  });

  it('shows an entry in Kiswahili by its key, its figures kept', async () => {
    await i18n.changeLanguage('sw');
    expect(localise(i18n.t, entry('common.kes', { amount: '1,250.00' }))).toBe('KES 1,250.00');
    expect(localise(i18n.t, entry('investments.minimum', { minimum: 5000 }))).toBe(
      'Kiasi cha chini ni 5000',
    );
    expect(localise(i18n.t, entry('common.allFieldsRequired'))).toBe(
      kiswahili.get('common.allFieldsRequired'),
    );
  });

  it('one English text stands for two entries, each with its own Kiswahili', async () => {
    const investments = entry('common.active');
    const ticket = entry('ticketing.status.active');
    expect([investments.text, ticket.text]).toEqual(['Active', 'Active']);
    await i18n.changeLanguage('sw');
    expect(localise(i18n.t, investments)).toBe('Inaendelea');
    expect(localise(i18n.t, ticket)).toBe(kiswahili.get('ticketing.status.active'));
    // A lookup by the English wording could give only one answer for "Active"; the differing keys
    // keep the two apart.
    expect(localise(i18n.t, ticket)).not.toBe(localise(i18n.t, investments));
  });
});
