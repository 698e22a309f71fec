/**
 * What the member sees on screen, measured in the page at the size where each
 * showed wrong: the desktop header's way back and title, the deposit dialog's
 * amount icon, the text fields' focus ring, the ring chart's centre figure, the
 * account number beside "Hide", and the branch map without its pictures; and,
 * in Kiswahili, every screen of the side menu at 390 and 360 points wide and at
 * desktop width, with no text of a button or title cut, spilt out of its button,
 * broken inside a word or drawn over another.
 *
 * Preconditions: the seeded member (amina@tolvane.test: account details of
 * KES21462.5 out), signed in through the app. Reads boxes and computed styles;
 * changes nothing on the back end.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { KISWAHILI_SIGN_IN, sw } from './support/kiswahili';
import { backToDashboard, openFromMenu } from './support/menu';
import { MEMBER } from './support/sandbox';
import { dashboard, enterPin, pinLock, shown, signInAs } from './support/signIn';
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
    await backToDashboard(page, MEMBER.pin);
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
