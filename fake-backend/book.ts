// Bookings of the demo salon (12) and stylist (34), their status actions, and
// the road of a booking recorded outside the platform: the salon's public page,
// holidays, free quarter-hour slots, priced offers and the new booking.
//
// Times are quarter-hour indexes from midnight, durations quarter hours, days
// local (the app's zone) Gregorian dates.
import { toGregorian, toJalaali } from 'jalaali-js';
import { http, type RequestHandler } from 'msw';
import { allFees, feeServiceIds, stylistServiceIds } from './fees';
import { groupsOf, SERVICE_GROUPS, salonById, serviceById, stylistById } from './platform';
import { area, newId } from './store';
import {
  API,
  badRequest,
  demoPicture,
  empty,
  idParam,
  json,
  missing,
  missingFields,
  paged,
  readBody,
  refuseToken,
  requireUser,
  wholeNumber,
} from './util';

type Side = 'salon' | 'stylist';
type Status = 'N' | 'A' | 'D' | 'C';

/** A priced service as the booking road offers it, read from the fee table of the services screens. */
interface Offer {
  id: number;
  side: Side;
  /** The salon's id for a salon fee, the stylist's for a stylist's own. */
  ownerId: number;
  stylistId: number;
  serviceId: number;
  duration: number;
  price: number;
  /** Toman: the fee's deposit percent of its price. */
  downpayment: number;
}

export interface FakeBooking {
  id: number;
  salonId: number | null;
  stylistId: number;
  serviceId: number;
  clientName: string;
  clientPhone: string;
  clientPhoto: string | null;
  /** "YYYY-MM-DD". */
  date: string;
  time: number;
  duration: number;
  price: number;
  downpayment: number;
  commission: number;
  status: Status;
  b2b: boolean;
  side: 'SA' | 'ST' | null;
}

interface BookTable {
  bookings: FakeBooking[];
}

/** The fees of the services screens as offers; a price or percent edited there shows here at once. */
function offers(): Offer[] {
  return allFees().map((f) => ({
    id: f.id,
    side: f.salon === null ? 'stylist' : 'salon',
    ownerId: f.salon ?? f.stylist,
    stylistId: f.stylist,
    serviceId: f.service,
    duration: f.duration,
    price: f.priceTotal,
    downpayment: Math.floor((f.priceTotal * f.downpayment) / 100),
  }));
}

const CLIENTS: [string, string][] = [
  ['نیلوفر امینی', '09121234567'],
  ['سحر کرمی', '09351112233'],
  ['مینا فتحی', '09190001122'],
  ['کیمیا رستمی', '09124445566'],
  ['بهاره سلیمانی', '09378889900'],
  ['ژیلا نیک‌نام', '09126667788'],
  ['شیرین دلاوری', '09213334455'],
];

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local day `offset` days from today, "YYYY-MM-DD". */
function dayFromToday(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function startOf(date: string, time: number): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d, 0, time * 15);
}

/** The quarter hour an hour before now, or midnight early in the day: it has begun, today. */
function startedEarlierToday(): number {
  const now = new Date();
  return Math.max(0, Math.floor((now.getHours() * 60 + now.getMinutes()) / 15) - 4);
}

