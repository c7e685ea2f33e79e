/*
 * Checks the date arithmetic behind the days-off calendar through its plain functions, with no
 * component rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  createDayItems,
  createMonthSliders,
  createYearSliders,
  getHoliDay,
  toggleOffDay,
} from './workhouroffdayswidget';

describe('days-off calendar', () => {
  // The empty cells follow from the weekday of the 1st in a week that begins on Saturday: 1
  // Farvardin 1404 is a Friday, hence six.
  it.each([
    ['Farvardin', 1, 6, 31],
    ['Shahrivar', 6, 0, 31],
    ['Mehr', 7, 3, 30],
    ['Esfand', 12, 6, 29],
  ])('%s 1404 starts after %d empty cells and has its days', (_name, month, empty, count) => {
    const grid = createDayItems(1404, month, []);
    expect(grid.emptyCells).toBe(empty);
    expect(grid.days).toHaveLength(count);
  });

  it('Esfand of a leap year has 30 days; the 1st of Farvardin 1404 is 21 March 2025', () => {
    expect(createDayItems(1403, 12, []).days).toHaveLength(30);
    expect(getHoliDay(createDayItems(1404, 1, []).days[0].date)).toBe('2025-03-21');
  });

  it('marks the days of the list, zero-padded', () => {
    // Keys are compared as text, so '2025-4-1' matches nothing although that day lies in the
    // month.
    const days = createDayItems(1404, 1, ['2025-03-22', '2025-4-1']).days;
    expect(days.filter((d) => d.off).map((d) => getHoliDay(d.date))).toEqual(['2025-03-22']);
  });

  it('a tap removes the first occurrence of the key, or appends it', () => {
    let list = ['2025-03-22', '2025-05-01', '2025-03-22'];
    // Date counts months from zero, so 2 is March.
    const day = new Date(2025, 2, 22);
    list = toggleOffDay(list, day);
    expect(list).toEqual(['2025-05-01', '2025-03-22']);
    list = toggleOffDay(list, new Date(2025, 0, 9));
    expect(list).toEqual(['2025-05-01', '2025-03-22', '2025-01-09']);
  });

  it('offers this year from this month and all of the next year', () => {
    // A fixed day keeps the result independent of the clock: from month 9, four months are left.
    const today = { jy: 1404, jm: 9, jd: 30 };
    expect(createYearSliders(today).map((y) => y.year)).toEqual([1404, 1405]);
    expect(createMonthSliders(1404, today).map((m) => m.month)).toEqual([9, 10, 11, 12]);
    expect(createMonthSliders(1405, today)).toHaveLength(12);
  });
});
