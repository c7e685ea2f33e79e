// The grid, the shift editor and the save need a whole week: seven days, each
// with a morning, an evening and a night shift whose every field is set. A
// week that the back end answered with gaps is completed before it is shown.
import { type WorkHour, WorkHourItem, WorkHourItemTime } from '../../model/workhour';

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
  shift.isActive ??= false;
  shift.start ??= start;
  shift.end ??= end;
  return shift;
}

function completeDay(day: WorkHourItem | null): WorkHourItem {
  const out = day ?? new WorkHourItem(false, []);
  out.isActive ??= false;
  // Shifts past the third are kept as they came: only the first three are shown and edited.
  for (let i = 0; i < SHIFT_BOUNDS.length; i++) out.hours[i] = completeShift(out.hours[i], i);
  return out;
}

/** Fills every gap of `week` in place (closed shifts at their window's bounds, flags false, no days off). */
export function completeWeek(week: WorkHour): WorkHour {
  for (const key of DAY_KEYS) week[key] = completeDay(week[key]);
  week.vacationStatus ??= false;
  week.offDays ??= [];
  return week;
}

/** The day switch: the day and its three shifts take the new value; the times stay. */
export function setDayActive(day: WorkHourItem, active: boolean): void {
  day.isActive = active;
  for (const shift of day.hours.slice(0, SHIFT_BOUNDS.length)) shift.isActive = active;
}

/**
 * An edited shift goes into its place. An open shift opens the day; a closed
 * one closes the day only when the day's other two shifts are closed too.
 */
export function applyShift(day: WorkHourItem, index: number, shift: WorkHourItemTime): void {
  day.hours[index] = shift;
  if (shift.isActive) {
    day.isActive = true;
    return;
  }
  const othersOpen = day.hours.some((h, i) => i !== index && i < SHIFT_BOUNDS.length && h.isActive === true);
  if (!othersOpen) day.isActive = false;
}
