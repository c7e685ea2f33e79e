// Services and prices of the salon and of the stylist, and the small helpers
// that the other profile areas of this fake share.
import { http, type RequestHandler } from 'msw';
import { groupById, groupsOf, salonById, salonStylists, serviceById, stylistById } from './platform';
import { markProgressOf } from './profile';
import { area, newId } from './store';
import {
  API,
  type Body,
  badRequest,
  empty,
  idParam,
  json,
  missing,
  missingFields,
  paged,
  readBody,
  requireUser,
  wholeNumber,
} from './util';

/** A stylist as the profile answers nest one: {id, stylist_name, stylist_profile, rating, service_groups}. */
export function stylistJson(id: number) {
  const s = stylistById(id);
  if (!s) return null;
  return {
    id: s.id,
    stylist_name: s.name,
    stylist_profile: s.photo,
    rating: s.rating,
    service_groups: groupsOf(s.services).map((g) => g.name),
  };
}

/** A catalogue service as the profile answers nest it: {id, name, group: {id, name, icon}}. */
export function serviceJson(id: number) {
  const service = serviceById(id);
  if (!service) return null;
  const group = groupById(service.group);
  return { id: service.id, name: service.name, group: group ? { ...group } : null };
}

/** The form fields of a multipart body as whole numbers, or the 400 to send back. */
export function numberFields(body: Body, names: string[]): Record<string, number> | Response {
  if (body.kind !== 'multipart') return badRequest({ detail: 'multipart form expected' });
  const absent = missing(body, names);
  if (absent.length > 0) return missingFields(absent);
  const out: Record<string, number> = {};
  const wrong: Record<string, string[]> = {};
  for (const name of names) {
    const value = wholeNumber(body.fields[name]);
    if (value === null) wrong[name] = ['A valid integer is required.'];
    else out[name] = value;
  }
  return Object.keys(wrong).length > 0 ? badRequest(wrong) : out;
}

export interface FakeFee {
  id: number;
  /** The salon that offers it, or null for a stylist's own fee. */
  salon: number | null;
  stylist: number;
  service: number;
  duration: number;
  priceTotal: number;
  downpayment: number;
}

const SALON_ID = 12;
const STYLIST_ID = 34;

function seedFees(): FakeFee[] {
  const salonFees: [number, number, number, number, number][] = [
    // stylist, service, quarter hours, Toman, percent
    [34, 102, 12, 1800000, 30],
    [34, 104, 16, 3500000, 30],
    [34, 201, 6, 900000, 20],
    [34, 202, 4, 450000, 10],
    [41, 101, 3, 350000, 20],
    [41, 103, 2, 250000, 10],
    [41, 301, 4, 700000, 20],
    [41, 102, 12, 1600000, 25],
    [41, 302, 4, 950000, 20],
    [42, 101, 3, 300000, 20],
    [42, 501, 1, 150000, 0],
    [42, 502, 4, 800000, 20],
    [42, 503, 8, 1400000, 30],
    [42, 201, 6, 850000, 20],
  ];
  // The stylist's own fees, outside the salon.
  const stylistFees: [number, number, number, number][] = [
    [102, 12, 2000000, 30],
    [104, 16, 3800000, 30],
    [201, 6, 1000000, 20],
    [202, 4, 500000, 0],
  ];
  let id = 500;
  return [
    ...salonFees.map(([stylist, service, duration, priceTotal, downpayment]) => ({
      id: ++id,
      salon: SALON_ID,
      stylist,
      service,
      duration,
      priceTotal,
      downpayment,
    })),
    ...stylistFees.map(([service, duration, priceTotal, downpayment]) => ({
      id: ++id,
      salon: null,
      stylist: STYLIST_ID,
      service,
      duration,
      priceTotal,
      downpayment,
    })),
  ];
}

const fees = area('fees', seedFees);

/** Every priced service of every profile: the one table the booking road offers from. */
export function allFees(): readonly FakeFee[] {
  return fees();
}

/** A salon as the profile answers nest one: {id, salon_name, salon_logo, rating, service_groups}. */
export function salonJson(id: number) {
  const salon = salonById(id);
  if (!salon) return null;
  return {
    id: salon.id,
    salon_name: salon.name,
    salon_logo: salon.logo,
    rating: salon.rating,
    service_groups: groupsOf(salonStylists(id).flatMap((s) => s.services)).map((g) => g.name),
  };
}

function feeItemJson(fee: FakeFee) {
  return {
    id: fee.id,
    salon: fee.salon === null ? null : salonJson(fee.salon),
    stylist: stylistJson(fee.stylist),
    service: serviceJson(fee.service),
    duration: fee.duration,
    price_total: fee.priceTotal,
    downpayment: fee.downpayment,
  };
}

function createdJson(fee: FakeFee) {
  return {
    id: fee.id,
    salon: fee.salon,
    stylist: fee.stylist,
    service: fee.service,
    duration: fee.duration,
    price_total: fee.priceTotal,
    downpayment: fee.downpayment,
  };
}

/** The range checks a fee's numbers must pass; the refusal to send, or null. */
function refusedNumbers(values: Record<string, number>): Response | null {
  const wrong: Record<string, string[]> = {};
  if (values.duration < 1 || values.duration > 80)
    wrong.duration = ['Ensure this value is between 1 and 80.'];
  if (values.price_total < 0) wrong.price_total = ['Ensure this value is greater than or equal to 0.'];
  if (values.downpayment < 0 || values.downpayment > 100)
    wrong.downpayment = ['Ensure this value is between 0 and 100.'];
  return Object.keys(wrong).length > 0 ? badRequest(wrong) : null;
}

