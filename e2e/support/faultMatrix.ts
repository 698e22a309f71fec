/**
 * The fault matrix: every request the app sends, broken in each of the sandbox's
 * fault modes, with what the member must see.
 *
 *   faultMatrix('loans', {
 *     member: {},                         // a fresh member, signed in once for the group
 *     rows: [
 *       {
 *         name: 'the loan plans',
 *         method: 'GET',
 *         path: '/api/loan-package',
 *         act: async ({ page }) => openFromMenu(page, 'Apply Loan'),
 *         failure: { wrongTypes: 'The loan plans could not be read. Try again.' },
 *         stays: ({ page }) => page.getByText('Apply Loan'),
 *         success: ({ page }) => page.getByText('Emergency Loan'),
 *       },
 *     ],
 *   });
 *
 * Each row runs once per mode, as a test of its own, in a group that shares one
 * browser context and one signed-in member (signing in takes a while). Before each
 * test the app is opened afresh (splash, then the PIN lock, then the main screen;
 * or the login screen for signed-out groups), `before` brings it to the moment
 * before the request, the fault rule is set, `act` sends the request. Then:
 *
 * - the rule was used (the request really went out);
 * - a failing mode shows its message (the app-wide one unless the row names another),
 *   the busy state ends (no progress indicator stays), the member is still where
 *   they were (`stays`) and no success shows;
 * - a slow answer ("delay") ends in the success, with the busy state ended too;
 * - after a failure the web storage is as it was before the request (nothing stored),
 *   and `check`, when given, looks at what else must not have changed.
 *
 * The rules carry a scope that only this group's browser sends in its user agent,
 * so breaking a path never disturbs the tests running beside the group.
 */
import { randomUUID } from 'node:crypto';

