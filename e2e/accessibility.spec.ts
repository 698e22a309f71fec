/**
 * Every screen and every dialog passes an axe-core scan (WCAG 2.1 A and AA rules,
 * and 2.2's target size: every control at least 24 by 24) with no violation of
 * impact "serious" or "critical", at both sizes, and every button holds its label
 * with room on both sides.
 *
 * Preconditions: the signed-out screens are walked on a fresh browser; the rest as
 * a fresh member of the test's own (POST /sandbox/members, with an active loan and
 * a ticket so that their screens have something to show), signed in through the
 * app. Each state of the tables below is reached, scanned, and left again; the
 * findings of every state are collected and shown together. The colour pairs that
 * the app's look fixes are let through on the screens listed in
 * support/fixedColours.ts, and nowhere else.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { isFixedColourPair } from './support/fixedColours';
import { expect, test } from './support/fixtures';
import { keepSecret } from './support/freshSignIn';
import { backToDashboard, goBack, openFromMenu } from './support/menu';
import { freshMember } from './support/sandbox';
import {
  enterCode,
  enterPin,
  openLogin,
  pinLock,
  shown,
  signInAs,
  submitLogin,
} from './support/signIn';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Room a button's label keeps from its edges. */
const LABEL_ROOM = 8;

/** The smallest target a control may have, in CSS pixels (WCAG 2.2, 2.5.8). */
const MIN_TARGET = 24;

/** The shown controls smaller than MIN_TARGET either way (the spacing rule of axe aside). */
async function smallTargets(page: Page, state: string): Promise<string[]> {
  const found = await page.evaluate((least) => {
    const small: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"]',
    );
    for (const control of Array.from(controls)) {
      if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      // Links inside a line of text are let off (2.5.8's inline exception): the map's credits.
      if (control.closest('.leaflet-control-attribution')) continue;
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 && height === 0) continue;
      if (width < least - 0.5 || height < least - 0.5) {
        const name =
          control.getAttribute('aria-label') ?? control.innerText.trim().replace(/\s+/g, ' ');
        small.push(
          `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name.slice(0, 40)}" ${Math.round(width)} by ${Math.round(height)}`,
        );
      }
    }
    return small;
  }, MIN_TARGET);
  return found.map((line) => `${state}: target ${line}`);
}

/**
 * The shown buttons drawn as a box (a fill or a border) whose label runs closer to
 * an edge than LABEL_ROOM, or out of it. Text buttons, drawn as their words alone,
 * have no edge to keep from.
 */
async function crampedButtons(page: Page, state: string): Promise<string[]> {
  const found = await page.evaluate((room) => {
    const cramped: string[] = [];
    const drawnAsBox = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const fill = style.backgroundColor;
      const filled = fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill);
      return (
        filled || parseFloat(style.borderTopWidth) > 0 || parseFloat(style.borderLeftWidth) > 0
      );
    };
    for (const button of Array.from(
      document.querySelectorAll<HTMLElement>('[role="button"], button'),
    )) {
      if (!button.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (!drawnAsBox(button)) continue;
      const outer = button.getBoundingClientRect();
      if (outer.width === 0 || outer.height === 0) continue;
      let left = Infinity;
      let right = -Infinity;
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          left = Math.min(left, rect.left);
          right = Math.max(right, rect.right);
        }
      }
      if (left === Infinity) continue;
      if (left < outer.left + room - 0.5 || right > outer.right - room + 0.5) {
        cramped.push(
          `button "${button.innerText.trim().replace(/\s+/g, ' ').slice(0, 40)}" ${Math.round(outer.width)} wide, its label ${Math.round(right - left)} from ${Math.round(left - outer.left)}`,
        );
      }
    }
    return cramped;
  }, LABEL_ROOM);
  return found.map((line) => `${state}: ${line}`);
}
const BLOCKING = new Set(['serious', 'critical']);

/** The serious and critical findings on the page as it stands, one line each. */
async function scan(page: Page, state: string): Promise<string[]> {
  // Entry animations end before the scan: a card half faded in is not what stays.
  await page.waitForTimeout(1200);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const found: string[] = [
    ...(await crampedButtons(page, state)),
    ...(await smallTargets(page, state)),
  ];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        if (data?.fgColor && data.bgColor && isFixedColourPair(state, data.fgColor, data.bgColor))
          continue;
        found.push(
          `${state}: color-contrast ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}) at ${node.target.join(' ')} ${JSON.stringify(node.html.slice(0, 120))}`,
        );
        continue;
      }
      found.push(
        `${state}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')} ${JSON.stringify(node.html.slice(0, 120))}`,
      );
    }
  }
  return found;
}

