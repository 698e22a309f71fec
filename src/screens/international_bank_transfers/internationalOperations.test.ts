/*
 * Tests the functions behind the two forms without rendering anything. The checks and formTwoStart
 * are called with plain values; the list and transfer functions run against a fake back end that
 * each test starts and stops itself. Results pass through inEnglish, so messages can be compared
 * as the text a member reads, while null and REFUSED are compared as they are.
 */
import { SUPPORT_TEXT } from '@/config/settings';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { REFUSED } from '@/services/api/outcomes';
import type { InternationalRecipient } from '@/services/recentRecipients';
import { COUNTRIES, US_BANKS } from '@/test/backends/transferBackend';
import { inEnglish } from '@/test/english';
import { fakeBackend, headerOf, json, type Reply } from '@/test/fakeBackend';

import {
  checkFormOne,
  checkFormTwo,
  fetchBankList,
  fetchbanks,
  fetchCountryList,
  fetchCurrencyList,
  fetchcurrency,
  fetchPackages,
  formTwoStart,
  INTERNATIONAL_TRANSFER_PATH,
  InternationalText,
  internationalTransferMessage,
  transferInternationalBanks,
  type FormOneChosen,
  type FormTwoFields,
} from './internationalOperations';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps the log output of the called functions out of the test report; the spy is removed again
  // after each test.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * A form that passes the check. Tests spread it and change one field, so a refusal can come only
 * from that field.
 */
const fields: FormTwoFields = {
  recipientName: 'John Smith',
  accountNumber: '000123456789',
  address: '12 Main St, Springfield',
  amount: '100',
};

describe('the checks of the two forms', () => {
  // Each row leaves exactly one of the three choices empty.
  it.each([
    ['', 'CHASUS33 bank', 'USD'],
    ['United States', '', 'USD'],
    ['United States', 'Chase Bank', ''],
  ])('Next with country %p, bank %p, currency %p: "All fields are required"', (c, b, cur) => {
    expect(inEnglish(checkFormOne(c, b, cur))).toBe('All fields are required');
  });

  // Both limits are inclusive: 10 and 2500 pass, 9 and 2501 do not. "10.5" is not a whole number
  // and is refused without a message. The text for an empty field ends in a space, unlike that of
  // the first form.
  it.each([
    ['9', 'Amount can not be less than 10 USD'],
    ['10', null],
    ['2500', null],
    ['2501', 'Amount can not be more than 2500'],
    ['10.5', REFUSED],
    ['', 'All fields are required '],
  ])('amount %p', (amount, verdict) => {
    expect(inEnglish(checkFormTwo({ ...fields, amount }))).toEqual(verdict);
  });

  it('an empty address: "All fields are required " (with its space)', () => {
    expect(inEnglish(checkFormTwo({ ...fields, address: '' }))).toEqual('All fields are required ');
  });
});

