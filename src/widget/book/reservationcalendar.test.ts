/*
 * Checks the calendar's pure functions against fixed dates, so the results do not depend on the
 * day the tests run. Where a function looks at the current day, the case passes its own `now`; the
 * others take a plain Jalali date or a list of slot indexes. The comparisons are on plain values
 * such as month and year pairs, day numbers and slot times.
 */
import { describe, expect, it } from 'vitest';
import { BookingFreeSlotsUiItem } from '../../helper/items';
import { dayItems, gregorianText, jalaliWeekday, monthSlides, slotSections } from './reservationcalendar';

const times = (items: BookingFreeSlotsUiItem[]) => items.map((s) => s.time);

describe('month slides', () => {
  it('offers the current month and the eleven after it, across the year', () => {
    const slides = monthSlides(new Date(2025, 2, 1)); // 10 Esfand 1403
    expect(slides).toHaveLength(12);
    expect([slides[0].month, slides[0].year, slides[0].monthName]).toEqual([12, 1403, 'اسفند']);
    expect([slides[1].month, slides[1].year]).toEqual([1, 1404]);
    expect([slides[11].month, slides[11].year]).toEqual([11, 1404]);
  });
});

describe('day strip', () => {
  const later = new Date(2020, 0, 1); // months of 1402 and 1403 lie ahead

  it.each([
    [1403, 12, 30], // leap year
    [1402, 12, 29],
    [1403, 1, 31],
    [1403, 7, 30],
  ])('%i/%i has %i tiles without holidays', (jy, jm, count) => {
    // No month in the table is the month of `later`, so each strip starts at the 1st and its tile
    // count equals the month's length.
    expect(dayItems(jy, jm, [], later)).toHaveLength(count);
  });

  // Holidays are matched as text against the padded date: 1 Farvardin 1403 becomes "2024-03-20",
  // so "2024-3-20" matches nothing and day 1 stays.
  it('leaves out a holiday written padded, not one written unpadded', () => {
    expect(dayItems(1403, 1, ['2024-03-20'], later)[0].day).toBe(2);
    expect(dayItems(1403, 1, ['2024-3-20'], later)[0].day).toBe(1);
  });

  it('starts at today in the current month; the last day of a month leaves one tile', () => {
    // Date counts months from 0, so 3 is April.
    const lastDay = new Date(2024, 3, 19); // 31 Farvardin 1403
    expect(dayItems(1403, 1, [], lastDay).map((d) => d.day)).toEqual([31]);
    expect(dayItems(1403, 1, ['2024-04-19'], lastDay)).toEqual([]);
    expect(dayItems(1403, 2, [], lastDay)[0].day).toBe(1);
  });

  it('names weekdays with a plain space and reports 1 Farvardin 1403 as weekday 5', () => {
    expect(jalaliWeekday(1403, 1, 1)).toBe(5);
    expect(gregorianText(1403, 1, 1, false)).toBe('2024-3-20');
    const names = dayItems(1403, 1, [], later).map((d) => d.weekdayName);
    expect(names.slice(0, 7)).toEqual([
      'چهارشنبه',
      'پنج شنبه',
      'جمعه',
      'شنبه',
      'یکشنبه',
      'دوشنبه',
      'سه شنبه',
    ]);
  });
});

describe('slot sections', () => {
  // Index 10 is the smallest but comes last, because indexes outside the three ranges are appended
  // after the night ones.
  it('sorts [10, 30, 90] into morning 30 and night 90 then 10, no evening', () => {
    const s = slotSections([10, 30, 90].map((t) => new BookingFreeSlotsUiItem(t)));
    expect([times(s.morning), times(s.evening), times(s.night)]).toEqual([[30], [], [90, 10]]);
  });

  // Both ends of each range are inclusive, so the table tests the neighbours 47/48 and 79/80; 96
  // is past the night range and still lands in that section.
  it.each([
    [24, 'morning'],
    [47, 'morning'],
    [48, 'evening'],
    [79, 'evening'],
    [80, 'night'],
    [95, 'night'],
    [96, 'night'],
  ] as const)('index %i is %s', (time, section) => {
    expect(times(slotSections([new BookingFreeSlotsUiItem(time)])[section])).toEqual([time]);
  });
});
