/**
 * The bills and airtime area's answers for the fake back end
 * (`@/test/fakeBackend`): the billers list and the payment answers.
 */

/** Ten billers in the order the sandbox lists them. */
export const TEN_BILLERS = [
  ['888880', 'KPLC Postpaid'],
  ['888888', 'KPLC Prepaid Tokens'],
  ['444400', 'Nairobi Water'],
  ['585858', 'Startimes'],
  ['320320', 'Zuku'],
  ['150501', 'Safaricom Home Fibre'],
  ['200222', 'NHIF'],
  ['444900', 'DSTv'],
  ['423655', 'GoTv'],
  ['777440', 'Mombasa Water'],
].map(([code, name]) => ({ code, name, category: 'bills' }));

export function billersAnswer(billers: unknown[] = TEN_BILLERS, status = 'success') {
  return { status, data: { billers } };
}

export const INSUFFICIENT = 'Insufficient Balance. Top up and try again';

export const BILL_PAID = {
  status: 'SUCCESS',
  message: 'Bill Payment Successful',
  reference: 'BIL12345',
  amount: '500.00',
};

export const AIRTIME_BOUGHT = {
  status: 'SUCCESS',
  message: 'Airtime purchase successful',
  reference: 'AIR12345',
};
