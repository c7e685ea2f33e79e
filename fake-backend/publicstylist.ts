// A stylist's public pages: the profile, the clients' reviews, the work
// samples and the weekly hours. All public: a request that carries a token is
// refused, so a client that sends one where it must not is caught.
import { http, type RequestHandler } from 'msw';
import { stylistServiceIds } from './fees';
import {
  type DirectoryStylist,
  groupsOf,
  SERVICE_GROUPS,
  salonById,
  salonStylists,
  serviceById,
  stylistById,
} from './platform';
import { area } from './store';
import { API, badRequest, demoPicture, idParam, json, paged, refuseToken, wholeNumber } from './util';

const DAY = 86_400_000;
/**
 * Samples take these in turn by i % 4, so the fifth sample has the first colour again.
 */
const SAMPLE_COLOURS = ['#B80070', '#A20665', '#B51074', '#4A6360'];

interface FakeReview {
  id: number;
  stylistId: number;
  clientId: number;
  clientName: string | null;
  clientPhoto: string | null;
  salon: string | null;
  rating: number;
  description: string;
  createdAt: string;
  /**
   * Id of the service group, kept for the service__group filter and not sent in the reply. It is 0
   * when the service is not found.
   */
  group: number;
}

interface FakeSample {
  id: number;
  stylistId: number;
  image: string;
  service: string;
  group: number;
}

interface PublicTable {
  reviews: FakeReview[];
  samples: FakeSample[];
}

/**
 * The null entry is a client without a name, who then gets no photo either. Seeding picks by (i +
 * stylistId) % 7: for stylist 34 the first review takes index 6, and the fifth (38 % 7 = 3) is the
 * nameless one.
 */
const CLIENTS = [
  'نیلوفر امینی',
  'سحر کرمی',
  'مینا فتحی',
  null,
  'کیمیا رستمی',
  'بهاره سلیمانی',
  'ژیلا نیک‌نام',
];

const REVIEW_TEXTS = [
  'کارشون عالی بود، دقیقا همون رنگی که می‌خواستم.',
  'خیلی خوش‌برخورد و وقت‌شناس بودن.',
  'نتیجه خوب بود ولی کمی منتظر موندم.',
  'برای بار دوم رفتم و باز هم راضی بودم.',
  'محیط تمیز و کار با حوصله.',
  'قیمت مناسب و کیفیت بالا.',
  'پیشنهاد می‌کنم، خیلی حرفه‌ای هستن.',
];

/** The stylists whose pages have many reviews and samples, so paging shows. */
const BUSY = new Set([34, 43]);

/**
 * Builds the rows for stylists 34 to 56, skipping ids the platform does not know. Both id counters
 * run on across stylists, so changing one stylist's counts shifts the ids of all rows seeded after
 * it.
 */
