/*
 * Runs the loading sequence and the panel request against a fake back end and a fake store
 * platform, then checks the outcome, the requests made, the changes reported and the chart record
 * left in the store. `load` is the usual way in: it starts a back end with some replies replaced,
 * runs the sequence and collects its reports in order. The back end and the opened boxes are
 * shared state, so the boxes are opened before each test, and both are shut down afterwards.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import {
  bankTransferJson,
  entryJson,
  loanJson,
  numberedTransactions,
  wrapped,
} from '@/models/__fixtures__/statements';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { jsonObject } from '@/services/api/json';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { MemberSession } from '@/services/session/memberSession';
import { storeFloat, storeInt } from '@/services/store/values';
import { type Reply } from '@/test/fakeBackend';

import {
  DASHBOARD_ANSWERS,
  fakeDashboardBackEnd,
  LOADING_PATHS,
  type FakeDashboardBackEnd,
} from './__fixtures__/dashboardBackEnd';
import {
  fetchtransactionsdetails,
  getallUserDetails,
  type DashboardChange,
} from './dashboardOperations';

let backEnd: FakeDashboardBackEnd;

beforeEach(async () => {
  await openBoxes(createFakeStorePlatform());
});

// A test that starts no back end still gets here, with the variable unset or holding an earlier,
// already stopped one; hence the `?.`, and hence stopping twice has to be harmless.
afterEach(() => {
  backEnd?.stop();
  closeBoxesForTests();
});

/**
 * `changes` maps a request path to the reply it should give instead of the usual one. Each call
 * overwrites `backEnd`, so a test that loads twice must stop the first back end itself.
 */
async function load(changes: Record<string, Reply> = {}, token = 'tok-1') {
  backEnd = fakeDashboardBackEnd(changes);
  const reports: DashboardChange[] = [];
  const outcome = await getallUserDetails(token, (change) => reports.push(change));
  return { outcome, reports };
}

