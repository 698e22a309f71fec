/**
 * What the member sees on screen, measured in the page at the size where each
 * showed wrong: the desktop header's way back and title, the deposit dialog's
 * amount icon, the text fields' focus ring, the ring chart's centre figure, the
 * account number beside "Hide", the branch map without its pictures, the plan
 * cards and their rows, the loan history's columns, and on a desktop the fixed
 * menu's way back and the named way back of the header; and, in Kiswahili, every
 * screen of the side menu at 390 and 360 points wide and at desktop width, with no
 * text of a button or title cut, spilt out of its button, broken inside a word or
 * drawn over another.
 *
 * Preconditions: the seeded member (amina@tolvane.test: account details of
 * KES21462.5 out), signed in through the app. Reads boxes and computed styles;
 * changes nothing on the back end.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { KISWAHILI_SIGN_IN, sw } from './support/kiswahili';
import { backToDashboard, goBack, openFromMenu } from './support/menu';
import { MEMBER } from './support/sandbox';
import { dashboard, enterPin, openLogin, pinLock, shown, signInAs } from './support/signIn';
import { chooseUgandaDestination } from './support/suggestions';
import { settled, textFitProblems } from './support/textFit';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
}

/** Computed styles of the element and of its parent. */
function outlines(locator: Locator) {
  return locator.evaluate((element) => {
    const own = getComputedStyle(element);
    const parent = getComputedStyle(element.parentElement!);
    return {
      own: own.outlineStyle,
      parent: `${parent.outlineStyle} ${parent.outlineWidth}`,
      parentRadius: parseFloat(parent.borderTopLeftRadius),
    };
  });
}

const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1100;

test.describe('on screen', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, MEMBER);
  });

  test('the dashboard: the ring figure inside its hole, a gap after the account number, one menu', async ({
    page,
  }) => {
    const ring = shown(page.getByTestId('ring-chart'));
    const total = shown(page.getByTestId('ring-centre-total'));
    await expect(total).toHaveText('KES21462.5');
    // The hole is 140 across, centred in the block. Measured until the chart has
    // slid into place: the two boxes are read one after the other.
    const placement = async () => {
      const ringBox = await box(ring.locator('svg').first());
      const totalBox = await box(total);
      const centre = ringBox.x + ringBox.width / 2;
      return {
        width: totalBox.width,
        leftInside: totalBox.x >= centre - 70,
        rightInside: totalBox.x + totalBox.width <= centre + 70,
      };
    };
    await expect
      .poll(placement, { message: 'the centre figure sits inside the ring hole' })
      .toEqual({ width: expect.any(Number), leftInside: true, rightInside: true });
    expect((await placement()).width).toBeLessThanOrEqual(140);

    await shown(page.getByRole('button', { name: 'Show', exact: true })).click();
    const number = shown(page.getByTestId('account-number'));
    const hide = shown(page.getByRole('button', { name: 'Hide', exact: true }));
    const gap = (await box(hide)).x - ((await box(number)).x + (await box(number)).width);
    expect(gap).toBeGreaterThanOrEqual(4);

    // A desktop shows the menu as a column and offers no button for a second copy.
    await expect(shown(page.getByRole('button', { name: 'Open menu' }))).toHaveCount(
      isDesktop(page) ? 0 : 1,
    );
  });

  test('the deposit screen: header, amount icon and the focus ring of the amount field', async ({
    page,
  }) => {
    await openFromMenu(page, 'Deposit');
    const mpesa = shown(page.getByTestId('mpesa-deposit'));
    await expect(mpesa).toBeVisible();
    if (isDesktop(page)) {
      const link = shown(page.getByRole('link', { name: 'Back to Dashboard', exact: true }));
      await expect(link.getByTestId('glyph:back')).toBeVisible();
      expect(await link.evaluate((element) => getComputedStyle(element).cursor)).toBe('pointer');
      // The pointer away from the link first (the menu entry tapped may lie under it).
      await page.mouse.move(640, 790);
      await expect
        .poll(() => link.evaluate((element) => getComputedStyle(element).backgroundColor))
        .toBe('rgba(0, 0, 0, 0)');
      const before = await link.evaluate((element) => getComputedStyle(element).backgroundColor);
      await link.hover();
      await expect
        .poll(() => link.evaluate((element) => getComputedStyle(element).backgroundColor))
        .not.toBe(before);
      // The title stands over the content, not at the window's far edge.
      const title = await box(shown(page.getByText('Deposit Funds', { exact: true })).first());
      const card = await box(mpesa.locator('xpath=ancestor::div[2]'));
      const titleCentre = title.x + title.width / 2;
      expect(Math.abs(titleCentre - (card.x + card.width / 2))).toBeLessThan(120);
    }

    await mpesa.click();
    const dialog = shown(page.getByTestId('amount-dialog'));
    const icon = await box(dialog.getByTestId('assets/images/amount.svg'));
    expect(icon.width).toBeGreaterThanOrEqual(16);

    const amount = dialog.getByPlaceholder('Amount', { exact: true });
    await amount.focus();
    // The ring is drawn by the rounded field, not by the bare input inside it.
    const drawn = await outlines(amount);
    expect(drawn.own).toBe('none');
    expect(drawn.parent).toBe('solid 2px');
    expect(drawn.parentRadius).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await backToDashboard(page);
  });

  test('the branch map without its pictures says so; the pins and the sheet still work', async ({
    page,
  }) => {
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    await openFromMenu(page, 'Location');
    await expect(shown(page.getByText(/^The map could not be loaded\./))).toBeVisible({
      timeout: 15_000,
    });
    await shown(page.getByRole('button', { name: /^Tolvanne Group Microfinance, / }))
      .first()
      .click();
    await shown(page.getByTestId('branch-label-1')).click();
    await expect(shown(page.getByTestId('branch-sheet'))).toBeVisible();
  });
});

