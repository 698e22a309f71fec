import type { Language } from '@/i18n/languages';

/** What the web page shows before the rest of the app has arrived. */
export type StartupTexts = {
  brand: string;
  notLoaded: string;
  checkConnection: string;
  tryAgain: string;
};

/**
 * The few texts of the start-up page, in every language. They sit in a module
 * of their own because the first script of the web page carries them without
 * the catalogues; the catalogues include them under `startup`.
 */
export const STARTUP_TEXTS: Readonly<Record<Language, StartupTexts>> = {
  en: {
    brand: 'Tolvane',
    notLoaded: 'Tolvane Microfinance could not be loaded',
    checkConnection: 'Check your connection and try again.',
    tryAgain: 'Try again',
  },
  sw: {
    brand: 'Tolvane',
    notLoaded: 'Tolvane Microfinance haikuweza kupakiwa',
    checkConnection: 'Angalia muunganisho wako wa mtandao kisha ujaribu tena.',
    tryAgain: 'Jaribu tena',
  },
};