describe('the loading sequence', () => {
  it('asks for the six lists one after another with the bearer token, then saves the totals', async () => {
    const { outcome } = await load();
    expect(outcome).toEqual({ kind: 'complete' });
    expect(backEnd.paths()).toEqual(LOADING_PATHS);
    // The set folds equal entries together, so one differing method or token among the six
    // requests would leave a second member and fail the comparison.
    expect(new Set(backEnd.requests.map((r) => `${r.method} ${r.authorization}`))).toEqual(
      new Set(['GET Bearer tok-1']),
    );
    expect(Boxes.getChart().values).toEqual([
      {
        transactionhistory: storeFloat(400),
        withdrawalhistory: storeFloat(5000),
        banktransferhistory: storeFloat(13962.5),
      },
    ]);
  });

  it('never starts a request before the one before it is answered', async () => {
    let inFlight = 0;
    let most = 0;
    // Counts the requests being answered at the same moment. The short wait keeps each one open
    // long enough for an overlapping request to raise `most` above 1; with immediate replies an
    // overlap could go unnoticed.
    const slow = (reply: Reply) => async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return reply;
    };
    backEnd = fakeDashboardBackEnd();
    for (const path of LOADING_PATHS) backEnd.answer(path, slow(DASHBOARD_ANSWERS[path] as Reply));
    const outcome = await getallUserDetails('tok-1', () => {});
    expect(outcome.kind).toBe('complete');
    expect(most).toBe(1);
  });

  it('is busy from the start of each request to the end of its reading, six times', async () => {
    const { reports } = await load();
    const busy = reports.filter((r) => r.isLoading !== undefined).map((r) => r.isLoading);
    // Each step reports true before its request and false together with its figures, which makes
    // twelve entries in strict alternation.
    expect(busy).toEqual(Array.from({ length: 6 }, () => [true, false]).flat());
    const transactions = reports.find((r) => r.transactions !== undefined);
    expect(transactions).toMatchObject({
      transactionTotal: storeFloat(400),
      transactionCount: 3,
      isLoading: false,
    });
    // The loans step is the sixth, and writing the chart record reports nothing, so its figures
    // are in the last report.
    expect(reports.at(-1)).toMatchObject({
      activeLoanCount: '1',
      activeLoanPercentage: 57,
      isLoading: false,
    });
  });

  it('replaces the chart record on a second complete load rather than adding one', async () => {
    await load();
    backEnd.stop();
    // An empty list totals the integer 0, while the first load stored the floating-point 5000.
    // Finding `storeInt(0)` in the only record therefore shows that the second load's values took
    // its place.
    await load({
      '/api/mpesa/withdraw/statement': { json: wrapped('Withdrawal TRansactions', []) },
    });
    expect(Boxes.getChart().length).toBe(1);
    expect(Boxes.getChart().first()?.withdrawalhistory).toEqual(storeInt(0));
  });

  // Each row gives the case's name, the path that fails, its reply and the expected problem. The
  // amount '7,500.00' fails because of its comma: the total comes out null, which ends the step as
  // 'unreadable'. The refused token is recognised before the list is read, so it gives
  // 'session-ended' although the same path with another message is 'unreadable'.
  it.each<[string, string, Reply, string]>([
    ['no answer', '/api/transaction/history', 'drop', 'transport'],
    ['an answer that is not JSON', '/api/mpesa/withdraw/statement', 'not-json', 'not-json'],
    [
      'a list with a numeric amount',
      '/api/transaction/history',
      {
        json: wrapped('Transaction History Details', [entryJson(), entryJson({ amount: 5n })]),
      },
      'unreadable',
    ],
    [
      'a summary that is no object',
      '/api/user/balance/updated',
      { json: 'Unauthenticated.' },
      'unreadable',
    ],
    [
      'a message instead of a list',
      '/api/jenga/utilities/transactions',
      { json: jsonObject([['message', 'Server Error']]) },
      'unreadable',
    ],
    [
      'a refusal of the token instead of a list',
      '/api/jenga/utilities/transactions',
      { json: jsonObject([['message', 'Unauthenticated.']]) },
      'session-ended',
    ],
    [
      'an amount text that is not a number',
      '/api/bank/transfer/statement',
      { json: wrapped('Bank Transfer Statement', [bankTransferJson({ amount: '7,500.00' })]) },
      'unreadable',
    ],
    [
      'a running loan without a total',
      '/api/loan-history',
      { json: wrapped('loan_history', [loanJson({ total_request: null })]) },
      'unreadable',
    ],
  ])('ends at %s', async (_name, failing, reply, problem) => {
    const { outcome, reports } = await load({ [failing]: reply });
    expect(outcome).toMatchObject({ kind: problem });
    const stop = LOADING_PATHS.indexOf(failing);
    // The failing request is the last one made. Bank transfers are the fifth step, for example, so
    // five paths are asked for and the loan history is not.
    expect(backEnd.paths()).toEqual(LOADING_PATHS.slice(0, stop + 1));
    // The exact match also shows that a failed step hands over no figures, only the end of the
    // busy state.
    expect(reports.at(-1)).toEqual({ isLoading: false });
    expect(Boxes.getChart().isEmpty).toBe(true);
  });

  it('keeps of the lists only the rows shown, with the figures of all of them', async () => {
    const { outcome, reports } = await load({
      '/api/transaction/history': {
        json: wrapped('Transaction History Details', numberedTransactions(25)),
      },
      '/api/mpesa/withdraw/statement': {
        json: wrapped(
          'Withdrawal TRansactions',
          Array.from({ length: 30 }, (_, i) => entryJson({ id: BigInt(i + 1), amount: '2.50' })),
        ),
      },
    });
    expect(outcome).toEqual({ kind: 'complete' });
    // Merges the reports in order, later values winning, to give the figures as they stand after
    // the whole load. The withdrawals come to 30 × 2.50 = 75, though none of their rows is
    // reported.
    const figures = Object.assign({}, ...reports);
    expect(figures).toMatchObject({ transactionCount: 25, withdrawalCount: 30 });
    expect(figures.withdrawalTotal).toEqual(storeFloat(75));
    expect(figures.transactions.map((row: { id: number }) => row.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => i + 1),
    );
    // Gathers the keys of all reports, so a list handed over by any step would be found, even if a
    // later report left it out.
    const kept = new Set(reports.flatMap((change) => Object.keys(change)));
    for (const list of ['bills', 'withdrawals', 'bankTransfers', 'loans']) {
      expect(kept).not.toContain(list);
    }
  });

  it('keeps the figures of the steps already done when a later one fails', async () => {
    const { reports } = await load({ '/api/loan-history': 'drop' });
    const figures = Object.assign({}, ...reports);
    expect(figures).toMatchObject({
      userBalance: '48250.50',
      withdrawalCount: 1,
      isLoading: false,
    });
    expect(figures.loans).toBeUndefined();
  });
});