describe('what "Next" hands to the second form', () => {
  const picked: InternationalRecipient = {
    kind: 'international',
    countryTitle: 'United States',
    countryId: '7',
    bankName: 'First Lakes Bank',
    bankCode: 'FLBKUS33',
    currency: 'USD',
    recipientName: 'Achieng Otieno',
    accountNumber: '004417',
    address: '12 Elm Road',
  };
  // Agrees with the pick above in all five choices; the tests below change one of them at a time.
  const chosen: FormOneChosen = {
    countryTitle: 'United States',
    countryId: '7',
    bankName: 'First Lakes Bank',
    bankCode: 'FLBKUS33',
    currency: 'USD',
  };
  // Only what the second form asks for is handed on as the recipient, not the whole stored record.
  const recipient = {
    recipientName: 'Achieng Otieno',
    accountNumber: '004417',
    address: '12 Elm Road',
  };

  it('a recent recipient still matching every choice starts the second form with its fields', () => {
    expect(formTwoStart(chosen, picked)).toEqual({
      countryTitle: 'United States',
      bankCode: 'FLBKUS33',
      currency: 'USD',
      destination: { countryId: '7', bankName: 'First Lakes Bank' },
      recipient,
    });
  });

  // The third row keeps the bank's name but loses its code: null against "FLBKUS33" is enough to
  // drop the recipient, so an equal name alone does not count as the same bank.
  it.each<[string, Partial<FormOneChosen>]>([
    ['another country', { countryTitle: 'Canada' }],
    ['another bank', { bankName: 'Harbour Bank' }],
    ['a bank of the same name without a SWIFT code', { bankCode: null }],
    ['another currency', { currency: 'EUR' }],
  ])('%s after the pick drops the recipient, keeps the destination', (_, change) => {
    const start = formTwoStart({ ...chosen, ...change }, picked);
    expect(start.recipient).toBeUndefined();
    // The destination depends on the country id, which none of these changes touches.
    expect(start.destination).toBeDefined();
  });

  it('without a pick nothing but the choices goes; without a country id no destination', () => {
    expect(formTwoStart(chosen, null).recipient).toBeUndefined();
    // The missing id removes the destination but not the recipient, since the other choices still
    // match the pick. toEqual treats an undefined key like an absent one, so either form of "no
    // destination" passes.
    expect(formTwoStart({ ...chosen, countryId: null }, picked)).toEqual({
      countryTitle: 'United States',
      bankCode: 'FLBKUS33',
      currency: 'USD',
      recipient,
    });
  });
});

describe('the lists', () => {
  it('countries and currencies are read from the country list, one request each, with the bearer token', async () => {
    const backend = fakeBackend(() => json(COUNTRIES));
    // If the list came back as null, the optional chaining would give undefined and the comparison
    // would fail.
    expect((await fetchPackages('tok'))?.map((c) => c.title)).toEqual(['Uganda', 'United States']);
    expect((await fetchcurrency('tok'))?.map((c) => c.currency)).toEqual(['UGX', 'USD']);
    expect(backend.requests.map((r) => [r.path, headerOf(r, 'Authorization')])).toEqual([
      ['/api/transfer/otherbank', 'Bearer tok'],
      ['/api/transfer/otherbank', 'Bearer tok'],
    ]);
    backend.stop();
  });

  it('the banks of country 7 are asked for at /api/banks/transfer/7 without a bearer header', async () => {
    const backend = fakeBackend(() => json(US_BANKS));
    const banks = await fetchbanks('7');
    // A bank without a SWIFT code stays in the list with null as its code.
    expect(banks?.map((b) => b.swiftCode)).toEqual(['CHASUS33', null]);
    const [request] = backend.requests;
    expect(request?.path).toBe('/api/banks/transfer/7');
    // Compares the complete header list, so an added Authorization header would fail here.
    expect(request?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Access-Control_Allow_Origin', '*'],
    ]);
    backend.stop();
  });

  // One reply serves all three functions. An answer that is not JSON counts as a failed request,
  // just like no answer; JSON with objects where arrays belong gets a message of its own for each
  // list.
  it.each<[string, Reply, string, string, string]>([
    ['no answer', 'drop', REQUEST_FAILED_MESSAGE, REQUEST_FAILED_MESSAGE, REQUEST_FAILED_MESSAGE],
    [
      'an answer that is not JSON',
      { status: 500, text: '<html>Server Error</html>' },
      REQUEST_FAILED_MESSAGE,
      REQUEST_FAILED_MESSAGE,
      REQUEST_FAILED_MESSAGE,
    ],
    [
      'lists that came as objects',
      json({ Countries: { 0: { id: '1' } }, Banks: { 0: { id: '1' } } }),
      InternationalText.countriesUnreadable.text,
      InternationalText.currenciesUnreadable.text,
      InternationalText.banksUnreadable.text,
    ],
  ])(
    '%s: the lists say why they are missing',
    async (_what, reply, countries, currencies, banks) => {
      const backend = fakeBackend(() => reply);
      expect(inEnglish(await fetchCountryList('tok'))).toEqual(countries);
      expect(inEnglish(await fetchCurrencyList('tok'))).toEqual(currencies);
      expect(inEnglish(await fetchBankList('7'))).toEqual(banks);
      backend.stop();
    },
  );

  it('an unreadable list is null, so the form keeps what it had', async () => {
    // The list is an array this time, but its one entry cannot be read. The result is null and not
    // an empty list, which lets a caller tell "unreadable" from "no banks".
    const backend = fakeBackend(() => json({ Banks: [{ id: 1, name: 'No codes' }] }));
    await expect(fetchbanks('1')).resolves.toBeNull();
    backend.stop();
  });
});

