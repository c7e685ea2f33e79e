// The half-hour steppers of the shift editor. Each works on quarter-hour
// indexes q (0 … 96 from midnight), keeps a bound inside its shift's window and
// keeps the start before the end where the rule says so. Midnight is stored as
// 0.0, never 24.0.
import { WorkHourType } from '../../helper/enums';

const STEP = 2;
const DAY = 96;

interface Window {
  lowest: number;
  highest: number;
  inside(q: number): boolean;
  /** The order of two bounds: the night's hours after midnight sort after 22:00–24:00. */
  key(q: number): number;
}

const plain = (lowest: number, highest: number): Window => ({
  lowest,
  highest,
  inside: (q) => q >= lowest && q <= highest,
  key: (q) => q,
});

const windows: Record<WorkHourType, Window> = {
  [WorkHourType.morning]: plain(24, 56),
  [WorkHourType.evening]: plain(56, 88),
  [WorkHourType.night]: {
    lowest: 88,
    highest: 24,
    inside: (q) => (q >= 88 && q <= DAY) || (q >= 0 && q <= 24),
    key: (q) => (q >= 0 && q <= 24 ? q + DAY : q),
  },
};

/** Decimal hours to quarter hours from midnight, truncated (9.5 → 38). */
export function toNumberTime(hours: number): number {
  return Math.trunc((hours * 60) / 15);
}

function toHours(q: number): number {
  return q === DAY ? 0 : (q * 15) / 60;
}

const up = (q: number): number => (q + STEP > DAY ? 0 : q + STEP);
const down = (q: number): number => (q - STEP < 0 ? 94 : q - STEP);

/** The start half an hour later, held in the window and before the end. */
export function startStepUp(kind: WorkHourType, start: number, end: number): number {
  const w = windows[kind];
  let q = up(toNumberTime(start));
  if (!w.inside(q)) q = w.highest;
  if (w.key(q) >= w.key(toNumberTime(end))) q -= STEP;
  return toHours(q);
}

/** The start half an hour earlier, held in the window. */
export function startStepDown(kind: WorkHourType, start: number, _end: number): number {
  const w = windows[kind];
  let q = down(toNumberTime(start));
  if (!w.inside(q)) q = w.lowest;
  return toHours(q);
}

/** The end half an hour later, held in the window. */
export function endStepUp(kind: WorkHourType, _start: number, end: number): number {
  const w = windows[kind];
  let q = up(toNumberTime(end));
  if (!w.inside(q)) q = w.highest;
  return toHours(q);
}

/** The end half an hour earlier, held in the window and after the start. */
export function endStepDown(kind: WorkHourType, start: number, end: number): number {
  const w = windows[kind];
  let q = down(toNumberTime(end));
  if (!w.inside(q)) q = w.lowest;
  if (w.key(toNumberTime(start)) >= w.key(q)) q += STEP;
  return toHours(q);
}
