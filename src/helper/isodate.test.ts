/*
 * Checks which texts IsoDateTime.parse accepts, the instant it gives them and how wallClock reads
 * that instant back. The zoned rows hold in any time zone, while the instants of zoneless texts
 * depend on the process running in Tehran time. Refused texts must raise IsoDateError.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateError, IsoDateTime } from './isodate';

describe('IsoDateTime.parse', () => {
  // TZ is Asia/Tehran: +03:30 in 2024, +04:30 in the summer of 2020.
  it.each([
    ['2024-03-20T10:15:30Z', '2024-03-20T10:15:30.000Z', true],
    ['2024-03-20T10:15:30.123456+03:30', '2024-03-20T06:45:30.123Z', true],
    ['2024-03-20T10:15:30.5-05:00', '2024-03-20T15:15:30.500Z', true],
    ['2024-03-20T10:15+0330', '2024-03-20T06:45:00.000Z', true],
    ['2024-03-20T01:00:00.000001+03:30', '2024-03-19T21:30:00.000Z', true],
    ['2024-03-20T10:15:30', '2024-03-20T06:45:30.000Z', false],
    ['2020-06-01T10:00', '2020-06-01T05:30:00.000Z', false],
    ['2024-03-20', '2024-03-19T20:30:00.000Z', false],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z', true],
  ])('%s', (text, iso, hasZone) => {
    const t = IsoDateTime.parse(text);
    // The offset is subtracted to reach UTC, and digits past the millisecond are cut, so
    // 10:15:30.123456+03:30 becomes 06:45:30.123Z.
    expect(t.instant.toISOString()).toBe(iso);
    expect(t.hasZone).toBe(hasZone);
    expect(t.text).toBe(text);
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999. One text takes the zoned path and the
  // other the local path, as each sets the year separately.
  it('keeps years below 100 as they are', () => {
    expect(IsoDateTime.parse('0099-01-01T00:00:00Z').instant.getUTCFullYear()).toBe(99);
    expect(IsoDateTime.parse('0050-06-15').instant.getFullYear()).toBe(50);
  });

  // Some of these match the pattern and fail only the range checks, such as 29 February 2023, hour
  // 24 and an offset of 03:60.
  it.each([
    '',
    'yesterday',
    '2024-3-20',
    '2024-03-20 10:15',
    '2024-03-20Z',
    '2024-03-20T10',
    '2024-02-30',
    '2023-02-29T00:00Z',
    '2024-13-01',
    '2024-03-20T24:00',
    '2024-03-20T10:60',
    '2024-03-20T10:15:30.1234567Z',
    '2024-03-20T10:15:30.Z',
    '2024-03-20T10:15:30+0',
    '2024-03-20T10:15:30+03:60',
    ' 2024-03-20',
  ])('refuses %j with IsoDateError', (text) => {
    expect(() => IsoDateTime.parse(text)).toThrowError(IsoDateError);
    expect(() => IsoDateTime.parse(text)).toThrow(`Not an ISO date-time: "${text}"`);
  });

  it('wallClock shows UTC fields for a zoned time and local ones otherwise', () => {
    expect(IsoDateTime.parse('2024-03-20T01:00:00+03:30').wallClock()).toMatchObject({
      year: 2024,
      month: 3,
      day: 19,
      hour: 21,
      minute: 30,
    });
    expect(IsoDateTime.parse('2024-03-20T01:00:00').wallClock()).toMatchObject({
      year: 2024,
      month: 3,
      day: 20,
      hour: 1,
      minute: 0,
    });
  });
});
