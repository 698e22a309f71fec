/*
 * Exercises the date helpers in both directions: texts read into instants or refused with null,
 * and dates written as local text. Accepted ISO texts are compared by their milliseconds, so a
 * text with "Z" or an offset is checked as an instant and one without as local time.
 */
import {
  dayMonthYear,
  isoToDayMonthYear,
  localDateTime,
  readDayMonthYear,
  readIsoDate,
} from './dates';

// The expectations are built in local time or from explicit offsets, so the
// table holds in every time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * Takes months from 1, like the texts. Date.UTC maps years 0 to 99 to 1900 to 1999, so the year
 * 0099 row below gives its milliseconds outright.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe('readIsoDate', () => {
  // An offset is subtracted to reach UTC: 10:20:30+03:00 is 07:20:30, and 23:30-02:00 falls on the
  // next day at 01:30. Fractions are padded or cut to three digits, so ".5" is 500 ms and
  // ".123456" is 123.
  it.each<[string, number]>([
    ['2026-03-05T10:20:30Z', utc(2026, 3, 5, 10, 20, 30)],
    ['2026-03-05T10:20:30.000000Z', utc(2026, 3, 5, 10, 20, 30)],
    ['2026-03-05 10:20:30.123456Z', utc(2026, 3, 5, 10, 20, 30, 123)],
    ['2026-03-05T10:20:30.5Z', utc(2026, 3, 5, 10, 20, 30, 500)],
    ['2026-03-05T10:20:30,25z', utc(2026, 3, 5, 10, 20, 30, 250)],
    ['2026-03-05T10:20Z', utc(2026, 3, 5, 10, 20)],
    ['2026-03-05T10:20:30+03:00', utc(2026, 3, 5, 7, 20, 30)],
    ['2026-03-05T10:20:30+0300', utc(2026, 3, 5, 7, 20, 30)],
    ['2026-03-05T10:20:30+03', utc(2026, 3, 5, 7, 20, 30)],
    ['2026-03-05T01:00:00-05:30', utc(2026, 3, 5, 6, 30)],
    ['2026-03-05T23:30:00-02:00', utc(2026, 3, 6, 1, 30)],
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29)],
    ['20260305T102030Z', utc(2026, 3, 5, 10, 20, 30)],
    ['2026-03-05T10:20:30', local(2026, 3, 5, 10, 20, 30)],
    ['2026-03-05 10:20:30.999', local(2026, 3, 5, 10, 20, 30, 999)],
    ['2026-03-05', local(2026, 3, 5)],
    ['0099-01-01T00:00:00Z', -59042995200000],
  ])('%p', (text, time) => {
    expect(readIsoDate(text)?.getTime()).toBe(time);
  });

  // Some rows fail the pattern, such as the lower-case "t" or the outer spaces; others fit it and
  // fail the range checks, such as 29 February 2026 or hour 24.
  it.each([
    '',
    '2026',
    '2026-03',
    '2026-13-01',
    '2026-00-10',
    '2026-02-29',
    '2025-04-31',
    '2026-03-00',
    '2026-03-05T24:00:00Z',
    '2026-03-05T10:60:00Z',
    '2026-03-05T10:20:60Z',
    '2026-03-05T10:20:30+24:00',
    '2026-03-05T10:20:30+03:60',
    '2026-03-05T',
    '2026-03-05T10',
    '2026-03-05t10:20:30Z',
    ' 2026-03-05',
    '2026-03-05 ',
    '5/3/2026',
    '2026-03-05T10:20:30.Z',
    '2026-03-05T10:20:30ZZ',
    'yesterday',
  ])('%p is refused', (text) => {
    expect(readIsoDate(text)).toBeNull();
  });
});

describe('dayMonthYear', () => {
  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 23, 59), '5/3/2026'],
    [new Date(2026, 11, 31), '31/12/2026'],
    [new Date(2026, 0, 1, 0, 0, 1), '1/1/2026'],
    [new Date(2010, 9, 10), '10/10/2010'],
  ])('%p -> %p', (date, text) => {
    expect(dayMonthYear(date)).toBe(text);
  });

  it('shows an ISO text in local time', () => {
    expect(isoToDayMonthYear('2026-03-05T10:20:30')).toBe('5/3/2026');
    expect(isoToDayMonthYear('2026-03-05')).toBe('5/3/2026');
    // 22:30 UTC is already 6 March in zones well ahead of UTC, so the expected day comes from the
    // local getters.
    const instant = new Date(Date.UTC(2026, 2, 5, 22, 30));
    expect(isoToDayMonthYear('2026-03-05T22:30:00Z')).toBe(
      `${instant.getDate()}/${instant.getMonth() + 1}/${instant.getFullYear()}`,
    );
    expect(isoToDayMonthYear('not a date')).toBeNull();
  });
});

describe('dates the member types and local date-times', () => {
  // The expected months count from 0, as getMonth does: 2 is March. The last value compared is the
  // hour, 0 for local midnight.
  it.each([
    ['5/3/2024', [2024, 2, 5]],
    ['05/03/2024', [2024, 2, 5]],
    [' 29/2/2024 ', [2024, 1, 29]],
  ])('reads %p as that local day', (text, [year, month, day]) => {
    const date = readDayMonthYear(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  // "1/13/2024" is refused because the day comes first, which makes the month 13.
  it.each(['29/2/2023', '32/1/2024', '1/13/2024', '2024-03-05', '5/3/24', '', 'today'])(
    'refuses %p',
    (text) => {
      expect(readDayMonthYear(text)).toBeNull();
    },
  );

  it('writes a local date and a 24-hour time', () => {
    expect(localDateTime(new Date(2026, 2, 5, 9, 7))).toBe('5/3/2026 09:07');
  });
});