/** The screens of the side menu, by the English title of their entry ("Share with Friends" opens no screen). */
const MENU_SCREENS: readonly [title: string, screen: string][] = [
  ['Dashboard', 'main-dashboard-column'],
  ['Deposit', 'screen:DepositPage'],
  ['Withdrawal', 'screen:MpesaWithdrawal'],
  [' Investment Plans', 'screen:InvestPackage'],
  [' Local Bank Transfers', 'screen:LocalBankTransfers'],
  ['International Transfers', 'screen:InternationalBankTransfer'],
  ['Pay Beneficiary', 'screen:InternalTransfers'],
  ['Pay Utility Bills', 'screen:Utilities'],
  ['Apply for Loan', 'screen:LoanRequest'],
  ['Pay Loan', 'screen:Payloan'],
  ['Profile & Settings', 'screen:Profile'],
  ['Account Statements', 'screen:PrintStatement'],
  ['Account Policies', 'screen:Aboutus'],
  ['Support', 'screen:Ticketing'],
  ['FAQs', 'screen:Frequentqueries'],
  ['Location', 'screen:MyMaps'],
];

/** The recent transactions' descriptions: the back end's words, one line each by design. */
const RECENT_ROWS = '[data-testid="recent-row"]';

/**
 * The faults of the screen once it has settled (loaded, slid into place): none,
 * or those still there after a few seconds.
 */
async function settledFaults(page: Page): Promise<string[]> {
  await settled(page);
  let last: string[] = [];
  try {
    await expect
      .poll(async () => (last = await textFitProblems(page, RECENT_ROWS)), { timeout: 6_000 })
      .toEqual([]);
  } catch {
    // `last` holds what stayed wrong.
  }
  return last;
}

