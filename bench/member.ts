/**
 * What a member feels in Chromium, on the production web export against the
 * sandbox, for the seeded member and for members with long histories made
 * through the sandbox (`POST /sandbox/members` with a history size):
 *
 * - the dashboard, from the tap on the PIN's last digit to its figures
 *   painted (the transaction count, the ten rows, the loans card), large
 *   member against the seeded one; and beside it its floor: the same ratio
 *   with a back end that answers both members at once (their own answers,
 *   recorded, served from memory by the door the export talks to, see
 *   bench/support/backEnd.ts) and with decoding free (the page's own
 *   time to decode the six answers taken off);
 * - the dashboard's own retained heap: the page's JavaScript heap after the
 *   figures show less the heap on the PIN lock, both after a full garbage
 *   collection;
 * - the ticket list and the loan history, from the tap on their side-menu
 *   entry to their first items painted, 5,000 items against 50;
 * - the web JavaScript a session fetches in all (start, preloading, the
 *   dashboard, both lists and the branch map, in a secure context), against
 *   all JavaScript of the bare app.
 *
 * Rounds alternate the two sides; median of the round values.
 */
import type { Server } from 'node:http';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  answerAtOnce,
  answerBytes,
  LARGE_HISTORY,
  largeMember,
  makeMember,
  type Member,
  type RecordedAnswer,
  SEEDED_MEMBER,
  signInOverApi,
  startBackEnd,
  stopBackEnd,
} from './support/backEnd';
import { decodingMs } from './support/pageDecoding';
import { median, type BenchResult } from './timing';
import { launchChromium, scriptSize, serve, webExports } from './web';
import { LOADING_PATHS } from '../src/screens/dashboard/__fixtures__/dashboardBackEnd';
import { TRANSACTION_SUMS_PATH } from '../src/services/api/endpoints/dashboard';

const DASHBOARD_GOAL = 2.0;
/** The large member's dashboard against the seeded one's, at most this many times the same ratio at its floor. */
const FLOOR_GOAL = 1.2;
const HEAP_GOAL = 2.0;
const LIST_GOAL = 2.0;
const TOTAL_SIZE_GOAL = 1.8;
const ROUNDS = 8;
const LIST_ROUNDS = 3;
const SMALL_LIST = 50;

/** Notes the time of every tap (pointer down), before any script of the page runs (Date.now: one clock for every frame and page). */
const TAP_WATCH = `(() => {
  window.__taps = [];
  document.addEventListener('pointerdown', () => window.__taps.push(Date.now()), true);
})();`;

async function heapBytes(page: Page, context: BrowserContext): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits in the page until `ready(arg)` holds, then two frames (it has been
 * painted); returns the time then. The test runs in the page at every frame.
 */
async function paintedWhen(page: Page, ready: string, arg: unknown): Promise<number> {
  await page.evaluate(() => {
    const marks = window as unknown as { __paintedAt?: number; __seen?: boolean };
    delete marks.__paintedAt;
    delete marks.__seen;
  });
  const handle = await page.waitForFunction(
    ([source, value]) => {
      const marks = window as unknown as { __paintedAt?: number; __seen?: boolean };
      if (marks.__paintedAt !== undefined) return marks.__paintedAt;
      if (marks.__seen) return false;
      const test = new Function('arg', `return (${source as string})(arg);`) as (
        v: unknown,
      ) => boolean;
      if (test(value)) {
        marks.__seen = true;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            marks.__paintedAt = Date.now();
          }),
        );
      }
      return false;
    },
    [ready, arg] as const,
    { timeout: 120_000, polling: 'raf' },
  );
  const painted = await handle.jsonValue();
  if (typeof painted !== 'number') throw new Error(`member: the wait gave ${String(painted)}`);
  return painted;
}

const visible = (selector: string) => `(document.querySelectorAll('${selector}'))`;

/** The dashboard's figures: its transaction count, the rows, and the loans card read. */
const DASHBOARD_READY = `(expected) => {
  const text = document.body.innerText;
  if (!text.includes(expected.count + ' transactions')) return false;
  if (!/\\b\\d+ Loans\\b/.test(text)) return false;
  const rows = Array.from(${visible('[data-testid="recent-row"]')}).filter((r) => r.getBoundingClientRect().height > 0);
  return rows.length >= Math.min(10, expected.count);
}`;

const LIST_READY = `(expected) => {
  const items = Array.from(document.querySelectorAll(expected.selector)).filter((item) => {
    const box = item.getBoundingClientRect();
    return box.height > 0 && box.width > 0;
  });
  return items.length >= Math.min(expected.count, 5);
}`;

