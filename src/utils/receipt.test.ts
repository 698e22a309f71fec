/*
 * Covers the receipt's text helpers and the page built from them, mainly how odd or hostile input
 * comes out.
 */
import { escapeHtml, maskAccountNumber, receiptFileName, receiptHtml } from './receipt';

describe('the receipt', () => {
  // Spaces are trimmed before counting, so the last row masks six of ten digits. Four characters
  // or fewer are masked entirely.
  it.each([
    ['TLV000123', '*****0123'],
    ['1234', '****'],
    ['', ''],
    [' 1000000003 ', '******0003'],
  ])('masks the account number %p as %p', (number, masked) => {
    expect(maskAccountNumber(number)).toBe(masked);
  });

  // Dots and slashes are dropped, not replaced, and an empty result also loses the joining dash.
  it.each([
    ['TLV7K2Q9', 'tolvane-receipt-TLV7K2Q9.pdf'],
    ['../../etc/passwd', 'tolvane-receipt-etcpasswd.pdf'],
    ['', 'tolvane-receipt.pdf'],
  ])('names the file of reference %p %p', (reference, name) => {
    expect(receiptFileName(reference)).toBe(name);
  });

  it('writes what the back end sent as text, never as markup', () => {
    expect(escapeHtml(`<img src=x onerror="alert('1')"> & co`)).toBe(
      '&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt; &amp; co',
    );
    const html = receiptHtml({
      institution: 'Tolvane Microfinance',
      title: 'Transaction receipt',
      member: [{ label: 'Member', value: 'Wanjiru Kamau' }],
      lines: [{ label: 'Description', value: '<script>steal()</script>' }],
      madeAt: { label: 'Receipt made', value: '5/3/2026 14:07' },
    });
    // The page template has no script element of its own, so finding one could only mean that a
    // value went in unescaped.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;steal()&lt;/script&gt;');
    expect(html).toContain('<th>Member</th><td>Wanjiru Kamau</td>');
    expect(html).toContain('Receipt made: 5/3/2026 14:07');
  });
});