function seedBook(): BookTable {
  const fees = offers();
  // [status, day offset, time, salon (null: the stylist's own), stylist, side when recorded by the business]
  const plan: [Status, number, number, number | null, number, 'SA' | 'ST' | null][] = [];
  // Done: fourteen at the salon (two pages), four of the stylist's own.
  for (let i = 0; i < 14; i++) plan.push(['D', -1 - i * 2, 38 + (i % 5) * 6, 12, [34, 41, 42][i % 3], null]);
  for (let i = 0; i < 4; i++) plan.push(['D', -3 - i * 5, 44, null, 34, i === 1 ? 'ST' : null]);
  plan.push(
    // Accepted: three past (may be marked done), three ahead; two of the stylist's own ahead.
    ['A', -1, 40, 12, 41, null],
    ['A', -2, 60, 12, 34, 'SA'],
    ['A', -1, 70, 12, 42, null],
    ['A', 1, 40, 12, 34, null],
    ['A', 2, 52, 12, 41, null],
    ['A', 4, 64, 12, 42, 'SA'],
    // Late enough to leave the stylist a three-hour gap tomorrow (her own colouring takes 12 quarter hours).
    ['A', 1, 68, null, 34, 'ST'],
    ['A', 3, 44, null, 34, null],
    // Waiting: one whose time has passed (the blinking dot), four ahead; three of the stylist's own.
    ['N', -1, 72, 12, 41, null],
    ['N', 1, 48, 12, 42, null],
    ['N', 2, 40, 12, 34, null],
    ['N', 3, 56, 12, 41, null],
    ['N', 5, 44, 12, 42, null],
    ['N', 2, 64, null, 34, null],
    ['N', 4, 48, null, 34, null],
    ['N', -1, 50, null, 34, null],
    // Today: one done in the morning, two accepted for the evening (the homes' figures).
    ['D', 0, 36, 12, 41, null],
    ['A', 0, 72, 12, 34, null],
    ['A', 0, 84, null, 34, 'ST'],
    // Begun a little earlier today, accepted, so the homes offer "اتمام کار" whatever the hour.
    ['A', 0, startedEarlierToday(), 12, 41, null],
    ['A', 0, startedEarlierToday(), null, 34, null],
    // Cancelled.
    ['C', -4, 40, 12, 41, null],
    ['C', -6, 52, 12, 34, null],
    ['C', 2, 76, 12, 42, null],
    ['C', -2, 44, null, 34, null],
    ['C', -9, 60, null, 34, null],
    // More accepted ones ahead at the salon, so its confirmed tab has a second page.
    ['A', 6, 40, 12, 41, null],
    ['A', 7, 48, 12, 42, null],
    ['A', 8, 56, 12, 34, null],
    ['A', 9, 44, 12, 41, null],
    ['A', 10, 60, 12, 42, null],
    ['A', 11, 52, 12, 34, null],
  );

  let bookId = 100;
  const bookings = plan.map(([status, offset, time, salonId, stylistId, side], i): FakeBooking => {
    const services = stylistById(stylistId)?.services ?? [101];
    const serviceId = services[i % services.length];
    const fee = fees.find(
      (f) =>
        f.serviceId === serviceId && f.stylistId === stylistId && f.side === (salonId ? 'salon' : 'stylist'),
    );
    const price = fee?.price ?? 0;
    const b2b = side !== null;
    const [clientName, clientPhone] = CLIENTS[(i * 3) % CLIENTS.length];
    return {
      id: bookId++,
      salonId,
      stylistId,
      serviceId,
      clientName,
      clientPhone,
      clientPhoto: b2b ? null : demoPicture(clientName.split(' ')[0], '#FC8ABD', 200, 200),
      date: dayFromToday(offset),
      time,
      duration: fee?.duration ?? 4,
      price,
      downpayment: b2b ? 0 : (fee?.downpayment ?? 0),
      commission: b2b ? 0 : Math.floor(price / 10),
      status,
      b2b,
      side,
    };
  });
  return { bookings };
}

const table = area('book', seedBook);

/** The bookings one profile sees: its salon's, or those the stylist serves. */
export function profileBookings(side: Side, profileId: number): FakeBooking[] {
  return table().bookings.filter((b) =>
    side === 'salon' ? b.salonId === profileId : b.stylistId === profileId,
  );
}

function started(b: FakeBooking): boolean {
  return startOf(b.date, b.time).getTime() <= Date.now();
}

const open = (b: FakeBooking): boolean => b.status === 'N' || b.status === 'A';
const mayMarkDone = (b: FakeBooking): boolean => open(b) && started(b);
// A waiting booking may always be refused; an accepted one only before it starts.
const mayCancel = (b: FakeBooking): boolean => b.status === 'N' || (b.status === 'A' && !started(b));