/** Milliseconds from the last tap to `painted`; a figure before the tap means the wait was wrong. */
async function sinceLastTap(page: Page, painted: number): Promise<number> {
  const ms = painted - (await lastTap(page));
  if (!(ms > 0))
    throw new Error(`member: painted ${ms} ms after the tap: the wait saw an old page`);
  return ms;
}

async function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const taps = (window as unknown as { __taps?: number[] }).__taps ?? [];
    if (taps.length === 0) throw new Error('member: no tap was noted in this page');
    return taps[taps.length - 1] as number;
  });
}

interface Session {
  context: BrowserContext;
  page: Page;
  member: Member;
  transactions: number;
}

/** Signs in through the app's screens once; later starts of the page show the PIN lock. */
async function signIn(browser: Browser, url: string, member: Member): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
    baseURL: url,
  });
  await context.addInitScript(TAP_WATCH);
  const page = await context.newPage();
  await page.goto('/');
  await page
    .getByPlaceholder('Email or Zentiq ID', { exact: true })
    .filter({ visible: true })
    .fill(member.email);
  await page
    .getByPlaceholder('Password', { exact: true })
    .filter({ visible: true })
    .fill(member.password);
  // The member's transaction count, read before the app's own login.
  const signedIn = await signInOverApi(member);
  const history = await answerBytes('/api/transaction/history', signedIn.token);
  const transactions = (
    JSON.parse(new TextDecoder().decode(history.bytes)) as Record<string, unknown[]>
  )['Transaction History Details']!.length;
  // The app's own login: its code is the newest in the outbox after the tap.
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  const field = page
    .getByPlaceholder('Enter Security Code', { exact: true })
    .filter({ visible: true });
  await field.waitFor({ timeout: 60_000 });
  const phone = (
    (await page.getByTestId('pin-otp-phone').filter({ visible: true }).textContent()) ?? ''
  ).trim();
  await page.waitForTimeout(500);
  const outbox = (await (
    await fetch(
      `${new URL('/sandbox/outbox', await startBackEnd())}?to=${encodeURIComponent(phone)}`,
    )
  ).json()) as { code?: string; kind: string }[];
  const code = outbox.find((entry) => entry.kind === 'login-code' && entry.code)?.code;
  if (!code) throw new Error(`member: no login code for ${member.email}`);
  await field.fill(code);
  await page
    .getByRole('button', { name: 'Tap to verify', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByTestId('pin-pad').filter({ visible: true }).waitFor({ timeout: 60_000 });
  return { context, page, member, transactions };
}

/** A fresh start of the page, up to the PIN lock. */
async function toPinLock(session: Session): Promise<void> {
  await session.page.goto('/');
  await session.page.getByTestId('pin-pad').filter({ visible: true }).waitFor({ timeout: 60_000 });
}

async function enterPin(session: Session): Promise<void> {
  const pad = session.page.getByTestId('pin-pad').filter({ visible: true });
  for (const digit of session.member.pin) {
    await pad.getByRole('button', { name: digit, exact: true }).click();
  }
}

async function dashboardShown(session: Session): Promise<number> {
  return paintedWhen(session.page, DASHBOARD_READY, { count: session.transactions });
}

interface DashboardRound {
  ms: number;
  heap: number;
}

type Side = 'seeded' | 'large';

/** The answers the dashboard loads (its six and the panel's sums), as the back end gives them to a member. */
async function recordedAnswers(member: Member): Promise<RecordedAnswer[]> {
  const { token } = await signInOverApi(member);
  const answers: RecordedAnswer[] = [];
  for (const path of [...LOADING_PATHS, TRANSACTION_SUMS_PATH]) {
    const { bytes, contentType } = await answerBytes(path, token);
    answers.push({ path, status: 200, contentType: contentType ?? 'application/json', bytes });
  }
  return answers;
}

/**
 * One dashboard round. With `atOnce`, the back end answers the dashboard's
 * requests from memory at once, with these answers (the member's own).
 */
async function dashboardRound(
  session: Session,
  atOnce?: readonly RecordedAnswer[],
): Promise<DashboardRound> {
  await toPinLock(session);
  // The screens preloaded after start are in before the PIN: wait for the network to settle.
  await session.page.waitForLoadState('networkidle');
  const before = atOnce ? 0 : await heapBytes(session.page, session.context);
  answerAtOnce(atOnce ?? null);
  try {
    await enterPin(session);
    const painted = await dashboardShown(session);
    const ms = await sinceLastTap(session.page, painted);
    const after = atOnce ? 0 : await heapBytes(session.page, session.context);
    return { ms, heap: after - before };
  } finally {
    answerAtOnce(null);
  }
}

const LISTS = [
  { entry: 'Support', selector: '[data-testid^="ticket-"]:not([data-testid="ticket-list"])' },
  { entry: 'Pay Loan', selector: '[data-testid="loan-history-row"]' },
] as const;

async function listRound(
  session: Session,
  list: (typeof LISTS)[number],
  count: number,
): Promise<number> {
  await toPinLock(session);
  await enterPin(session);
  await dashboardShown(session);
  await session.page
    .getByTestId('main-menu-column')
    .filter({ visible: true })
    .getByRole('button', { name: list.entry, exact: true })
    .click();
  const painted = await paintedWhen(session.page, LIST_READY, { selector: list.selector, count });
  return sinceLastTap(session.page, painted);
}

/** Every script the page has fetched so far, by path under the export. */
async function fetchedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\//, ''))
      .filter((path) => path.endsWith('.js')),
  );
}

