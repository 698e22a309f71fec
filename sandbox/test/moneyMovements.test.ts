/*
 * Covers money entering and leaving an account: prompts, card deposits, withdrawals, bank
 * transfers, bills and airtime, plus the lists the transfer forms need. Table rows feed shared
 * test bodies, and each test builds its own sandbox. A successful movement is checked three ways:
 * the answer text, the change of balance in cents, and the newest row of the history and of any
 * statement that belongs to it. Refused movements are checked by their text or status, and in the
 * table-driven tests also by a snapshot that must not change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AMINA_EMAIL, BARAKA_EMAIL, call, moneySandbox, render, SUPPORT } from './moneyHelpers';

type Entry = Record<string, unknown>;

/**
 * Returns the first row of the list stored under the given key, which the callers treat as the
 * newest. A missing key or an empty list gives undefined, so the caller's comparison fails with a
 * clear difference instead of throwing here.
 */
async function latest(
  s: ReturnType<typeof moneySandbox>,
  token: string,
  path: string,
  key: string,
) {
  const res = await call(s.app, 'GET', path, { token });
  return ((res.body as Record<string, Entry[]>)[key] ?? [])[0];
}

/**
 * Path and body key of the general history. It has the same shape as a case's statement pair, so
 * one loop can walk both.
 */
const HISTORY: [string, string] = ['/api/transaction/history', 'Transaction History Details'];

