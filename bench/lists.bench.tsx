/**
 * First render of the ticket list and of the loan history with 5,000 items
 * against 50, under Jest (React Native needs its environment). Each screen
 * is opened as the member opens it, against a fake back end whose answer
 * text is ready beforehand; the time is the React render work of the screen
 * (React.Profiler, every commit from mounting until its items are shown),
 * so that decoding the answer, which the decode benchmark covers, is not
 * counted. The wall time from mounting to the items shown is printed too.
 *
 * The screens are taken by their file names; a screen that is not there is
 * reported as missing. Results go to bench/.work/lists.json for
 * bench/lists.ts, which runs this file.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, screen } from '@testing-library/react-native';
import React, { Profiler, type ComponentType } from 'react';

import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetTransport } from '@/services/api/transport';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const ROOT = join(__dirname, '..');
const OUT = join(__dirname, '.work', 'lists.json');
const SMALL = 50;
const LARGE = Number(process.env.LISTS_LARGE ?? 5000);
const ROUNDS = 5;

interface ListCase {
  name: string;
  /** The screen's file, from the project root, and its export. */
  file: string;
  exportName: string;
  /** The request path and the answer text for `count` items. */
  path: string;
  answer: (count: number) => string;
  /** The rendered items of the list. */
  items: () => number;
}

const iso = (i: number) => new Date(Date.UTC(2024, 0, 1) + i * 3600000).toISOString();

function ticketsAnswer(count: number): string {
  const tickets = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    user_id: 1207,
    ticket_no: `TCK${String(100000 + i)}`,
    title: `Question ${i + 1} about my account`,
    status: 1 + (i % 3),
    created_at: iso(i),
    updated_at: iso(i + 1),
    meta: [
      {
        support_id: i + 1,
        type: 1,
        comment: `My deposit of ${(i * 37) % 5000}.00 has not shown up yet.`,
        created_at: iso(i),
        updated_at: iso(i),
      },
      {
        support_id: i + 1,
        type: 2,
        comment: 'We are looking into it.',
        created_at: iso(i + 1),
        updated_at: iso(i + 1),
      },
    ],
  }));
  return JSON.stringify({ 'All User Support Requests for user': tickets });
}

function loansAnswer(count: number): string {
  const loans = Array.from({ length: count }, (_, i) => {
    // Two running loans whatever the length; the rest paid, pending, rejected or settled.
    const running = i < 2;
    const status = running ? 1 : [3, 3, 0, 2, 1][i % 5];
    return {
      id: count - i,
      user_id: 1207,
      loanplan_id: 1 + (i % 8),
      days: 30 * (1 + (i % 6)),
      charge: `${(i % 40) * 25}.00`,
      amount: running ? `${1000 + i * 10}.00` : status === 2 ? '5000.00' : '0.00',
      total_request: `${20000 + i}.00`,
      return_date: null,
      status,
      bank_statement: null,
      business_license: null,
      id_guarantor: null,
      created_at: iso(i),
      updated_at: iso(i),
    };
  });
  return JSON.stringify({ loan_history: loans });
}

/** Queries that skip the accessibility checks, which are slow on thousands of rows. */
const ALL = { includeHiddenElements: true };

const CASES: ListCase[] = [
  {
    name: 'ticket list',
    file: 'src/screens/ticketing/Ticketing.tsx',
    exportName: 'Ticketing',
    path: '/api/support',
    answer: ticketsAnswer,
    items: () => screen.queryAllByTestId(/^ticket-\d+$/, ALL).length,
  },
  {
    name: 'loan history',
    file: 'src/screens/payloan/Payloan.tsx',
    exportName: 'Payloan',
    path: '/api/loan-history',
    answer: loansAnswer,
    items: () => screen.queryAllByTestId('loan-history-row', ALL).length,
  },
];

/** Where a screen may go on; nothing to draw. */
function MainScreenStub() {
  return null;
}

interface Measure {
  renderMs: number;
  wallMs: number;
  items: number;
}

async function openOnce(Screen: ComponentType, listCase: ListCase, text: string): Promise<Measure> {
  let answered = false;
  fakeBackend((request) => {
    if (request.path !== listCase.path) return { status: 404, text: '{"message": "Not Found"}' };
    answered = true;
    return { text };
  });
  let renderMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    renderMs += actualDuration;
  };
  const t0 = performance.now();
  const view = renderWithNavigation({
    ui: (
      <Profiler id={listCase.name} onRender={onRender}>
        <Screen />
      </Profiler>
    ),
    screens: [{ name: 'MainScreen', component: MainScreenStub }],
    width: 400,
  });
  let items = 0;
  for (let flush = 0; flush < 2000; flush++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    items = answered ? listCase.items() : 0;
    if (items > 0) break;
  }
  const wallMs = performance.now() - t0;
  // Let anything the first paint set off settle, then count it too.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  view.unmount();
  resetTransport();
  if (items === 0) throw new Error(`${listCase.name}: no items were shown`);
  return { renderMs, wallMs, items };
}

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openBoxes(createFakeStorePlatform());
  Boxes.getAccount().putFirst(sampleAccount);
});
afterEach(() => {
  closeBoxesForTests();
  logSpy.mockRestore();
});

const results: Record<string, unknown>[] = [];

afterAll(() => {
  mkdirSync(join(__dirname, '.work'), { recursive: true });
  writeFileSync(OUT, JSON.stringify(results, null, 2));
});

describe('first render of the long lists', () => {
  for (const listCase of CASES) {
    it(`${listCase.name}: ${LARGE} items against ${SMALL}`, async () => {
      if (!existsSync(join(ROOT, listCase.file))) {
        results.push({ name: listCase.name, missing: listCase.file });
        return;
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Screen = require(join(ROOT, listCase.file))[listCase.exportName] as ComponentType;
      const texts = { small: listCase.answer(SMALL), large: listCase.answer(LARGE) };
      // Warm-up: module set-up, first compilations.
      await openOnce(Screen, listCase, texts.small);
      await openOnce(Screen, listCase, texts.large);
      const small: Measure[] = [];
      const large: Measure[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        if (round % 2 === 0) {
          small.push(await openOnce(Screen, listCase, texts.small));
          large.push(await openOnce(Screen, listCase, texts.large));
        } else {
          large.push(await openOnce(Screen, listCase, texts.large));
          small.push(await openOnce(Screen, listCase, texts.small));
        }
      }
      results.push({
        name: listCase.name,
        file: listCase.file,
        small: {
          count: SMALL,
          renderMs: median(small.map((m) => m.renderMs)),
          wallMs: median(small.map((m) => m.wallMs)),
          items: small[0]?.items,
        },
        large: {
          count: LARGE,
          renderMs: median(large.map((m) => m.renderMs)),
          wallMs: median(large.map((m) => m.wallMs)),
          items: large[0]?.items,
        },
      });
    });
  }
});