function clientJson(b: FakeBooking) {
  return { phone_number: b.clientPhone, full_name: b.clientName, profile_image: b.clientPhoto };
}

/** A booking as the lists and the homes carry it. */
export function bookJson(b: FakeBooking) {
  const stylist = stylistById(b.stylistId);
  const salon = b.salonId === null ? undefined : salonById(b.salonId);
  return {
    id: b.id,
    client: clientJson(b),
    stylist: stylist
      ? {
          id: stylist.id,
          stylist_name: stylist.name,
          stylist_profile: stylist.photo,
          rating: stylist.rating,
          service_groups: groupsOf(stylist.services).map((g) => g.name),
        }
      : null,
    salon: salon
      ? {
          id: salon.id,
          salon_name: salon.name,
          salon_logo: salon.logo,
          rating: salon.rating,
          service_groups: salonGroups(salon.id).map((g) => g.name),
        }
      : null,
    service: serviceById(b.serviceId)?.name ?? '',
    date: b.date,
    time: b.time,
    price_total: b.price,
    status: b.status,
    b2b_booking: b.b2b,
    booking_side: b.side,
    mark_done: mayMarkDone(b),
  };
}

function singleBookJson(b: FakeBooking) {
  return {
    id: b.id,
    client: clientJson(b),
    stylist: stylistById(b.stylistId)?.name ?? null,
    salon: b.salonId === null ? null : (salonById(b.salonId)?.name ?? null),
    service: serviceById(b.serviceId)?.name ?? '',
    duration: b.duration,
    date: b.date,
    time: b.time,
    price_total: b.price,
    downpayment: b.downpayment,
    remaining: b.price - b.downpayment,
    commission: b.commission,
    status: b.status,
    b2b_booking: b.b2b,
    booking_side: b.side,
    cancel: mayCancel(b),
    mark_done: mayMarkDone(b),
    income: b.price - b.commission,
  };
}

function salonServiceIds(salonId: number): number[] {
  return feeServiceIds({ kind: 'salon', id: salonId }).sort((a, b) => a - b);
}

function salonGroups(salonId: number) {
  return groupsOf(salonServiceIds(salonId));
}

function publicSalonJson(salonId: number) {
  const salon = salonById(salonId);
  if (!salon) return null;
  const groups = salonGroups(salonId);
  return {
    id: salon.id,
    salon_name: salon.name,
    title: salon.title,
    instagram: salon.instagram,
    phone_number: salon.phone,
    about_salon: salon.about,
    salon_logo: salon.logo,
    rating: salon.rating,
    video: salon.video,
    address: {
      province: salon.address.province,
      city: salon.address.city,
      district: salon.address.district,
      sub_address: salon.address.subAddress,
      latitude: salon.address.latitude,
      longitude: salon.address.longitude,
    },
    book_count: salon.bookCount,
    client_count: salon.clientCount,
    services: salonServiceIds(salonId).map((id) => {
      const service = serviceById(id);
      const group = SERVICE_GROUPS.find((g) => g.id === service?.group);
      return { id, name: service?.name ?? '', group: group ? { id: group.id, name: group.name } : null };
    }),
    service_groups: groups,
    filter_groups: groups,
    salon_manager_profile: salon.managerPhoto,
    manager_name: salon.managerName,
  };
}

// Holidays: the fixed days of the Jalali calendar for this year and the next.
// Religious holidays move every year; one stands a few days ahead so the day
// strip always shows a skipped day.
const FIXED_HOLIDAYS: [number, number][] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [1, 12],
  [1, 13],
  [3, 14],
  [3, 15],
  [11, 22],
  [12, 29],
];

export function holidays(): string[] {
  const now = new Date();
  const { jy } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const days = new Set<string>([dayFromToday(5)]);
  for (const year of [jy, jy + 1]) {
    for (const [jm, jd] of FIXED_HOLIDAYS) {
      const g = toGregorian(year, jm, jd);
      days.add(`${g.gy}-${pad(g.gm)}-${pad(g.gd)}`);
    }
  }
  return [...days].sort();
}

