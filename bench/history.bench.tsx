/**
 * The whole history screen with 15,000 entries against 50, under Jest (React
 * Native needs its environment): the time until its first rows are painted
 * once the list has arrived, and the time a search takes from the typed text
 * to the filtered rows painted (the filter over every entry runs inside that
 * render). The time is React's render work of the screen (React.Profiler),
 * so decoding the answer, which the decode benchmark covers, is not counted;
 * the wall times are printed too. Results go to bench/.work/history.json for
 * bench/history.ts, which runs this file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { TransactionHistory } from '@/screens/history/TransactionHistory';
import { resetTransport } from '@/services/api/transport';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { median } from './timing';

// Jest's Babel transform lifts this call above the imports, so the screen already gets the fake
// toast when it loads. The factory uses `requireActual` since it runs too early to rely on
// imported names.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * Must stay the same path as `RESULTS` in bench/history.ts, which reads the figures from there.
 */
const OUT = join(__dirname, '.work', 'history.json');
const SMALL = 50;
const LARGE = Number(process.env.HISTORY_LARGE ?? 15000);
const ROUNDS = 5;
/**
 * Occurs only in the utility bill texts, one kind of four, and in capitals there, so the search
 * has to ignore case. Of 50 entries, those at 2, 6, up to 46 match, which makes 12; of 15,000 it
 * is 3,750.
 */
const SEARCH = 'kplc';

const KINDS = [
  ['Mobile Wallet Withdrawals', () => 'Withdrawal to 254712345678 (Kenya)'],
  ['Local Bank Transfer', (i: number) => `PesaLink to Peter Mwangi, KCB ${1100000000 + i}`],
  ['Utility Bills', (i: number) => `KPLC Prepaid Tokens bill, account ${37190000000 + i}`],
  ['MPESA', () => 'M-Pesa deposit from 254712345678'],
] as const;

/** The history answer of `count` entries, newest first, one an hour, of four kinds. */
function historyAnswer(count: number): string {
  // A fixed start, not the current time, gives the same text on every run. Entry 24 lies a day
  // earlier, at midnight UTC on 31 December 2025.
  const start = Date.UTC(2026, 0, 1);
  const entries = Array.from({ length: count }, (_, i) => {
    const [type, info] = KINDS[i % KINDS.length] as (typeof KINDS)[number];
    const at = new Date(start - i * 3_600_000).toISOString();
    // Ids fall from `count` to 1, so the newest entry has the highest. Amounts run from 1000.00 to
    // 3400.00 and start again at entry 97.
    return {
      id: count - i,
      user_id: 1207,
      trxid: `TRX${String(100000 + i)}`,
      amount: `${1000 + (i % 97) * 25}.00`,
      balance: '50000.00',
      fee: '0.00',
      status: 1,
      info: info(i),
      type,
      recepient_account_nom: null,
      biller_code: null,
      recepient_phone: null,
      recepient_address: null,
      bank_code: null,
      created_at: at,
      status_ipay: 1,
      updated_at: at,
    };
  });
  return JSON.stringify({ 'Transaction History Details': entries });
}

const ALL = { includeHiddenElements: true };
/**
 * Counts the rows in the rendered tree, which may be fewer than the entries the list holds.
 */
const rowsShown = () => screen.queryAllByTestId('history-row', ALL).length;

interface Measure {
  openMs: number;
  openWallMs: number;
  searchMs: number;
  searchWallMs: number;
  rows: number;
  found: number;
}

async function flushUntil(test: () => boolean): Promise<void> {
  // The test runs after a flush, so at least one always takes place; the limit turns a screen that
  // never gets there into an error instead of an endless wait.
  for (let flush = 0; flush < 2000; flush++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    if (test()) return;
  }
  throw new Error('the history never showed its rows');
}

async function openOnce(text: string): Promise<Measure> {
  let answered = false;
  fakeBackend((request) => {
    if (request.path !== '/api/transaction/history') return { status: 404, text: '{}' };
    answered = true;
    return { text };
  });
  let renderMs = 0;
  // Called once per commit; the durations add up until `renderMs` is reset before the search.
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    renderMs += actualDuration;
  };
  const t0 = performance.now();
  const view = renderWithNavigation({
    ui: (
      <Profiler id="history" onRender={onRender}>
        <TransactionHistory />
      </Profiler>
    ),
    width: 400,
  });
  await flushUntil(() => answered && rowsShown() > 0);
  const openWallMs = performance.now() - t0;
  const openMs = renderMs;
  const rows = rowsShown();

  // Without this reset the search figure would include the opening renders.
  renderMs = 0;
  const t1 = performance.now();
  await act(async () => {
    fireEvent.changeText(
      screen.getByPlaceholderText('Search description, amount or reference'),
      SEARCH,
    );
  });
  await flushUntil(() => {
    // A missing counter gives an empty text and so another flush. The text must be one string of
    // plain digits: "12 of 50" ends the wait, "50 of 50" does not, as nothing is filtered yet.
    const count = String(screen.queryByTestId('history-count', ALL)?.props.children ?? '');
    const match = /^(\d+) of (\d+)/.exec(count);
    return match !== null && Number(match[1]) < Number(match[2]);
  });
  const searchWallMs = performance.now() - t1;
  const searchMs = renderMs;
  const found = rowsShown();
  view.unmount();
  resetTransport();
  return { openMs, openWallMs, searchMs, searchWallMs, rows, found };
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The boxes must be open before the account is stored in one.
  await openBoxes(createFakeStorePlatform());
  Boxes.getAccount().putFirst(sampleAccount);
});
afterEach(() => {
  closeBoxesForTests();
  logSpy.mockRestore();
});

it(`the whole history: ${LARGE} entries against ${SMALL}`, async () => {
  const texts = { small: historyAnswer(SMALL), large: historyAnswer(LARGE) };
  // Two unrecorded openings take the cost of module set-up and first compilation out of the
  // rounds.
  await openOnce(texts.small);
  await openOnce(texts.large);
  const small: Measure[] = [];
  const large: Measure[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // The order alternates so that drift, such as a warming engine or a growing heap, does not
    // always favour the same side.
    if (round % 2 === 0) {
      small.push(await openOnce(texts.small));
      large.push(await openOnce(texts.large));
    } else {
      large.push(await openOnce(texts.large));
      small.push(await openOnce(texts.small));
    }
  }
  // Each median is taken on its own, so render and wall time may come from different rounds; the
  // row counts are those of the first.
  const side = (count: number, measures: Measure[]) => ({
    count,
    openMs: median(measures.map((m) => m.openMs)),
    openWallMs: median(measures.map((m) => m.openWallMs)),
    searchMs: median(measures.map((m) => m.searchMs)),
    searchWallMs: median(measures.map((m) => m.searchWallMs)),
    rows: measures[0]?.rows,
    found: measures[0]?.found,
  });
  mkdirSync(join(__dirname, '.work'), { recursive: true });
  writeFileSync(
    OUT,
    JSON.stringify({ small: side(SMALL, small), large: side(LARGE, large) }, null, 2),
  );
});
