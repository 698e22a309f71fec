/**
 * The information screens: FAQs, the privacy policy and the branch map.
 *
 * Preconditions: the seeded member, signed in through the app; nothing is changed.
 * The browser has no internet, so the map draws no tiles: the pins, their labels
 * and the branch sheets must work without them.
 * Asserts what the member sees: every FAQ tile opens and closes on its own; the
 * policy's headings, heading 14 on two lines; each pin's label opens the sheet
 * with that branch's address and coordinates and the shared phone line.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/menu';
import { MEMBER } from './support/sandbox';
import { shown, signInAs } from './support/signIn';

const FAQ_TITLES = [
  'How does one become a member of Tolvanne Group ?',
  'Does one need to register to be a member?',
  'What amount of loan does one qualify for by being a member of Tolvanne Group ?',
  'What Interest rate does Tolvanne Group charge?',
  'What are the benefits of being a member of Tolvanne Group ?',
  'How long does it take to get a loan ?',
  'We are a chama, what do we need to qualify for a loan?',
  'What are the terms for loan disbursement? ',
  'Do you have a number we can call to make an Inquiry? ',
  'What is your account number ? ',
  'How often can I make deposit or withdrawals? ',
];

/** The branches as the app's settings give them. */
const BRANCHES = [
  { id: '1', address: 'Kimathi Street, Nairobi CBD', coordinates: '-1.28385, 36.82155' },
  { id: '2', address: 'Woodvale Grove, Westlands', coordinates: '-1.26452, 36.80347' },
];
const BRANCH_NAME = 'Tolvanne Group Microfinance';
const BRANCH_PHONE = '+254 711 482 300';

function faqTile(page: Page, title: string): Locator {
  return shown(page.getByRole('button', { name: title, exact: true }));
}

test.beforeEach(async ({ page }) => {
  await signInAs(page, MEMBER);
});

test('"FAQs" lists the eleven questions, each opening and closing on its own', async ({ page }) => {
  await openFromMenu(page, 'FAQs');
  await expect(shown(page.getByText('FAQs', { exact: true }))).toBeVisible();
  for (const title of FAQ_TITLES) {
    await expect(faqTile(page, title)).toHaveAttribute('aria-expanded', 'false');
  }

  const careLine = shown(page.getByText(/Call our customer care line on/));
  const benefits = shown(page.getByText(/Free transfers from one Tolvanne member to another/));
  await expect(careLine).toHaveCount(0);

  await faqTile(page, FAQ_TITLES[8]!).click();
  await faqTile(page, FAQ_TITLES[4]!).click();
  await expect(careLine).toBeVisible();
  await expect(benefits).toBeVisible();

  await faqTile(page, FAQ_TITLES[8]!).click();
  await expect(faqTile(page, FAQ_TITLES[8]!)).toHaveAttribute('aria-expanded', 'false');
  await expect(careLine).toHaveCount(0);
  await expect(benefits).toBeVisible();
});

test('"Account Policies" shows the privacy policy, heading 14 on two lines', async ({ page }) => {
  await openFromMenu(page, 'Account Policies');
  await expect(shown(page.getByText('Privacy Policy', { exact: true }))).toBeVisible();
  for (const heading of [
    '1.0 Introduction',
    '3.0 Statement Details',
    'Disclosure of Information',
    '3.13. Governing Law and Jurisdiction',
    '4.0 Statement Effective Date',
  ]) {
    await expect(shown(page.getByRole('heading', { name: heading, exact: true }))).toBeVisible();
  }

  const single = shown(page.getByRole('heading', { name: '3.9 Access to Information' }));
  const broken = shown(
    page.getByRole('heading', { name: /^3\.10 Safeguarding and Protection of\s+Information$/ }),
  );
  const singleBox = await single.boundingBox();
  const brokenBox = await broken.boundingBox();
  expect(singleBox && brokenBox).toBeTruthy();
  expect(brokenBox!.height).toBeGreaterThan(singleBox!.height * 1.6);
  expect(await broken.innerText()).toMatch(/Protection of\s*\n\s*Information/);

  // Main headings in Poppins 900 and sub-headings in Poppins 200, each face loaded and drawn.
  const faceOf = (heading: string) =>
    shown(page.getByRole('heading', { name: heading, exact: true })).evaluate(async (element) => {
      const family = getComputedStyle(element)
        .fontFamily.split(',')[0]!
        .replace(/["']/g, '')
        .trim();
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') loaded = true;
      });
      return { family, loaded };
    });
  await expect
    .poll(() => faceOf('1.0 Introduction'))
    .toEqual({
      family: 'Poppins_900Black',
      loaded: true,
    });
  await expect
    .poll(() => faceOf('3.9 Access to Information'))
    .toEqual({
      family: 'Poppins_200ExtraLight',
      loaded: true,
    });
});

test("\"Location\" shows both branches; a pin's label opens that branch's sheet, the other's replaces it", async ({
  page,
}) => {
  await openFromMenu(page, 'Location');
  await expect(shown(page.getByText('Tolvanne Locations', { exact: true }))).toBeVisible();

  for (const branch of BRANCHES) {
    const pin = page.getByRole('button', { name: `${BRANCH_NAME}, ${branch.address}` });
    await expect(pin).toBeVisible();
  }

  // The second branch is opened while the first one's sheet still stands: the
  // map and its pins stay in reach around the sheet, and the new sheet takes its place.
  for (const branch of BRANCHES) {
    // The label of the branch before may lie over this pin: it is closed as a member would.
    const openLabel = page.getByRole('button', { name: 'Close popup' });
    if ((await openLabel.count()) > 0) await openLabel.click();
    await page.getByRole('button', { name: `${BRANCH_NAME}, ${branch.address}` }).click();
    const label = page.getByTestId(`branch-label-${branch.id}`);
    await expect(label).toBeVisible();
    await label.click();

    const sheet = page.getByTestId(`branch-sheet-${branch.id}`);
    await expect(sheet).toBeVisible();
    for (const line of [
      BRANCH_NAME,
      '4.5',
      '970 Folowers',
      branch.address,
      branch.coordinates,
      BRANCH_PHONE,
    ]) {
      await expect(sheet.getByText(line, { exact: true })).toBeVisible();
    }
    const other = BRANCHES.find((b) => b !== branch)!;
    await expect(sheet.getByText(other.coordinates, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId(`branch-sheet-${other.id}`)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  // A tap on the map beside it leaves the sheet; dragged down, it goes.
  const sheet = page.getByTestId('branch-sheet');
  const box = (await sheet.boundingBox())!;
  await page.mouse.click(box.x + 20, Math.max(box.y - 120, 80));
  await expect(sheet).toBeVisible();
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 360, { steps: 5 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
});
