import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, makeSandbox, type SandboxApp, signIn } from './signInHelpers';
import { DEMO_PASSWORD } from '../src/identity/seedData';
import { isAppPin, isDistinctivePin } from '../src/testControl/freshMember';

// POST /sandbox/members: a member of its own for every end-to-end test.

interface Fresh {
  email: string;
  password: string;
  pin: string;
  phone: string;
  name: string;
  accountNumber: string;
  zentiqId: string;
}

// The app's PIN rule, written out here so a wrong copy in the sandbox shows.
const isAcceptedPin = (pin: string) =>
  /^\d{4}$/.test(pin) && !/^(\d)\1{3}$/.test(pin) && !pin.startsWith('19') && !pin.startsWith('20');

function post(app: SandboxApp, body?: string, env?: unknown, url = '/sandbox/members') {
  // The sandbox's own paths take JSON only; an empty body asks for the defaults.
  const init: RequestInit = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
  if (body !== undefined) init.body = body;
  return app.request(url, init, env);
}

async function fresh(app: SandboxApp, options?: Record<string, unknown>): Promise<Fresh> {
  const res = await post(app, options === undefined ? undefined : JSON.stringify(options));
  assert.equal(res.status, 201, await res.clone().text());
  return (await res.json()) as Fresh;
}