import {
  type Browser,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { BrowserLog, CredentialWatch, Secrets, test } from './fixtures';
import { keepSecret } from './freshSignIn';
import { harnessState } from './harness';
import {
  addFault,
  clearFaults,
  type FaultMode,
  faultsOf,
  type FreshMember,
  freshMember,
  type FreshMemberOptions,
} from './sandbox';
import { dashboard, enterPin, SignInText, shown, signInAs } from './signIn';

export const FAULT_MODES: readonly FaultMode[] = [
  'drop',
  'html500',
  'truncated',
  'wrongTypes',
  'delay',
];

export type FailingMode = Exclude<FaultMode, 'delay'>;

/** What the app says when a request fails or its answer is not JSON. */
export const APP_WIDE_MESSAGE =
  'Could not reach Tolvane Microfinance. Check your connection and try again.';

/**
 * The messages of a request that moves money: a cut connection, an error page and a
 * cut answer all come after the request reached the back end, which may have moved
 * the money, so each gets the screen's "could not be confirmed" text, never the
 * app-wide "try again" (`wrongTypes` is the row's own: what the screen makes of an
 * answer it cannot judge).
 */
export function moneyMayHaveMoved(
  notConfirmed: string,
  wrongTypes: string | RegExp = notConfirmed,
): Partial<Record<FailingMode, string | RegExp>> {
  return { drop: notConfirmed, html500: notConfirmed, truncated: notConfirmed, wrongTypes };
}

/** How many tries of one request a "drop" rule catches (see the test body). */
const DROP_COUNT = 7;

/** How long the "delay" mode holds the answer back. */
export const DELAY_MS = 1500;

export interface RowContext {
  page: Page;
  /** The group's member; signed in unless the group is signed out. */
  member: FreshMember;
  mode: FaultMode;
}

export interface FaultRow {
  /** What is being loaded or sent, e.g. "the loan plans". */
  name: string;
  method: 'GET' | 'POST' | 'PATCH';
  /** The request path as the sandbox sees it; a trailing "*" matches a prefix. */
  path: string;
  /** From the main screen (or the login screen) to the moment before the request. */
  before?: (ctx: RowContext) => Promise<void>;
  /** The member's action that sends the request (not needed with `onStart`). */
  act?: (ctx: RowContext) => Promise<void>;
  /**
   * The request goes out as the app opens the main screen: the rule is set first,
   * then the app is opened afresh (that is the act).
   */
  onStart?: boolean;
  /**
   * The message of each failing mode; modes left out expect the app-wide message.
   * `null`: the screen says nothing and keeps what it showed (a panel's own figures).
   */
  failure?: Partial<Record<FailingMode, string | RegExp | null>>;
  /**
   * What shows once the request succeeds (after a slow answer). Left out when a
   * success shows nothing new (a code sent in the background).
   */
  success?: (ctx: RowContext) => Locator;
  /**
   * Failing modes after which the app goes on as after a success, because the
   * answer is not needed to go on; `why` says so.
   */
  goesOnAfter?: { modes: readonly FailingMode[]; why: string };
  /** What still shows after a failure: the place the member was in. */
  stays: (ctx: RowContext) => Locator;
  /** Further checks after a failure: nothing stored, nothing changed. */
  check?: (ctx: RowContext) => Promise<void>;
  /**
   * Set when the screen may write the device's store even though the request
   * failed (say why); otherwise the web storage must be the same after a failure.
   */
  storesOnFailure?: string;
  /** The modes to run (default all); a mode left out must say why in the row. */
  modes?: readonly FaultMode[];
  /** How many requests to the path the act sends (default 1): the rule catches each of them. */
  requests?: number;
}

export interface FaultGroup {
  /**
   * A fresh member for the group (options of `freshMember`), signed in once; or
   * "signedOut": the member exists, the app starts on the login screen.
   */
  member: FreshMemberOptions | { signedOut: true; options?: FreshMemberOptions };
  rows: FaultRow[];
}

const START_TIMEOUT = 25_000;
/**
 * What the app shows while it waits: the loading dots or spinner ("Loading"), or a
 * button's busy label. The dashboard's progress lines are progress bars too, but
 * with names of their own.
 */
const PROGRESS = (page: Page) =>
  shown(
    page
      .getByRole('progressbar', { name: 'Loading', exact: true })
      .or(page.getByText(/^(Sending|Updating|Verifying)\.\.\.$/)),
  );

function isSignedOut(
  member: FaultGroup['member'],
): member is { signedOut: true; options?: FreshMemberOptions } {
  return 'signedOut' in member;
}

/** A context like the project's own (size, touch, locale), with the scope in its user agent. */
async function scopedContext(
  browser: Browser,
  testInfo: TestInfo,
  scope: string,
): Promise<BrowserContext> {
  const use = testInfo.project.use;
  const probe = await browser.newContext();
  const probePage = await probe.newPage();
  const agent = await probePage.evaluate(() => navigator.userAgent);
  await probe.close();
  return browser.newContext({
    baseURL: harnessState().appUrl,
    viewport: use.viewport,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    deviceScaleFactor: use.deviceScaleFactor,
    locale: use.locale,
    timezoneId: use.timezoneId,
    serviceWorkers: use.serviceWorkers,
    userAgent: `${agent} ${scope}`,
  });
}

/** Opens the app afresh: the main screen for a signed-in group, else the login screen. */
async function restart(page: Page, member: FreshMember, signedOut: boolean): Promise<void> {
  if (signedOut) {
    // A device that has never signed in: an earlier test's success may have stored a member.
    if (page.url().startsWith('http')) {
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
    }
    await page.goto('/');
    await expect(shown(page.getByText(SignInText.tagline))).toBeVisible({
      timeout: START_TIMEOUT,
    });
    return;
  }
  await page.goto('/');
  await enterPin(page, member.pin);
  await expect(dashboard(page)).toBeVisible({ timeout: START_TIMEOUT });
  // The dashboard's own requests must be over before a row sets its rule.
  await expect(PROGRESS(page)).toHaveCount(0, { timeout: START_TIMEOUT });
}

/**
 * Everything the page keeps in its web storage, but for the PIN lock's count of
 * wrong PINs and the tab's mark of it: the PIN typed by `restart` writes them down
 * (sealed afresh, so in new bytes) before it is judged, whatever the row does.
 */
function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null && !key.startsWith('tolvane.count.pinattempts'))
          all[`${store === localStorage ? 'local' : 'session'}:${key}`] = store.getItem(key) ?? '';
      }
    }
    return all;
  });
}

function messageOf(row: FaultRow, mode: FailingMode): string | RegExp | null {
  const message = row.failure?.[mode];
  return message === undefined ? APP_WIDE_MESSAGE : message;
}

