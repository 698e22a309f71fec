/*
 * Builds the fixed list of policy sections that the screen walks from top to bottom. The section
 * number ties everything together: it picks the paragraph from the content module and, less one,
 * the catalogue key of the heading. Adding, removing or moving a section therefore means changing
 * the calls, the key list and the paragraph numbers together.
 */
import { policyParagraphs, type PolicyParagraphSection } from '@/content/privacyPolicy';
import type { en } from '@/i18n/catalogues/en';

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

/**
 * In page order, one key for each section: the position is the section number less one, so a key
 * out of place shifts every heading after it.
 */
const HEADING_KEYS = [
  'privacyPolicy.headings.introduction',
  'privacyPolicy.headings.definitions',
  'privacyPolicy.headings.statementDetails',
  'privacyPolicy.headings.collection',
  'privacyPolicy.headings.whatIsCollected',
  'privacyPolicy.headings.permissions',
  'privacyPolicy.headings.purpose',
  'privacyPolicy.headings.retention',
  'privacyPolicy.headings.disclosure',
  'privacyPolicy.headings.disclosureOfYours',
  'privacyPolicy.headings.rights',
  'privacyPolicy.headings.cookies',
  'privacyPolicy.headings.access',
  'privacyPolicy.headings.safeguarding',
  'privacyPolicy.headings.nonCompliance',
  'privacyPolicy.headings.amendments',
  'privacyPolicy.headings.governingLaw',
  'privacyPolicy.headings.effectiveDate',
] as const;

function section(
  number: number,
  heading: string,
  level: HeadingLevel,
  hasParagraph: boolean,
): PolicySection {
  // The cast is valid only for numbers that have a paragraph, which is why hasParagraph is checked
  // before the lookup.
  const paragraph = hasParagraph ? policyParagraphs[number as PolicyParagraphSection] : undefined;
  // Section 9, for example, takes the key at index 8, 'privacyPolicy.headings.disclosure'.
  const headingKey = HEADING_KEYS[number - 1] as PolicySection['headingKey'];
  const base = { number, heading, headingKey, level };
  // A section without a paragraph, such as 3, lacks the property altogether; the screen then draws
  // the heading alone.
  return paragraph === undefined ? base : { ...base, paragraph };
}

/** The policy, top to bottom. Headings are shown exactly, numbering and breaks included. */
export const policySections: readonly PolicySection[] = [
  section(1, '1.0 Introduction', 'main', true),
  section(2, '2.0 Definitions', 'main', true),
  section(3, '3.0 Statement Details', 'main', false),
  section(4, '3.1 Collection of Information', 'sub', true),
  section(5, '3.2 What Information is collected?', 'sub', true),
  section(6, '3.3 Android Permission', 'sub', true),
  section(7, '3.4 Purpose for Information Collection.', 'sub', true),
  section(8, '3.5 Retention of Information', 'sub', true),
  section(9, 'Disclosure of Information', 'main', false),
  section(10, 'Disclosure of your information', 'sub', true),
  section(11, '3.7 Rights of the Customer', 'sub', true),
  section(12, '3.8. The Use of Cookies', 'sub', true),
  section(13, '3.9 Access to Information', 'sub', true),
  section(14, '3.10 Safeguarding and Protection of \nInformation', 'sub', true),
  section(15, '3.11 Non-Compliance with this Statement', 'sub', true),
  section(16, '3.12 Amendments to this Privacy Policy', 'sub', true),
  section(17, '3.13. Governing Law and Jurisdiction', 'sub', true),
  { ...section(18, '4.0 Statement Effective Date', 'main', true), dateLine: true },
];
