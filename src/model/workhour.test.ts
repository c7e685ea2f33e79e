/*
 * Feeds plain week maps through WorkHour.fromMap and, in most tests, back out through toJson and
 * encodeJson, so reading, key order and number format are checked on the final text. One full
 * sample week serves the tests, which replace or drop single keys to reach an edge case. A value
 * of the wrong type fails while reading, a missing day only while writing.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { encodeJson } from './jsonout';
import { IncompleteWeekError, WorkHour } from './workhour';

/**
 * 9.0 and 9 are the same number in JavaScript; the fraction in the output comes from `real` in
 * toJson, not from these literals.
 */
const shifts = [
  { isActive: true, start: 9.0, end: 14.0 },
  { isActive: false, start: 14.0, end: 22.0 },
  { isActive: true, start: 22.0, end: 0.0 },
];
const day = { isActive: true, hours: shifts };
/**
 * `extra` is spread last, so it replaces a value while the key keeps its place in the object.
 */
const week = (extra: Record<string, unknown> = {}) => ({
  d_1: day,
  d_2: day,
  d_3: day,
  d_4: day,
  d_5: day,
  d_6: day,
  d_7: { isActive: false, hours: shifts },
  vacation_status: null,
  off_days: ['2025-03-09'],
  ...extra,
});

describe('WorkHour', () => {
  it('writes the week back key by key, hours with their fraction and midnight as 0.0', () => {
    const text = encodeJson(WorkHour.fromMap(week()).toJson());
    const shiftText =
      '{"isActive":true,"start":9.0,"end":14.0},{"isActive":false,"start":14.0,"end":22.0},' +
      '{"isActive":true,"start":22.0,"end":0.0}';
    // Comparing the whole text also pins the key order, which is the order toJson fills its object
    // in. The inactive d_7 must still carry its shifts.
    expect(text).toBe(
      `{${[1, 2, 3, 4, 5, 6].map((d) => `"d_${d}":{"isActive":true,"hours":[${shiftText}]}`).join(',')},` +
        `"d_7":{"isActive":false,"hours":[${shiftText}]},"vacation_status":null,"off_days":["2025-03-09"]}`,
    );
  });

  it.each([
    [{ vacation_status: true }, 'true'],
    [{ vacation_status: false }, 'false'],
    [{ vacation_status: null }, 'null'],
  ])('keeps the holiday flag %j as it was read', (extra, out) => {
    expect(encodeJson(WorkHour.fromMap(week(extra)).toJson())).toContain(`"vacation_status":${out}`);
  });

  it('keeps missing and empty days off apart', () => {
    const { off_days: _, ...without } = week();
    const absent = WorkHour.fromMap(without);
    expect(absent.offDays).toBeNull();
    expect(encodeJson(absent.toJson())).toContain('"off_days":null');
    expect(encodeJson(WorkHour.fromMap(week({ off_days: [] })).toJson())).toContain('"off_days":[]');
  });

  it('reads a week with a missing day, but refuses to write it', () => {
    // With d_4 left out, toJson gets as far as index 3 and throws there, naming d_4.
    const { d_4: _, ...noTuesday } = week();
    const read = WorkHour.fromMap(noTuesday);
    expect(read.d4).toBeNull();
    expect(read.d3).not.toBeNull();
    expect(() => read.toJson()).toThrow(IncompleteWeekError);
  });

  it('reads a day without hours as a day without shifts', () => {
    expect(WorkHour.fromMap(week({ d_1: { isActive: false } })).d1?.hours).toEqual([]);
  });

  it('takes whole numbers as hours, and an edited hour goes out with its fraction', () => {
    const read = WorkHour.fromMap(
      week({ d_1: { isActive: true, hours: [{ isActive: true, start: 9, end: 13.5 }] } }),
    );
    expect(read.d1?.hours[0].start).toBe(9);
    // The shift is changed in place; toJson formats the current value, so 17 goes out as 17.0.
    read.d1!.hours[0].end = 17;
    expect(encodeJson(read.d1!.toJson())).toBe(
      '{"isActive":true,"hours":[{"isActive":true,"start":9.0,"end":17.0}]}',
    );
  });

  it.each([
    ['a text hour', { d_2: { isActive: true, hours: [{ start: '9.0' }] } }],
    ['a text flag', { vacation_status: 'true' }],
    ['a date that is not a text', { off_days: [20250309] }],
    ['a day that is not an object', { d_3: [] }],
  ])('fails on %s', (_name, extra) => {
    expect(() => WorkHour.fromMap(week(extra))).toThrow(DecodeError);
  });
});