describe('the signed-in member (the session’s snapshot the dashboard reads)', () => {
  it('comes from the first stored account', () => {
    // The account must be in the box before `fromStore` is called, since the snapshot is compared
    // with it straight away.
    Boxes.getAccount().putFirst(sampleAccount);
    const { account, token } = MemberSession.fromStore().snapshot;
    expect({
      userToken: token,
      fullName: account?.name,
      accountNumber: account?.accountnumber,
      passportImage: account?.image,
    }).toEqual({
      userToken: sampleAccount.token,
      fullName: sampleAccount.name,
      accountNumber: sampleAccount.accountnumber,
      passportImage: 'empty',
    });
  });

  it('is no account and an empty token with an empty box, and the requests then carry "Bearer "', async () => {
    const member = MemberSession.fromStore().snapshot;
    expect(member).toEqual({ account: undefined, token: '', isSignedIn: false });
    await load({}, member.token);
    expect(backEnd.requests[0]?.authorization).toBe('Bearer ');
  });
});

describe('the panel totals', () => {
  afterEach(() => backEnd.stop());

  it('reads the four sums with their kinds', async () => {
    backEnd = fakeDashboardBackEnd();
    // The kinds matter here: `toEqual` tells 5000n from 5000, so a whole sum must stay a bigint
    // and a fractional one a number.
    expect(await fetchtransactionsdetails('tok-1')).toEqual({
      kind: 'loaded',
      value: {
        totalTransactions: 150199.5,
        totalWithdrawals: 5000n,
        totalBankTransfers: 13962.5,
        totalTolvaneTransfers: 2500n,
      },
    });
    expect(backEnd.requests).toEqual([
      { method: 'GET', path: '/api/transactions/sum', authorization: 'Bearer tok-1' },
    ]);
  });

  it('takes 0.0 for a missing or null sum', async () => {
    backEnd = fakeDashboardBackEnd({
      '/api/transactions/sum': {
        json: jsonObject([
          ['Total Transactions', 10n],
          ['Total Withdrawals', null],
        ]),
      },
    });
    const step = await fetchtransactionsdetails('tok-1');
    // The null withdrawals and the two absent sums become the number 0.0, not the bigint 0n that
    // the totals start from, while the sum that was sent keeps its kind.
    expect(step).toEqual({
      kind: 'loaded',
      value: {
        totalTransactions: 10n,
        totalWithdrawals: 0.0,
        totalBankTransfers: 0.0,
        totalTolvaneTransfers: 0.0,
      },
    });
  });

  // A sum sent as text is refused even when it reads as a number. The three cases stop for
  // different reasons, so the test asks only that nothing was loaded.
  it.each<[string, Reply]>([
    ['a sum written as text', { json: jsonObject([['Total Transactions', '10']]) }],
    ['an answer that is not JSON', 'not-json'],
    ['no answer', 'drop'],
  ])('fails on %s', async (_name, reply) => {
    backEnd = fakeDashboardBackEnd({ '/api/transactions/sum': reply });
    expect((await fetchtransactionsdetails('tok-1')).kind).not.toBe('loaded');
  });
});
