import { isLeapJalaaliYear, j2d, toGregorian, toJalaali } from 'jalaali-js';

// The days-off calendar: one Jalali month at a time, Saturday first. A tap on
// a day puts its Gregorian key into the caller's list or takes it out.

export class YearItem {
  constructor(readonly year: number) {}
}

export class MonthItem {
  constructor(readonly month: number) {}
}

/** One day of the shown month (not the booking form's day item). */
export class DayItem {
  constructor(
    /** The day's key is in the days-off list. */
    readonly off: boolean,
    /** The day's Gregorian date, at local midnight. */
    readonly date: Date,
  ) {}
}

export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

export function todayJalali(now: Date = new Date()): JalaliDay {
  return toJalaali(now);
}

/** This Jalali year and the next. */
export function createYearSliders(today: JalaliDay): YearItem[] {
  return [new YearItem(today.jy), new YearItem(today.jy + 1)];
}

/** The months offered for a year: from this month on in this year, all twelve in the next. */
export function createMonthSliders(year: number, today: JalaliDay): MonthItem[] {
  const first = year === today.jy ? today.jm : 1;
  const months: MonthItem[] = [];
  for (let m = first; m <= 12; m++) months.push(new MonthItem(m));
  return months;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A date's key in the days-off list: "2025-03-21". */
export function getHoliDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isHoliDay(offDays: readonly string[], date: Date): boolean {
  return offDays.includes(getHoliDay(date));
}

/** Takes the key's first occurrence out of the list, or appends it; the list itself changes. */
export function toggleOffDay(offDays: string[], date: Date): void {
  const key = getHoliDay(date);
  const index = offDays.indexOf(key);
  if (index >= 0) offDays.splice(index, 1);
  else offDays.push(key);
}

export function monthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaaliYear(year) ? 30 : 29;
}

export interface MonthGrid {
  /** Cells before the 1st: 0 when it is a Saturday … 6 when it is a Friday. */
  emptyCells: number;
  days: DayItem[];
}

/** The grid of a Jalali month: the empty cells before its 1st and one item per day. */
export function createDayItems(year: number, month: number, offDays: readonly string[]): MonthGrid {
  // 1 is Saturday, 7 is Friday.
  const weekday = ((((j2d(year, month, 1) + 2) % 7) + 7) % 7) + 1;
  const days: DayItem[] = [];
  for (let d = 1; d <= monthLength(year, month); d++) {
    const g = toGregorian(year, month, d);
    const date = new Date(g.gy, g.gm - 1, g.gd);
    days.push(new DayItem(isHoliDay(offDays, date), date));
  }
  return { emptyCells: weekday - 1, days };
}
