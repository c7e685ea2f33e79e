// The weekly working hours of the salon and of the stylist, and the stylist's
// skills. Both are read and replaced whole.
import { http, type RequestHandler } from 'msw';
import { type Owner, ownerOf, serviceJson } from './fees';
import { serviceById, stylistById } from './platform';
import { markProgressOf } from './profile';
import { area } from './store';
import { API, badRequest, json } from './util';

/**
 * Every field may be null, since weekFault accepts null for each. Hours are fractions of a day's
 * clock, so 9.5 stands for half past nine.
 */
type Shift = { isActive: boolean | null; start: number | null; end: number | null };
type Day = { isActive: boolean | null; hours: Shift[] };
/**
 * Holds a Day under each key of DAY_KEYS, beside vacation_status (a boolean or null) and off_days
 * (a list of dates or null).
 */
type Week = Record<string, Day | boolean | string[] | null>;

/**
 * The order matters: the seed pairs its day arrays with these keys by index, so d_1 is Saturday
 * and d_7 Friday.
 */
const DAY_KEYS = ['d_1', 'd_2', 'd_3', 'd_4', 'd_5', 'd_6', 'd_7'];

function day(
  active: boolean,
  morning: [number, number] | null,
  evening: [number, number] | null,
  night = false,
): Day {
  // Three shifts are built whatever the arguments, because weekFault refuses any other number. A
  // null shift is inactive but keeps default hours: day(true, [9.5, 13.5], null) has an inactive
  // evening from 14 to 22. The night ends at 0, as 24 lies outside the range isHourOrNull allows.
  return {
    isActive: active,
    hours: [
      { isActive: morning !== null, start: morning?.[0] ?? 9, end: morning?.[1] ?? 14 },
      { isActive: evening !== null, start: evening?.[0] ?? 14, end: evening?.[1] ?? 22 },
      { isActive: night, start: 22, end: 0 },
    ],
  };
}

/** Zero-padded Gregorian day, `days` from today. */
function dayFromToday(days: number): string {
  // setDate rolls over the end of a month, so three days after 30 January comes out in February.
  // getMonth counts from 0, hence the + 1 below.
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

interface HoursTable {
  /**
   * Keyed by the string that key() builds, such as 'salon:12', so salons and stylists share one
   * map.
   */
  weeks: Map<string, Week>;
  /** The stylist's chosen service ids, per stylist id. */
  skills: Map<number, number[]>;
}

function seedHours(): HoursTable {
  // Saturday to Thursday open, Friday closed; Thursday mornings only.
  const salonDays = [
    day(true, [9, 14], [16, 21]),
    day(true, [9, 14], [16, 21]),
    day(true, [9, 14], [16, 21]),
    day(true, [9, 14], [16, 21]),
    day(true, [9, 14], [16, 21]),
    day(true, [9.5, 13.5], null),
    day(false, null, null),
  ];
  // Covers the cases the salon's week lacks: a day off in mid-week, a night shift on the fifth day
  // and an evening without a morning on the sixth.
  const stylistDays = [
    day(true, [10, 14], [15, 20]),
    day(true, [10, 14], [15, 20]),
    day(false, null, null),
    day(true, [10, 14], [15, 20]),
    day(true, [10, 14], [15, 20], true),
    day(true, null, [15, 20]),
    day(false, null, null),
  ];
  // Expects seven days in the order of DAY_KEYS; a shorter list would leave undefined under the
  // last keys.
  const week = (days: Day[], vacation: boolean, offDays: string[]): Week => ({
    ...Object.fromEntries(DAY_KEYS.map((k, i) => [k, days[i]])),
    vacation_status: vacation,
    off_days: offDays,
  });
  // The literal keys must keep the format of key(), or the handlers would answer with a blank week
  // instead of the seeded one.
  return {
    weeks: new Map([
      ['salon:12', week(salonDays, false, [dayFromToday(3), dayFromToday(10)])],
      ['stylist:34', week(stylistDays, true, [dayFromToday(5)])],
    ]),
    // The stylist's skills start as the services the directory lists for her.
    skills: new Map([[34, [...(stylistById(34)?.services ?? [])]]]),
  };
}

const table = area('workhours', seedHours);

/**
 * The kind is part of the key, so a salon and a stylist with the same id keep separate weeks.
 */
const key = (owner: Owner): string => `${owner.kind}:${owner.id}`;

/** An empty week for a profile that has never saved one. */
function blankWeek(): Week {
  // Only the answer to a GET; nothing is stored until a PATCH. Its shifts are inactive yet carry
  // the default hours of day().
  return {
    ...Object.fromEntries(DAY_KEYS.map((k) => [k, day(false, null, null)])),
    vacation_status: false,
    off_days: [],
  };
}

/**
 * Undefined fails here, so a missing key is refused while an explicit null passes.
 */
const isBoolOrNull = (v: unknown): boolean => v === null || typeof v === 'boolean';
/**
 * Doubling leaves a whole number only for half-hour steps: 9.5 gives 19 and passes, 9.25 gives
 * 18.5 and fails.
 */
const isHourOrNull = (v: unknown): boolean =>
  v === null || (typeof v === 'number' && v >= 0 && v < 24 && Number.isInteger(v * 2));

/** What is wrong with a week body, or null when it is a whole week. */
function weekFault(body: unknown): string | null {
  // Returns at the first fault, so a client learns of one at a time. Arrays and null need their
  // own tests because typeof calls both 'object'.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object is expected';
  const week = body as Record<string, unknown>;
  for (const k of DAY_KEYS) {
    // A missing day reads as undefined and fails the next test, so a body that holds only the
    // changed days is refused.
    const d = week[k] as Record<string, unknown> | null | undefined;
    if (typeof d !== 'object' || d === null || Array.isArray(d)) return `${k}: a day object is expected`;
    if (!isBoolOrNull(d.isActive)) return `${k}.isActive: a boolean is expected`;
    if (!Array.isArray(d.hours) || d.hours.length !== 3) return `${k}.hours: three shifts are expected`;
    for (const h of d.hours as unknown[]) {
      if (typeof h !== 'object' || h === null || Array.isArray(h))
        return `${k}.hours: shift objects are expected`;
      const shift = h as Record<string, unknown>;
      if (!isBoolOrNull(shift.isActive)) return `${k}.hours.isActive: a boolean is expected`;
      // Start and end are checked separately and not against each other, which lets the night
      // shift run from 22 to 0.
      if (!isHourOrNull(shift.start) || !isHourOrNull(shift.end))
        return `${k}.hours: half hours from 0.0 to 23.5`;
    }
  }
  if (!('vacation_status' in week) || !isBoolOrNull(week.vacation_status))
    return 'vacation_status: a boolean or null is expected';
  const off = week.off_days;
  // Parsed JSON never yields undefined, so this means the key is absent. Null and an empty list
  // both pass below.
  if (off === undefined) return 'off_days: the key is required';
  if (
    off !== null &&
    !(Array.isArray(off) && off.every((d) => typeof d === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(d)))
  )
    return 'off_days: zero-padded dates are expected';
  return null;
}

// The back end's hours are real numbers written with their fraction; a body
// that writes one as a bare integer ("start": 9) is a client fault.
const INTEGRAL_HOUR = /"(start|end)"\s*:\s*-?\d+\s*[,}]/;

