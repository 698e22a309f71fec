/**
 * The operations of the bills and airtime screen: the billers list, a bill
 * payment and an airtime purchase. Plain functions of their inputs; the
 * screen maps the texts they return to messages and navigation.
 */
import { isListFailure, THROTTLE_TEXT, type ListFailure } from '@/components/lists/listFailure';
import { entry, type Entry } from '@/i18n/entry';
import { readBillerCodes, type BillerCodes } from '@/models/Billers';
import { tryRead } from '@/models/read';
import { isUnreadableAnswer, renderedContains } from '@/services/api/answerTests';
import { mayHaveArrived, REQUEST_FAILED } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import {
  buyAirtime,
  fetchBillers,
  isAirtimeBought,
  isBillersAnswer,
  isBillInsufficient,
  isBillPaid,
  payBill,
  type Telco,
} from '@/services/api/endpoints/bills';
import { FAILED, UNREADABLE } from '@/services/api/outcomes';

export {
  BILL_PAID_ANSWER,
  BILLERS_PATH,
  BUY_AIRTIME_PATH,
  PAY_BILLS_PATH,
  type Telco,
} from '@/services/api/endpoints/bills';
/** The back end's bare answer when the account cannot cover the payment. */
export { INSUFFICIENT_BALANCE_ANSWER } from '@/services/api/endpoints/moneyMovements';

export const UtilitiesText = {
  billInsufficient: entry('utilities.billInsufficient'),
  billSent: entry('utilities.billSent'),
  completeForm: entry('common.completeTheForm'),
  airtimeBought: entry('utilities.airtimeBought'),
  airtimeProblem: entry('utilities.airtimeProblem'),
  billUnreadable: entry('utilities.billUnreadable'),
  airtimeNotConfirmed: entry('utilities.airtimeNotConfirmed'),
  /** The back end's bare insufficient-balance answer, shown to the member as it reads. */
  airtimeInsufficient: entry('common.insufficientBalance'),
} as const;

/** The billers list as the screen loads it: the four tiles' codes, or why there are none. */
export type BillersLoad = BillerCodes | ListFailure;

/**
 * Loads the billers list and takes the four tiles' codes from it: failed
 * when no answer came or it was not JSON, "Throttle" for too many attempts,
 * unreadable when the answer does not say "success" or its "data" →
 * "billers" cannot be read.
 */
export async function loadBillers(token: string): Promise<BillersLoad> {
  const answer = await fetchBillers(token);
  if (!answer.ok) return FAILED;
  if (!isBillersAnswer(answer.value)) {
    return renderedContains(answer.value, THROTTLE_TEXT) ? 'Throttle' : UNREADABLE;
  }
  return tryRead(() => readBillerCodes(answer.value)) ?? UNREADABLE;
}

/** The four tiles' codes from the billers list; null when they could not be loaded. */
export async function billerFetch(token: string): Promise<BillerCodes | null> {
  const loaded = await loadBillers(token);
  return isListFailure(loaded) ? null : loaded;
}

export type BillPaymentResult =
  | typeof UtilitiesText.billInsufficient
  | typeof UtilitiesText.billSent
  | typeof UtilitiesText.billUnreadable
  | typeof REQUEST_FAILED
  | null;

/**
 * Sends a bill payment with the texts as typed. Without a biller code nothing
 * is sent and nothing comes back. The bare insufficient-balance answer gives
 * "Insufficient balance", an answer holding the back end's success text
 * "Bill payment sent"; an answer that is neither a text nor an object with a
 * text message, or that is not JSON, or none at all to a request that went
 * out, gives `UtilitiesText.billUnreadable` (the bill may have been paid); any
 * other answer gives null (nothing to show). Only a request that could not be
 * sent gives the request-failed message.
 */
export async function billerpayment(
  token: string,
  billerCode: string | undefined,
  accountNumber: string,
  phone: string,
  amount: string,
): Promise<BillPaymentResult> {
  if (billerCode === undefined) {
    debugLog('Bill payment not sent', 'no biller code is known for this tile');
    return null;
  }
  const answer = await payBill(token, { billerCode, accountNumber, phone, amount });
  if (!answer.ok) return mayHaveArrived(answer) ? UtilitiesText.billUnreadable : REQUEST_FAILED;
  if (isBillInsufficient(answer.value)) return UtilitiesText.billInsufficient;
  if (isBillPaid(answer.value)) return UtilitiesText.billSent;
  return isUnreadableAnswer(answer.value) ? UtilitiesText.billUnreadable : null;
}

/** The first failing check of an airtime purchase, or null when it may be sent. */
export function checkAirtime(phone: string, amount: string): Entry | null {
  return phone === '' || amount === '' ? UtilitiesText.completeForm : null;
}

export type AirtimeResult =
  | 'Success'
  | typeof UtilitiesText.airtimeInsufficient
  | 'Error'
  | typeof UtilitiesText.airtimeNotConfirmed
  | typeof REQUEST_FAILED;

/**
 * Buys airtime: "Success" when the answer holds "SUCCESS" (upper case only),
 * else the insufficient-balance text when the back end sent exactly that,
 * else "Error". "Could not be confirmed" when the answer is not JSON or none
 * came back to a request that went out (the airtime may have been bought); the
 * request-failed message only when the request could not be sent.
 */
export async function buyairtime(
  token: string,
  telco: Telco,
  phone: string,
  amount: string,
): Promise<AirtimeResult> {
  const answer = await buyAirtime(token, telco, phone, amount);
  if (!answer.ok) {
    return mayHaveArrived(answer) ? UtilitiesText.airtimeNotConfirmed : REQUEST_FAILED;
  }
  if (isAirtimeBought(answer.value)) return 'Success';
  if (isBillInsufficient(answer.value)) return UtilitiesText.airtimeInsufficient;
  return 'Error';
}
