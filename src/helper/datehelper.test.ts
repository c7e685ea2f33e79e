/*
 * Checks the texts that DateHelper makes from Gregorian date strings, parsed times and
 * quarter-hour indexes. Plain dates go in as strings, while the toESTzone cases first pass through
 * IsoDateTime.parse. The commentDate and toESTzone tables mix zoned and zoneless times, so their
 * expected values hold only when the process runs in the Asia/Tehran time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateHelper } from './datehelper';
import { IsoDateTime } from './isodate';

describe('Gregorian date texts', () => {
  // The three formatters share one reader, so a rollover must show in each of them. Month 13 of
  // 2024 becomes 1 January 2025, which is 12 دی 1403, and 30 February 2024 becomes 1 March.
  it.each([
    ['2024-03-20', '1403/1/1', 'چهارشنبه 1 فروردین', '1 فروردین 1403'],
    ['2024-03-19', '1402/12/29', 'سه شنبه 29 اسفند', '29 اسفند 1402'],
    ['2000-01-01', '1378/10/11', 'شنبه 11 دی', '11 دی 1378'],
    ['2023-12-26', '1402/10/5', 'سه شنبه 5 دی', '5 دی 1402'],
    ['2024-03-22', '1403/1/3', 'جمعه 3 فروردین', '3 فروردین 1403'],
    ['2024-3-5', '1402/12/15', 'سه شنبه 15 اسفند', '15 اسفند 1402'],
    // out-of-range parts roll over like calendar dates
    ['2024-02-30', '1402/12/11', 'جمعه 11 اسفند', '11 اسفند 1402'],
    ['2024-13-01', '1403/10/12', 'چهارشنبه 12 دی', '12 دی 1403'],
    ['2024-03-20-extra', '1403/1/1', 'چهارشنبه 1 فروردین', '1 فروردین 1403'],
  ])('%s', (text, normal, chart, full) => {
    expect(DateHelper.normalDate(text)).toBe(normal);
    expect(DateHelper.chartDate(text)).toBe(chart);
    expect(DateHelper.fullDateWithMonthName(text)).toBe(full);
  });

  // A time after the day is refused because "20T10:00:00" is not all digits, whereas a fourth
  // dash-separated part is ignored. The year 9999999 passes the digit check but lies beyond what
  // Date can hold.
  it.each(['', '2024-03', 'abcd-03-20', '2024-03-20T10:00:00', '2024- 03-20', '9999999-01-01'])(
    'gives "" for %j',
    (text) => {
      expect(DateHelper.normalDate(text)).toBe('');
      expect(DateHelper.chartDate(text)).toBe('');
      expect(DateHelper.fullDateWithMonthName(text)).toBe('');
    },
  );
});

describe('commentDate', () => {
  // A fixed "now" goes in as the second argument, since the default is the current time and the
  // ages would change daily.
  const now = new Date('2024-05-20T12:00:00.000Z'); // 15:30 in Tehran

  // Part days are dropped: .123456 leaves the second row 123 ms short of 12 days, so it reads 11.
  // The switch to a calendar date needs more than 60 whole days, so 60 days and 23 hours still
  // gives a count.
  it.each([
    ['2024-05-20T12:00:00Z', '0 روز پیش'],
    ['2024-05-08T12:00:00.123456Z', '11 روز پیش'],
    ['2024-05-08T15:30:00+03:30', '12 روز پیش'],
    ['2024-05-08T15:30:00', '12 روز پیش'],
    ['2024-03-20T13:00:00Z', '60 روز پیش'], // 60 days and 23 hours
    ['2024-03-20T12:00:00Z', '1403-1-1'], // 61 days
    // a zoned time shows its UTC date, a local one its local date
    ['2024-03-20T02:00:00+03:30', '1402-12-29'],
    ['2024-03-20T02:00:00', '1403-1-1'],
    ['2024-05-20T15:00:00Z', '0 روز پیش'], // hours ahead
    ['2024-05-23T12:00:00Z', '0 روز پیش'], // days ahead: never a negative count
    ['not a date', ''],
  ])('%s → %s', (text, expected) => {
    expect(DateHelper.commentDate(text, now)).toBe(expected);
  });
});

describe('toESTzone', () => {
  // Tehran is +03:30 in 2024 (+04:30 in the summer of 2020): each row is one instant written three
  // ways, and every form must read the same local day and clock, across a day boundary too.
  it.each([
    [
      ['2024-03-20T05:45:00Z', '2024-03-20T09:15:00+03:30', '2024-03-20T05:45:00'],
      '1  فروردین  1403',
      '09:15:00',
    ],
    [
      ['2024-03-19T21:00:00Z', '2024-03-20T00:30:00+03:30', '2024-03-19T21:00:00'],
      '1  فروردین  1403',
      '00:30:00',
    ],
    [
      ['2024-03-19T20:29:59Z', '2024-03-19T23:59:59+03:30', '2024-03-19T20:29:59'],
      '29  اسفند  1402',
      '23:59:59',
    ],
    [
      ['2024-03-20T22:45:10.250Z', '2024-03-21T02:15:10.250+03:30', '2024-03-20T22:45:10.250'],
      '2  فروردین  1403',
      '02:15:10',
    ],
    [
      ['2020-06-01T20:00:00Z', '2020-06-01T20:00:00-00:00', '2020-06-01T20:00:00'],
      '13  خرداد  1399',
      '00:30:00',
    ],
    [
      ['2024-01-01T05:37:05Z', '2024-01-01T09:07:05+03:30', '2024-01-01T05:37:05'],
      '11  دی  1402',
      '09:07:05',
    ],
  ])('%j reads %s %s on the device', (forms, date, clock) => {
    for (const text of forms) {
      const local = DateHelper.toESTzone(IsoDateTime.parse(text));
      // With hasZone true, wallClock would return UTC fields and the first row would read 05:45:00
      // instead of 09:15:00. The second argument of expect names the failing form.
      expect(local.hasZone, text).toBe(false);
      expect(DateHelper.localDayAndClock(IsoDateTime.parse(text)), text).toEqual({ date, time: clock });
      // The first form of each row ends in Z and serves as the reference instant. The zoneless
      // form is parsed as local time, so it matches only after toESTzone rereads its fields as
      // UTC.
      expect(local.instant.getTime(), text).toBe(IsoDateTime.parse(forms[0]).instant.getTime());
    }
  });

  // The text is rebuilt from the local fields with three millisecond digits, even when the input
  // had none.
  it('writes the local reading as its text', () => {
    expect(DateHelper.toESTzone(IsoDateTime.parse('2024-03-20T22:45:10.250')).text).toBe(
      '2024-03-21T02:15:10.250',
    );
    expect(DateHelper.toESTzone(IsoDateTime.parse('2024-03-20T10:00:00Z')).text).toBe(
      '2024-03-20T13:30:00.000',
    );
  });
});

describe('booking and notification texts', () => {
  it.each([
    ['2024-03-20', '1  فروردین  1403'],
    ['2023-12-26', '5  دی  1402'],
    ['bad', ''],
  ])('day month year of %s', (text, expected) => {
    expect(DateHelper.dayMonthYear(text)).toBe(expected);
  });

  // The index counts steps of 15 minutes: 37 gives 555 minutes, or 9 hours and 15 minutes. Index
  // 96 is the end of the day and must not wrap to 00:00.
  it.each([
    [0, '00:00'],
    [37, '09:15'],
    [38, '09:30'],
    [95, '23:45'],
    [96, '24:00'],
  ])('quarter-hour index %i reads %s', (index, text) => {
    expect(DateHelper.quarterTime(index)).toBe(text);
  });
});
