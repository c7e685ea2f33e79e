import { isLeapJalaaliYear, toGregorian, toJalaali } from 'jalaali-js';
import { MONTH_NAMES, WEEKDAY_NAMES, weekdayNumber } from '../../helper/datehelper';
import { BookingDayItem, type BookingFreeSlotsUiItem, DateSlide } from '../../helper/items';

// The calendar of the outside-booking form: twelve Jalali months from the
// current one, the bookable days of a month, and the free slots by time of day.

/** The current Jalali month and the eleven that follow it, across the turn of the year. */
export function monthSlides(now: Date = new Date()): DateSlide[] {
  let { jy, jm } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const slides: DateSlide[] = [];
  for (let i = 0; i < 12; i++) {
    slides.push(new DateSlide(jm, MONTH_NAMES[jm - 1], jy));
    jm += 1;
    if (jm > 12) {
      jm = 1;
      jy += 1;
    }
  }
  return slides;
}

export function monthLength(jy: number, jm: number): number {
  if (jm <= 6) return 31;
  if (jm <= 11) return 30;
  return isLeapJalaaliYear(jy) ? 30 : 29;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The Gregorian day of a Jalali one: "2024-3-20" unpadded (as sent), "2024-03-20" padded (as holidays come). */
export function gregorianText(jy: number, jm: number, jd: number, padded: boolean): string {
  const g = toGregorian(jy, jm, jd);
  return padded ? `${g.gy}-${pad(g.gm)}-${pad(g.gd)}` : `${g.gy}-${g.gm}-${g.gd}`;
}

export function jalaliWeekday(jy: number, jm: number, jd: number): number {
  const g = toGregorian(jy, jm, jd);
  return weekdayNumber(g.gy, g.gm, g.gd);
}

/** The day strip of a month: from today in the current month, else from the 1st; holidays left out. */
export function dayItems(
  jy: number,
  jm: number,
  holidays: readonly string[],
  now: Date = new Date(),
): BookingDayItem[] {
  const today = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const first = today.jy === jy && today.jm === jm ? today.jd : 1;
  const days: BookingDayItem[] = [];
  for (let d = first; d <= monthLength(jy, jm); d++) {
    if (holidays.includes(gregorianText(jy, jm, d, true))) continue;
    days.push(new BookingDayItem(d, WEEKDAY_NAMES[jalaliWeekday(jy, jm, d) - 1]));
  }
  return days;
}

export interface SlotSections {
  morning: BookingFreeSlotsUiItem[];
  evening: BookingFreeSlotsUiItem[];
  night: BookingFreeSlotsUiItem[];
}

/** Morning 24–47, evening 48–79, night 80–95, then every other index after the night ones; order kept. */
export function slotSections(slots: readonly BookingFreeSlotsUiItem[]): SlotSections {
  const morning = slots.filter((s) => s.time >= 24 && s.time <= 47);
  const evening = slots.filter((s) => s.time >= 48 && s.time <= 79);
  const night = slots.filter((s) => s.time >= 80 && s.time <= 95);
  const other = slots.filter((s) => s.time < 24 || s.time > 95);
  return { morning, evening, night: [...night, ...other] };
}
