/*
 * Checks the account statement as a PDF, the currency conversion service, the biller list with
 * bill and airtime refusals, and the account totals. For the statement, the raw bytes are fetched
 * and the drawn text is decoded from them, so assertions look at what the page shows rather than
 * at compressed data. The other checks read JSON replies, and refusals are compared against a
 * snapshot of the money tables. Every test starts from a fresh seeded sandbox.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodePDFRawStream, PDFDocument, PDFRawStream } from 'pdf-lib';

import { AMINA_EMAIL, BARAKA_EMAIL, call, moneySandbox, render } from './moneyHelpers';
import { FX_KEY } from './signInHelpers';

/**
 * The text a PDF draws with the standard fonts: the hex strings shown by its
 * content streams. The streams are read through pdf-lib, which knows where each
 * one ends (its compressed bytes may end in a carriage return, which a search for
 * "endstream" would take for the line break before it).
 */
async function drawnText(pdf: Buffer): Promise<string> {
  const doc = await PDFDocument.load(pdf);
  let text = '';
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    // Dictionaries, fonts and other objects hold no drawing operators; only raw streams need
    // decoding.
    if (!(object instanceof PDFRawStream)) continue;
    // Latin-1 maps each byte to one character, so a stream that is not text passes through without
    // errors.
    const content = Buffer.from(decodePDFRawStream(object).decode()).toString('latin1');
    for (const hex of content.matchAll(/<([0-9A-Fa-f]+)> Tj/g)) {
      // Two hex digits make one byte: <416D696E61> Tj gives "Amina". The line break keeps
      // separately drawn pieces apart, so an expected text must come from a single draw.
      text += `${Buffer.from(hex[1] ?? '', 'hex').toString('latin1')}\n`;
    }
  }
  return text;
}

/**
 * Reads the reply as bytes, because decoding a PDF as text would damage it. The body is used up
 * here, so callers may take only status and headers from res.
 */