/** Opening hours of a day as [first index, end index), or null when closed. */
function openingHours(side: Side, date: string): [number, number] | null {
  if (holidays().includes(date)) return null;
  const weekday = startOf(date, 0).getDay(); // 0 Sunday … 5 Friday, 6 Saturday
  if (weekday === 5) return null;
  if (side === 'salon') return [36, 84]; // 09:00 to 21:00
  return weekday === 4 ? [40, 56] : [40, 80]; // the stylist: 10:00 to 20:00, Thursdays to 14:00
}

function stylistFree(stylistId: number, date: string, time: number, duration: number): boolean {
  return !table().bookings.some(
    (b) =>
      b.stylistId === stylistId &&
      b.date === date &&
      open(b) &&
      b.time < time + duration &&
      time < b.time + b.duration,
  );
}

/** The fees of a profile and service that can serve a booking at that day and slot. */
function offersAt(side: Side, ownerId: number, serviceId: number, date: string, time: number): Offer[] {
  const hours = openingHours(side, date);
  if (!hours || startOf(date, time).getTime() <= Date.now()) return [];
  return offers().filter(
    (f) =>
      f.side === side &&
      f.ownerId === ownerId &&
      f.serviceId === serviceId &&
      time >= hours[0] &&
      time + f.duration <= hours[1] &&
      stylistFree(f.stylistId, date, time, f.duration),
  );
}

function feeJson(f: Offer) {
  const stylist = stylistById(f.stylistId);
  const service = serviceById(f.serviceId);
  const group = SERVICE_GROUPS.find((g) => g.id === service?.group);
  const salon = f.side === 'salon' ? salonById(f.ownerId) : undefined;
  return {
    id: f.id,
    salon: salon
      ? {
          id: salon.id,
          salon_name: salon.name,
          salon_logo: salon.logo,
          address: {
            city: salon.address.city,
            address: salon.address.subAddress,
            location: { latitude: salon.address.latitude, longitude: salon.address.longitude },
          },
        }
      : null,
    stylist: stylist ? { id: stylist.id, stylist_name: stylist.name, stylist_profile: stylist.photo } : null,
    service: service
      ? { id: service.id, name: service.name, group: group ? { id: group.id, name: group.name } : null }
      : null,
    duration: f.duration,
    price_total: f.price,
    downpayment: f.downpayment,
  };
}

/**
 * A request day: year-month-day WITHOUT leading zeros, as the client must send
 * it, and a real calendar day. Returns the stored "YYYY-MM-DD" form or null.
 */
function requestDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-([1-9]\d?)-([1-9]\d?)$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return `${y}-${pad(mo)}-${pad(d)}`;
}

const digits = (text: string | undefined): number | null => wholeNumber(text, false);

interface SlotQuery {
  ownerId: number;
  serviceId: number;
  date: string;
  time: number | null;
}

/** Reads and checks the multipart form of a free-slot or fee request; a Response when it is refused. */
async function slotQuery(request: Request, side: Side, withTime: boolean): Promise<SlotQuery | Response> {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const body = await readBody(request);
  if (body.kind !== 'multipart') return badRequest({ detail: 'multipart form expected' });
  const names = [side, 'service', 'date', ...(withTime ? ['time'] : [])];
  const lost = missing(body, names);
  if (lost.length > 0) return missingFields(lost);
  const ownerId = digits(body.fields[side]);
  if (ownerId === null) return badRequest({ [side]: ['A whole number is required.'] });
  if (ownerId !== (side === 'salon' ? user.salonId : user.stylistId))
    return json({ detail: 'You do not have permission to perform this action.' }, 403);
  const serviceId = digits(body.fields.service);
  const offered = side === 'salon' ? salonServiceIds(ownerId) : stylistServiceIds(ownerId);
  if (serviceId === null || !offered.includes(serviceId))
    return badRequest({ service: ['Invalid pk - object does not exist.'] });
  const date = requestDay(body.fields.date);
  if (date === null) return badRequest({ date: ['Year-month-day without leading zeros expected.'] });
  let time: number | null = null;
  if (withTime) {
    time = digits(body.fields.time);
    if (time === null || time > 95) return badRequest({ time: ['A quarter-hour index 0 to 95 expected.'] });
  }
  return { ownerId, serviceId, date, time };
}