function seedPublic(): PublicTable {
  const reviews: FakeReview[] = [];
  const samples: FakeSample[] = [];
  const now = Date.now();
  let reviewId = 5000;
  let sampleId = 7000;
  for (let stylistId = 34; stylistId <= 56; stylistId++) {
    const stylist = stylistById(stylistId);
    if (!stylist) continue;
    // Null both for a stylist without a salon and for a salon id that is not found.
    const salon = stylist.salonId === null ? null : (salonById(stylist.salonId)?.name ?? null);
    // Two to five reviews for an ordinary stylist: 35 gets 2 + 35 % 4 = 5.
    const reviewCount = BUSY.has(stylistId) ? 14 : 2 + (stylistId % 4);
    for (let i = 0; i < reviewCount; i++) {
      const service = serviceById(stylist.services[i % stylist.services.length]);
      const name = CLIENTS[(i + stylistId) % CLIENTS.length];
      // Ratings run from 3 to 5; stylist 34 starts with 5 - 34 % 3 = 4. Age grows with the square
      // of i: one day for the first review, 43.5 days at i = 5 and 62.2 at i = 6. So just the busy
      // stylists, with 14 reviews, have some older than sixty days.
      reviews.push({
        id: reviewId++,
        stylistId,
        clientId: 900 + ((i * 7 + stylistId) % 60),
        clientName: name,
        clientPhoto: name === null ? null : demoPicture(name.split(' ')[0], '#FC8ABD', 200, 200),
        // Some clients were served outside a salon; the view shows "unknown" then.
        salon: i % 5 === 4 ? null : salon,
        rating: 5 - ((i + stylistId) % 3),
        description: REVIEW_TEXTS[(i * 3 + stylistId) % REVIEW_TEXTS.length],
        // A few recent, some older than sixty days (shown as a Jalali date).
        createdAt: new Date(now - (i * i * 1.7 + 1) * DAY).toISOString(),
        group: service?.group ?? 0,
      });
    }
    const sampleCount = BUSY.has(stylistId) ? 13 : 2 + (stylistId % 3);
    for (let i = 0; i < sampleCount; i++) {
      const service = serviceById(stylist.services[i % stylist.services.length]);
      samples.push({
        id: sampleId++,
        stylistId,
        image: demoPicture(service?.name ?? 'نمونه کار', SAMPLE_COLOURS[i % SAMPLE_COLOURS.length]),
        service: service?.name ?? '',
        group: service?.group ?? 0,
      });
    }
  }
  return { reviews, samples };
}

const table = area('publicstylist', seedPublic);

/**
 * An unknown group id gives null instead of an error.
 */
function groupJson(id: number) {
  const g = SERVICE_GROUPS.find((x) => x.id === id);
  return g ? { id: g.id, name: g.name, icon: g.icon } : null;
}

/**
 * Null covers both a stylist without a salon and an id that matches none. The service groups are
 * worked out at each call from the services of the stylists the salon has then.
 */
function salonItemJson(salonId: number | null) {
  const salon = salonId === null ? undefined : salonById(salonId);
  if (!salon) return null;
  return {
    id: salon.id,
    salon_name: salon.name,
    header_image: salon.headerImage,
    salon_logo: salon.logo,
    rating: salon.rating,
    address: { city: salon.address.city, district: salon.address.district },
    book_count: salon.bookCount,
    client_count: salon.clientCount,
    service_groups: groupsOf(salonStylists(salon.id).flatMap((x) => x.services)).map((g) => g.name),
  };
}

export function publicStylistJson(s: DirectoryStylist) {
  // What the stylist has priced is what can be booked from this page.
  const services = stylistServiceIds(s.id);
  // Groups follow the priced services, while the seeded reviews and samples took theirs from
  // stylist.services. A group offered here may therefore have no reviews, and the two lists must
  // be changed together to stay in step.
  const groups = groupsOf(services);
  return {
    id: s.id,
    stylist_name: s.name,
    title: s.title,
    instagram: s.instagram,
    phone_number: s.phone,
    rating: s.rating,
    about_me: s.about,
    address: {
      province: s.address.province,
      city: s.address.city,
      district: s.address.district,
      sub_address: s.address.subAddress,
      latitude: s.address.latitude,
      longitude: s.address.longitude,
    },
    book_count: s.bookCount,
    client_count: s.clientCount,
    services: services.map((id) => {
      // An id without a known service keeps its place in the list, with an empty name and a null
      // group.
      const service = serviceById(id);
      return { id, name: service?.name ?? '', group: service ? groupJson(service.group) : null };
    }),
    service_groups: groups,
    filter_groups: groups,
    salon: salonItemJson(s.salonId),
    stylist_profile: s.photo,
    video: s.video,
  };
}

/** Shift bounds as the back end writes them for display. */
const SHIFTS = ['09:00 - 13:00', '14:00 - 19:00', '19:00 - 22:00'];

/**
 * Builds the week from the stylist's id, so the pattern is the same on every call; the date in
 * off_days moves, being nine days from now in UTC. For stylist 34, 34 % 6 = 4 closes d_5 beside
 * Friday's d_7, and the even id sets vacation_status to true.
 */
