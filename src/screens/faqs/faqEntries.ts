import type { TFunction } from 'i18next';

import { FAQ_TOPICS, faqAnswers, faqAnswersIn, faqQuestionsIn } from '@/content/faqs';
import { en } from '@/i18n/catalogues/en';

/** The questions, in screen order, exactly as members see them in English (blanks included). */
export const FAQ_TITLES = FAQ_TOPICS.map((topic) => en.faqs[topic].question);

export interface FaqEntry {
  title: string;
  answer: string;
}

/** Each question with its answer, in the language `t` speaks. */
export function faqEntriesIn(t: TFunction): FaqEntry[] {
  const answers = faqAnswersIn(t);
  return faqQuestionsIn(t).map((title, index) => ({ title, answer: answers[index] ?? '' }));
}

/** Each question with its answer, in English. */
export const faqEntries: readonly FaqEntry[] = FAQ_TITLES.map((title, index) => ({
  title,
  answer: faqAnswers[index] ?? '',
}));