const button = (page: Page, name: string): Locator =>
  shown(page.getByRole('button', { name, exact: true })).first();

/** A dialog or sheet of a screen: how it opens and how it is put away again. */
interface Overlay {
  state: string;
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
}

/** A screen reached from the main screen, and the dialogs scanned on it. */
interface ScreenVisit {
  state: string;
  /** Its side-menu entry; without it, `open`. */
  menu?: string;
  open?: (page: Page) => Promise<void>;
  /** The screen's own test id (screen:Name), waited for before the scan. */
  screen: string;
  overlays?: Overlay[];
}

const closeButton = (testId: string) => async (page: Page) => {
  await shown(page.getByTestId(testId)).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(shown(page.getByTestId(testId))).toHaveCount(0);
};

const SIGNED_IN: readonly ScreenVisit[] = [
  {
    state: 'Deposit',
    menu: 'Deposit',
    screen: 'DepositPage',
    overlays: [
      {
        state: 'Deposit, amount dialog',
        open: async (page) => shown(page.getByTestId('mpesa-deposit')).click(),
        close: closeButton('amount-dialog'),
      },
      {
        state: 'Deposit, paybill dialog',
        open: async (page) =>
          shown(page.getByRole('button', { name: /Use paybill to make the deposit/ })).click(),
        close: closeButton('paybill-dialog'),
      },
    ],
  },
  {
    state: 'Card deposit',
    menu: 'Deposit',
    screen: 'Mystripedeposit',
    open: async (page) => shown(page.getByTestId('card-deposit')).click(),
  },
  { state: 'Withdrawal', menu: 'Withdrawal', screen: 'MpesaWithdrawal' },
  {
    state: 'Investment plans',
    menu: ' Investment Plans',
    screen: 'InvestPackage',
    overlays: [
      {
        state: 'Investment plans, amount dialog',
        open: async (page) => shown(page.getByTestId('request-package:1')).click(),
        close: closeButton('invest-amount-dialog'),
      },
    ],
  },
  { state: 'Local bank transfers', menu: ' Local Bank Transfers', screen: 'LocalBankTransfers' },
  {
    state: 'International transfers',
    menu: 'International Transfers',
    screen: 'InternationalBankTransfer',
  },
  { state: 'Pay beneficiary', menu: 'Pay Beneficiary', screen: 'InternalTransfers' },
  {
    state: 'Utility bills',
    menu: 'Pay Utility Bills',
    screen: 'Utilities',
    overlays: [
      {
        state: 'Utility bills, airtime dialog',
        open: async (page) =>
          shown(page.getByRole('button', { name: /^Safaricom\b/ }))
            .first()
            .click(),
        close: closeButton('airtime-dialog'),
      },
    ],
  },
  { state: 'Loan plans', menu: 'Apply for Loan', screen: 'LoanRequest' },
  {
    state: 'Pay loan',
    menu: 'Pay Loan',
    screen: 'Payloan',
    overlays: [
      {
        state: 'Pay loan, payment dialog',
        open: async (page) =>
          shown(page.getByTestId(/^pay-loan:/))
            .first()
            .click(),
        close: closeButton('pay-loan-dialog'),
      },
    ],
  },
  {
    state: 'Profile',
    menu: 'Profile & Settings',
    screen: 'Profile',
    overlays: [
      {
        state: 'Profile, PIN dialog',
        open: async (page) => button(page, 'Update Pin').click(),
        close: closeButton('pin-dialog'),
      },
    ],
  },
  {
    state: 'Profile update',
    menu: 'Profile & Settings',
    screen: 'UpdateProfile',
    open: async (page) => button(page, 'Update Profile').click(),
  },
  { state: 'Account statements', menu: 'Account Statements', screen: 'PrintStatement' },
  { state: 'Account policies', menu: 'Account Policies', screen: 'Aboutus' },
  { state: 'Support tickets', menu: 'Support', screen: 'Ticketing' },
  { state: 'FAQs', menu: 'FAQs', screen: 'Frequentqueries' },
  {
    state: 'Branch map',
    menu: 'Location',
    screen: 'MyMaps',
    overlays: [
      {
        state: 'Branch map, branch sheet',
        open: async (page) => {
          await shown(page.getByRole('button', { name: /^Tolvanne Group Microfinance, / }))
            .first()
            .click();
          await shown(page.getByTestId('branch-label-1')).click();
          await expect(shown(page.getByTestId('branch-sheet'))).toBeVisible();
        },
        close: async (page) => {
          await page.keyboard.press('Escape');
          await expect(shown(page.getByTestId('branch-sheet'))).toHaveCount(0);
        },
      },
    ],
  },
];