export type Owner = { kind: 'salon'; id: number } | { kind: 'stylist'; id: number };

function owns(fee: FakeFee, owner: Owner): boolean {
  return owner.kind === 'salon' ? fee.salon === owner.id : fee.salon === null && fee.stylist === owner.id;
}

/** The signed-in user's profile of the given kind, or the answer to send back. */
export function ownerOf(request: Request, kind: Owner['kind']): Owner | Response {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const id = kind === 'salon' ? user.salonId : user.stylistId;
  return id > 0 ? { kind, id } : json({ detail: 'Not found.' }, 404);
}

/** The distinct services a profile has priced, in the order first priced. */
export function feeServiceIds(owner: Owner): number[] {
  return [
    ...new Set(
      fees()
        .filter((f) => owns(f, owner))
        .map((f) => f.service),
    ),
  ];
}

/** What a stylist offers on its own: its own fees, or the directory's list for one without any. */
export function stylistServiceIds(stylistId: number): number[] {
  const priced = feeServiceIds({ kind: 'stylist', id: stylistId });
  return priced.length > 0 ? priced : (stylistById(stylistId)?.services ?? []);
}

function listRoute(url: string, kind: Owner['kind']) {
  return http.get(url, ({ request }) => {
    const owner = ownerOf(request, kind);
    if (owner instanceof Response) return owner;
    const group = new URL(request.url).searchParams.get('service__group');
    const groupId = group === null ? null : wholeNumber(group);
    if (group !== null && groupId === null)
      return badRequest({ service__group: ['A valid integer is required.'] });
    const items = fees()
      .filter((f) => owns(f, owner))
      .filter((f) => groupId === null || serviceById(f.service)?.group === groupId)
      .map(feeItemJson);
    return paged(request, items);
  });
}

function createRoute(url: string, kind: Owner['kind']) {
  return http.post(url, async ({ request }) => {
    const owner = ownerOf(request, kind);
    if (owner instanceof Response) return owner;
    const body = await readBody(request);
    // A stylist's own fee has no stylist field; the stylist is the signed-in one.
    const names = ['service', 'duration', 'price_total', 'downpayment'];
    if (kind === 'salon') names.unshift('stylist');
    else if (body.fields.stylist !== undefined) return badRequest({ stylist: ['Unexpected field.'] });
    const values = numberFields(body, names);
    if (values instanceof Response) return values;
    const refused = refusedNumbers(values);
    if (refused) return refused;
    if (!serviceById(values.service)) return badRequest({ service: ['Invalid pk - object does not exist.'] });
    const stylist = kind === 'salon' ? values.stylist : owner.id;
    if (kind === 'salon' && !salonStylists(owner.id).some((s) => s.id === stylist))
      return badRequest({ stylist: ['Invalid pk - object does not exist.'] });
    // One fee per service and stylist.
    if (fees().some((f) => owns(f, owner) && f.stylist === stylist && f.service === values.service))
      return badRequest({ non_field_errors: ['The fields stylist, service must make a unique set.'] });
    const fee: FakeFee = {
      id: newId(),
      salon: kind === 'salon' ? owner.id : null,
      stylist,
      service: values.service,
      duration: values.duration,
      priceTotal: values.price_total,
      downpayment: values.downpayment,
    };
    fees().push(fee);
    // A first priced service completes this step of the registration.
    markProgressOf(request, kind, 'fees');
    return json(createdJson(fee), 201);
  });
}

function findOwned(request: Request, kind: Owner['kind'], id: string | readonly string[] | undefined) {
  const owner = ownerOf(request, kind);
  if (owner instanceof Response) return owner;
  const feeId = idParam(id);
  const fee = fees().find((f) => f.id === feeId && owns(f, owner));
  return fee ?? json({ detail: 'Not found.' }, 404);
}

function editRoute(url: string, kind: Owner['kind']) {
  return http.patch(url, async ({ request, params }) => {
    const fee = findOwned(request, kind, params.id);
    if (fee instanceof Response) return fee;
    const body = await readBody(request);
    const values = numberFields(body, ['duration', 'price_total', 'downpayment']);
    if (values instanceof Response) return values;
    const refused = refusedNumbers(values);
    if (refused) return refused;
    fee.duration = values.duration;
    fee.priceTotal = values.price_total;
    fee.downpayment = values.downpayment;
    return json(feeItemJson(fee));
  });
}

function deleteRoute(url: string, kind: Owner['kind']) {
  return http.delete(url, ({ request, params }) => {
    const fee = findOwned(request, kind, params.id);
    if (fee instanceof Response) return fee;
    const table = fees();
    table.splice(table.indexOf(fee), 1);
    return empty(204);
  });
}

const SALON_FEES = `${API}/b2b/salon/fees/`;
const STYLIST_FEES = `${API}/v2/b2b/stylist/fees/`;

export const feesHandlers: RequestHandler[] = [
  listRoute(SALON_FEES, 'salon'),
  createRoute(SALON_FEES, 'salon'),
  editRoute(`${SALON_FEES}:id/`, 'salon'),
  deleteRoute(`${SALON_FEES}:id/`, 'salon'),
  listRoute(STYLIST_FEES, 'stylist'),
  createRoute(STYLIST_FEES, 'stylist'),
  editRoute(`${STYLIST_FEES}:id/`, 'stylist'),
  deleteRoute(`${STYLIST_FEES}:id/`, 'stylist'),
];