describe('money movements that succeed', () => {
  const cases: {
    label: string;
    path: string;
    fields: Record<string, string>;
    /**
     * Only a part of the rendered answer needs to match, so the surrounding text may vary.
     */
    answer: string;
    /**
     * Signed change of the shilling balance in cents, whatever currency was typed. The transfer of
     * 300 dollars is debited at 129.25, so 300 x 129.25 = 38775.00 shillings, or -3877500.
     */
    change: number;
    type: string;
    /**
     * Second list in which the same movement must appear. Deposits leave it out and are looked up
     * in the general history only.
     */
    statement?: [string, string];
  }[] = [
    {
      label: 'an M-Pesa prompt, settled at once',
      path: '/api/mpesa/stk/push',
      fields: { amount: '0100' },
      answer: 'Success. Request accepted for processing',
      change: 10000,
      type: 'MPESA',
    },
    {
      label: 'a card deposit in dollars, credited in shillings at 129.25',
      path: '/api/payment/test',
      fields: {
        card_number: '4242  4242  4242  4242',
        expiration_year: '2027',
        expiration_month: '03',
        cvc: '123',
        amount: '10.5',
        save_card: '',
        card_holder_name: 'AMINA WANJIRU',
      },
      answer: 'message: Deposit successfull',
      change: 135713, // 10.50 x 129.25 = 1357.125, rounded half up
      type: 'Credit Card',
    },
    {
      label: 'a withdrawal to a Kenyan number',
      path: '/api/jenga/mobile/send/money',
      fields: { country_code: 'KE', phone_number: '0712345678', amount: '100' },
      answer: 'Transaction has been successfully acknowledged',
      change: -10000,
      type: 'Mobile Wallet Withdrawals',
      statement: ['/api/mpesa/withdraw/statement', 'Withdrawal TRansactions'],
    },
    {
      label: 'a withdrawal to a Ugandan number',
      path: '/api/jenga/mobile/send/money',
      fields: { country_code: 'UG', phone_number: '256772123456', amount: '2500' },
      answer: 'Transaction has been successfully acknowledged',
      change: -250000,
      type: 'Mobile Wallet Withdrawals',
      statement: ['/api/mpesa/withdraw/statement', 'Withdrawal TRansactions'],
    },
    {
      label: 'a PesaLink transfer',
      path: '/api/jenga/pesalink/other/bank',
      fields: {
        toName: 'Joseph Kariuki',
        toAccount_number: '1184526730',
        recepient_phone_number: '0722987654',
        receiver_bank_code: '70',
        amount: '1000',
      },
      answer: 'Success: Local Bank Transfer Successful',
      change: -100000,
      type: 'Local Bank Transfer',
      statement: ['/api/bank/transfer/statement', 'Bank Transfer Statement'],
    },
    {
      label: 'a transfer abroad in dollars, debited in shillings',
      path: '/api/jenga/international/money/transfer',
      fields: {
        destination_country: 'Uganda',
        destination_currency: 'UGX',
        bank_bic: 'CERBUGKA',
        toName: 'Grace Nakato',
        toAccount_number: '9030012345678',
        addressline1: 'Plot 12, Kampala Road',
        amount: '300',
      },
      answer: 'Transaction has been successfully acknowledged',
      change: -3877500,
      type: 'otherbank_transfer',
      statement: ['/api/bank/transfer/statement', 'Bank Transfer Statement'],
    },
    {
      label: 'a DSTv bill',
      path: '/api/jenga/pay/bills',
      fields: {
        biller_code: '444900',
        bill_account: '7023456789',
        phone_number: '0712345678',
        amount: '1187.50',
      },
      answer: 'Bill Payment Successful',
      change: -118750,
      type: 'Utility Bills',
      statement: ['/api/jenga/utilities/transactions', 'Utility Bills Transaction History'],
    },
    {
      label: 'Equitel airtime',
      path: '/api/jenga/buy/airtime',
      fields: { telco: 'Equitel', phone_number: '0763123456', amount: '50' },
      answer: 'SUCCESS',
      change: -5000,
      type: 'Airtime Payment',
      statement: ['/api/jenga/utilities/transactions', 'Utility Bills Transaction History'],
    },
  ];

  for (const c of cases) {
    it(`carries out ${c.label}`, async () => {
      const s = moneySandbox();
      const token = s.tokenOf(AMINA_EMAIL);
      const before = s.balanceOf(AMINA_EMAIL);
      const res = await call(s.app, 'POST', c.path, { token, fields: c.fields });
      assert.equal(res.status, 200, res.text);
      assert.ok(render(res.body).includes(c.answer), res.text);
      // Balances are integers in cents, so exact equality is fine and a rounding slip of one cent
      // fails the case.
      assert.equal(s.balanceOf(AMINA_EMAIL), before + c.change);
      // Rows show amounts without a sign: a change of -3877500 is expected as "38775.00", and the
      // row's type tells which kind of movement it was.
      const amount = (Math.abs(c.change) / 100).toFixed(2);
      for (const [path, key] of [HISTORY, ...(c.statement ? [c.statement] : [])]) {
        const entry = await latest(s, token, path, key);
        assert.deepEqual([entry?.type, entry?.amount], [c.type, amount], path);
        // The row carries the balance after the movement, not the one before it.
        assert.equal(entry?.balance, ((before + c.change) / 100).toFixed(2));
      }
    });
  }

  it('answers a prompt with the M-Pesa acceptance fields', async () => {
    const s = moneySandbox();
    const res = await call(s.app, 'POST', '/api/mpesa/stk/push', {
      token: s.tokenOf(AMINA_EMAIL),
      fields: { amount: '1' },
    });
    const body = res.body as Record<string, string>;
    // The code is the string "0", not a number; strict equality would reject 0.
    assert.equal(body.ResponseCode, '0');
    // Only the prefix is fixed, so the rest of the identifier is free to differ between requests.
    // A missing field becomes an empty string and fails the pattern.
    assert.match(body.CheckoutRequestID ?? '', /^ws_CO_/);
  });
});

