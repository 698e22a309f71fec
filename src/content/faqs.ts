/**
 * Answers of the frequently asked questions, in the order the FAQ screen
 * lists its questions. Written by the institution's member-services team; the
 * wording lives in the language catalogues (`faqs.*`), with the figures here.
 */
import type { TFunction } from 'i18next';

import { settings } from '@/config/settings';
import { i18n } from '@/i18n/i18n';

/** The customer-care line members call with their questions. */
export const CUSTOMER_CARE_PHONE = '0800 724 000';

/** The membership fee a new member pays once, in shillings. */
export const MEMBERSHIP_FEE_KES = '500';

/** Eleven answers, one per question of the FAQ screen, in its order. */
export type FaqAnswers = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/** The questions' catalogue entries (`faqs.<topic>`), in the FAQ screen's order. */
export const FAQ_TOPICS = [
  'becomeMember',
  'register',
  'loanAmount',
  'interestRate',
  'benefits',
  'loanTime',
  'chama',
  'disbursement',
  'callUs',
  'accountNumber',
  'howOften',
] as const;

export type FaqTopic = (typeof FAQ_TOPICS)[number];

/** The figures the answers name. */
const ANSWER_FIGURES = {
  membershipFee: MEMBERSHIP_FEE_KES,
  phone: CUSTOMER_CARE_PHONE,
  paybillNumber: settings.paybillNumber,
};

type Translate = (key: string, params?: object) => string;

/** The answers in the language `t` speaks, in the screen's order. */
export function faqAnswersIn(t: TFunction): FaqAnswers {
  return FAQ_TOPICS.map((topic) =>
    (t as unknown as Translate)(`faqs.${topic}.answer`, ANSWER_FIGURES),
  ) as unknown as FaqAnswers;
}

/** The questions in the language `t` speaks, in the screen's order. */
export function faqQuestionsIn(t: TFunction): string[] {
  return FAQ_TOPICS.map((topic) => (t as unknown as Translate)(`faqs.${topic}.question`));
}

/** The answers in English. */
export const faqAnswers: FaqAnswers = faqAnswersIn(i18n.getFixedT('en'));
