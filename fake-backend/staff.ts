// The salon's stylists and its invitations to stylists. Who works where is the
// platform's stylist directory; this area keeps the invitations and which
// stylists still have bookings waiting.
import { http, type RequestHandler } from 'msw';
import { ownerOf, salonJson, stylistJson } from './fees';
import { groupsOf, salonStylists, stylistById } from './platform';
import { area, newId } from './store';
import {
  API,
  badRequest,
  empty,
  idParam,
  json,
  missing,
  missingFields,
  paged,
  readBody,
  wholeNumber,
} from './util';

interface FakeInvitation {
  id: number;
  salon: number;
  stylist: number;
  message: string;
}

interface StaffTable {
  /** Stylists who still have bookings waiting: the salon cannot remove them. */
  waitingBooks: Set<number>;
  invitations: FakeInvitation[];
}

const SALON_ID = 12;

function seedStaff(): StaffTable {
  // Stylists open to work, invited and not answered yet. The best rated few
  // are left out so that the home's suggestions can still be invited.
  const invited = [44, 45, 47, 48, 49, 50, 51, 52, 54, 55, 56];
  const messages = [
    'سلام، خوشحال می شویم به تیم ما بپیوندید.',
    'برای همکاری در بخش مو از شما دعوت می کنیم.',
    '',
  ];
  return {
    waitingBooks: new Set([42]),
    invitations: invited.map((stylist, i) => ({
      id: 700 + i,
      salon: SALON_ID,
      stylist,
      message: messages[i % messages.length],
    })),
  };
}

const staff = area('staff', seedStaff);

function invitationJson(invitation: FakeInvitation) {
  return {
    id: invitation.id,
    salon: salonJson(invitation.salon),
    stylist: stylistJson(invitation.stylist),
    message: invitation.message,
  };
}

/** A group filter from the query, or the 400 to send back; null means no filter. */
function groupQuery(url: URL, key: string): number | null | Response {
  const text = url.searchParams.get(key);
  if (text === null) return null;
  const id = wholeNumber(text);
  return id === null ? badRequest({ [key]: ['A valid integer is required.'] }) : id;
}

/** An action that takes no body: a body sent there is a client fault. */
export async function refuseBody(request: Request): Promise<Response | null> {
  const body = await readBody(request);
  return body.kind === 'none' ? null : badRequest({ detail: 'this action takes no body' });
}

const STYLISTS_URL = `${API}/b2b/salon/stylists/`;
const INVITATIONS_URL = `${API}/b2b/salon/invitations/`;

export const staffHandlers: RequestHandler[] = [
  // One collection, three readers: the team (no query), the stylist choice of a
  // new fee ("services_groups") and the comment-report list ("services__group").
  http.get(STYLISTS_URL, ({ request }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const url = new URL(request.url);
    const filters = ['services_groups', 'services__group'].map((k) => groupQuery(url, k));
    for (const f of filters) if (f instanceof Response) return f;
    const groups = filters.filter((f): f is number => typeof f === 'number');
    const items = salonStylists(owner.id)
      .filter((s) => groups.every((g) => groupsOf(s.services).some((x) => x.id === g)))
      .map((s) => stylistJson(s.id));
    return json(items);
  }),

  http.post(`${STYLISTS_URL}:id/remove/`, async ({ request, params }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const refused = await refuseBody(request);
    if (refused) return refused;
    const id = idParam(params.id);
    const stylist = id === null ? undefined : stylistById(id);
    if (!stylist || stylist.salonId !== owner.id) return json({ detail: 'Not found.' }, 404);
    if (staff().waitingBooks.has(stylist.id))
      return json({ detail: 'در حال حاضر رزرو در انتظار با این استایلیست وجود دارد.' }, 403);
    // The stylist leaves the salon everywhere, the public pages included.
    stylist.salonId = null;
    return empty(202);
  }),

  http.get(INVITATIONS_URL, ({ request }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const items = staff()
      .invitations.filter((i) => i.salon === owner.id)
      .map(invitationJson);
    return paged(request, items);
  }),

  http.post(INVITATIONS_URL, async ({ request }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const body = await readBody(request);
    if (body.kind !== 'json') return badRequest({ detail: 'JSON body expected' });
    const input = body.json as { stylist?: unknown; message?: unknown } | null;
    if (typeof input !== 'object' || input === null || Array.isArray(input))
      return badRequest({ detail: 'JSON object expected' });
    if (!Number.isInteger(input.stylist)) return badRequest({ stylist: ['A valid integer is required.'] });
    if (typeof input.message !== 'string') return badRequest({ message: ['Not a valid string.'] });
    const stylist = stylistById(input.stylist as number);
    if (!stylist) return json({ stylist: ['Invalid pk - object does not exist.'] }, 404);
    // Already on the team or already invited: the back end refuses with 400.
    const table = staff();
    if (
      stylist.salonId === owner.id ||
      table.invitations.some((i) => i.salon === owner.id && i.stylist === stylist.id)
    )
      return badRequest({ stylist: ['این استایلیست قبلا ثبت شده است.'] });
    const invitation = { id: newId(), salon: owner.id, stylist: stylist.id, message: input.message };
    table.invitations.push(invitation);
    return json({ stylist: invitation.stylist, message: invitation.message }, 201);
  }),

  http.post(`${INVITATIONS_URL}:id/cancel_invitation/`, async ({ request, params }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const refused = await refuseBody(request);
    if (refused) return refused;
    const id = idParam(params.id);
    const table = staff();
    const index = table.invitations.findIndex((i) => i.id === id && i.salon === owner.id);
    if (index < 0) return json({ detail: 'Not found.' }, 404);
    table.invitations.splice(index, 1);
    return empty(202);
  }),

  http.post(`${API}/b2b/salon/me/verify_stylist/`, async ({ request }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const body = await readBody(request);
    if (body.kind !== 'multipart') return badRequest({ detail: 'multipart form expected' });
    const absent = missing(body, ['id']);
    if (absent.length > 0) return missingFields(absent);
    const id = wholeNumber(body.fields.id);
    if (id === null) return badRequest({ id: ['A valid integer is required.'] });
    const stylist = stylistById(id);
    if (!stylist) return json({ detail: 'Not found.' }, 404);
    return json({ id: stylist.id, name: stylist.name });
  }),
];
