// The grid, the shift editor and the save need a whole week: seven days, each
// with a morning, an evening and a night shift whose every field is set. A
// week that the back end answered with gaps is completed before it is shown.
//
// The screen's week is a value: every rule here returns a new week, day or
// list and leaves the one it was given as it was.
import { WorkHour, WorkHourItem, WorkHourItemTime } from '../../model/workhour';

/** Where a missing shift starts and ends: its window's bounds, closed. */
const SHIFT_BOUNDS: readonly [number, number][] = [
  [6.0, 14.0],
  [14.0, 22.0],
  [22.0, 0.0],
];

export type DayKey = 'd1' | 'd2' | 'd3' | 'd4' | 'd5' | 'd6' | 'd7';
export const DAY_KEYS: readonly DayKey[] = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'];

function completeShift(shift: WorkHourItemTime | undefined, index: number): WorkHourItemTime {
  const [start, end] = SHIFT_BOUNDS[index];
  if (!shift) return new WorkHourItemTime(false, start, end);
  return new WorkHourItemTime(shift.isActive ?? false, shift.start ?? start, shift.end ?? end);
}

function completeDay(day: WorkHourItem | null): WorkHourItem {
  // Shifts past the third are kept as they came: only the first three are shown and edited.
  const hours = [...(day?.hours ?? [])];
  for (let i = 0; i < SHIFT_BOUNDS.length; i++) hours[i] = completeShift(hours[i], i);
  return new WorkHourItem(day?.isActive ?? false, hours);
}

/** The week with every gap filled (closed shifts at their window's bounds, flags false, no days off). */
export function completeWeek(week: WorkHour): WorkHour {
  const days: Partial<Pick<WorkHour, DayKey>> = {};
  for (const key of DAY_KEYS) days[key] = completeDay(week[key]);
  return new WorkHour({
    ...week,
    ...days,
    vacationStatus: week.vacationStatus ?? false,
    offDays: week.offDays ?? [],
  });
}

/** The day switch: the day and its three shifts take the new value; the times stay. */
export function setDayActive(day: WorkHourItem, active: boolean): WorkHourItem {
  return new WorkHourItem(
    active,
    day.hours.map((shift, i) =>
      i < SHIFT_BOUNDS.length ? new WorkHourItemTime(active, shift.start, shift.end) : shift,
    ),
  );
}

/**
 * An edited shift goes into its place. An open shift opens the day; a closed
 * one closes the day only when the day's other two shifts are closed too.
 */
export function applyShift(day: WorkHourItem, index: number, shift: WorkHourItemTime): WorkHourItem {
  const hours = day.hours.map((h, i) => (i === index ? shift : h));
  if (shift.isActive) return new WorkHourItem(true, hours);
  const othersOpen = hours.some((h, i) => i !== index && i < SHIFT_BOUNDS.length && h.isActive === true);
  return new WorkHourItem(othersOpen ? day.isActive : false, hours);
}

/** What the screen does to its week. */
export type WeekEdit =
  /** An answer of the week's read: null when it failed. */
  | { kind: 'loaded'; week: WorkHour | null }
  | { kind: 'daySwitch'; day: DayKey; active: boolean }
  | { kind: 'shift'; day: DayKey; index: number; shift: WorkHourItemTime }
  | { kind: 'holidays' }
  | { kind: 'offDays'; offDays: string[] };

function withDay(week: WorkHour, key: DayKey, change: (day: WorkHourItem) => WorkHourItem): WorkHour {
  const day: Partial<Pick<WorkHour, DayKey>> = {};
  day[key] = change(week[key] as WorkHourItem);
  return new WorkHour({ ...week, ...day });
}

/** The screen's week, null until a read answered and after a read failed. */
export function weekReducer(week: WorkHour | null, edit: WeekEdit): WorkHour | null {
  if (edit.kind === 'loaded') return edit.week === null ? null : completeWeek(edit.week);
  if (week === null) return null;
  switch (edit.kind) {
    case 'daySwitch':
      return withDay(week, edit.day, (day) => setDayActive(day, edit.active));
    case 'shift':
      return withDay(week, edit.day, (day) => applyShift(day, edit.index, edit.shift));
    case 'holidays':
      return new WorkHour({ ...week, vacationStatus: !week.vacationStatus });
    case 'offDays':
      return new WorkHour({ ...week, offDays: edit.offDays });
  }
}
