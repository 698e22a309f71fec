/**
 * The back end's bills and airtime: the billers list, a bill payment and an
 * airtime purchase, each written here once, with the answer tests the bills
 * screen uses. Pure.
 */
import { answerEquals, renderedContains } from '../answerTests';
import { apiGet, apiPost, type ApiResult } from '../client';
import type { JsonValue } from '../json';
import { INSUFFICIENT_BALANCE_ANSWER } from './moneyMovements';

export const BILLERS_PATH = '/api/jenga/billers/all';
export const PAY_BILLS_PATH = '/api/jenga/pay/bills';
export const BUY_AIRTIME_PATH = '/api/jenga/buy/airtime';

/** The mobile networks, as the back end spells them. */
export type Telco = 'safaricom' | 'airtel' | 'Equitel';

/** What the back end's answer to an accepted bill payment holds. */
export const BILL_PAID_ANSWER = 'Bill Payment Successful';

export function fetchBillers(token: string): Promise<ApiResult> {
  return apiGet(BILLERS_PATH, { bearer: token });
}

/** The billers list came with its "success". */
export const isBillersAnswer = (answer: JsonValue) => renderedContains(answer, 'success');

export interface BillPayment {
  billerCode: string;
  accountNumber: string;
  phone: string;
  amount: string;
}

export function payBill(token: string, bill: BillPayment): Promise<ApiResult> {
  return apiPost(
    PAY_BILLS_PATH,
    [
      ['biller_code', bill.billerCode],
      ['bill_account', bill.accountNumber],
      ['phone_number', bill.phone],
      ['amount', bill.amount],
    ],
    { bearer: token },
  );
}

export const isBillPaid = (answer: JsonValue) => renderedContains(answer, BILL_PAID_ANSWER);

export function buyAirtime(
  token: string,
  telco: Telco,
  phone: string,
  amount: string,
): Promise<ApiResult> {
  return apiPost(
    BUY_AIRTIME_PATH,
    [
      ['telco', telco],
      ['phone_number', phone],
      ['amount', amount],
    ],
    { bearer: token },
  );
}

/** "SUCCESS" in upper case only. */
export const isAirtimeBought = (answer: JsonValue) => renderedContains(answer, 'SUCCESS');

/** The bare insufficient-balance answer. */
export const isBillInsufficient = (answer: JsonValue) =>
  answerEquals(answer, INSUFFICIENT_BALANCE_ANSWER);