function slotRoutes(side: Side, prefix: string): RequestHandler[] {
  return [
    http.post(`${API}${prefix}/b2b/booking/${side}_free_slots/`, async ({ request }) => {
      const q = await slotQuery(request, side, false);
      if (q instanceof Response) return q;
      const slots: number[] = [];
      for (let t = 0; t < 96; t++)
        if (offersAt(side, q.ownerId, q.serviceId, q.date, t).length > 0) slots.push(t);
      return json(slots);
    }),
    http.post(`${API}${prefix}/b2b/booking/${side}_fees/`, async ({ request }) => {
      const q = await slotQuery(request, side, true);
      if (q instanceof Response) return q;
      return json(offersAt(side, q.ownerId, q.serviceId, q.date, q.time ?? 0).map(feeJson));
    }),
  ];
}

const NEW_BOOK_KEYS = 'fee,date,time,booking_side,someone_else';
const SOMEONE_KEYS = 'isActive,fullName,number';

interface NewBook {
  fee: number;
  date: string;
  time: number;
  side: 'SA' | 'ST';
  fullName: string;
  number: string;
}

/** The new-booking JSON body, checked strictly: keys, their order and their JSON types. */
function newBookBody(value: unknown): NewBook | string {
  const isMap = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!isMap(value)) return 'a JSON object expected';
  if (Object.keys(value).join(',') !== NEW_BOOK_KEYS) return `keys ${NEW_BOOK_KEYS} expected in this order`;
  const { fee, date, time, booking_side: side, someone_else: someone } = value;
  if (!Number.isInteger(fee)) return 'fee: an integer expected';
  const day = requestDay(date);
  if (day === null) return 'date: year-month-day without leading zeros expected';
  if (!Number.isInteger(time) || (time as number) < 0 || (time as number) > 95)
    return 'time: an integer 0 to 95 expected';
  if (side !== 'SA' && side !== 'ST') return 'booking_side: "SA" or "ST" expected';
  if (!isMap(someone) || Object.keys(someone).join(',') !== SOMEONE_KEYS)
    return `someone_else: keys ${SOMEONE_KEYS} expected in this order`;
  if (someone.isActive !== true) return 'someone_else.isActive: true expected';
  if (typeof someone.fullName !== 'string' || someone.fullName === '')
    return 'someone_else.fullName: a text expected';
  if (typeof someone.number !== 'string' || !/^(-|\d+)$/.test(someone.number))
    return 'someone_else.number: digits or "-" expected';
  return {
    fee: fee as number,
    date: day,
    time: time as number,
    side,
    fullName: someone.fullName,
    number: someone.number,
  };
}

