/**
 * The app's Kiswahili texts for the end-to-end tests, looked up by the English
 * text they stand for, so that a test reads like its English twin:
 *
 *   page.getByRole('button', { name: sw('Withdraw') })
 *
 * The catalogues are the app's own; a text both catalogues lack fails the test
 * at once rather than waiting for a text that can never show.
 */
import { ENGLISH_SIGN_IN, type SignInTexts } from './signIn';
import { en } from '../../src/i18n/catalogues/en';
import { sw as kiswahiliCatalogue } from '../../src/i18n/catalogues/sw';
import { textsByKey } from '../../src/i18n/catalogueTexts';

const english = textsByKey(en);
const kiswahili = textsByKey(kiswahiliCatalogue);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Matches, exactly, the Kiswahili text of `englishText` (any of them when the
 * English text stands under several keys).
 */
export function sw(englishText: string): RegExp {
  const texts = [...english]
    .filter(([, text]) => text === englishText)
    .map(([key]) => kiswahili.get(key) as string);
  if (texts.length === 0) throw new Error(`"${englishText}" is no English text of the catalogue`);
  return new RegExp(`^\\s*(?:${[...new Set(texts)].map(escape).join('|')})\\s*$`);
}

/** The Kiswahili text under `key` ("login.tagline"). */
export function swText(key: string): string {
  const text = kiswahili.get(key);
  if (text === undefined) throw new Error(`no Kiswahili text under "${key}"`);
  return text;
}

/** The sign-in helpers' texts in Kiswahili. */
export const KISWAHILI_SIGN_IN: SignInTexts = Object.fromEntries(
  Object.entries(ENGLISH_SIGN_IN).map(([name, text]) => [name, sw(text as string)]),
) as unknown as SignInTexts;
