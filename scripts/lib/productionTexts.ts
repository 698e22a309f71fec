/**
 * The texts the production bundle check looks for: what the app writes only to
 * the console (stripped from every production bundle), and a screen's text
 * that every bundle holds (proof that the search reads the bundles at all).
 * Each comes with the source file that holds it, so that a text moved or
 * reworded is noticed before the check would pass for want of looking.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './processes';

export const CONSOLE_TEXTS: readonly (readonly [string, string])[] = [
  ['The store key is malformed; a new one is made.', 'src/platform/rawKeyText.ts'],
  ['The remembered sign-in could not be opened.', 'src/screens/login/useLoginFields.ts'],
];

export const SCREEN_TEXT = ['Deposit funds using mpesa', 'src/i18n/catalogues/en.ts'] as const;

/** The texts of the lists above that are no longer in the file they name. */
export function textsMissingFromSource(): (readonly [string, string])[] {
  return [...CONSOLE_TEXTS, SCREEN_TEXT].filter(([text, file]) => {
    try {
      return !readFileSync(path.join(ROOT, file), 'utf8').includes(text);
    } catch {
      return true;
    }
  });
}