async function statement(s: ReturnType<typeof moneySandbox>, email: string) {
  const res = await s.app.request('/api/transaction/pdf', {
    headers: { Authorization: `Bearer ${s.tokenOf(email)}`, Accept: 'application/json' },
  });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('account statement', () => {
  it("is a PDF of the member's own transactions, with name, account number and balance", async () => {
    const s = moneySandbox();
    const { res, bytes } = await statement(s, AMINA_EMAIL);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const doc = await PDFDocument.load(bytes);
    assert.ok(doc.getPageCount() >= 1);

    const text = await drawnText(bytes);
    // The statement groups thousands with commas, so the balance is expected as 48,250.50 here and
    // not as the 48250.50 of the JSON replies.
    for (const expected of [
      'Tolvane Microfinance',
      'Amina Wanjiru',
      '1000000001',
      'KES 48,250.50',
      '1,187.00',
    ]) {
      assert.ok(text.includes(expected), `no "${expected}" in the statement`);
    }
    assert.ok(!text.includes('Baraka'), 'another member in the statement');
  });

  it('prints names the standard fonts cannot draw, and runs onto further pages', async () => {
    const s = moneySandbox();
    // The name is changed straight in the table, before the statement is drawn. It mixes a letter
    // the standard fonts have with two characters they lack.
    s.db
      .prepare('UPDATE members SET name = ? WHERE email = ?')
      .run('Ämina 🌍 王 Wanjiru', AMINA_EMAIL);
    const token = s.tokenOf(AMINA_EMAIL);
    // Sixty purchases of 10 cost 600, well within the balance, and add enough rows to overflow the
    // first page. Their replies are not checked; a shortfall would show in the page count.
    for (let i = 0; i < 60; i += 1) {
      await call(s.app, 'POST', '/api/jenga/buy/airtime', {
        token,
        fields: { telco: 'airtel', phone_number: '0733123456', amount: '10' },
      });
    }
    const { res, bytes } = await statement(s, AMINA_EMAIL);
    assert.equal(res.status, 200);
    const doc = await PDFDocument.load(bytes);
    assert.ok(doc.getPageCount() >= 2);
    // The accented letter survives, and each character that cannot be drawn becomes one question
    // mark. The emoji takes two UTF-16 units in JavaScript, so the replacement has to go by code
    // point to give a single mark.
    assert.ok((await drawnText(bytes)).includes('Ämina ? ? Wanjiru'));
  });

  it('says so when there is nothing to list yet', async () => {
    const s = moneySandbox();
    const { bytes } = await statement(s, BARAKA_EMAIL);
    assert.ok((await drawnText(bytes)).includes('No transactions yet.'));
  });
});

describe('conversion service', () => {
  // The query is passed as raw text so that a case can repeat a parameter. An undefined key leaves
  // the header out, while an empty one sends it without a value.
  async function convert(s: ReturnType<typeof moneySandbox>, query: string, key?: string) {
    const res = await s.app.request(`/fixer/convert?${query}`, {
      headers: key === undefined ? {} : { apikey: key },
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  it('converts dollars to shillings at the fixed rate', async () => {
    const s = moneySandbox();
    const { status, body } = await convert(s, 'to=KES&from=USD&amount=10.5', FX_KEY);
    assert.equal(status, 200);
    // 10.5 times a rate of 129.25 is 1357.125, so the result is not rounded to two decimals. The
    // number is exact in binary, which makes strict equality fine.
    assert.equal(body.result, 1357.125);
    assert.deepEqual(body.query, { from: 'USD', to: 'KES', amount: 10.5 });
  });

  // Label, query, key and expected status. The wrong key differs from the right one only in its
  // last character, so FX_KEY itself must not end in X. The repeated "from" stands for an amount
  // pasted unescaped into a query.
  const refused: [string, string, string | undefined, number][] = [
    ['a wrong key', 'to=KES&from=USD&amount=10', `${FX_KEY.slice(0, -1)}X`, 401],
    ['an empty key', 'to=KES&from=USD&amount=10', '', 401],
    ['no key', 'to=KES&from=USD&amount=10', undefined, 401],
    ['an amount of letters', 'to=KES&from=USD&amount=ten', FX_KEY, 400],
    ['an amount that rewrites the query', 'to=KES&from=USD&amount=10&from=XXX', FX_KEY, 400],
    ['an unknown currency', 'to=KES&from=ABC&amount=10', FX_KEY, 400],
  ];
  for (const [label, query, key, status] of refused) {
    it(`answers ${label} with an error object and no result`, async () => {
      const s = moneySandbox();
      const res = await convert(s, query, key);
      assert.equal(res.status, status);
      assert.equal(res.body.result, undefined);
      // Two error shapes are accepted: a message text or an error object.
      assert.ok(typeof res.body.message === 'string' || typeof res.body.error === 'object');
    });
  }
});

describe('billers', () => {
  it('lists at least nine billers with KPLC, Startimes, DSTv and GoTv at 0, 3, 7 and 8', async () => {
    const s = moneySandbox();
    const res = await call(s.app, 'GET', '/api/jenga/billers/all', {
      token: s.tokenOf(AMINA_EMAIL),
    });
    assert.ok(render(res.body).includes('success'));
    const billers = (res.body as { data: { billers: { code: string; name: string }[] } }).data
      .billers;
    assert.ok(billers.length >= 9);
    // Positions are fixed, not just presence: inserting a biller ahead of one of these shifts it
    // and fails the test.
    assert.deepEqual(
      [0, 3, 7, 8].map((i) => billers[i]?.name),
      ['KPLC Postpaid', 'Startimes', 'DSTv', 'GoTv'],
    );
    for (const biller of billers) assert.equal(typeof biller.code, 'string');
  });

  it('refuses an unknown biller or a bill account that is missing, without paying', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    const before = s.snapshot();
    // The first case is complete apart from its unknown code. The second has a code used elsewhere
    // in these tests but leaves the rest empty.
    const fields = [
      {
        biller_code: '000000',
        bill_account: '7023456789',
        phone_number: '0712345678',
        amount: '100',
      },
      { biller_code: '444900', bill_account: '', phone_number: '', amount: '' },
    ];
    for (const each of fields) {
      const res = await call(s.app, 'POST', '/api/jenga/pay/bills', { token, fields: each });
      assert.equal(res.status, 422);
      assert.ok(!render(res.body).includes('Bill Payment Successful'));
    }
    assert.equal(s.snapshot(), before);
  });

  it('only sells airtime as SUCCESS when it was sold', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    const before = s.snapshot();
    // The cases vary the telco, the phone number and the amount in turn, so each kind of refusal
    // is tried.
    for (const fields of [
      { telco: 'telkom', phone_number: '0712345678', amount: '50' },
      { telco: 'safaricom', phone_number: '12345', amount: '50' },
      { telco: 'safaricom', phone_number: '0712345678', amount: '5' },
    ]) {
      const res = await call(s.app, 'POST', '/api/jenga/buy/airtime', { token, fields });
      assert.ok(!render(res.body).includes('SUCCESS'), res.text);
    }
    assert.equal(s.snapshot(), before);
  });
});

describe('account totals', () => {
  it('adds up withdrawals, bank transfers and member transfers as JSON numbers', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    // Must come before the totals are read: its 100.25 joins the seeded 2500.00 to make the
    // 2600.25 expected below.
    await call(s.app, 'POST', '/api/internal/tolvanegroup', {
      token,
      fields: { amount: '100.25', account_no: '1000000003' },
    });
    const res = await call(s.app, 'GET', '/api/transactions/sum', { token });
    const sums = res.body as Record<string, unknown>;
    // The order of the keys is checked too, while the value of the first total is left open.
    assert.deepEqual(Object.keys(sums), [
      'Total Transactions',
      'Total Withdrawals',
      'Total Bank Transfers',
      'Total Tolvane Transfers',
    ]);
    assert.equal(sums['Total Withdrawals'], 5000);
    // A JSON number has no trailing zero, so this is 13962.5 and not the text "13962.50" that
    // history rows would use.
    assert.equal(sums['Total Bank Transfers'], 13962.5);
    assert.equal(sums['Total Tolvane Transfers'], 2600.25);
  });
});
