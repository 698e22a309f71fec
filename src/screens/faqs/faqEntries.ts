import type { TFunction } from 'i18next';

import { faqAnswers, faqAnswersIn, faqQuestionsIn } from '@/content/faqs';

/** The questions, in screen order, exactly as members see them (blanks included). */
export const FAQ_TITLES = [
  'How does one become a member of Tolvanne Group ?',
  'Does one need to register to be a member?',
  'What amount of loan does one qualify for by being a member of Tolvanne Group ?',
  'What Interest rate does Tolvanne Group charge?',
  'What are the benefits of being a member of Tolvanne Group ?',
  'How long does it take to get a loan ?',
  'We are a chama, what do we need to qualify for a loan?',
  'What are the terms for loan disbursement? ',
  'Do you have a number we can call to make an Inquiry? ',
  'What is your account number ? ',
  'How often can I make deposit or withdrawals? ',
] as const;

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
