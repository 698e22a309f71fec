/**
 * A fake back end for the bills and airtime tests, behind the request core's
 * transport seam: records every request with its form fields decoded and
 * answers from the test's handler (a JSON value, a page that is not JSON, 'drop'
 * for no answer to a request that went out, 'unsent' for one that never left).
 */
import { resetTransport } from '@/services/api/transport';
import { fakeBackend, type SentRequest as RecordedRequest } from '@/test/fakeBackend';

/** What a bills test reads of a request: the shared record, without the address. */
export type SentRequest = Pick<RecordedRequest, 'method' | 'path' | 'headers' | 'fields'>;

export type Reply = { json: unknown; status?: number } | { page: string } | 'drop' | 'unsent';
export type Handler = (request: SentRequest) => Reply | Promise<Reply>;

export const reply = (json: unknown, status = 200): Reply => ({ json, status });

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

/** A promise the test settles when it wants the answer to arrive. */
export function deferred() {
  let settle!: (value: Reply) => void;
  const promise = new Promise<Reply>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

export function billsBackend(handler: Handler) {
  const requests: SentRequest[] = [];
  fakeBackend(async ({ method, path, headers, fields }) => {
    const sent: SentRequest = { method, path, headers, fields };
    requests.push(sent);
    const answer = await handler(sent);
    if (answer === 'drop' || answer === 'unsent') return answer;
    if ('page' in answer) return { body: answer.page, status: 502 };
    return { body: JSON.stringify(answer.json), status: answer.status ?? 200 };
  });
  return {
    requests,
    to: (path: string) => requests.filter((r) => r.path === path),
  };
}

export { resetTransport };
