/**
 * Every screen and every dialog passes an axe-core scan (WCAG 2.1 A and AA rules)
 * with no violation of impact "serious" or "critical", at both sizes.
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

import { expect, test } from './support/fixtures';
import { keepSecret } from './support/freshSignIn';
import { isFixedColourPair } from './support/fixedColours';
import { backToDashboard, goBack, openFromMenu } from './support/menu';
import { freshMember } from './support/sandbox';
import { openLogin, shown, signInAs, submitLogin } from './support/signIn';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** The serious and critical findings on the page as it stands, one line each. */
async function scan(page: Page, state: string): Promise<string[]> {
  // Entry animations end before the scan: a card half faded in is not what stays.
  await page.waitForTimeout(1200);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          | { fgColor?: string; bgColor?: string; contrastRatio?: number }
          | undefined;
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
          shown(page.getByRole('button', { name: /^Safaricom\b/ })).first().click(),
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
        open: async (page) => shown(page.getByTestId(/^pay-loan:/)).first().click(),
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

test('the signed-out screens pass the accessibility scan', async ({ page }) => {
  test.setTimeout(180_000);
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
  await submitLogin(page, member);
  await expect(shown(page.getByTestId('pin-otp-phone'))).toBeVisible({ timeout: 15_000 });
  findings.push(...(await scan(page, 'Security code')));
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
  await expect(shown(page.getByRole('button', { name: 'Tolvane Transfer', exact: true }))).toHaveCount(
    0,
  );

  // The whole history, and a transaction's details over it.
  await shown(page.getByRole('link', { name: 'See all', exact: true })).click();
  await expect(shown(page.getByTestId('history-row')).first()).toBeVisible({ timeout: 15_000 });
  findings.push(...(await scan(page, 'All transactions')));
  await shown(page.getByTestId('history-row')).first().click();
  await expect(shown(page.getByTestId('transaction-details'))).toBeVisible();
  findings.push(...(await scan(page, 'All transactions, details')));
  await closeButton('transaction-details')(page);
  await backToDashboard(page, member.pin);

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
    await backToDashboard(page, member.pin);
  }
  expect(findings).toEqual([]);
});