function workHourJson(s: DirectoryStylist) {
  const week: Record<string, unknown> = {
    off_days: [new Date(Date.now() + 9 * DAY).toISOString().slice(0, 10)],
  };
  for (let d = 1; d <= 7; d++) {
    // Friday off and one more day by id; the night shift on Thursdays only.
    const isActive = d !== 7 && d !== 1 + (s.id % 6);
    // 1 + id % 6 lies between 1 and 6 and cannot fall on 7, so each week has exactly two closed
    // days. The shift flags do not look at the day: a closed day still lists its first two shifts
    // as active, so the day's own isActive has to be read first.
    week[`d_${d}`] = {
      isActive,
      hours: SHIFTS.map((time, shift) => ({ isActive: shift < 2 || d === 6, time })),
    };
  }
  week.vacation_status = s.id % 2 === 0;
  return week;
}

/** The optional group filter; undefined when absent, null when malformed. */
function groupFilter(request: Request): number | undefined | null {
  // The handlers must keep the two empty results apart: undefined lets every row through, null is
  // answered with a 400. An empty value, as in "?service__group=", is present and so goes on to
  // wholeNumber.
  const v = new URL(request.url).searchParams.get('service__group');
  if (v === null) return undefined;
  return wholeNumber(v, false);
}

/**
 * A malformed id and an unknown one both give null, so both end as the same 404.
 */
function stylistOf(params: Record<string, string | readonly string[] | undefined>): DirectoryStylist | null {
  const id = idParam(params.id);
  return id === null ? null : (stylistById(id) ?? null);
}

/**
 * A function, not one shared value, because the body of a Response can be read just once.
 */
const notFound = () => json({ detail: 'Not found.' }, 404);

export const publicStylistHandlers: RequestHandler[] = [
  http.get(`${API}/core/stylists/:id/`, ({ request, params }) => {
    // The token check comes before the lookup, so a request with a token is refused even when the
    // stylist does not exist.
    const refused = refuseToken(request);
    if (refused) return refused;
    const stylist = stylistOf(params);
    return stylist ? json(publicStylistJson(stylist)) : notFound();
  }),

  http.get(`${API}/core/stylists/:id/reviews/`, ({ request, params }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const stylist = stylistOf(params);
    if (!stylist) return notFound();
    // Read after the lookup: an unknown stylist with a bad filter gets the 404, not the 400.
    const group = groupFilter(request);
    if (group === null) return badRequest({ service__group: ['A whole number is required.'] });
    // filter returns a new array, so the sort leaves the stored rows in their order. The dates all
    // come from toISOString, in UTC and of one length, so comparing them as text puts the newest
    // first.
    const items = table()
      .reviews.filter((r) => r.stylistId === stylist.id && (group === undefined || r.group === group))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => ({
        id: r.id,
        client: { user: { id: r.clientId, name: r.clientName, profile_image: r.clientPhoto } },
        salon: r.salon,
        stylist: stylist.name,
        rating: r.rating,
        description: r.description,
        create_date: r.createdAt,
      }));
    // Paging comes last, so that pages are cut from the filtered and sorted rows.
    return paged(request, items);
  }),

  http.get(`${API}/core/stylists/:id/work-samples/`, ({ request, params }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const stylist = stylistOf(params);
    if (!stylist) return notFound();
    const group = groupFilter(request);
    if (group === null) return badRequest({ service__group: ['A whole number is required.'] });
    // No sort here: samples stay in seeding order, which is also ascending id order.
    const items = table()
      .samples.filter((s) => s.stylistId === stylist.id && (group === undefined || s.group === group))
      .map((s) => ({ id: s.id, image: s.image, service: s.service }));
    return paged(request, items);
  }),

  http.get(`${API}/core/stylists/:id/work-hour/`, ({ request, params }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const stylist = stylistOf(params);
    return stylist ? json(workHourJson(stylist)) : notFound();
  }),
];