test('the signed-out screens pass the accessibility scan', async ({ page, secrets }) => {
  test.setTimeout(240_000);
  const findings: string[] = [];
  await openLogin(page);
  findings.push(...(await scan(page, 'Login')));

  // Each is reached from the login screen, or from the one before it in the row.
  for (const steps of [
    [
      ['Forgot Password', 'Reset Password', 'Password recovery'],
      ['Forget Zentiq ID', 'Retrieve Zentiq ID', 'Zentiq ID recovery'],
    ],
    [['Open Account', 'REGISTER', 'Registration']],
  ] as const) {
    for (const [link, title, state] of steps) {
      await shown(page.getByRole('link', { name: link, exact: true })).click();
      await expect(shown(page.getByText(title, { exact: true }))).toBeVisible();
      findings.push(...(await scan(page, state)));
    }
    await openLogin(page);
  }

  const member = await freshMember();
  keepSecret(secrets, member);
  let login = await submitLogin(page, member);
  await expect(shown(page.getByTestId('pin-otp-phone'))).toBeVisible({ timeout: 15_000 });
  findings.push(...(await scan(page, 'Security code')));

  // The PIN lock after the restart; three wrong PINs lead to login in PIN-reset mode,
  // and from there the code leads to the new-PIN screen.
  await enterCode(page, { mark: login.mark, phone: member.phone });
  findings.push(...(await scan(page, 'PIN lock')));
  for (const wrong of ['3571', '4682', '5793', '6814']
    .filter((pin) => pin !== member.pin)
    .slice(0, 3)) {
    await enterPin(page, wrong);
    await expect(pinLock(page).getByTestId('pin-dot-filled')).toHaveCount(0);
  }
  await expect(shown(page.getByTestId('pin-reset-notice'))).toBeVisible({ timeout: 15_000 });
  findings.push(...(await scan(page, 'Login, PIN reset')));
  login = await submitLogin(page, member);
  const newPin = shown(page.getByText('Update Your Pin', { exact: true }));
  await enterCode(page, { mark: login.mark, phone: member.phone, next: newPin });
  findings.push(...(await scan(page, 'New PIN')));
  expect(findings).toEqual([]);
});

test('every signed-in screen and dialog passes the accessibility scan', async ({
  page,
  secrets,
}, testInfo) => {
  test.setTimeout(420_000);
  const member = await freshMember({ activeLoan: true, tickets: true });
  keepSecret(secrets, member);
  const findings: string[] = [];
  await signInAs(page, member);
  findings.push(...(await scan(page, 'Dashboard')));

  await button(page, 'Transact').click();
  await expect(button(page, 'Tolvane Transfer')).toBeVisible();
  findings.push(...(await scan(page, 'Dashboard, quick actions')));
  await page.keyboard.press('Escape');
  await expect(
    shown(page.getByRole('button', { name: 'Tolvane Transfer', exact: true })),
  ).toHaveCount(0);

  // The whole history, and a transaction's details over it.
  await shown(page.getByRole('link', { name: 'See all', exact: true })).click();
  await expect(shown(page.getByTestId('history-row')).first()).toBeVisible({ timeout: 15_000 });
  findings.push(...(await scan(page, 'All transactions')));
  await shown(page.getByTestId('history-row')).first().click();
  await expect(shown(page.getByTestId('transaction-details'))).toBeVisible();
  findings.push(...(await scan(page, 'All transactions, details')));
  await closeButton('transaction-details')(page);
  await backToDashboard(page);

  if (testInfo.project.name === 'phone') {
    await button(page, 'Open menu').click();
    await expect(shown(page.getByTestId('side-menu-drawer'))).toBeVisible();
    findings.push(...(await scan(page, 'Side menu')));
    await page.keyboard.press('Escape');
  }

  for (const visit of SIGNED_IN) {
    if (visit.menu) await openFromMenu(page, visit.menu);
    await visit.open?.(page);
    await expect(shown(page.getByTestId(`screen:${visit.screen}`))).toBeVisible({
      timeout: 15_000,
    });
    findings.push(...(await scan(page, visit.state)));
    for (const overlay of visit.overlays ?? []) {
      await overlay.open(page);
      findings.push(...(await scan(page, overlay.state)));
      await overlay.close(page);
    }
    // A screen pushed from another goes back to that one first.
    if (visit.open) await goBack(page);
    await backToDashboard(page);
  }
  expect(findings).toEqual([]);
});
