/**
 * Date helpers: the ISO 8601 reader and the local day/month/year form
 * (Overview, Money and dates). Pure.
 */

/**
 * Date, then optionally "T" or a space and the time (hours and minutes,
 * optional seconds with an optional fraction after "." or ","), then
 * optionally "Z" or an offset ±hh, ±hh:mm or ±hhmm. Basic forms without the
 * dashes and colons are read too, as ISO 8601 allows.
 */
const ISO_8601 =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?(?:(Z|z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads an ISO 8601 date or date and time. Without an offset the time is
 * local time; a date alone is local midnight. Fractions finer than a
 * millisecond are cut. Null for any other text or an impossible value
 * (month 13, 30 February, hour 24, minute 60, offset hour 24).
 */
export function readIsoDate(text: string): Date | null {
  const m = ISO_8601.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (m[8] !== undefined || m[9] !== undefined) {
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    // setUTCFullYear, because Date.UTC reads years 0 to 99 as 1900 to 1999.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return new Date(date.getTime() - offsetMinutes * 60000);
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** The local day/month/year without leading zeros: "5/3/2026". */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** An ISO 8601 text as local day/month/year; null when it cannot be read. */
export function isoToDayMonthYear(text: string): string | null {
  const date = readIsoDate(text);
  return date === null ? null : dayMonthYear(date);
}

/** The local day/month/year and 24-hour time: "5/3/2026 14:07". */
export function localDateTime(date: Date): string {
  const hours = String(date.getHours()).padStart(2, '0');
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${dayMonthYear(date)} ${hours}:${minutes}`;
}

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A date the member typed as day/month/year ("5/3/2024", leading zeros
 * allowed), as local midnight of that day; null for any other text or an
 * impossible date.
 */
export function readDayMonthYear(text: string): Date | null {
  const m = DAY_MONTH_YEAR.exec(text.trim());
  if (m === null) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
