/*
 * Checks the card deposit's operations without a screen: the form check, the conversion, the card
 * number check, the preview figure and the payment. The pure functions get plain values, and the
 * form check is also handed the current month. The functions that send requests run against a fake
 * back end with one reply for each case, and the tests pin how that reply turns into a value, a
 * message or null.
 */
import { settings } from '@/config/settings';
import type { Entry } from '@/i18n/entry';
import { REQUEST_FAILED } from '@/services/api/client';
import { fakeBackend, json, quietBackendTests, type Reply } from '@/test/fakeBackend';

import {
  canConvertExactly,
  shillingPreview,
  CARD_DECLINED,
  CARD_DEPOSIT_NOT_CONFIRMED,
  CARD_EXPIRED,
  CARD_NOT_CHECKED,
  checkCardForm,
  checkCardNumber,
  CONVERSION_UNREADABLE,
  convertAmount,
  convertCurrency,
  convertedAmountText,
  DEPOSIT_SUCCESSFUL,
  MONTH_TOO_LARGE,
  sendEmailLink,
  type CardForm,
} from './mystripedepositOperations';

/**
 * Months count from 1 here. Passing the date in keeps the results the same whenever the tests run.
 */
const MARCH_2026 = { year: 2026, month: 3 };

/**
 * The remaining fields are filled, so the month and the year alone decide the result.
 */
const form = (month: string, year: string): CardForm => ({
  name: 'Amina Wanjiru',
  cardNumber: '4242  4242  4242  4242',
  month,
  year,
  cvc: '123',
  amount: '10',
});

describe('checkCardForm in March 2026', () => {
  // The month limit comes first, so "13" with "27" reports the month. The month counts against the
  // current one just in the current year: "00" passes for 2027 but is below 3 in 2026. The running
  // month itself is still good. "2" and "02" are the same month, and "29" is the year 29, not
  // 2029.
  it.each([
    ['13', '2027', MONTH_TOO_LARGE],
    ['13', '27', MONTH_TOO_LARGE],
    ['12', '2026', null],
    ['00', '2027', null],
    ['00', '2026', CARD_EXPIRED],
    ['2', '2026', CARD_EXPIRED],
    ['02', '2026', CARD_EXPIRED],
    ['3', '2026', null],
    ['12', '2025', CARD_EXPIRED],
    ['01', '2027', null],
    ['08', '29', CARD_EXPIRED],
  ])('month %p of year %p gives %p', (month, year, expected) => {
    // toBe compares identity, so the check must return the exported entry itself and not an equal
    // copy.
    expect(checkCardForm(form(month, year), MARCH_2026)).toBe(expected);
  });
});

describe('convertCurrency', () => {
  quietBackendTests();

  it('asks the conversion service with the single "apikey" header and the amount as typed', async () => {
    const backend = fakeBackend(() => json({ success: true, result: 1357.125 }));
    await expect(convertCurrency('10.5')).resolves.toBe(1357.125);
    expect(backend.requests[0]?.url).toBe(
      `${settings.fxBaseUrl}/fixer/convert?to=KES&from=USD&amount=10.5`,
    );
    // The whole header list is compared, so a repeated key or an added Authorization header would
    // fail.
    expect(backend.requests[0]?.headers).toEqual([['apikey', settings.fxApiKey]]);
  });

  it('percent-encodes an amount that would rewrite the query', async () => {
    const backend = fakeBackend(() => json({ result: 1.0 }));
    // Put into the address as typed, this text would add a second "from" and a second "amount",
    // and the part after # would be lost. getAll would reveal such duplicates, where get returns
    // just the first.
    await convertCurrency('5&from=EUR&amount=9#x');
    const query = new URLSearchParams(backend.requests[0]!.query);
    expect(query.getAll('from')).toEqual(['USD']);
    expect(query.getAll('amount')).toEqual(['5&from=EUR&amount=9#x']);
    expect(backend.requests[0]!.url).not.toContain('#');
  });

  // convertCurrency folds the failures into null. A result that came as text is not turned into a
  // number, so "1292.5" in quotes counts as no figure.
  it.each([
    { what: 'an integer result', reply: json({ result: 517 }), expected: 517 },
    {
      what: 'no result',
      reply: json({ success: false, error: { code: 403 } }, 400),
      expected: null,
    },
    { what: 'a text result', reply: json({ result: '1292.5' }), expected: null },
    {
      what: 'a refused key',
      reply: json({ message: 'Invalid authentication credentials' }, 401),
      expected: null,
    },
    { what: 'no answer', reply: 'drop' as const, expected: null },
  ])('reads $what as $expected', async ({ reply, expected }) => {
    fakeBackend(() => reply);
    await expect(convertCurrency('4')).resolves.toBe(expected);
  });
});

describe('what a failed conversion says', () => {
  quietBackendTests();

  // convertAmount keeps the failures apart. A page that is not JSON counts like no answer, while
  // JSON without a usable number is unreadable. The 400 refusal gives null, so the caller has
  // nothing to show.
  it.each([
    { what: 'no answer', reply: 'drop' as const, message: REQUEST_FAILED },
    {
      what: 'an error page',
      reply: { status: 500, text: '<html>Server Error</html>' },
      message: REQUEST_FAILED,
    },
    { what: 'a text result', reply: json({ result: '1292.5' }), message: CONVERSION_UNREADABLE },
    {
      what: 'a refused key',
      reply: json({ message: 'Invalid authentication credentials' }, 401),
      message: CONVERSION_UNREADABLE,
    },
    // The amount as typed ("10." on the way to "10.5"): the service refuses it, nothing to say.
    {
      what: 'a refused amount',
      reply: json({ success: false, error: { code: 403 } }, 400),
      message: null,
    },
  ])('$what: $message', async ({ reply, message }) => {
    fakeBackend(() => reply);
    await expect(convertAmount('10')).resolves.toEqual(message);
  });
});

