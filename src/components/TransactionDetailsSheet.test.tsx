/*
 * Runs the details sheet through the list that opens it: each test renders RecentFiles with one
 * parsed record, taps its row and queries inside the sheet that appears. Toasts and receipt making
 * are replaced by fakes, so a test reads the receipt handed over or the message shown instead of
 * producing a PDF. The receipt fake holds its outcome and its record of shares between calls,
 * which is why it is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { sampleAccount } from '@/models/__fixtures__/records';
import { entryJson } from '@/models/__fixtures__/statements';
import { TransactionHistoryDetails } from '@/models/StatementEntry';
import { receiptPdfFake } from '@/platform/fakes/receiptPdf';
import { lastMessage } from '@/platform/fakes/toast';
import { RecentFiles } from '@/screens/dashboard/components/RecentFiles';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

// The component gets the same fake modules this file imports, so receiptPdfFake and lastMessage
// see what the component did.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/receiptPdf', () => jest.requireActual('@/platform/fakes/receiptPdf'));

const read = TransactionHistoryDetails.fromJson;

setUpSignedInStore();
beforeEach(() => receiptPdfFake.reset());

/**
 * Querying within the sheet keeps text in the list behind it from satisfying a check. One
 * transaction gives one row, which getByTestId needs, as it throws on several matches.
 */
function openRow(changes: Parameters<typeof entryJson>[0] = {}) {
  renderWithNavigation({ ui: <RecentFiles transactions={[read(entryJson(changes))]} /> });
  fireEvent.press(screen.getByTestId('recent-row'));
  return within(screen.getByTestId('transaction-details'));
}

const detail = (sheet: ReturnType<typeof openRow>, label: string) =>
  sheet.queryByTestId(`detail-${label}`);

describe('a recent transaction, tapped', () => {
  it('opens its details: kind, description, the amount as sent, local date and time, reference, status', () => {
    const sheet = openRow({
      amount: '1,250.5',
      info: 'M-Pesa deposit',
      trxid: 'TLV7K2Q9',
      created_at: '2026-03-05T09:07:00.000Z',
    });
    // The expected text comes from local getters, so the test holds in any time zone: at UTC+3
    // this instant reads 5/3/2026 12:07, with day and month unpadded.
    const made = new Date('2026-03-05T09:07:00.000Z');
    const time = `${String(made.getHours()).padStart(2, '0')}:${String(made.getMinutes()).padStart(2, '0')}`;
    for (const text of [
      'MPESA',
      'M-Pesa deposit',
      'KES 1,250.5',
      `${made.getDate()}/${made.getMonth() + 1}/${made.getFullYear()} ${time}`,
      'TLV7K2Q9',
    ]) {
      expect(sheet.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(sheet.getByText('Reference')).toBeTruthy();
    expect(sheet.getByText('Status')).toBeTruthy();
  });

  it('with missing fields shows only what the record holds', () => {
    // Empty strings drop their rows, while an unparsable date keeps its row and is marked.
    const sheet = openRow({ trxid: '', fee: '', created_at: 'soon' });
    expect(detail(sheet, 'reference')).toBeNull();
    expect(detail(sheet, 'fee')).toBeNull();
    expect(detail(sheet, 'recipientAccount')).toBeNull();
    expect(sheet.getByText('soon (not a valid date)')).toBeTruthy();
  });

  it('shares a receipt with the member’s name, the masked account number and the transaction', async () => {
    const sheet = openRow({ trxid: 'TLV7K2Q9', amount: '2500.00' });
    // The press handler discards its promise, so the async act lets the sharing and its state
    // updates settle before the checks.
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Share receipt' }));
    });
    expect(receiptPdfFake.shared).toHaveLength(1);
    // The length check above is what makes the cast to a one-element tuple hold.
    const [{ receipt, fileName }] = receiptPdfFake.shared as [(typeof receiptPdfFake.shared)[0]];
    expect(fileName).toBe('tolvane-receipt-TLV7K2Q9.pdf');
    expect(receipt.institution).toBe('Tolvane Microfinance');
    expect(receipt.member).toEqual([
      { label: 'Member', value: sampleAccount.name },
      { label: 'Account number', value: '*****0123' },
    ]);
    expect(receipt.lines).toContainEqual({ label: 'Amount', value: 'KES 2500.00' });
    expect(receipt.lines).toContainEqual({ label: 'Reference', value: 'TLV7K2Q9' });
    // Searching the serialised receipt covers nested labels and values too, wherever the PIN might
    // turn up.
    expect(JSON.stringify(receipt)).not.toContain(sampleAccount.pin);
    expect(receipt.madeAt.label).toBe('Receipt made');
  });

  it('says so when the receipt cannot be made', async () => {
    // Must be set before the press, because the outcome is read while sharing.
    receiptPdfFake.outcome = 'failed';
    const sheet = openRow();
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Share receipt' }));
    });
    expect(lastMessage()?.text).toBe('The receipt could not be made. Please try again.');
  });

  it('closes with "Close"', async () => {
    const sheet = openRow();
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    });
    // Asked of the whole screen, since `sheet` is bound to an element that should be gone.
    expect(screen.queryByTestId('transaction-details')).toBeNull();
  });
});
