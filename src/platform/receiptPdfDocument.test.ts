/*
 * Makes real PDF bytes with `receiptPdfBytes` and reads their text back through `pdfText`, so the
 * checks bear on the finished file and not on drawing calls. Both cases start from one fixture
 * receipt; the second overrides its member and lines to strain the layout.
 */
import { pdfText } from '@/test/pdfText';
import type { Receipt } from '@/utils/receipt';

import { receiptPdfBytes } from './receiptPdfDocument';

const receipt: Receipt = {
  institution: 'Tolvane Microfinance',
  title: 'Transaction receipt',
  member: [
    { label: 'Member', value: 'Wanjiru Kamau' },
    { label: 'Account number', value: '*****0123' },
  ],
  lines: [
    { label: 'Kind', value: 'MPESA' },
    { label: 'Amount', value: 'KES 2500.00' },
    { label: 'Reference', value: 'TLV7K2Q9' },
  ],
  madeAt: { label: 'Receipt made', value: '5/3/2026 14:07' },
};

describe('the receipt as a PDF', () => {
  it('is one page with the institution, the member and the transaction', async () => {
    const bytes = await receiptPdfBytes(receipt);
    expect(String.fromCharCode(...bytes.subarray(0, 5))).toBe('%PDF-');
    const pdf = await pdfText(bytes);
    expect(pdf.pageCount).toBe(1);
    expect(pdf.title).toBe('Tolvane Microfinance: Transaction receipt');
    const lines = (pdf.pages[0] ?? '').split('\n');
    for (const expected of [
      'Tolvane Microfinance',
      'Transaction receipt',
      'Wanjiru Kamau',
      '*****0123',
      'KES 2500.00',
      'TLV7K2Q9',
      'Receipt made: 5/3/2026 14:07',
    ]) {
      // On an array `toContain` compares whole entries, so each expected text must be a complete
      // line of the page, not a part of one.
      expect(lines).toContain(expected);
    }
    expect(lines).not.toContain('4821');
  });

  it('stays on its one page with long values and letters its font cannot draw', async () => {
    // 36 characters 40 times make 1440, which the maker cuts to three lines. Such a row takes 3 *
    // 14 + 2 = 44 points, so 18 rows would need 792 on a page 595 high: the last ones are left
    // out.
    const long = 'Payment for a very long description '.repeat(40);
    const pdf = await pdfText(
      await receiptPdfBytes({
        ...receipt,
        member: [{ label: 'Member', value: 'Zhāng 张伟 😀' }],
        lines: Array.from({ length: 18 }, (_, i) => ({ label: `Field ${i}`, value: long })),
      }),
    );
    expect(pdf.pageCount).toBe(1);
    // One "?" stands for each code point: the emoji is two UTF-16 units, yet gives a single mark.
    expect(pdf.pages[0]).toContain('Zh?ng ?? ?');
    expect(pdf.pages[0]).toContain('...');
  });
});
