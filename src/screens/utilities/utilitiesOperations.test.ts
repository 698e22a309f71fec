/*
 * Runs the billers, bill payment and airtime operations against a fake back end and pins down both
 * what they send and how they map each answer. Each case installs its reply first, calls one
 * operation, then checks the result or the recorded requests. The tables hold near misses, such as
 * other letter case or an added full stop, because the operations tell outcomes apart by the
 * answer's wording. They also keep a request that may have arrived apart from one that never left.
 */
import type { Entry } from '@/i18n/entry';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { FAILED, UNREADABLE } from '@/services/api/outcomes';
import { inEnglish } from '@/test/english';
import { fakeBackend, json, quietBackendTests, type Reply } from '@/test/fakeBackend';

import {
  AIRTIME_BOUGHT,
  BILL_PAID,
  billersAnswer,
  INSUFFICIENT,
  TEN_BILLERS,
} from './__fixtures__/billsBackend';
import {
  BILLERS_PATH,
  billerFetch,
  billerpayment,
  BUY_AIRTIME_PATH,
  buyairtime,
  loadBillers,
  PAY_BILLS_PATH,
  UtilitiesText,
} from './utilitiesOperations';

quietBackendTests();

/**
 * Gives undefined when the header is missing, so the comparison with `Bearer tok` fails with a
 * readable difference instead of throwing.
 */
const authorization = (headers: readonly (readonly [string, string])[]) =>
  headers.find(([name]) => name === 'Authorization')?.[1];

describe('billerFetch', () => {
  // The list has ten billers, two of them KPLC: the tile must get the postpaid code 888880, not
  // 888888 for prepaid tokens.
  it('takes the four codes from a "success" answer, with the bearer token', async () => {
    const backend = fakeBackend(() => json(billersAnswer()));
    await expect(billerFetch('tok')).resolves.toEqual({
      kplc: '888880',
      startimes: '585858',
      dstv: '444900',
      gotv: '423655',
    });
    // Comparing the whole list also proves that exactly one request went to this path.
    expect(backend.to(BILLERS_PATH).map((r) => [r.method, authorization(r.headers)])).toEqual([
      ['GET', 'Bearer tok'],
    ]);
  });

  // `billerFetch` folds every failure of `loadBillers` into null, so these rows differ only in how
  // the list was lost; the next block checks the reasons.
  it.each<[string, Reply]>([
    ['"success" only in upper case', json(billersAnswer(TEN_BILLERS, 'SUCCESS'))],
    ['the unauthenticated answer', json({ message: 'Unauthenticated.' }, 401)],
    ['"success" but no billers list', json({ status: 'success', data: [] })],
    ['no answer', 'drop'],
  ])('knows no code after %s', async (_name, answer) => {
    fakeBackend(() => answer);
    await expect(billerFetch('tok')).resolves.toBeNull();
  });
});

describe('loadBillers', () => {
  // The 401 and 429 rows both carry a JSON message, and `loadBillers` looks only at the body: the
  // throttle wording gives 'Throttle', any other body without "success" gives `UNREADABLE`.
  it.each<[string, Reply, unknown]>([
    ['no answer', 'drop', FAILED],
    ['"success" only in upper case', json(billersAnswer(TEN_BILLERS, 'SUCCESS')), UNREADABLE],
    ['the unauthenticated answer', json({ message: 'Unauthenticated.' }, 401), UNREADABLE],
    ['"success" but no billers list', json({ status: 'success', data: [] }), UNREADABLE],
    ['a throttle', json({ message: 'Too Many Attempts.' }, 429), 'Throttle'],
  ])('after %s gives %p', async (_name, answer, failure) => {
    fakeBackend(() => answer);
    await expect(loadBillers('tok')).resolves.toBe(failure);
  });
});

