import type { Catalogue } from './en';

/** Maandishi ya programu kwa Kiswahili (same keys and {{parameters}} as the English catalogue). */
export const sw: Catalogue = {
  language: {
    choiceTitle: 'Language / Lugha',
    choiceHint: 'Chagua lugha ya programu',
    chosen: 'Sasa kwa {{language}}',
  },
};