describe('checkCardNumber', () => {
  quietBackendTests();

  // A verdict comes wrapped as loaded, with an empty text for a valid card and an entry for an
  // invalid one, even though the latter arrives with status 422. A check that reached no verdict
  // gives the bare entry, so callers can tell the two apart.
  it.each([
    {
      what: 'a valid card',
      reply: json({ success: true, message: 'Card is Valid', brand: 'Visa' }),
      check: { kind: 'loaded', value: '' },
    },
    {
      what: 'an invalid card',
      reply: json({ success: false, message: 'Validation errors' }, 422),
      check: {
        kind: 'loaded',
        value: { text: 'Invalid credit card number', key: 'cardDeposit.invalidCard' },
      },
    },
    {
      what: 'no answer',
      reply: 'drop' as const,
      check: REQUEST_FAILED,
    },
    {
      what: 'an error page',
      reply: { status: 500, text: '<html>Server Error</html>' },
      check: REQUEST_FAILED,
    },
    {
      what: 'an answer whose texts came as numbers',
      reply: json({ success: 'true', message: 13, brand: 4 }),
      check: CARD_NOT_CHECKED,
    },
  ])('$what', async ({ reply, check }) => {
    fakeBackend(() => reply);
    await expect(checkCardNumber('tok', '4242  4242')).resolves.toEqual(check);
  });
});

describe('convertedAmountText', () => {
  // Three decimals, padded or rounded, and no thousands separators: 1292.5 becomes 1292.500 and
  // 0.0005 goes up to 0.001.
  it.each([
    [0, 'KES 0.000'],
    [1292.5, 'KES 1292.500'],
    [1 / 3, 'KES 0.333'],
    [0.0005, 'KES 0.001'],
    [12925000, 'KES 12925000.000'],
  ])('shows %p as %p', (value, text) => {
    expect(convertedAmountText(value).text).toBe(text);
  });
});

describe('the shilling preview', () => {
  // A double keeps decimal numbers of up to fifteen significant digits apart, so fifteen whole
  // digits pass and sixteen do not. The text must also be plain digits with digits on both sides
  // of a point. Number() would accept "10.", ".5", "-5", "1e3" and " 10", but here they are
  // refused.
  it.each([
    ['10', true],
    ['10.5', true],
    ['0100', true],
    ['0.000000000000001', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['123456789012345678', false],
    ['ten', false],
    ['10.', false],
    ['.5', false],
    ['-5', false],
    ['1e3', false],
    [' 10', false],
    ['1,000', false],
    ['', false],
  ])('%p can be converted exactly: %p', (amount, exact) => {
    expect(canConvertExactly(amount)).toBe(exact);
  });

  // A figure is stored with the text it was worked out for and shown just while that text is still
  // in the field. With "100" typed and a figure for "10" at hand the result is null, not 1292.5.
  // An empty field gives 0 without any figure, and a text past exact gives null even when its own
  // figure is there.
  it.each([
    ['nothing typed', '', null, 0],
    ['the figure of the amount typed', '10', { amount: '10', value: 1292.5 }, 1292.5],
    ['the figure of another amount', '100', { amount: '10', value: 1292.5 }, null],
    ['no figure yet', '10', null, null],
    [
      'a figure for a text past exact',
      '1234567890123456',
      { amount: '1234567890123456', value: 1 },
      null,
    ],
  ])('with %s shows %p', (_case, amount, last, shown) => {
    expect(shillingPreview(amount, last)).toBe(shown);
  });
});

describe('sendEmailLink', () => {
  quietBackendTests();

  // The arguments are positional, with the month before the year. The screen test finds the two
  // sent the other way round, so keep the orders apart when changing either.
  const pay = () =>
    sendEmailLink('tok', '4242  4242  4242  4242', '03', '2031', '123', '10', '', 'AMINA W');

  // The type argument keeps 'drop' and 'unsent' as Reply values, so the rows need no "as const". A
  // null result means that the back end did answer, but with neither a deposit nor this refusal,
  // and it leaves the wording to the caller.
  it.each<[string, Reply, Entry | null]>([
    [
      'the deposit made',
      json({ message: 'Deposit successfull', reference: 'CRD1' }),
      DEPOSIT_SUCCESSFUL,
    ],
    [
      'the card declined',
      json({ Status: 402, Message: 'Your card was declined.', Type: 'card_error' }, 402),
      CARD_DECLINED,
    ],
    ['any other answer', json({ message: 'Validation errors' }, 422), null],
    // The card may have been charged: the member looks at the statement first.
    ['no answer to the payment sent', 'drop', CARD_DEPOSIT_NOT_CONFIRMED],
    [
      'an error page',
      { status: 500, text: '<html>Server Error</html>' },
      CARD_DEPOSIT_NOT_CONFIRMED,
    ],
    ['a payment that could not be sent', 'unsent', REQUEST_FAILED],
  ])('%s gives %p', async (_what, reply, result) => {
    fakeBackend(() => reply);
    // Compared by identity, which tells the entries apart even if two of them had the same text.
    await expect(pay()).resolves.toBe(result);
  });
});
