/*
 * Builds statement entries from fixture JSON with chosen fields overridden, turns them into detail
 * rows, and compares the labels in order and a few values. One entry is nearly full and the other
 * has blank fields, so kept and dropped rows are both covered.
 */
import { bankTransferJson, entryJson } from './__fixtures__/statements';
import { entryDetails } from './entryDetails';
import { BankTransferStatement, TransactionHistoryDetails } from './StatementEntry';

describe('the details of an entry', () => {
  it('hold every field the record carries, the amount exactly as sent', () => {
    const entry = BankTransferStatement.fromJson(
      bankTransferJson({ amount: '1500.5', created_at: '2026-03-05T09:07:00.000Z' }),
    );
    const rows = entryDetails(entry);
    expect(rows.map((row) => row.label)).toEqual([
      'kind',
      'description',
      'amount',
      'date',
      'reference',
      'status',
      'recipientAccount',
      'recipientPhone',
      'bankCode',
      'balance',
      'fee',
      'processingStatus',
      'entryNumber',
      'updated',
    ]);
    expect(rows.find((row) => row.label === 'amount')?.value).toBe('1500.5');
    expect(rows.find((row) => row.label === 'recipientPhone')?.value).toBe('254712345678');
    // The expected text comes from the same instant through local getters, so it holds in whatever
    // time zone the test runs. Day and month stay unpadded: in UTC this gives 5/3/2026 09:07.
    const made = new Date('2026-03-05T09:07:00.000Z');
    const hh = String(made.getHours()).padStart(2, '0');
    const mm = String(made.getMinutes()).padStart(2, '0');
    expect(rows.find((row) => row.label === 'date')?.value).toBe(
      `${made.getDate()}/${made.getMonth() + 1}/${made.getFullYear()} ${hh}:${mm}`,
    );
  });

  it('leave out what a record lacks, and say when a date cannot be read', () => {
    // A single space counts as empty because the text is trimmed first; 'yesterday' is not empty,
    // so its row stays.
    const entry = TransactionHistoryDetails.fromJson(
      entryJson({ trxid: '', info: ' ', fee: '', created_at: 'yesterday', updated_at: '' }),
    );
    const rows = entryDetails(entry);
    expect(rows.map((row) => row.label)).toEqual([
      'kind',
      'amount',
      'date',
      'status',
      'balance',
      'processingStatus',
      'entryNumber',
    ]);
    expect(rows.find((row) => row.label === 'date')).toEqual({
      label: 'date',
      value: 'yesterday',
      unreadableDate: true,
    });
  });
});
