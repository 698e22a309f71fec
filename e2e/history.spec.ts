/**
 * Every transaction with its details and receipt, and the whole history
 * searchable, against the sandbox:
 *
 * - a row of the dashboard's recent transactions opens its details; "Share
 *   receipt" downloads a one-page PDF whose text names the institution, the
 *   member, the masked account number and the transaction;
 * - "See all" opens the history of a member with over 5,000 entries: search,
 *   a kind chip, a date range, the empty state, and "Export CSV" of what is shown.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { shown } from './support/signIn';
import { pdfText } from '../src/test/pdfText';

/** The first figure of the history's count line ("12 of 5008 transactions"). */
async function counts(page: Page): Promise<[number, number]> {
  const text = (await shown(page.getByTestId('history-count')).textContent()) ?? '';
  const match = /(\d+) of (\d+)/.exec(text);
  if (!match) throw new Error(`no count in "${text}"`);
  return [Number(match[1]), Number(match[2])];
}

function dayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

test.describe('transaction details and receipts', () => {
  test("a recent transaction's receipt is downloaded as a one-page PDF of it", async ({
    page,
    secrets,
  }, testInfo) => {
    const member = await signInFresh(page, secrets);
    const row = shown(page.getByTestId('recent-row')).first();
    await row.click();
    const sheet = shown(page.getByTestId('transaction-details'));
    await expect(sheet.getByText('Transaction details', { exact: true })).toBeVisible();
    const reference = (
      (await sheet.getByTestId('detail-reference-value').textContent()) ?? ''
    ).trim();
    const amount = ((await sheet.getByTestId('detail-amount-value').textContent()) ?? '').trim();
    expect(reference).not.toBe('');
    expect(amount).toMatch(/^KES \d+(\.\d+)?$/);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Share receipt', exact: true }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(`tolvane-receipt-${reference}.pdf`);
    const saved = testInfo.outputPath('receipt.pdf');
    await download.saveAs(saved);
    await expect(
      page.getByTestId('toast').getByText('Receipt downloaded', { exact: true }),
    ).toBeVisible();

    const pdf = await pdfText(new Uint8Array(await readFile(saved)));
    expect(pdf.pageCount).toBe(1);
    const lines = (pdf.pages[0] ?? '').split('\n');
    const masked = '*'.repeat(member.accountNumber.length - 4) + member.accountNumber.slice(-4);
    for (const text of [
      'Tolvane Microfinance',
      'Transaction receipt',
      member.name,
      masked,
      reference,
      amount,
    ]) {
      expect(lines).toContain(text);
    }
    expect(lines.join('\n')).not.toContain(member.accountNumber);
    expect(lines.some((line) => line.startsWith('Receipt made: '))).toBe(true);
  });
});

test.describe('the whole history', () => {
  test('over 5,000 entries: search, kind, dates, the empty state and the CSV export', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(120_000);
    // Three entries (a withdrawal, a PesaLink transfer, a bill) for each step of the long past.
    await signInFresh(page, secrets, { history: 1667 });
    await shown(page.getByRole('link', { name: 'See all', exact: true })).click();
    await expect(shown(page.getByText('All transactions', { exact: true }))).toBeVisible();
    await expect(shown(page.getByTestId('history-row')).first()).toBeVisible({ timeout: 30_000 });
    const [, total] = await counts(page);
    expect(total).toBeGreaterThanOrEqual(5000);
    expect((await counts(page))[0]).toBe(total);
    // Only the rows on screen are drawn.
    expect(await page.getByTestId('history-row').count()).toBeLessThan(200);

    const search = shown(
      page.getByPlaceholder('Search description, amount or reference', { exact: true }),
    );
    await search.fill('37190000042');
    await expect(shown(page.getByTestId('history-row'))).toHaveCount(1);
    await expect(
      shown(page.getByTestId('history-row')).getByText(/bill, account 37190000042$/),
    ).toBeVisible();
    expect(await counts(page)).toEqual([1, total]);

    await search.fill('no such transaction anywhere');
    await expect(
      shown(page.getByText('No transactions match your search.', { exact: true })),
    ).toBeVisible();
    await shown(
      page.getByRole('button', { name: 'Clear search and filters', exact: true }),
    ).click();
    await expect.poll(async () => (await counts(page))[0]).toBe(total);

    await shown(page.getByRole('checkbox', { name: 'Utility Bills', exact: true })).click();
    await expect.poll(async () => (await counts(page))[0]).toBeGreaterThanOrEqual(1667);
    const [bills] = await counts(page);
    expect(bills).toBeLessThan(total);
    for (const meta of await shown(page.getByTestId('history-row')).allTextContents()) {
      expect(meta).toContain('Utility Bills');
    }

    // The long past ends a month ago: from 25 days back only the short history shows.
    const since = new Date(Date.now() - 25 * 86_400_000);
    await shown(page.getByPlaceholder('From (d/m/yyyy)', { exact: true })).fill(
      dayMonthYear(since),
    );
    await expect.poll(async () => (await counts(page))[0]).toBeLessThan(5);
    const [recentBills] = await counts(page);
    expect(recentBills).toBeGreaterThanOrEqual(1);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shown(page.getByRole('button', { name: 'Export CSV', exact: true })).click(),
    ]);
    expect(download.suggestedFilename()).toBe('tolvane-transactions.csv');
    const saved = testInfo.outputPath('transactions.csv');
    await download.saveAs(saved);
    const csv = (await readFile(saved, 'utf8')).replace(/^\uFEFF/, '');
    const rows = csv.split('\r\n').filter((line) => line !== '');
    expect(rows[0]).toBe('Date and time,Kind,Description,Amount,Reference,Status');
    expect(rows).toHaveLength(recentBills + 1);
    for (const line of rows.slice(1)) expect(line).toMatch(/,Utility Bills,.*,\d+\.\d{2},/);
  });
});
