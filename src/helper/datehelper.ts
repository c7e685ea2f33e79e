import { g2d, toJalaali } from 'jalaali-js';
import { IsoDateTime, type WallClock } from './isodate';

// The back end writes Gregorian dates; the screens show Jalali ones. Numbers in
// the texts are plain ASCII decimals without leading zeros (1403/1/5).

/** Jalali month names, index 0 is Farvardin. */
export const MONTH_NAMES: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Weekday names, Saturday first (weekday number 1 is index 0). */
export const WEEKDAY_NAMES: readonly string[] = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه شنبه',
  'چهارشنبه',
  'پنج شنبه',
  'جمعه',
];

const DAY_MS = 86_400_000;

interface Jalali {
  jy: number;
  jm: number;
  jd: number;
  /** Julian day number of the same day. */
  julianDay: number;
}

/**
 * "year-month-day" (leading zeros optional; a part beyond the third is ignored)
 * built as a local calendar date, so a month or day past its range rolls over.
 * Returns null for anything else.
 */
function readGregorian(text: string): Jalali | null {
  const parts = text.split('-');
  if (parts.length < 3) return null;
  const [y, m, d] = parts.slice(0, 3).map((p) => (/^[0-9]{1,9}$/.test(p) ? Number(p) : Number.NaN));
  if (Number.isNaN(y) || Number.isNaN(m) || Number.isNaN(d)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  if (Number.isNaN(date.getTime())) return null;
  return jalaliOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function jalaliOf(gy: number, gm: number, gd: number): Jalali | null {
  try {
    return { ...toJalaali(gy, gm, gd), julianDay: g2d(gy, gm, gd) };
  } catch {
    return null; // outside the years the Jalali conversion covers
  }
}

/** Weekday number of a Gregorian day: 1 Saturday … 7 Friday. */
export function weekdayNumber(gy: number, gm: number, gd: number): number {
  return ((((g2d(gy, gm, gd) + 2) % 7) + 7) % 7) + 1;
}

/** "1  فروردین  1403": day, month name and year apart by two blanks each. */
function dayMonthYearText(j: { jy: number; jm: number; jd: number }): string {
  return `${j.jd}  ${MONTH_NAMES[j.jm - 1]}  ${j.jy}`;
}

/** The instant whose UTC calendar fields are the given ones. */
function utcReading(w: WallClock): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(w.year, w.month - 1, w.day);
  utc.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return utc;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Jalali texts for the back end's dates. On a text that is not in the expected
 * form every function returns "" (an empty label) instead of throwing, so a
 * list row with a bad date still renders.
 */
export class DateHelper {
  /** "2024-03-20" → "1403/1/1". */
  static normalDate(text: string): string {
    const j = readGregorian(text);
    return j ? `${j.jy}/${j.jm}/${j.jd}` : '';
  }

  /** "2024-03-20" → "1  فروردین  1403" (two blanks each side of the month). */
  static dayMonthYear(text: string): string {
    const j = readGregorian(text);
    return j ? dayMonthYearText(j) : '';
  }

  /** The Jalali day of a time's own wall clock as "11  دی  1402". */
  static dayMonthYearOf(time: IsoDateTime): string {
    const w = time.wallClock();
    const j = jalaliOf(w.year, w.month, w.day);
    return j ? dayMonthYearText(j) : '';
  }

  /** A time's own wall clock as "09:07:05". */
  static clockTime(time: IsoDateTime): string {
    const w = time.wallClock();
    return `${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
  }

  /** A quarter-hour index from midnight as "09:30" (96 reads 24:00). */
  static quarterTime(index: number): string {
    const minutes = index * 15;
    return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  }

  /** "2024-03-20" → "چهارشنبه 1 فروردین" (the bar chart's labels). */
  static chartDate(text: string): string {
    const j = readGregorian(text);
    if (!j) return '';
    const w = (((j.julianDay + 2) % 7) + 7) % 7; // 0 is Saturday
    return `${WEEKDAY_NAMES[w]} ${j.jd} ${MONTH_NAMES[j.jm - 1]}`;
  }

  /** "2023-12-26" → "5 دی 1402". */
  static fullDateWithMonthName(text: string): string {
    const j = readGregorian(text);
    return j ? `${j.jd} ${MONTH_NAMES[j.jm - 1]} ${j.jy}` : '';
  }

  /**
   * Age of a review: " روز پیش" after the whole days since it, or for one more
   * than 60 days old its own calendar date (the UTC date of a zoned time) as
   * Jalali "year-month-day". A time in the future counts as 0 days. An
   * unparseable text gives "".
   */
  static commentDate(text: string, now: Date = new Date()): string {
    let time: IsoDateTime;
    try {
      time = IsoDateTime.parse(text);
    } catch {
      return '';
    }
    const days = Math.max(0, Math.trunc((now.getTime() - time.instant.getTime()) / DAY_MS));
    if (days > 60) {
      const w = time.wallClock();
      const j = jalaliOf(w.year, w.month, w.day);
      return j ? `${j.jy}-${j.jm}-${j.jd}` : '';
    }
    return `${days} روز پیش`;
  }

  /**
   * A creation time as the device's clock reads it, the one rule of the notification, transaction
   * and invoice cards. A time that carries its zone ("Z", "+03:30") is that instant; the back end
   * writes one without a zone in UTC, so it is read as UTC (its own reading moved forward by the
   * device's offset). Either way the result is a local time whose wall clock the cards show, so
   * "05:45:00Z", "09:15:00+03:30" and "05:45:00" all read 09:15:00 in Tehran.
   */
  static toESTzone(time: IsoDateTime): IsoDateTime {
    const instant = time.hasZone ? time.instant : utcReading(time.wallClock());
    const local = new IsoDateTime(instant, false, '');
    const w = local.wallClock();
    const text =
      `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}` +
      `.${pad(w.millisecond, 3)}`;
    return new IsoDateTime(instant, false, text);
  }

  /** The Jalali day and clock time a card shows for a creation time, read by the rule of `toESTzone`. */
  static localDayAndClock(time: IsoDateTime): { date: string; time: string } {
    const local = DateHelper.toESTzone(time);
    return { date: DateHelper.dayMonthYearOf(local), time: DateHelper.clockTime(local) };
  }
}
