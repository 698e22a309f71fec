/**
 * The loan types the app names, by loan plan id: the back end numbers its
 * plans by their type. The names themselves live in the catalogues
 * (`payLoan.cardTypes.*`, `payLoan.historyTypes.*`). Pure.
 */

/** The catalogue's name of each loan type. */
export type LoanTypeName =
  | 'logbook'
  | 'business'
  | 'assetFinance'
  | 'personal'
  | 'chama'
  | 'titleDeed'
  | 'emergency'
  | 'lineOfCredit';

export const LOAN_TYPE_NAMES: Readonly<Record<number, LoanTypeName>> = {
  1: 'logbook',
  2: 'business',
  4: 'assetFinance',
  5: 'personal',
  6: 'chama',
  7: 'titleDeed',
  8: 'emergency',
  10: 'lineOfCredit',
};

/** Which loan type a plan is; null for a plan the app does not know. */
export function loanTypeName(loanplanId: number): LoanTypeName | null {
  return LOAN_TYPE_NAMES[loanplanId] ?? null;
}
