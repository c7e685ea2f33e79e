import { toGregorian } from 'jalaali-js';
import { lazy, Suspense } from 'react';
import { pageOf, pageStack } from '../../kit/pagestack';
import type { BirthDateSheetProps } from './birthdatesheet';

// The picker, its adapter and its locale come with the sheet, on first use.
const BirthDateSheet = lazy(() => import('./birthdatesheet').then((m) => ({ default: m.BirthDateSheet })));

const birthDatePage = pageOf<Date>()((props: BirthDateSheetProps) => (
  <Suspense fallback={null}>
    <BirthDateSheet {...props} />
  </Suspense>
));

/** A Jalali date (year, month, day) as the day it names. */
export function fromJalali(jy: number, jm: number, jd: number): Date {
  const g = toGregorian(jy, jm, jd);
  return new Date(g.gy, g.gm - 1, g.gd);
}

/** The earliest date the picker offers: Jalali 1300/1/1. */
export function jalaliMinDate(): Date {
  return fromJalali(1300, 1, 1);
}

/** The Gregorian text sent as "birth_date": year, month and day without leading zeros, joined by "-". */
export function birthDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The day a stored "birth_date" names, or null when it is not three integers
 * joined by "-" or names no calendar day (the picker then starts at today).
 */
export function parseBirthDate(text: string): Date | null {
  const m = /^(\d+)-(\d+)-(\d+)$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/**
 * The birth-date sheet: "لغو" and "تایید" over a Jalali calendar from 1300/1/1
 * to today, starting at `initial` or today. Resolves with the confirmed day, or
 * undefined when the sheet was left without one.
 */
export async function openBirthDatePicker(initial: Date | null): Promise<Date | undefined> {
  return pageStack.pushPlain(birthDatePage({ initial }), { transparent: true });
}
