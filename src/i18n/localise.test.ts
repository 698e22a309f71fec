/*
 * Checks the way from an English text to its catalogue key and parameters, and from there to a
 * text in the current language. The tests share one i18n instance, and some of them switch its
 * language.
 */
import { i18n } from './i18n';
import { keyOfEnglish, localise } from './localise';

describe('localise', () => {
  afterEach(async () => {
    // The instance outlives each test, so a switch to Kiswahili would otherwise carry over into
    // tests that expect English.
    await i18n.changeLanguage('en');
  });

  it.each([
    ['All fields are required', 'common.allFieldsRequired', {}],
    ['KES 1,250.00', 'common.kes', { amount: '1,250.00' }],
    ['3 of 4 digits entered', 'pinPad.digitsEntered', { entered: '3', total: '4' }],
  ])('finds %p under its key', (text, key, params) => {
    // Figures come back as the strings captured from the text, so '1,250.00' keeps its comma and
    // decimals.
    expect(keyOfEnglish(text)).toEqual({ key, params });
  });

  it('gives the English text back unchanged in English', () => {
    expect(localise(i18n.t, 'KES 1,250.00')).toBe('KES 1,250.00');
    expect(localise(i18n.t, 'All fields are required')).toBe('All fields are required');
  });

  it('shows a known text in Kiswahili, its figures kept', async () => {
    await i18n.changeLanguage('sw');
    expect(localise(i18n.t, 'KES 1,250.00')).toBe(i18n.t('common.kes', { amount: '1,250.00' }));
    expect(localise(i18n.t, 'All fields are required')).not.toBe('All fields are required');
  });

  it('leaves a text it does not know as it came', async () => {
    await i18n.changeLanguage('sw');
    expect(keyOfEnglish('Something the back end said')).toBeNull();
    expect(localise(i18n.t, 'Something the back end said')).toBe('Something the back end said');
  });
});
