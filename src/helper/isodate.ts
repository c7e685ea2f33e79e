// ISO 8601 date-times from the back end, parsed by hand: `Date`'s own string
// parsing differs between engines (a text without a zone is local in one and
// UTC in another, fractions beyond milliseconds are refused by some), so it is
// never used.

export class IsoDateError extends Error {
  constructor(readonly text: string) {
    super(`Not an ISO date-time: "${text.length > 64 ? `${text.slice(0, 64)}…` : text}"`);
    this.name = 'IsoDateError';
  }
}

/** The calendar fields of a time as its own kind shows them (UTC fields for a zoned time). */
export interface WallClock {
  year: number;
  month: number; // 1 … 12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * A point in time from the back end, with the kind its text had: a text with a
 * zone ("Z" or an offset) is a UTC time, one without a zone a local wall-clock time.
 */
export class IsoDateTime {
  constructor(
    readonly instant: Date,
    readonly hasZone: boolean,
    readonly text: string,
  ) {}

  /**
   * Accepts "YYYY-MM-DD" (local midnight) and "YYYY-MM-DDTHH:MM[:SS[.f…]]" with
   * up to six fraction digits and an optional "Z", "±HH:MM" or "±HHMM" zone.
   * Throws `IsoDateError` for anything else, including fields out of range.
   */
  static parse(text: string): IsoDateTime {
    const m = PATTERN.exec(text);
    if (!m) throw new IsoDateError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Date keeps milliseconds; the microseconds beyond them are dropped.
    const millisecond = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new IsoDateError(text);
    if (hour > 23 || minute > 59 || second > 59) throw new IsoDateError(text);

    const zone = m[8];
    if (zone === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
      local.setFullYear(year, month - 1, day); // the constructor maps years below 100 to 19xx
      local.setHours(hour, minute, second, millisecond);
      return new IsoDateTime(local, false, text);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = Number(digits.slice(2));
      if (oh > 23 || om > 59) throw new IsoDateError(text);
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new IsoDateTime(new Date(utc.getTime() - offsetMinutes * 60_000), true, text);
  }

  /** Calendar fields in this time's own kind: UTC for a zoned time, local otherwise. */
  wallClock(): WallClock {
    const d = this.instant;
    return this.hasZone
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
        };
  }
}