/** A whole session: start, preloading, dashboard, both lists, the branch map. */
async function wholeSessionScripts(session: Session): Promise<Set<string>> {
  const scripts = new Set<string>();
  for (const entry of ['Support', 'Pay Loan', 'Location']) {
    await toPinLock(session);
    await enterPin(session);
    await dashboardShown(session);
    await session.page.waitForLoadState('networkidle');
    await session.page
      .getByTestId('main-menu-column')
      .filter({ visible: true })
      .getByRole('button', { name: entry, exact: true })
      .click();
    await session.page.waitForLoadState('networkidle');
    await session.page.waitForTimeout(1000);
    for (const script of await fetchedScripts(session.page)) scripts.add(script);
  }
  return scripts;
}

/** For the reading of the figures: how long the back end itself takes to answer, from Node. */
async function backEndMs(member: Member, paths: readonly string[]): Promise<number[]> {
  const { token } = await signInOverApi(member);
  const rounds: number[] = [];
  for (let round = 0; round < 3; round++) {
    const started = performance.now();
    for (const path of paths) await answerBytes(path, token);
    rounds.push(performance.now() - started);
  }
  return rounds;
}

function line(label: string, values: readonly number[], unit: string, digits = 0): string {
  return `  ${label.padEnd(30)} ${median(values).toFixed(digits)} ${unit}   (${values.map((v) => v.toFixed(digits)).join(' ')})`;
}

