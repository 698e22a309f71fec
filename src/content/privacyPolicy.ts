/**
 * Paragraphs of the data-privacy policy, keyed by the number of the policy
 * screen's section they stand under (sections 3 and 9 are headings only).
 * Written by the institution's compliance office; the wording lives in the
 * language catalogues (`privacyPolicy.paragraphs.*`).
 */
import type { TFunction } from 'i18next';

import { settings } from '@/config/settings';
import { i18n } from '@/i18n/i18n';

/** Sections of the policy screen that have a paragraph below their heading. */
export type PolicyParagraphSection =
  1 | 2 | 4 | 5 | 6 | 7 | 8 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18;

/** The catalogue entry (`privacyPolicy.paragraphs.*`) of each section's paragraph. */
export const POLICY_PARAGRAPH_KEYS: Readonly<Record<PolicyParagraphSection, string>> = {
  1: 'introduction',
  2: 'definitions',
  4: 'collection',
  5: 'whatIsCollected',
  6: 'permissions',
  7: 'purpose',
  8: 'retention',
  10: 'disclosureOfYours',
  11: 'rights',
  12: 'cookies',
  13: 'access',
  14: 'safeguarding',
  15: 'nonCompliance',
  16: 'amendments',
  17: 'governingLaw',
  18: 'effectiveDate',
};

type Translate = (key: string, params?: object) => string;

/** A section's paragraph in the language `t` speaks. */
export function policyParagraphIn(t: TFunction, section: PolicyParagraphSection): string {
  return (t as unknown as Translate)(`privacyPolicy.paragraphs.${POLICY_PARAGRAPH_KEYS[section]}`, {
    email: settings.supportEmail,
  });
}

const english = i18n.getFixedT('en');

/** The paragraphs in English. */
export const policyParagraphs: Readonly<Record<PolicyParagraphSection, string>> =
  Object.fromEntries(
    Object.keys(POLICY_PARAGRAPH_KEYS).map((section) => [
      section,
      policyParagraphIn(english, Number(section) as PolicyParagraphSection),
    ]),
  ) as Record<PolicyParagraphSection, string>;