function bookingRoutes(side: Side): RequestHandler[] {
  const base = `${API}/b2b/${side}/books`;
  const ownId = (user: { salonId: number; stylistId: number }) =>
    side === 'salon' ? user.salonId : user.stylistId;

  /** The booking of the path's id that this profile sees; a Response otherwise. */
  const visible = (request: Request, id: unknown): FakeBooking | Response => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const bookId = idParam(id as string);
    const booking = profileBookings(side, ownId(user)).find((b) => b.id === bookId);
    return booking ?? json({ detail: 'Not found.' }, 404);
  };

  /** A status action: no body, the right state, 202 on success. */
  const transition =
    (check: (b: FakeBooking) => boolean, to: Status) =>
    async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const booking = visible(request, params.id);
      if (booking instanceof Response) return booking;
      if ((await readBody(request)).kind !== 'none') return badRequest({ detail: 'no body expected' });
      if (!check(booking)) return badRequest({ detail: 'این عملیات برای این رزرو ممکن نیست.' });
      booking.status = to;
      return empty(202);
    };

  const routes: RequestHandler[] = [
    http.get(`${base}/`, ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const status = new URL(request.url).searchParams.get('status');
      if (status !== 'N' && status !== 'A' && status !== 'D' && status !== 'C')
        return badRequest({ status: ['One of N, A, D, C expected.'] });
      const at = (b: FakeBooking) => startOf(b.date, b.time).getTime();
      // Open bookings soonest first, closed ones newest first.
      const order = status === 'N' || status === 'A' ? 1 : -1;
      const items = profileBookings(side, ownId(user))
        .filter((b) => b.status === status)
        .sort((a, b) => order * (at(a) - at(b)));
      return paged(request, items.map(bookJson));
    }),
    http.get(`${base}/:id/`, ({ request, params }) => {
      const booking = visible(request, params.id);
      return booking instanceof Response ? booking : json(singleBookJson(booking));
    }),
    http.post(`${base}/:id/cancel/`, transition(mayCancel, 'C')),
    http.post(
      `${base}/:id/mark_done/`,
      transition((b) => b.status === 'A' && mayMarkDone(b), 'D'),
    ),
    http.post(`${base}/new_book/`, async ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      if (body.kind !== 'json') return badRequest({ detail: 'a JSON body expected' });
      const input = newBookBody(body.json);
      if (typeof input === 'string') return badRequest({ detail: input });
      if (input.side !== (side === 'salon' ? 'SA' : 'ST'))
        return badRequest({ booking_side: [`"${side === 'salon' ? 'SA' : 'ST'}" expected on this path.`] });
      const fee = offers().find((f) => f.id === input.fee && f.side === side && f.ownerId === ownId(user));
      if (!fee) return badRequest({ fee: ['Invalid pk - object does not exist.'] });
      if (!offersAt(side, fee.ownerId, fee.serviceId, input.date, input.time).some((f) => f.id === fee.id))
        return badRequest({ non_field_errors: ['این زمان دیگر آزاد نیست.'] });
      const booking: FakeBooking = {
        id: newId(),
        salonId: side === 'salon' ? fee.ownerId : null,
        stylistId: fee.stylistId,
        serviceId: fee.serviceId,
        clientName: input.fullName,
        clientPhone: input.number,
        clientPhoto: null,
        date: input.date,
        time: input.time,
        duration: fee.duration,
        price: fee.price,
        // Paid outside the platform: no deposit went through it and no commission is due.
        downpayment: 0,
        commission: 0,
        status: 'A',
        b2b: true,
        side: input.side,
      };
      table().bookings.push(booking);
      return json(singleBookJson(booking), 201);
    }),
  ];
  if (side === 'stylist') {
    // The one accept call: the salon's screens use it for the salon's bookings too.
    routes.push(
      http.post(`${base}/:id/accept_book/`, async ({ request, params }) => {
        const user = requireUser(request);
        if (user instanceof Response) return user;
        const bookId = idParam(params.id);
        const booking = table().bookings.find(
          (b) => b.id === bookId && (b.stylistId === user.stylistId || b.salonId === user.salonId),
        );
        if (!booking) return json({ detail: 'Not found.' }, 404);
        if ((await readBody(request)).kind !== 'none') return badRequest({ detail: 'no body expected' });
        if (booking.status !== 'N') return badRequest({ detail: 'این رزرو در انتظار تایید نیست.' });
        booking.status = 'A';
        return empty(202);
      }),
    );
  }
  return routes;
}

export const bookHandlers: RequestHandler[] = [
  ...bookingRoutes('salon'),
  ...bookingRoutes('stylist'),
  ...slotRoutes('salon', ''),
  ...slotRoutes('stylist', '/v2'),

  http.get(`${API}/core/salons/:id/`, ({ request, params }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const id = idParam(params.id);
    const salon = id === null ? null : publicSalonJson(id);
    return salon ? json(salon) : json({ detail: 'Not found.' }, 404);
  }),

  http.get(`${API}/core/holidays/`, ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    return json(holidays());
  }),
];
