/**
 * The app's English texts. Every text a member reads or hears (labels,
 * messages, accessibility names) comes from here or from the Kiswahili
 * catalogue beside it, which has the same keys and the same {{parameters}}.
 */
export const en = {
  language: {
    choiceTitle: 'Language / Lugha',
    choiceHint: 'Choose the language of the app',
    chosen: 'Now in {{language}}',
  },
} as const;

/** The shape every catalogue has: the English one's keys, each a text. */
export type Catalogue = {
  readonly [K in keyof typeof en]: { readonly [L in keyof (typeof en)[K]]: string };
};
