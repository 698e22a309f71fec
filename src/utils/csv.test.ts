/*
 * Checks the two steps a CSV field goes through, the formula guard and then the quoting, and how
 * whole rows are joined.
 */
import { csvField, toCsv } from './csv';

describe('CSV fields', () => {
  // The guard runs before the quoting, so in the HYPERLINK row the apostrophe lands inside the
  // outer quotes.
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    // What a spreadsheet would run is turned into text.
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+254712345678', "'+254712345678"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tindent', "'\tindent"],
    ['', ''],
  ])('%p is written %p', (value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('leaves figures exactly as given', () => {
    expect(csvField('-250.00', false)).toBe('-250.00');
  });

  it('writes a title row, one row per item and CRLF line ends', () => {
    const csv = toCsv(
      [
        { title: 'Name', value: (row: { name: string; amount: string }) => row.name },
        { title: 'Amount', value: (row) => row.amount, text: (row) => !/^-?\d/.test(row.amount) },
      ],
      [
        { name: 'Rent, March', amount: '-1500.50' },
        { name: 'x', amount: '=1+1' },
      ],
    );
    // The Amount column tests each row: "-1500.50" reads as a figure and stays bare, while "=1+1"
    // does not and gets the apostrophe.
    expect(csv).toBe('Name,Amount\r\n"Rent, March",-1500.50\r\nx,\'=1+1\r\n');
    expect(toCsv([{ title: 'A', value: () => '' }], [])).toBe('A\r\n');
  });
});