describe('membership fee', () => {
  it('takes the first KES 500 of deposits, in parts, then credits the rest', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(BARAKA_EMAIL);
    // Fetches the summary anew on every call, so each assertion sees the state after the latest
    // deposit.
    const summary = async () =>
      (await call(s.app, 'GET', '/api/user/balance/updated', { token })).body as Entry;

    // The fee is still open, so all 300 goes towards it and the usable balance stays at zero.
    await call(s.app, 'POST', '/api/mpesa/stk/push', { token, fields: { amount: '300' } });
    assert.deepEqual(
      [(await summary()).membership_fee, (await summary()).user_balance],
      ['300.00', '0.00'],
    );

    // 200 of the 400 completes the fee at 500, and the remaining 200 is credited.
    await call(s.app, 'POST', '/api/mpesa/stk/push', { token, fields: { amount: '400' } });
    assert.deepEqual(
      [(await summary()).membership_fee, (await summary()).user_balance],
      ['500.00', '200.00'],
    );

    // With the fee complete the whole 1000 is credited: 200 + 1000 = 1200.
    await call(s.app, 'POST', '/api/mpesa/stk/push', { token, fields: { amount: '1000' } });
    assert.deepEqual(
      [(await summary()).membership_fee, (await summary()).user_balance],
      ['500.00', '1200.00'],
    );

    const res = await call(s.app, 'GET', '/api/transaction/history', { token });
    const rows = (res.body as { 'Transaction History Details': Entry[] })[
      'Transaction History Details'
    ];
    // Newest first. A deposit is recorded in full, and the share taken for the fee follows it as a
    // separate debit row, so the rows add up: 1700 in deposits less 500 in debits gives the
    // balance of 1200. The last deposit has no debit because nothing was left to collect.
    assert.deepEqual(
      rows.map((row) => [row.type, row.amount]),
      [
        ['MPESA', '1000.00'],
        ['debit', '200.00'],
        ['MPESA', '400.00'],
        ['debit', '300.00'],
        ['MPESA', '300.00'],
      ],
    );
  });
});