/**
 * Builds the GET and PATCH pair for one kind of owner, so salon and stylist obey the same rules.
 */
function weekRoutes(kind: Owner['kind'], url: string): RequestHandler[] {
  return [
    http.get(url, ({ request }) => {
      const owner = ownerOf(request, kind);
      // ownerOf gives either the owner or a finished refusal, which goes back as it is.
      if (owner instanceof Response) return owner;
      return json(table().weeks.get(key(owner)) ?? blankWeek());
    }),
    http.patch(url, async ({ request }) => {
      const owner = ownerOf(request, kind);
      if (owner instanceof Response) return owner;
      if (!(request.headers.get('Content-Type') ?? '').startsWith('application/json'))
        return badRequest({ detail: 'JSON body expected' });
      // Read as text rather than with request.json(), because parsing turns 9.0 and 9 into the
      // same number and INTEGRAL_HOUR needs to tell them apart.
      const text = await request.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return badRequest({ detail: 'JSON parse error' });
      }
      // The shape is judged first; the text is tested only when weekFault returns null.
      const fault =
        weekFault(body) ?? (INTEGRAL_HOUR.test(text) ? 'hours must be written as real numbers' : null);
      if (fault) return badRequest({ detail: fault });
      // Replaces the stored week whole, with no merging; the cast rests on weekFault having
      // passed.
      table().weeks.set(key(owner), body as Week);
      // Reached only after the week is stored, so a refused body marks no progress.
      markProgressOf(request, kind, 'workHour');
      return json(body);
    }),
  ];
}

/**
 * Ids for which serviceJson gives null are left out of the answer.
 */
function skillsJson(ids: number[]) {
  return { services: ids.map(serviceJson).filter((s) => s !== null) };
}

const SKILLS_URL = `${API}/b2b/stylist/me/services/`;

export const workhoursHandlers: RequestHandler[] = [
  ...weekRoutes('salon', `${API}/b2b/salon/me/work_hour/`),
  ...weekRoutes('stylist', `${API}/b2b/stylist/me/work_hour/`),

  http.get(SKILLS_URL, ({ request }) => {
    const owner = ownerOf(request, 'stylist');
    if (owner instanceof Response) return owner;
    return json(skillsJson(table().skills.get(owner.id) ?? []));
  }),

  http.patch(SKILLS_URL, async ({ request }) => {
    const owner = ownerOf(request, 'stylist');
    if (owner instanceof Response) return owner;
    if (!(request.headers.get('Content-Type') ?? '').startsWith('application/json'))
      return badRequest({ detail: 'JSON body expected' });
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return badRequest({ detail: 'JSON parse error' });
    }
    // The optional chaining lets a body of null fall through to the 400 below instead of throwing.
    const services = (body as { services?: unknown } | null)?.services;
    // An empty list passes, which is how a stylist clears her skills.
    if (!Array.isArray(services) || !services.every((id) => Number.isInteger(id)))
      return badRequest({ services: ['A list of service ids is expected.'] });
    // One unknown id refuses the whole list, and the message names only the first.
    const unknown = services.filter((id) => !serviceById(id));
    if (unknown.length > 0)
      return badRequest({ services: [`Invalid pk "${unknown[0]}" - object does not exist.`] });
    // A Set keeps first-seen order, so [102, 101, 102] is stored as [102, 101].
    const ids = [...new Set(services as number[])];
    table().skills.set(owner.id, ids);
    return json(skillsJson(ids));
  }),
];