export async function run(): Promise<BenchResult[]> {
  await startBackEnd();
  let server: Server | null = null;
  let browser: Browser | null = null;
  try {
    const { app, bare } = await webExports();
    const served = await serve(app.dist);
    server = served.server;
    const large = await largeMember();
    const small = await makeMember(SMALL_LIST);
    browser = await launchChromium();
    const sessions = {
      seeded: await signIn(browser, served.url, SEEDED_MEMBER),
      large: await signIn(browser, served.url, large),
      small: await signIn(browser, served.url, small),
    };

    // The dashboard: seeded member against the large one, alternating; a first
    // round warms up. Each round also takes both members with a back end that
    // answers at once (their own answers, recorded, from memory).
    const sides = ['seeded', 'large'] as const;
    const recorded = {
      seeded: await recordedAnswers(SEEDED_MEMBER),
      large: await recordedAnswers(large),
    };
    const dashboard = { seeded: [] as DashboardRound[], large: [] as DashboardRound[] };
    const atOnce = { seeded: [] as number[], large: [] as number[] };
    for (const side of sides) {
      await dashboardRound(sessions[side]);
      await dashboardRound(sessions[side], recorded[side]);
    }
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? sides : ([...sides].reverse() as Side[]);
      for (const side of order) dashboard[side].push(await dashboardRound(sessions[side]));
      for (const side of [...order].reverse()) {
        atOnce[side].push((await dashboardRound(sessions[side], recorded[side])).ms);
      }
    }
    // Decoding free: the page's own time to decode the six answers, taken off.
    const decoding = {
      seeded: await decodingMs(
        sessions.seeded.page,
        recorded.seeded.slice(0, LOADING_PATHS.length),
      ),
      large: await decodingMs(sessions.large.page, recorded.large.slice(0, LOADING_PATHS.length)),
    };
    const ms = (side: 'seeded' | 'large') => dashboard[side].map((r) => r.ms);
    const heap = (side: 'seeded' | 'large') => dashboard[side].map((r) => r.heap / 1024 / 1024);
    console.log(
      `member: dashboard, PIN to figures painted (seeded ${sessions.seeded.transactions}, large ${sessions.large.transactions} transactions)`,
    );
    console.log(line('seeded member', ms('seeded'), 'ms'));
    console.log(line('large member', ms('large'), 'ms'));
    console.log('member: the same with a back end that answers both at once (answers from memory)');
    console.log(line('seeded member', atOnce.seeded, 'ms'));
    console.log(line('large member', atOnce.large, 'ms'));
    console.log(
      `member: of which decoding the six answers in the page: seeded ${decoding.seeded.toFixed(1)} ms, large ${decoding.large.toFixed(1)} ms`,
    );
    const floor = {
      seeded: median(atOnce.seeded) - decoding.seeded,
      large: median(atOnce.large) - decoding.large,
    };
    const ratio = median(ms('large')) / median(ms('seeded'));
    // A floor of no time at all would be no floor: it counts as not measured.
    const floorRatio = floor.seeded > 0 && floor.large > 0 ? floor.large / floor.seeded : NaN;
    console.log(
      `member: large / seeded ${ratio.toFixed(2)}x; its floor (back end answering both at once, decoding free: ` +
        `${floor.large.toFixed(0)} / ${floor.seeded.toFixed(0)} ms) ${floorRatio.toFixed(2)}x; ` +
        `so ${(ratio / floorRatio).toFixed(2)}x its floor`,
    );
    console.log("member: dashboard's own retained heap after the figures show");
    console.log(line('seeded member', heap('seeded'), 'MiB', 2));
    console.log(line('large member', heap('large'), 'MiB', 2));

    console.log('member: of which the back end answering the six requests (from Node, no browser)');
    console.log(line('seeded member', await backEndMs(SEEDED_MEMBER, LOADING_PATHS), 'ms'));
    console.log(line('large member', await backEndMs(large, LOADING_PATHS), 'ms'));

    const results: BenchResult[] = [
      {
        name: `dashboard PIN to figures, ${sessions.large.transactions}-entry member / seeded member`,
        ratio,
        goal: DASHBOARD_GOAL,
      },
      {
        name: `dashboard PIN to figures, ${sessions.large.transactions}-entry / seeded member, against its floor (back end at once, decoding free)`,
        ratio: ratio / floorRatio,
        goal: FLOOR_GOAL,
      },
      {
        name: 'dashboard retained heap, large member / seeded member',
        ratio: median(heap('large')) / median(heap('seeded')),
        goal: HEAP_GOAL,
      },
    ];

    for (const list of LISTS) {
      const samples = { small: [] as number[], large: [] as number[] };
      const counts = { small: SMALL_LIST, large: LARGE_HISTORY };
      await listRound(sessions.small, list, counts.small);
      await listRound(sessions.large, list, counts.large);
      for (let round = 0; round < LIST_ROUNDS; round++) {
        const order =
          round % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
        for (const side of order)
          samples[side].push(await listRound(sessions[side], list, counts[side]));
      }
      console.log(`member: ${list.entry}, tap to first items painted`);
      console.log(line(`${counts.small} items`, samples.small, 'ms'));
      console.log(line(`${counts.large} items`, samples.large, 'ms'));
      const listPath = list.entry === 'Support' ? '/api/support' : '/api/loan-history';
      console.log(`  of which the back end answering ${listPath} (from Node)`);
      console.log(line(`${counts.small} items`, await backEndMs(small, [listPath]), 'ms'));
      console.log(line(`${counts.large} items`, await backEndMs(large, [listPath]), 'ms'));
      results.push({
        name: `${list.entry} list, tap to items painted, ${counts.large} / ${counts.small} items`,
        ratio: median(samples.large) / median(samples.small),
        goal: LIST_GOAL,
      });
    }

    const fetched = await wholeSessionScripts(sessions.seeded);
    const appSizes = scriptSize(app.dist);
    const bareSizes = scriptSize(bare.dist);
    let fetchedBytes = 0;
    for (const script of fetched) fetchedBytes += appSizes.byFile.get(script) ?? 0;
    const never = [...appSizes.byFile.keys()].filter((file) => !fetched.has(file));
    console.log(
      `member: a whole session fetched ${fetched.size} scripts, ${(fetchedBytes / 1024).toFixed(1)} KiB gzipped; ` +
        `bare app ${(bareSizes.gzipped / 1024).toFixed(1)} KiB; never fetched: ${never.map((f) => `${f} (${((appSizes.byFile.get(f) ?? 0) / 1024).toFixed(1)} KiB)`).join(', ') || 'none'}`,
    );
    results.push({
      name: 'web JavaScript a session fetches in all, gzipped, app / bare app',
      ratio: fetchedBytes / bareSizes.gzipped,
      goal: TOTAL_SIZE_GOAL,
    });
    for (const session of Object.values(sessions)) await session.context.close();
    return results;
  } finally {
    await browser?.close();
    server?.close();
    await stopBackEnd();
  }
}
