import { policyParagraphs, type PolicyParagraphSection } from '@/content/privacyPolicy';
import { en } from '@/i18n/catalogues/en';

export type HeadingLevel = 'main' | 'sub';

export interface PolicySection {
  /** The section's number, top to bottom from 1. */
  number: number;
  /**
   * The heading's wording as plain text. The screen draws the translation of headingKey instead,
   * so a changed wording has to be made in the catalogue too.
   */
  heading: string;
  /** The heading's catalogue entry. */
  headingKey: `privacyPolicy.headings.${keyof (typeof en)['privacyPolicy']['headings']}`;
  /**
   * Main headings are drawn centred and heavy, sub headings left-aligned and light.
   */
  level: HeadingLevel;
  /** The paragraph below the heading, if the section has one. */
  paragraph?: string;
  /** The paragraph is the one-line effective date, drawn larger. */
  dateLine?: boolean;
}

const HEADING_NAMES = [
  'introduction',
  'definitions',
  'statementDetails',
  'collection',
  'whatIsCollected',
  'permissions',
  'purpose',
  'retention',
  'disclosure',
  'disclosureOfYours',
  'rights',
  'cookies',
  'access',
  'safeguarding',
  'nonCompliance',
  'amendments',
  'governingLaw',
  'effectiveDate',
] as const satisfies readonly (keyof typeof en.privacyPolicy.headings)[];

function section(number: number, level: HeadingLevel, hasParagraph: boolean): PolicySection {
  const paragraph = hasParagraph ? policyParagraphs[number as PolicyParagraphSection] : undefined;
  const name = HEADING_NAMES[number - 1] as (typeof HEADING_NAMES)[number];
  const headingKey = `privacyPolicy.headings.${name}` as const;
  const base = { number, heading: en.privacyPolicy.headings[name], headingKey, level };
  return paragraph === undefined ? base : { ...base, paragraph };
}

/** The policy, top to bottom. Headings are shown exactly, numbering and breaks included. */
export const policySections: readonly PolicySection[] = [
  section(1, 'main', true),
  section(2, 'main', true),
  section(3, 'main', false),
  section(4, 'sub', true),
  section(5, 'sub', true),
  section(6, 'sub', true),
  section(7, 'sub', true),
  section(8, 'sub', true),
  section(9, 'main', false),
  section(10, 'sub', true),
  section(11, 'sub', true),
  section(12, 'sub', true),
  section(13, 'sub', true),
  section(14, 'sub', true),
  section(15, 'sub', true),
  section(16, 'sub', true),
  section(17, 'sub', true),
  { ...section(18, 'main', true), dateLine: true },
];
