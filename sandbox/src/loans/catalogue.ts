// The loan plans and fixed-deposit packages the loans tables are filled with.

export interface LoanPlan {
  id: number;
  name: string;
  minAmount: number;
  maxAmount: number;
  duration: number;
  fixedCharged: number;
  /** Interest in basis points; never a whole percent, so the JSON number keeps its fraction. */
  percentBasisPoints: number;
  chargeType: string;
}

// Plan ids follow the loan types the app names by number.
// prettier-ignore
export const LOAN_PLANS: readonly LoanPlan[] = [
  { id: 1, name: 'Logbook Loan', minAmount: 50000, maxAmount: 1000000, duration: 365, fixedCharged: 2500, percentBasisPoints: 1250, chargeType: 'fixed_and_percent' },
  { id: 2, name: 'Business Loan', minAmount: 10000, maxAmount: 500000, duration: 180, fixedCharged: 0, percentBasisPoints: 1050, chargeType: 'percent' },
  { id: 4, name: 'Asset Finance', minAmount: 100000, maxAmount: 1000000, duration: 365, fixedCharged: 1000, percentBasisPoints: 1150, chargeType: 'fixed_and_percent' },
  { id: 5, name: 'Personal Loan', minAmount: 5000, maxAmount: 200000, duration: 90, fixedCharged: 0, percentBasisPoints: 950, chargeType: 'percent' },
  { id: 6, name: 'Chama Loan', minAmount: 20000, maxAmount: 300000, duration: 180, fixedCharged: 0, percentBasisPoints: 850, chargeType: 'percent' },
  { id: 7, name: 'Title Deed Loan', minAmount: 100000, maxAmount: 1000000, duration: 360, fixedCharged: 5000, percentBasisPoints: 1250, chargeType: 'fixed_and_percent' },
  { id: 8, name: 'Emergency Loan', minAmount: 500, maxAmount: 50000, duration: 30, fixedCharged: 0, percentBasisPoints: 750, chargeType: 'percent' },
  { id: 10, name: 'Line of Credit', minAmount: 1000, maxAmount: 100000, duration: 60, fixedCharged: 0, percentBasisPoints: 850, chargeType: 'percent' },
];

export interface FixedDepositPackage {
  id: number;
  title: string;
  minAmount: number;
  maxAmount: number;
  duration: number;
  percentReturn: number;
}

export const FIXED_DEPOSIT_PACKAGES: readonly FixedDepositPackage[] = [
  {
    id: 1,
    title: 'Fixed Deposit 3 Months',
    minAmount: 1000,
    maxAmount: 100000,
    duration: 90,
    percentReturn: 8,
  },
  {
    id: 2,
    title: 'Fixed Deposit 6 Months',
    minAmount: 5000,
    maxAmount: 500000,
    duration: 180,
    percentReturn: 9.5,
  },
  {
    id: 3,
    title: 'Fixed Deposit 12 Months',
    minAmount: 10000,
    maxAmount: 1000000,
    duration: 365,
    percentReturn: 11,
  },
  {
    id: 4,
    title: 'Jijenge Fixed Deposit',
    minAmount: 50000,
    maxAmount: 5000000,
    duration: 730,
    percentReturn: 12.5,
  },
];

/** A plan of the catalogue by its id; the seeds name only plans that exist. */
export function loanPlanById(id: number): LoanPlan {
  const found = LOAN_PLANS.find((each) => each.id === id);
  if (!found) throw new Error(`No loan plan ${id}`);
  return found;
}
