/**
 * What the member sees on screen, measured in the page at the size where each
 * showed wrong: the desktop header's way back and title, the deposit dialog's
 * amount icon, the text fields' focus ring, the ring chart's centre figure, the
 * account number beside "Hide", and the branch map without its pictures.
 *
 * Preconditions: the seeded member (amina@tolvane.test: account details of
 * KES21462.5 out), signed in through the app. Reads boxes and computed styles;
 * changes nothing on the back end.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { backToDashboard, openFromMenu } from './support/menu';
import { MEMBER } from './support/sandbox';
import { shown, signInAs } from './support/signIn';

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
