/**
 * The decoder's native road reads every answer exactly as the decoder by hand
 * (the same model, or the text left to that decoder and its errors): the
 * decoder's tables, the whole fuzzing corpus as `npm run fuzz` makes it (its
 * full count, with a fixed seed), and the sandbox's own answers, each also
 * as JSON.stringify writes it; then the same under Hermes, the phones'
 * engine, whose JSON.parse and JSON.stringify the road relies on there.
 *
 *   node --import tsx --test scripts/node-tests/nativeDecoder.test.ts
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

import { type CorpusOutcome, type CorpusShare, checkWithRewrite } from './nativeDecoderCorpus';
import { fuzzCorpus } from '../../bench/fuzz/properties';
import { READERS } from '../../bench/fuzz/readers';
import { hermesAvailable, hermesBundle, runOnHermes } from '../../bench/support/hermes';
import { postEntry, inTransaction } from '../../sandbox/src/ledger/accounts';
import { call, makeSandbox, signIn, type SandboxApp } from '../../sandbox/test/signInHelpers';
import { tableTexts } from '../../src/services/api/__fixtures__/decoderTables';

/**
 * Fixed so that a fault found in one run turns up again in the next; the worker threads and the
 * Hermes test both use it.
 */
const SEED = 20260305;

interface Outcome {
  checked: number;
  native: number;
}

function checkAll(texts: readonly string[]): Outcome {
  // One outcome is handed to each check, which adds its counts and faults to it. The faults are
  // asserted here, after the last text, so a failure lists them all and callers have only the
  // counts to judge.
  const outcome: CorpusOutcome = { answers: 0, checked: 0, native: 0, faults: [] };
  for (const text of texts) checkWithRewrite(text, outcome);
  assert.deepEqual(outcome.faults, []);
  return outcome;
}