describe('transferInternationalBanks', () => {
  it('posts the seven fields in order; a bank without a SWIFT code sends ""', async () => {
    const backend = fakeBackend(() =>
      json({ status: true, message: 'Transaction has been successfully acknowledged' }),
    );
    // The null stands for a bank without a SWIFT code. The amount "0100" shows that the text goes
    // out as typed and is not rewritten as 100.
    const result = await transferInternationalBanks('tok', 'United States', null, 'USD', {
      ...fields,
      amount: '0100',
    });
    expect(result).toBe('Funds have been sent');
    // The pairs are compared as an array, so their order counts as well as their values.
    expect(backend.to(INTERNATIONAL_TRANSFER_PATH)[0]?.fields).toEqual([
      ['destination_country', 'United States'],
      ['destination_currency', 'USD'],
      ['bank_bic', ''],
      ['toName', 'John Smith'],
      ['toAccount_number', '000123456789'],
      ['addressline1', '12 Main St, Springfield'],
      ['amount', '0100'],
    ]);
    backend.stop();
  });

  it.each([
    [
      { message: 'Insufficient Balance. Top up and try again' },
      { text: 'Insufficient funds in your Tolvane account', tone: 'error' },
    ],
    [
      { error: 'Could not convert amounts in cross currency transaction' },
      { text: 'Funds could not convert in crosscurrency transaction', tone: 'error' },
    ],
    [
      { message: 'Transaction has been successfully acknowledged' },
      { text: 'Funds have been sent', tone: 'success' },
    ],
    [
      { status: false, error: SUPPORT_TEXT },
      { text: SUPPORT_TEXT, tone: 'error' },
    ],
    // Without the "error: " in front the support text is not recognised.
    [
      { status: false, message: SUPPORT_TEXT },
      { text: InternationalText.notConfirmed, tone: 'error' },
    ],
    [{ message: 'Unauthenticated.' }, { text: InternationalText.notConfirmed, tone: 'error' }],
    [
      { status: 'true', message: 46 },
      { text: InternationalText.notConfirmed, tone: 'error' },
    ],
  ])('answer %j is shown as %j', async (answer, message) => {
    // Each answer is sent with status 400, the successful one included, so the verdict must come
    // from the body and not from the HTTP status. A body with unexpected types, such as the
    // message 46, ends as not confirmed instead of throwing.
    const backend = fakeBackend(() => json(answer, 400));
    const result = await transferInternationalBanks('tok', 'Uganda', 'SBICUGKX', 'UGX', fields);
    // The table mixes plain texts and translation entries, so the expected side goes through
    // inEnglish too.
    expect(inEnglish(internationalTransferMessage(result))).toEqual(inEnglish(message));
    backend.stop();
  });
  // Only a transfer that never left may be sent again without a look at the statement.
  it.each<[string, Reply, string]>([
    ['no answer to the transfer sent', 'drop', InternationalText.notConfirmed.text],
    [
      'an answer that is not JSON',
      { status: 502, text: '<h1>Bad Gateway</h1>' },
      InternationalText.notConfirmed.text,
    ],
    ['a transfer that could not be sent', 'unsent', REQUEST_FAILED_MESSAGE],
  ])('%s is shown as %p', async (_what, reply, text) => {
    // "drop" lets the request go out and loses the answer, so the money may have moved; "unsent"
    // means it never left, and only that is reported as a failed request.
    const backend = fakeBackend(() => reply);
    const result = await transferInternationalBanks('tok', 'Uganda', 'SBICUGKX', 'UGX', fields);
    // The tone is the same in all three cases, so the text alone tells the member whether the
    // transfer may have gone through.
    expect(inEnglish(internationalTransferMessage(result))).toEqual({ text, tone: 'error' });
    backend.stop();
  });
});