function shownText(page: Page, text: string | RegExp): Locator {
  return shown(
    typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text),
  );
}

/** Declares one group of the matrix: a describe whose tests share one signed-in browser. */
export function faultMatrix(title: string, group: FaultGroup): void {
  test.describe(`fault matrix: ${title}`, () => {
    // One worker runs the group in order; a failed test does not skip the others.
    test.describe.configure({ mode: 'default' });

    let context: BrowserContext;
    let page: Page;
    let member: FreshMember;
    let watch: CredentialWatch;
    const scope = `tolvane-fault-matrix/${randomUUID()}`;
    const signedOut = isSignedOut(group.member);

    test.beforeAll(async ({ browser }, testInfo) => {
      testInfo.setTimeout(120_000);
      context = await scopedContext(browser, testInfo, scope);
      const secrets = new Secrets();
      watch = new CredentialWatch(context, new BrowserLog(), secrets);
      await watch.ready();
      member = await freshMember(
        isSignedOut(group.member) ? (group.member.options ?? {}) : group.member,
      );
      keepSecret(secrets, member);
      page = await context.newPage();
      if (!signedOut) await signInAs(page, member);
    });

    // eslint-disable-next-line no-empty-pattern
    test.afterAll(async ({}, testInfo) => {
      await clearFaults(scope);
      try {
        await watch.verify(testInfo);
      } finally {
        watch.stop();
        // Playwright may already have dropped the trace of a failed test in this
        // context; closing must not turn that into a second failure.
        await context.close().catch(() => undefined);
      }
    });

    for (const row of group.rows) {
      for (const mode of row.modes ?? FAULT_MODES) {
        test(`${row.name} (${row.method} ${row.path}): ${mode}`, async () => {
          await clearFaults(scope);
          const ctx: RowContext = { page, member, mode };
          // Chromium sends a request again when a kept-alive connection closes without
          // an answer, once for each such connection it can take (up to six to a host):
          // a dropped request may be seen several times. What is left is cleared below.
          const count = (mode === 'drop' ? DROP_COUNT : 1) * (row.requests ?? 1);
          const rule = async () => {
            await addFault({
              path: row.path,
              method: row.method,
              mode,
              scope,
              count,
              ...(mode === 'delay' ? { delayMs: DELAY_MS } : {}),
            });
          };
          let stored: Record<string, string> | null = null;
          if (row.onStart) {
            if (page.url().startsWith('http')) stored = await storage(page);
            await rule();
            await restart(page, member, signedOut);
          } else {
            await restart(page, member, signedOut);
            await row.before?.(ctx);
            stored = await storage(page);
            await rule();
            await row.act?.(ctx);
          }

          const goesOn = mode === 'delay' || (row.goesOnAfter?.modes.includes(mode) ?? false);
          if (goesOn) {
            if (row.success) {
              await expect(row.success(ctx).first()).toBeVisible({ timeout: DELAY_MS + 15_000 });
            } else {
              await page.waitForTimeout(DELAY_MS + 500);
              await expect(row.stays(ctx).first()).toBeVisible();
            }
            if (mode === 'delay') {
              await expect(shownText(page, APP_WIDE_MESSAGE)).toHaveCount(0);
            }
          } else {
            const message = messageOf(row, mode as FailingMode);
            if (message === null) {
              await page.waitForTimeout(DELAY_MS);
              await expect(shownText(page, APP_WIDE_MESSAGE)).toHaveCount(0);
            } else {
              await expect(shownText(page, message).first()).toBeVisible({ timeout: 15_000 });
            }
            await expect(row.stays(ctx).first()).toBeVisible();
            if (row.success && message !== null) await expect(row.success(ctx)).toHaveCount(0);
          }
          await expect(PROGRESS(page)).toHaveCount(0, { timeout: 10_000 });
          const left = (await faultsOf(scope)).reduce((n, r) => n + r.remaining, 0);
          expect(left, 'the request met its fault rule').toBeLessThan(count);
          await clearFaults(scope);
          if (!goesOn) {
            if (row.storesOnFailure === undefined && stored !== null) {
              expect(await storage(page), 'nothing is stored after a failure').toEqual(stored);
            }
            await row.check?.(ctx);
          }
        });
      }
    }
  });
}