const memberCount = (db: ReturnType<typeof makeSandbox>['db']) =>
  (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;

describe('POST /sandbox/members', () => {
  it('makes a new, distinct member on every call', async () => {
    const { app, db } = makeSandbox();
    const before = memberCount(db);
    const first = await fresh(app);
    const second = await fresh(app, {});
    assert.equal(memberCount(db), before + 2);

    for (const m of [first, second]) {
      assert.deepEqual(Object.keys(m).sort(), [
        'accountNumber',
        'email',
        'name',
        'password',
        'phone',
        'pin',
        'zentiqId',
      ]);
      const n = /^member(\d+)@e2e\.tolvane\.test$/.exec(m.email)?.[1];
      assert.ok(n, m.email);
      assert.equal(m.password, DEMO_PASSWORD);
      assert.match(m.phone, /^\+2547\d{8}$/);
      assert.ok(isAcceptedPin(m.pin), m.pin);
      assert.match(m.name, new RegExp(`^[A-Z][a-z]+ [A-Z][a-z]+ ${n}$`));
      assert.equal(m.accountNumber, String(1_000_000_000 + Number(n)));
      assert.equal(m.zentiqId, `ZT${100_000 + Number(n)}`);
      const row = db.prepare('SELECT id_number FROM members WHERE email = ?').get(m.email) as {
        id_number: string | null;
      };
      assert.match(row.id_number ?? '', /^\d{8}$/);
      const address = db
        .prepare(
          'SELECT a.street, a.city, a.country FROM addresses a JOIN members m ON m.id = a.member_id WHERE m.email = ?',
        )
        .get(m.email) as { street: string | null; city: string | null; country: string | null };
      assert.ok(address.street && address.city, JSON.stringify(address));
      assert.equal(address.country, 'Kenya');
    }
    for (const key of ['email', 'phone', 'accountNumber', 'zentiqId'] as const) {
      assert.notEqual(first[key], second[key], key);
    }
  });

  it('holds PINs to the app’s rule', () => {
    const table: [string, boolean][] = [
      ['1234', true],
      ['0190', true],
      ['2100', true],
      ['9020', true],
      ['1122', true],
      ['0000', false],
      ['7777', false],
      ['1987', false],
      ['1900', false],
      ['2026', false],
      ['2000', false],
      ['123', false],
      ['12345', false],
      ['12a4', false],
    ];
    for (const [pin, accepted] of table) {
      assert.equal(isAppPin(pin), accepted, pin);
      assert.equal(isAcceptedPin(pin), accepted, `test rule: ${pin}`);
    }
  });

  it('keeps fresh PINs apart from round amounts and repeated pairs', () => {
    const table: [string, boolean][] = [
      ['1234', true],
      ['0190', true],
      ['5376', true],
      ['1200', false],
      ['5375', false],
      ['0025', false],
      ['4242', false],
      ['3131', false],
      ['3113', true],
      ['1987', false],
      ['7777', false],
    ];
    for (const [pin, distinctive] of table) assert.equal(isDistinctivePin(pin), distinctive, pin);
  });

  it('gives PINs the app accepts, every time', async () => {
    const { app } = makeSandbox();
    for (let i = 0; i < 25; i += 1) {
      const { pin } = await fresh(app, { activeLoan: false });
      assert.ok(isAcceptedPin(pin), pin);
      assert.ok(isDistinctivePin(pin), pin);
    }
  });

  it('lets the new member sign in and see its own figures', async () => {
    const { app } = makeSandbox();
    const m = await fresh(app);
    const login = await call(app, 'POST', '/api/user/login', {
      fields: { email: m.email, password: m.password },
    });
    assert.equal(login.status, 200, login.text);
    const user = (login.body as { user: Record<string, unknown> }).user;
    assert.equal(user.pin, m.pin);
    assert.equal(user.phone, m.phone);
    assert.equal(user.name, m.name);
    assert.equal(user.account_number, m.accountNumber);
    assert.equal(user.username, m.zentiqId);

    const token = await signIn(app, m.email, m.password);
    const summary = await call(app, 'GET', '/api/user/balance/updated', { token });
    assert.equal(summary.status, 200, summary.text);
    assert.deepEqual(summary.body, {
      membership_fee: '500.00',
      user_balance: '50000.00',
      total_beneficiaries_amount: '0.00',
      monthly_utilities_count: 1,
      loan_amount_due: '5375.00',
      total_investment: '0.00',
      cash_cover: '0.00',
      currency: 'KES',
    });
    // The Zentiq ID signs in too.
    assert.equal((await signIn(app, m.zentiqId, m.password)).length > 0, true);
  });

  it('writes a history of every kind that ends at the balance', async () => {
    const { app } = makeSandbox();
    const m = await fresh(app, { tickets: true });
    const token = await signIn(app, m.email);
    const list = async (path: string, key: string) => {
      const res = await call(app, 'GET', path, { token });
      assert.equal(res.status, 200, res.text);
      return (res.body as Record<string, { type: string; amount: string; balance: string }[]>)[
        key
      ]!;
    };
    const history = await list('/api/transaction/history', 'Transaction History Details');
    assert.deepEqual(
      history.map((e) => e.type),
      [
        'Utility Bills',
        'Local Bank Transfer',
        'Mobile Wallet Withdrawals',
        'Loan',
        'debit', // the membership fee
        'MPESA',
      ],
    );
    assert.equal(history[0]?.balance, '50000.00');
    assert.equal(
      (await list('/api/mpesa/withdraw/statement', 'Withdrawal TRansactions')).length,
      1,
    );
    assert.equal((await list('/api/bank/transfer/statement', 'Bank Transfer Statement')).length, 1);
    assert.equal(
      (await list('/api/jenga/utilities/transactions', 'Utility Bills Transaction History')).length,
      1,
    );
    const loans = (await call(app, 'GET', '/api/loan-history', { token })).body as {
      loan_history: { status: number; amount: string; loanplan_id: number }[];
    };
    assert.deepEqual(
      loans.loan_history.map((l) => [l.loanplan_id, l.status, l.amount]),
      [[8, 1, '5375.00']],
    );

    const support = (await call(app, 'GET', '/api/support', { token })).body as Record<
      string,
      { status: number; meta: { type: number }[] }[]
    >;
    const tickets = support['All User Support Requests for user'] ?? [];
    assert.equal(tickets.length, 1);
    assert.equal(tickets[0]?.status, 1);
    assert.deepEqual(
      tickets[0]?.meta.map((message) => message.type),
      [1, 2],
    );
  });

  it('gives a long past under the short history, ending at the same balance', async () => {
    const { app } = makeSandbox();
    const m = await fresh(app, { history: 30, tickets: true });
    const token = await signIn(app, m.email);
    const body = async (path: string) => {
      const res = await call(app, 'GET', path, { token });
      assert.equal(res.status, 200, res.text);
      return res.body as Record<string, { type: string; balance: string; status: number }[]>;
    };
    const history = (await body('/api/transaction/history'))['Transaction History Details']!;
    // The short history of six, the long past's deposit and its three movements of 30 each.
    assert.equal(history.length, 6 + 1 + 90);
    assert.deepEqual(
      history.slice(0, 3).map((e) => e.type),
      ['Utility Bills', 'Local Bank Transfer', 'Mobile Wallet Withdrawals'],
    );
    assert.equal(history[0]?.balance, '50000.00');
    // Before the short history the long past has spent all its deposit.
    assert.equal(history[6]?.balance, '0.00');
    for (const [path, key] of [
      ['/api/mpesa/withdraw/statement', 'Withdrawal TRansactions'],
      ['/api/bank/transfer/statement', 'Bank Transfer Statement'],
      ['/api/jenga/utilities/transactions', 'Utility Bills Transaction History'],
    ] as const) {
      assert.equal((await body(path))[key]?.length, 31, path);
    }
    const loans = (await body('/api/loan-history')).loan_history!;
    assert.equal(loans.length, 31);
    assert.deepEqual([loans[0]?.status, ...new Set(loans.slice(1).map((l) => l.status))], [1, 3]);
    const tickets = (await body('/api/support'))['All User Support Requests for user']!;
    assert.equal(tickets.length, 31);
    assert.equal(tickets[0]?.status, 1);
    const summary = (await call(app, 'GET', '/api/user/balance/updated', { token })).body as {
      user_balance: string;
      loan_amount_due: string;
    };
    assert.deepEqual([summary.user_balance, summary.loan_amount_due], ['50000.00', '5375.00']);
  });

  const cases: {
    name: string;
    options: Record<string, unknown>;
    fee: string;
    balance: string;
    loanDue: string;
    tickets: number;
  }[] = [
    {
      name: 'defaults',
      options: {},
      fee: '500.00',
      balance: '50000.00',
      loanDue: '5375.00',
      tickets: 0,
    },
    {
      name: 'a balance with cents',
      options: { balance: '1234.5' },
      fee: '500.00',
      balance: '1234.50',
      loanDue: '5375.00',
      tickets: 0,
    },
    {
      name: 'an empty account that still owes its loan',
      options: { balance: '0.00' },
      fee: '500.00',
      balance: '0.00',
      loanDue: '5375.00',
      tickets: 0,
    },
    {
      name: 'no loan',
      options: { activeLoan: false, balance: '250' },
      fee: '500.00',
      balance: '250.00',
      loanDue: '0.00',
      tickets: 0,
    },
    {
      name: 'not yet a member (no loan either)',
      options: { member: false, balance: '999.99' },
      fee: '0.00',
      balance: '999.99',
      loanDue: '0.00',
      tickets: 0,
    },
    {
      name: 'a ticket',
      options: { tickets: true, activeLoan: false },
      fee: '500.00',
      balance: '50000.00',
      loanDue: '0.00',
      tickets: 1,
    },
  ];
  for (const c of cases) {
    it(`follows the options: ${c.name}`, async () => {
      const { app } = makeSandbox();
      const m = await fresh(app, c.options);
      const token = await signIn(app, m.email);
      const summary = (await call(app, 'GET', '/api/user/balance/updated', { token })).body as {
        membership_fee: string;
        user_balance: string;
        loan_amount_due: string;
      };
      assert.deepEqual(
        [summary.membership_fee, summary.user_balance, summary.loan_amount_due],
        [c.fee, c.balance, c.loanDue],
      );
      const support = (await call(app, 'GET', '/api/support', { token })).body as Record<
        string,
        unknown[]
      >;
      assert.equal(support['All User Support Requests for user']?.length, c.tickets);
    });
  }

  it('leaves a non-member outside the loans until a deposit pays the fee', async () => {
    const { app } = makeSandbox();
    const m = await fresh(app, { member: false, balance: '1000.00' });
    const token = await signIn(app, m.email);
    const loan = await call(app, 'POST', '/api/loan-package/store/8', {
      token,
      fields: { amount: '1000' },
    });
    assert.equal(loan.status, 403, loan.text);
    const push = await call(app, 'POST', '/api/mpesa/stk/push', {
      token,
      fields: { amount: '600' },
    });
    assert.equal(push.status, 200, push.text);
    const summary = (await call(app, 'GET', '/api/user/balance/updated', { token })).body as {
      membership_fee: string;
      user_balance: string;
    };
    assert.deepEqual([summary.membership_fee, summary.user_balance], ['500.00', '1100.00']);
  });

  it('refuses a bad body with 400 and creates nobody', async () => {
    const { app, db } = makeSandbox();
    const before = memberCount(db);
    for (const body of [
      'not json',
      '[]',
      'null',
      '"member"',
      '{"balance": 50000}',
      '{"balance": "-5"}',
      '{"balance": "1.234"}',
      '{"balance": "50,000"}',
      '{"balance": ""}',
      '{"member": "yes"}',
      '{"tickets": 1}',
      '{"activeLoan": null}',
      '{"member": false, "activeLoan": true}',
      '{"balanse": "10.00"}',
      '{"history": -1}',
      '{"history": 2.5}',
      '{"history": "100"}',
      '{"history": 20001}',
    ]) {
      const res = await post(app, body);
      assert.equal(res.status, 400, body);
      const answer = (await res.json()) as { message?: unknown };
      assert.equal(typeof answer.message, 'string', body);
    }
    assert.equal(memberCount(db), before);
  });

  it('answers 404 to another machine or a foreign host name, and creates nobody', async () => {
    const { app, db } = makeSandbox();
    const before = memberCount(db);
    const remote = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });
    for (const address of ['192.168.1.20', '::ffff:10.0.0.7', '203.0.113.9']) {
      const res = await post(app, '{}', remote(address));
      assert.equal(res.status, 404, address);
      assert.deepEqual(await res.json(), { message: 'Not Found.' });
    }
    const rebound = await post(
      app,
      '{}',
      remote('127.0.0.1'),
      'http://sandbox.example/sandbox/members',
    );
    assert.equal(rebound.status, 404);
    assert.equal(memberCount(db), before);
    assert.equal((await post(app, '{}', remote('::ffff:127.0.0.1'))).status, 201);
    assert.equal((await post(app, undefined, remote('::1'))).status, 201);
    assert.equal(memberCount(db), before + 2);
  });
});
