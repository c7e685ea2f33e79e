// The weekly working hours of the salon or the stylist, read and written whole.
// Hours are decimal hours after midnight (13.5 is 13:30, 0.0 is midnight) and
// go out with their fraction, as the back end writes them.
import { reader } from './decode';
import { type JsonOut, real } from './jsonout';

/** One shift of a day. */
export class WorkHourItemTime {
  constructor(
    public isActive: boolean | null,
    public start: number | null,
    public end: number | null,
  ) {}

  static fromMap(map: unknown): WorkHourItemTime {
    const r = reader(map, 'WorkHourItemTime');
    const isActive = r.bool('isActive');
    const start = r.real('start');
    return new WorkHourItemTime(isActive, start, r.real('end'));
  }

  toJson(): JsonOut {
    return {
      isActive: this.isActive,
      start: this.start === null ? null : real(this.start),
      end: this.end === null ? null : real(this.end),
    };
  }
}

/** One day: whether it is a working day, and its shifts (morning, evening, night). */
export class WorkHourItem {
  constructor(
    public isActive: boolean | null,
    public hours: WorkHourItemTime[],
  ) {}

  static fromMap(map: unknown): WorkHourItem {
    const r = reader(map, 'WorkHourItem');
    const isActive = r.bool('isActive');
    return new WorkHourItem(isActive, r.listOrEmpty('hours', WorkHourItemTime.fromMap));
  }

  toJson(): JsonOut {
    return { isActive: this.isActive, hours: this.hours.map((h) => h.toJson()) };
  }
}

export class IncompleteWeekError extends Error {
  constructor(key: string) {
    super(`the week has no ${key}`);
    this.name = 'IncompleteWeekError';
  }
}

/** The week: "d_1" Saturday … "d_7" Friday, the holiday flag and the days off. */
export class WorkHour {
  d1: WorkHourItem | null = null;
  d2: WorkHourItem | null = null;
  d3: WorkHourItem | null = null;
  d4: WorkHourItem | null = null;
  d5: WorkHourItem | null = null;
  d6: WorkHourItem | null = null;
  d7: WorkHourItem | null = null;
  /** True when the business is open on official holidays. */
  vacationStatus: boolean | null = null;
  /** Gregorian days off, zero-padded ("2025-03-09"). */
  offDays: string[] | null = null;

  constructor(init: Partial<WorkHour> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): WorkHour {
    const r = reader(map, 'WorkHour');
    const day = (key: string) => r.obj(key, WorkHourItem.fromMap);
    const d1 = day('d_1');
    const d2 = day('d_2');
    const d3 = day('d_3');
    const d4 = day('d_4');
    const d5 = day('d_5');
    const d6 = day('d_6');
    const d7 = day('d_7');
    const vacationStatus = r.bool('vacation_status');
    return new WorkHour({ d1, d2, d3, d4, d5, d6, d7, vacationStatus, offDays: r.strList('off_days') });
  }

  /** The write body. Throws `IncompleteWeekError` when a day is missing: only whole weeks are sent. */
  toJson(): JsonOut {
    const days = [this.d1, this.d2, this.d3, this.d4, this.d5, this.d6, this.d7];
    const out: Record<string, JsonOut> = {};
    days.forEach((d, i) => {
      if (d === null) throw new IncompleteWeekError(`d_${i + 1}`);
      out[`d_${i + 1}`] = d.toJson();
    });
    out.vacation_status = this.vacationStatus;
    out.off_days = this.offDays === null ? null : [...this.offDays];
    return out;
  }
}