/** The whole fuzzing corpus, checked in shares on worker threads. */
async function checkCorpus(seed: number): Promise<CorpusOutcome> {
  // One core is left to the main thread, within the bounds of 1 and 4: a single core gives 0 and
  // so 1 worker, while 8 cores give 7 and so 4.
  const count = Math.max(1, Math.min(4, availableParallelism() - 1));
  const shares = await Promise.all(
    Array.from(
      { length: count },
      (_, first) =>
        new Promise<CorpusOutcome>((resolve, reject) => {
          // The worker loads TypeScript through tsx, as this test does.
          const file = path.join(__dirname, 'nativeDecoderCorpus.ts');
          // The worker starts from a line of plain JavaScript that registers tsx before it
          // requires the TypeScript file; the other way round, Node would meet the file with no
          // loader for it. JSON.stringify quotes the path, so backslashes in it survive.
          const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(file)});`, {
            eval: true,
            workerData: { first, count, seed } satisfies CorpusShare,
          });
          // The first of these events to settle the promise decides it. The exit that follows a
          // delivered result changes nothing, while a worker that ends with a code other than 0
          // before answering fails the test.
          worker.once('message', resolve);
          worker.once('error', reject);
          worker.once('exit', (code) => {
            if (code !== 0) reject(new Error(`a corpus worker ended with ${code}`));
          });
        }),
    ),
  );
  // There is no starting value, which `reduce` refuses on an empty array; the count above is at
  // least 1, so there is always a share to begin with.
  return shares.reduce((all, share) => ({
    answers: all.answers + share.answers,
    checked: all.checked + share.checked,
    native: all.native + share.native,
    faults: [...all.faults, ...share.faults],
  }));
}

/** Texts members of the sandbox could have typed into their entries. */
const AWKWARD = [
  'quote " and backslash \\ and slash /',
  'tab\tnew line\ncarriage\rbell\u0007 nul\u0000 unit\u001f del\u007f',
  'Ngũgĩ wa Thiong’o, Žižek, Ελλάδα, 東京, مرحبا',
  'emoji 😀 and line separators \u2028\u2029',
  'ratio: 1.5, 2e3]',
];

/**
 * Asked for once for each of the two members in `sandboxAnswers`; the test of those answers also
 * derives its least number of texts from this list's length.
 */
const GET_PATHS = [
  '/api/user/balance/updated',
  '/api/transaction/history',
  '/api/mpesa/withdraw/statement',
  '/api/bank/transfer/statement',
  '/api/jenga/utilities/transactions',
  '/api/loan-history',
  '/api/transactions/sum',
  '/api/get/card/details',
  '/api/phone/codes',
  '/api/get-all-users',
  '/api/transfer/otherbank',
  '/api/banks/transfer/KE',
  '/api/loan-package',
  '/api/fixed-deposit-package',
  '/api/jenga/billers/all',
  '/api/get-user-address',
  '/api/support',
  '/api/test/sms/otp',
];

async function memberWithHistory(app: SandboxApp, history: number): Promise<string> {
  const made = await app.request('/sandbox/members', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ history, tickets: true }),
  });
  const member = (await made.json()) as { email: string; password: string };
  return signIn(app, member.email, member.password);
}

/** The sandbox's answers: every list and figure of members short and long, refusals, awkward texts. */
async function sandboxAnswers(history: number): Promise<string[]> {
  // Each call makes its own sandbox, so the run for Node and the shorter one for Hermes do not
  // depend on each other.
  const { app, db, clock } = makeSandbox();
  const texts: string[] = [];
  // What goes through this helper is collected; the sign-ins and the first look at the tickets use
  // other calls and are not.
  const answer = async (
    method: string,
    route: string,
    opts: Parameters<typeof call>[3] = {},
  ): Promise<void> => {
    texts.push((await call(app, method, route, opts)).text);
  };
  const seeded = await signIn(app, 'amina@tolvane.test');
  // A wrong password and a token that was never issued, to have refusals among the texts as well
  // as lists.
  await answer('POST', '/api/user/login', {
    fields: { email: 'amina@tolvane.test', password: 'wrong' },
  });
  await answer('GET', '/api/transaction/history', { token: 'not-a-token' });
  const tickets = (await call(app, 'GET', '/api/support', { token: seeded })).body as {
    [key: string]: { id?: number }[];
  };
  // The tickets come as lists under keys, and any of them may be empty, so the single-ticket
  // answer is asked for only if the first list has an entry.
  const firstTicket = Object.values(tickets)[0]?.[0]?.id;
  if (firstTicket !== undefined)
    await answer('GET', `/api/support/${firstTicket}`, { token: seeded });
  const memberId = (
    db.prepare('SELECT id FROM members WHERE email = ?').get('amina@tolvane.test') as { id: number }
  ).id;
  // The entries go straight into the ledger, and before the lists are fetched below, or the seeded
  // member's history would come without them. The amounts run 1, 1002, 2003, 3004 and 4005 cents,
  // and the bank code alternates between null and text, so that both forms are read.
  inTransaction(db, () => {
    AWKWARD.forEach((text, index) => {
      postEntry(db, {
        memberId,
        category: 'bank_transfer',
        direction: 'credit',
        amountCents: 1 + index * 1001,
        type: text,
        info: text,
        recipientAccount: text,
        recipientAddress: text,
        recipientPhone: 254700000000 + index,
        bankCode: index % 2 === 0 ? null : text,
        at: clock.now(),
      });
    });
  });
  const long = await memberWithHistory(app, history);
  for (const token of [seeded, long]) {
    for (const route of GET_PATHS) await answer('GET', route, { token });
  }
  return texts;
}

describe('the native road reads answers as the decoder by hand', () => {
  let sandboxTexts: string[] = [];
  // Fetched once, ahead of the tests. The 5000 entries of history are there to make at least one
  // list longer than the 1024 * 1024 characters asserted below.
  before(async () => {
    sandboxTexts = await sandboxAnswers(5000);
  });

  it("reads the decoder's tables so", (t) => {
    const outcome = checkAll(tableTexts());
    t.diagnostic(`${outcome.checked} texts, ${outcome.native} of them by the native road`);
    // No faults is not enough: a native road that left each text to the decoder by hand would have
    // none either. More than a quarter must really go by it.
    assert.ok(outcome.native > outcome.checked / 4, JSON.stringify(outcome));
  });

  it('reads the whole fuzzing corpus so', async (t) => {
    const outcome = await checkCorpus(SEED);
    t.diagnostic(
      `${outcome.answers} answers, ${outcome.checked} texts with their rewritten forms, ` +
        `${outcome.native} of them by the native road`,
    );
    assert.deepEqual(outcome.faults, []);
    assert.ok(outcome.answers > 100000, `the corpus holds ${outcome.answers} answers`);
    // Much of the corpus is damaged or holds fractions the road leaves alone;
    // a good share must still go by the native road, or this proves little.
    assert.ok(outcome.native > outcome.checked / 5, JSON.stringify({ ...outcome, faults: [] }));
  });

  it("reads the sandbox's answers so", (t) => {
    // Two members and 18 paths make 36 list answers at least; the refusals and the ticket come on
    // top.
    assert.ok(sandboxTexts.length >= 2 * GET_PATHS.length, `${sandboxTexts.length} answers`);
    assert.ok(
      sandboxTexts.some((text) => text.length > 1024 * 1024),
      'the long lists are among them',
    );
    const outcome = checkAll(sandboxTexts);
    t.diagnostic(`${outcome.checked} texts, ${outcome.native} of them by the native road`);
    assert.ok(outcome.native > outcome.checked / 2, JSON.stringify(outcome));
  });

  // `skip` is false when Hermes is there, and otherwise the text, which the test runner shows as
  // the reason.
  describe(
    'on Hermes',
    { skip: !hermesAvailable() && 'hermes-engine-cli is not installed' },
    () => {
      const work = mkdtempSync(path.join(tmpdir(), 'tolvane-native-road-'));
      after(() => rmSync(work, { recursive: true, force: true }));

      it('reads the tables, the sandbox answers and a part of the corpus so', async (t) => {
        // A smaller load than under Node: 500 entries of history and a 0.05 part of the corpus,
        // made from the same seed.
        const texts = [
          ...tableTexts(),
          ...(await sandboxAnswers(500)),
          ...fuzzCorpus(READERS, SEED, 0.05),
        ];
        // The texts are put into the bundle as a global variable, written as JSON, which is also a
        // valid JavaScript literal, so the script needs no file access on Hermes.
        const file = hermesBundle(
          path.join(__dirname, '..', '..', 'src', 'test', 'nativeRoadHermes.ts'),
          path.join(work, 'nativeRoad.js'),
          `var TEXTS = ${JSON.stringify(texts)};`,
        );
        // The outcome is read from the last line printed; lines before it are ignored.
        const printed = runOnHermes(file).trim().split('\n');
        const outcome = JSON.parse(printed[printed.length - 1] as string) as Outcome & {
          faults: string[];
        };
        t.diagnostic(`${outcome.checked} texts, ${outcome.native} of them by the native road`);
        assert.deepEqual(outcome.faults, []);
        // Asserted after the faults, so that a wrong reading is reported before a low share.
        assert.ok(outcome.native > outcome.checked / 5, JSON.stringify(outcome));
      });
    },
  );
});