/** Back from a screen of the menu to the dashboard, in Kiswahili. */
async function backInKiswahili(page: Page): Promise<void> {
  const link = shown(page.getByTestId('header-dashboard-link'));
  if ((await link.count()) > 0) await link.first().click();
  else
    await shown(page.getByRole('button', { name: sw('Back'), exact: true }))
      .first()
      .click();
  await expect(dashboard(page).or(pinLock(page))).toBeVisible({ timeout: 15_000 });
  if ((await pinLock(page).count()) > 0) await enterPin(page, MEMBER.pin);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
}

test.describe('in Kiswahili', () => {
  test.use({ locale: 'sw-KE' });

  test('the screens of the side menu: no text of a button or title cut, spilt, broken or overlapped', async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await signInAs(page, MEMBER, KISWAHILI_SIGN_IN);
    const size = page.viewportSize()!;
    // A phone at its own width and at 360, the narrowest common Android width; a desktop as it is.
    const widths = isDesktop(page) ? [size.width] : [size.width, 360];
    const faults: string[] = [];
    for (const width of widths) {
      await page.setViewportSize({ width, height: size.height });
      for (const [title, screen] of MENU_SCREENS) {
        if (title !== 'Dashboard') await openFromMenu(page, sw(title), sw('Open menu'));
        await expect(shown(page.getByTestId(screen))).toBeVisible({ timeout: 15_000 });
        for (const fault of await settledFaults(page))
          faults.push(`${width}: ${title.trim()}: ${fault}`);
        if (title === 'Dashboard') {
          // The dashboard's "Transact" sheet, whose buttons' labels are the longest in Kiswahili.
          await shown(page.getByRole('button', { name: sw('Transact') }))
            .first()
            .click();
          const sheet = shown(page.getByTestId('quick-actions'));
          await expect(sheet).toBeVisible();
          for (const fault of await settledFaults(page))
            faults.push(`${width}: Transact: ${fault}`);
          await page.keyboard.press('Escape');
          await expect(sheet).toHaveCount(0);
        } else {
          await backInKiswahili(page);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

/** The link of the header's way back, by the place it names. */
const wayBack = (page: Page, place: string) =>
  shown(page.getByRole('link', { name: `Back to ${place}`, exact: true }));

/** The box of the text inside an element (its words, not the element). */
function textBox(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

test.describe('the plans and the loans', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, MEMBER);
  });

  test('a plan card holds its button, and its rows stand close together', async ({ page }) => {
    await openFromMenu(page, ' Investment Plans');
    const jijenge = shown(page.getByTestId('investment-package:4'));
    await expect(jijenge).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1200); // the cards' slide ends
    const card = await box(jijenge);
    const button = await box(shown(page.getByTestId('request-package:4')));
    expect(button.y + button.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
    expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width + 0.5);

    // The first card of the second row follows the first row closely.
    const first = await box(shown(page.getByTestId('investment-package:1')));
    const third = await box(shown(page.getByTestId('investment-package:3')));
    expect(third.y - (first.y + first.height)).toBeLessThan(100);
    await backToDashboard(page);

    await openFromMenu(page, 'Apply for Loan');
    const plan = shown(page.getByTestId('loan-plan:1'));
    await expect(plan).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1200);
    const plans = await page
      .getByTestId(/^loan-plan:/)
      .filter({ visible: true })
      .all();
    if (plans.length > 2) {
      const top = await box(plans[0]!);
      const next = await box(plans[2]!);
      expect(next.y - (top.y + top.height)).toBeLessThan(100);
    }

    // "Request Loan" is wider than its words, with room on both sides.
    await shown(page.getByTestId('request-plan:1')).click();
    const request = shown(page.getByRole('button', { name: 'Request Loan', exact: true }));
    await expect(request).toBeVisible();
    const outer = await box(request);
    const words = await textBox(request.getByText('Request Loan', { exact: true }));
    expect(words.left - outer.x).toBeGreaterThanOrEqual(8);
    expect(outer.x + outer.width - words.right).toBeGreaterThanOrEqual(8);
  });

  test("the loan history leaves a gap between a loan's name and its balance", async ({ page }) => {
    await openFromMenu(page, 'Pay Loan');
    const row = shown(page.getByTestId('loan-history-row')).first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    const [name, balance] = await row.locator(':scope > *').all();
    const nameWords = await textBox(name!);
    const balanceWords = await textBox(balance!);
    expect(balanceWords.left - nameWords.right).toBeGreaterThanOrEqual(8);
  });
});

test.describe('on a desktop', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1100, "the fixed menu is the desktop's");

  test('the fixed menu opens every screen above the dashboard, and the way back leads there', async ({
    page,
  }) => {
    await signInAs(page, MEMBER);
    for (const [entry, screen] of [
      ['Account Statements', 'PrintStatement'],
      ['Account Policies', 'Aboutus'],
      ['Location', 'MyMaps'],
    ] as const) {
      await openFromMenu(page, entry);
      await expect(shown(page.getByTestId(`screen:${screen}`))).toBeVisible({ timeout: 15_000 });
      await goBack(page);
      await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
      await expect(pinLock(page)).toHaveCount(0);
    }
  });

  test('the way back names where it leads; titles take the width of their words', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, MEMBER);

    await openFromMenu(page, 'Support');
    await expect(wayBack(page, 'Dashboard')).toHaveText('Dashboard');
    await shown(page.getByText(/^ Title : /))
      .first()
      .click();
    await expect(shown(page.getByTestId('conversation'))).toBeVisible({ timeout: 15_000 });
    await expect(wayBack(page, 'Support')).toHaveText('Support');
    await expect(shown(page.getByText('Dashboard', { exact: true }))).toHaveCount(0);
    await wayBack(page, 'Support').click();
    await expect(shown(page.getByTestId('screen:Ticketing'))).toBeVisible();
    await backToDashboard(page);

    await openFromMenu(page, 'International Transfers');
    const title = shown(page.getByRole('heading', { name: 'International Bank Transfers' }));
    await expect(title).toBeVisible();
    const titleBox = await box(title);
    // On one line and whole: not wrapped in a narrow box, not cut.
    expect(titleBox.height).toBeLessThan(40);
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
      true,
    );
    await chooseUgandaDestination(page);
    await shown(page.getByRole('button', { name: 'Next', exact: true })).click();
    await expect(wayBack(page, 'International Bank Transfers')).toBeVisible();
    await wayBack(page, 'International Bank Transfers').click();
    await backToDashboard(page);

    await openFromMenu(page, 'Apply for Loan');
    await shown(page.getByTestId('request-plan:1')).click();
    const terms = shown(
      page.getByRole('heading', { name: 'Loan Terms and Conditions', exact: true }),
    );
    await expect(terms.first()).toBeVisible();
    // The header's title whole: not cut, not wrapped.
    const header = terms.first();
    expect(await header.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
      true,
    );
    expect((await box(header)).height).toBeLessThan(40);
    await expect(wayBack(page, 'Loans')).toBeVisible();
  });

  test("signed out, Zentiq ID recovery's way back names password recovery", async ({ page }) => {
    await openLogin(page);
    await shown(page.getByRole('link', { name: 'Forgot Password', exact: true })).click();
    await expect(shown(page.getByText('Reset Password', { exact: true }))).toBeVisible();
    await shown(page.getByRole('link', { name: 'Forget Zentiq ID', exact: true })).click();
    await expect(shown(page.getByText('Retrieve Zentiq ID', { exact: true }))).toBeVisible();
    await expect(wayBack(page, 'Reset Password')).toHaveText('Reset Password');
    await wayBack(page, 'Reset Password').click();
    await expect(shown(page.getByText('Retrieve Zentiq ID', { exact: true }))).toHaveCount(0);
    await expect(shown(page.getByText('Reset Password', { exact: true }))).toBeVisible();
  });
});