describe('deposit refusals', () => {
  it('keeps M-Pesa prompts within 1 to 150000 whole shillings', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    const before = s.snapshot();
    // One amount is a shilling over the top; the other is in range but has cents.
    for (const amount of ['150001', '10.50']) {
      const res = await call(s.app, 'POST', '/api/mpesa/stk/push', { token, fields: { amount } });
      assert.equal(res.status, 422, amount);
      assert.ok(!render(res.body).includes('Success. Request accepted'));
    }
    // This comparison has to come before the accepted prompt below, which does change the balance.
    assert.equal(s.snapshot(), before);
    const top = await call(s.app, 'POST', '/api/mpesa/stk/push', {
      token,
      fields: { amount: '150000' },
    });
    assert.ok(render(top.body).includes('Success. Request accepted for processing'));
  });

  // A card deposit in good order. The refusals each change one aspect of it, so the refusal can be
  // traced to that change.
  const card = {
    card_number: '4242  4242  4242  4242',
    expiration_year: '2027',
    expiration_month: '12',
    cvc: '123',
    amount: '20',
    save_card: '',
    card_holder_name: 'AMINA WANJIRU',
  };
  // Label, overriding fields and expected text. The expired card uses the month "2" and must get
  // the expiry message rather than the validation one, so a month without a leading zero counts as
  // well formed.
  const refusals: [string, Record<string, string>, string][] = [
    [
      'a declined card',
      { card_number: '4000  0000  0000  0002' },
      '{Status: 402, Message: Your card was declined.',
    ],
    [
      'a number failing the Luhn check',
      { card_number: '4242  4242  4242  4241' },
      'success: false, message: Validation errors',
    ],
    [
      'a card that expired last month',
      { expiration_year: '2026', expiration_month: '2' },
      'Your card has expired.',
    ],
    ['a two-digit year', { expiration_year: '27' }, 'Validation errors'],
    ['month 13', { expiration_month: '13' }, 'Validation errors'],
    ['a security code of two digits', { cvc: '12' }, "Your card's security code is incorrect."],
    ['an amount of letters', { amount: 'ten' }, 'Validation errors'],
  ];
  for (const [label, change, text] of refusals) {
    it(`refuses a card deposit with ${label}`, async () => {
      const s = moneySandbox();
      const before = s.snapshot();
      // Later spreads win, so the case's change replaces the good value. Saving is switched on for
      // all of them, which lets the snapshot also show that a refused card is not kept.
      const res = await call(s.app, 'POST', '/api/payment/test', {
        token: s.tokenOf(AMINA_EMAIL),
        fields: { ...card, ...change, save_card: '1' },
      });
      assert.ok(render(res.body).includes(text), res.text);
      assert.ok(!render(res.body).includes('Deposit successfull'));
      assert.equal(s.snapshot(), before);
    });
  }

  it('saves only the brand, the last four digits and the expiry of a card, never its code', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(BARAKA_EMAIL);
    const empty = await call(s.app, 'GET', '/api/get/card/details', { token });
    // This member starts without a saved card; the key is present with null, not left out.
    assert.equal((empty.body as Entry)['Saved Card Number'], null);

    const res = await call(s.app, 'POST', '/api/payment/test', {
      token,
      fields: { ...card, card_number: '5555  5555  5555  4444', cvc: '987', save_card: '1' },
    });
    assert.ok(render(res.body).includes('message: Deposit successfull'), res.text);
    // Reads the table directly, because the route shows a masked number and could not reveal what
    // else was stored.
    const stored = JSON.stringify(s.db.prepare('SELECT * FROM saved_cards').all());
    assert.ok(!stored.includes('5555555555554444') && !stored.includes('987'), stored);
    const details = await call(s.app, 'GET', '/api/get/card/details', { token });
    // Comparing the whole body means an additional field in the answer would fail the test too.
    // Month and year are strings.
    assert.deepEqual(details.body, {
      'Saved Card Number': '**** **** **** 4444',
      'Saved Card Month': '12',
      'Saved Card Year': '2027',
      'Card Brand': 'Mastercard',
    });
  });

  it('judges card numbers as the app types them', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    // Gives only the rendered body, since both verdicts are told apart by their text.
    const verdict = async (number: string) =>
      render(
        (
          await call(s.app, 'POST', '/api/validate/card/number', {
            token,
            fields: { card_number: number },
          })
        ).body,
      );
    assert.ok((await verdict('4242  4242  4242  4242')).includes('Card is Valid'));
    // A wrong check digit, a number that is too short, an empty one and letters must all lead to
    // the same message.
    for (const number of ['4242  4242  4242  4241', '4242', '', 'abcd  efgh']) {
      assert.ok(
        (await verdict(number)).includes('success: false, message: Validation errors'),
        number,
      );
    }
  });
});

