/*
 * Pins down the rules that complete, switch and edit a week, without any screen. The first block
 * feeds completeWeek a week with gaps; the second builds small days by hand and checks how the
 * day's flag and its shifts' flags follow each other.
 */
import { describe, expect, it } from 'vitest';
import { WorkHour, WorkHourItem, WorkHourItemTime } from '../../model/workhour';
import { applyShift, completeWeek, setDayActive } from './weekrules';

describe('completeWeek', () => {
  it('fills a missing day, shift and field, and keeps what was given', () => {
    // The assertions read the returned week, since completeWeek leaves its argument as it was.
    const week = completeWeek(
      WorkHour.fromMap({
        d_1: { isActive: true, hours: [{ isActive: true, start: 9.5, end: 13.0 }, { start: 15.0 }] },
        d_2: { hours: [] },
        vacation_status: null,
      }),
    );
    const shifts = (day: typeof week.d1) => day?.hours.map((h) => [h.isActive, h.start, h.end]);
    expect(week.d1?.isActive).toBe(true);
    expect(shifts(week.d1)).toEqual([
      [true, 9.5, 13],
      [false, 15, 22],
      [false, 22, 0],
    ]);
    // An empty shift list and an absent day must give the same closed day.
    for (const day of [week.d2, week.d7]) {
      expect(day?.isActive).toBe(false);
      expect(shifts(day)).toEqual([
        [false, 6, 14],
        [false, 14, 22],
        [false, 22, 0],
      ]);
    }
    expect(week.vacationStatus).toBe(false);
    expect(week.offDays).toEqual([]);
    // The completed week can be written.
    expect(() => week.toJson()).not.toThrow();
  });
});

describe('the day rule', () => {
  const day = (active: boolean, shifts: boolean[]) =>
    new WorkHourItem(
      active,
      shifts.map((a, i) => new WorkHourItemTime(a, [6, 14, 22][i], [14, 22, 0][i])),
    );

  // Closing a shift never turns a day on. In the last row the evening shift is open, yet the day
  // was off and stays off.
  it.each([
    // day on?, shifts open, edited index, edited shift open?, day on after
    ['an open shift turns an off day on', false, [false, false, false], 0, true, true],
    ['closing the last open shift turns the day off', true, [true, false, false], 0, false, false],
    ['closing one of two open shifts keeps the day on', true, [true, true, false], 0, false, true],
    ['a closed shift beside an open one keeps an off day off', false, [false, true, false], 2, false, false],
  ])('%s', (_name, active, shifts, index, open, expected) => {
    const edited = new WorkHourItemTime(open, 9.5, 13.0);
    const d = applyShift(day(active, shifts), index, edited);
    expect(d.isActive).toBe(expected);
    // The edited shift must be the very object handed in, not a copy.
    expect(d.hours[index]).toBe(edited);
  });

  it('the day switch opens or closes all three shifts and keeps their times', () => {
    let d = setDayActive(day(true, [true, false, true]), false);
    expect(d.hours.map((h) => [h.isActive, h.start])).toEqual([
      [false, 6],
      [false, 14],
      [false, 22],
    ]);
    // The earlier mix of open and closed shifts is not remembered: switching back on opens the
    // evening shift too, which began closed.
    d = setDayActive(d, true);
    expect([d.isActive, ...d.hours.map((h) => h.isActive)]).toEqual([true, true, true, true]);
  });
});
