/*
 * Checks that completeWeek fills the gaps of a week read from a map with defaults while the values
 * it came with survive.
 */
import { describe, expect, it } from 'vitest';
import { WorkHour } from '../../model/workhour';
import { completeWeek } from './weekfix';

describe('completeWeek', () => {
  it('fills a missing day, shift and field, and keeps what was given', () => {
    const week = WorkHour.fromMap({
      d_1: { isActive: true, hours: [{ isActive: true, start: 9.5, end: 13.0 }, { start: 15.0 }] },
      d_2: { hours: [] },
      vacation_status: null,
    });
    // The return value is not used: the assertions read the same object, so completeWeek has to
    // fill the week it is given.
    completeWeek(week);
    const shifts = (day: typeof week.d1) => day?.hours.map((h) => [h.isActive, h.start, h.end]);
    expect(week.d1?.isActive).toBe(true);
    expect(shifts(week.d1)).toEqual([
      [true, 9.5, 13],
      [false, 15, 22],
      [false, 22, 0],
    ]);
    // One day came with an empty list, the other not at all; both must end alike.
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