describe('gateway refusals', () => {
  // Base for the transfers abroad; the cases below override a single field, and the limit test
  // overrides the amount.
  const transfer = {
    destination_country: 'Uganda',
    destination_currency: 'UGX',
    bank_bic: 'SBICUGKX',
    toName: 'Grace Nakato',
    toAccount_number: '9030012345678',
    addressline1: 'Kampala Road',
    amount: '100',
  };
  // Label, path, fields and expected text. An unsupported currency has a message of its own, while
  // the bank, country and phone problems share the general support text.
  const cases: [string, string, Record<string, string>, string][] = [
    [
      'a currency neither local nor dollars',
      '/api/jenga/international/money/transfer',
      { ...transfer, destination_currency: 'ZAR' },
      'Could not convert amounts in cross currency transaction',
    ],
    [
      'a bank without a SWIFT code',
      '/api/jenga/international/money/transfer',
      { ...transfer, bank_bic: '' },
      `error: ${SUPPORT}`,
    ],
    [
      "another country's bank",
      '/api/jenga/international/money/transfer',
      { ...transfer, bank_bic: 'CORUTZTZ' },
      `error: ${SUPPORT}`,
    ],
    [
      'an unknown country',
      '/api/jenga/international/money/transfer',
      { ...transfer, destination_country: 'Atlantis' },
      `error: ${SUPPORT}`,
    ],
    [
      'a phone of the wrong country',
      '/api/jenga/mobile/send/money',
      { country_code: 'TZ', phone_number: '0712345678x', amount: '100' },
      SUPPORT,
    ],
    [
      'a Kenyan number sent to Uganda',
      '/api/jenga/mobile/send/money',
      { country_code: 'UG', phone_number: '254712345678', amount: '100' },
      SUPPORT,
    ],
    [
      'a bank that is not on PesaLink',
      '/api/jenga/pesalink/other/bank',
      {
        toName: 'Joseph',
        toAccount_number: '1184526730',
        recepient_phone_number: '0722987654',
        receiver_bank_code: '99',
        amount: '100',
      },
      SUPPORT,
    ],
  ];
  for (const [label, path, fields, text] of cases) {
    it(`refuses ${label}, changing nothing`, async () => {
      const s = moneySandbox();
      const before = s.snapshot();
      const res = await call(s.app, 'POST', path, { token: s.tokenOf(AMINA_EMAIL), fields });
      assert.ok(render(res.body).includes(text), res.text);
      // String matching is case-sensitive, so "Successful" does not cover "successfully
      // acknowledged" and both have to be excluded.
      assert.ok(
        !render(res.body).includes('successfully acknowledged') &&
          !render(res.body).includes('Successful'),
      );
      // The amounts here are ordinary ones, so a debit made before the refusal would show up as a
      // changed snapshot.
      assert.equal(s.snapshot(), before);
    });
  }

  it('keeps transfers abroad within 10 to 2500 dollars', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    // Each amount is one cent outside the range. The limit applies to the dollars typed, before
    // conversion: 9.99 dollars is about 1291 shillings, which would pass if the range were
    // compared with the converted amount.
    for (const amount of ['9.99', '2500.01']) {
      const res = await call(s.app, 'POST', '/api/jenga/international/money/transfer', {
        token,
        fields: { ...transfer, amount },
      });
      assert.equal(res.status, 422, amount);
    }
  });
});

describe('lists for the transfer forms', () => {
  it('gives every country with its currency, and the banks of a country without a token', async () => {
    const s = moneySandbox();
    const countries = await call(s.app, 'GET', '/api/transfer/otherbank', {
      token: s.tokenOf(AMINA_EMAIL),
    });
    const list = (countries.body as { Countries: Entry[] }).Countries;
    assert.deepEqual(Object.keys(list[0] ?? {}), [
      'id',
      'title',
      'slug',
      'type',
      'status',
      'featured',
      'created_at',
      'updated_at',
      'Currency',
    ]);
    // No token is passed from here on, although the country list above was asked for with one.
    const seven = await call(s.app, 'GET', '/api/banks/transfer/7');
    assert.equal(seven.status, 200);
    const banks = (seven.body as { Banks: Entry[] }).Banks;
    // The length check is needed because every() is true for an empty list.
    assert.ok(banks.length > 0 && banks.every((bank) => typeof bank.swift_code === 'string'));
    const uganda = (await call(s.app, 'GET', '/api/banks/transfer/1')).body as { Banks: Entry[] };
    // Some banks have null instead of a SWIFT code, so a client has to cope with null; compare the
    // refusal of a transfer with an empty code.
    assert.ok(uganda.Banks.some((bank) => bank.swift_code === null));
    // Encoding keeps the spaces and the equals sign inside one path segment. The last text starts
    // with 1, a country that exists, so reading only the leading digits would wrongly answer 200.
    for (const code of ['999', 'abc', '1 OR 1=1']) {
      const res = await call(s.app, 'GET', `/api/banks/transfer/${encodeURIComponent(code)}`);
      assert.equal(res.status, 404, code);
    }
  });
});