describe('billerpayment', () => {
  // The space and hyphen in `70 23-45` must survive, and an empty phone is still sent as a field.
  // The list of pairs fixes the order as well as the values.
  it('sends the four fields in order, as typed, with the bearer token', async () => {
    const backend = fakeBackend(() => json(BILL_PAID));
    await billerpayment('tok', '444900', '70 23-45', '', '500');
    const [sent] = backend.to(PAY_BILLS_PATH);
    expect(sent?.fields).toEqual([
      ['biller_code', '444900'],
      ['bill_account', '70 23-45'],
      ['phone_number', ''],
      ['amount', '500'],
    ]);
    expect(authorization(sent!.headers)).toBe('Bearer tok');
  });

  // An undefined code returns before `payBill` is called, so the count covers requests to every
  // path, not just the payment one.
  it('sends nothing without a biller code', async () => {
    const backend = fakeBackend(() => json(BILL_PAID));
    await expect(billerpayment('tok', undefined, '1', '2', '3')).resolves.toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  // The insufficient-balance answer counts only as the exact bare text; wrapped in an object or
  // with a full stop it falls through to null. A bare number such as 26 is unreadable instead, as
  // it is neither a text nor an object with a text message.
  it.each<[string, Entry | string | null, Reply]>([
    ['the bare insufficient string', UtilitiesText.billInsufficient, json(INSUFFICIENT, 400)],
    ['the insufficient text inside an object', null, json({ message: INSUFFICIENT }, 400)],
    ['the insufficient text with a full stop', null, json(`${INSUFFICIENT}.`, 400)],
    ['the success answer', UtilitiesText.billSent, json(BILL_PAID)],
    ['a refusal', null, json({ status: 'FAILED', message: 'Invalid bill account' }, 422)],
    // The bill may have been paid: the member looks at the statement first.
    ['no answer to the payment sent', UtilitiesText.billUnreadable.text, 'drop'],
    [
      'an answer that is not JSON',
      UtilitiesText.billUnreadable.text,
      { status: 502, text: '<h1>Bad Gateway</h1>' },
    ],
    ['a payment that could not be sent', REQUEST_FAILED_MESSAGE, 'unsent'],
    [
      'an answer whose message is a number',
      UtilitiesText.billUnreadable.text,
      json({ status: 7, message: 23 }),
    ],
    ['a bare number', UtilitiesText.billUnreadable, json(26)],
  ])('%s gives %p', async (_name, result, answer) => {
    fakeBackend(() => answer);
    // Both sides go through `inEnglish` because the table mixes catalogue entries, plain texts and
    // null.
    expect(inEnglish(await billerpayment('tok', '444900', '7023456789', '0712345678', '500'))).toBe(
      inEnglish(result),
    );
  });
});

describe('buyairtime', () => {
  // Guards against changing the letter case on the way out: `Equitel` must arrive with its
  // capital.
  it.each(['safaricom', 'airtel', 'Equitel'] as const)(
    'sends the telco %p exactly, then the phone and amount',
    async (telco) => {
      const backend = fakeBackend(() => json(AIRTIME_BOUGHT));
      await buyairtime('tok', telco, '0712345678', '50');
      expect(backend.to(BUY_AIRTIME_PATH).map((r) => r.fields)).toEqual([
        [
          ['telco', telco],
          ['phone_number', '0712345678'],
          ['amount', '50'],
        ],
      ]);
    },
  );

  // Unlike a bill payment, a refusal here gives 'Error', never null. The insufficient row compares
  // with the back end's own wording, so it also ties the English catalogue text to that answer.
  it.each<[string, string, Reply]>([
    ['"SUCCESS" anywhere in the answer', 'Success', json({ result: { note: 'SUCCESS' } })],
    ['"Success" only', 'Error', json({ status: 'Success', message: 'done' })],
    ['"success" only', 'Error', json({ status: 'success' })],
    ['the bare insufficient string', INSUFFICIENT, json(INSUFFICIENT, 400)],
    ['the insufficient text inside an object', 'Error', json({ message: INSUFFICIENT }, 400)],
    ['a refusal', 'Error', json({ status: 'FAILED', message: 'Invalid phone number' }, 422)],
    // The airtime may have been bought: the member looks at the statement first.
    ['no answer to the purchase sent', UtilitiesText.airtimeNotConfirmed.text, 'drop'],
    [
      'an answer that is not JSON',
      UtilitiesText.airtimeNotConfirmed.text,
      { status: 502, text: '<h1>Bad Gateway</h1>' },
    ],
    ['a purchase that could not be sent', REQUEST_FAILED_MESSAGE, 'unsent'],
  ])('%s gives %p', async (_name, result, answer) => {
    fakeBackend(() => answer);
    // `buyairtime` gives either a plain word such as 'Success' or a catalogue entry, so the result
    // is turned into English before it is compared.
    expect(inEnglish(await buyairtime('tok', 'safaricom', '0712345678', '50'))).toBe(result);
  });
});
