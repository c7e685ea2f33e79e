// The home dashboards: today's figures, the next bookings and, for a salon, its
// stylists with their booking counts, all taken from the bookings table.
import { http, type RequestHandler } from 'msw';
import { bookJson, type FakeBooking, profileBookings } from './book';
import { salonStylists } from './platform';
import { type ProfileKind, profileOf } from './profile';
import { API, json, requireUser } from './util';

/** Bookable person-hours of one stylist in a day. */
const HOURS_PER_STYLIST = 10;
/**
 * Caps upcoming_books after sorting; the stylist's waiting_books list is sent without this cut.
 */
const UPCOMING_LIMIT = 10;

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Builds the day from local date parts, zero-padded so it can be compared as a string with a
 * booking's date. A UTC day could differ around midnight.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The time field counts quarter hours from local midnight, so 42 becomes 630 minutes, or 10:30.
 * The month is lowered by one because Date counts months from zero.
 */
function startsAt(b: FakeBooking): number {
  const [y, m, d] = b.date.split('-').map(Number);
  return new Date(y, m - 1, d, 0, b.time * 15).getTime();
}

function figures(bookings: FakeBooking[], stylistCount: number) {
  const day = bookings.filter((b) => b.date === today() && (b.status === 'A' || b.status === 'D'));
  const quarters = day.reduce((sum, b) => sum + b.duration, 0);
  // Durations are in quarter hours and are rounded down after summing: bookings of 3 and 6
  // quarters make 9, which gives 2 full hours. With one stylist that leaves 8 free hours.
  const full = Math.floor(quarters / 4);
  return {
    today_downpaymnet: day.reduce((sum, b) => sum + b.downpayment, 0),
    today_income: day.reduce((sum, b) => sum + b.price - b.commission, 0),
    today_per_hour_full: full,
    today_per_hour_free: Math.max(0, stylistCount * HOURS_PER_STYLIST - full),
    today_book: day.length,
    today_client: new Set(day.map((b) => b.clientPhone)).size,
  };
}

/**
 * Accepted bookings of today (begun ones can be marked done) and later, soonest
 * first; the stylist also sees the bookings still waiting for an answer.
 */
function upcoming(bookings: FakeBooking[], withWaiting: boolean) {
  const now = Date.now();
  // An accepted booking of today stays listed after it has begun, whereas a waiting one drops out
  // at its start time.
  const shown = (b: FakeBooking) =>
    (b.status === 'A' && (startsAt(b) > now || b.date === today())) ||
    (withWaiting && b.status === 'N' && startsAt(b) > now);
  // The filter returns a new array, so sorting leaves the caller's bookings in their order.
  // Cutting after the sort keeps the soonest ones.
  return bookings
    .filter(shown)
    .sort((a, b) => startsAt(a) - startsAt(b))
    .slice(0, UPCOMING_LIMIT)
    .map(bookJson);
}

function route(kind: ProfileKind) {
  return http.get(`${API}/b2b/${kind}/me/descriptives/`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const profile = profileOf(user, kind);
    if (!profile) return json({ detail: 'Not found.' }, 404);
    const bookings = profileBookings(kind, profile.id);
    if (kind === 'stylist') {
      return json({
        data: figures(bookings, 1),
        upcoming_books: upcoming(bookings, true),
        waiting_books: bookings
          .filter((b) => b.status === 'N' && startsAt(b) > Date.now())
          .sort((a, b) => startsAt(a) - startsAt(b))
          .map(bookJson),
      });
    }
    const stylists = salonStylists(profile.id);
    return json({
      data: figures(bookings, stylists.length),
      stylists: stylists.map((s) => {
        // Both counts take in every status but 'C', so a waiting booking counts here although
        // today_book in the figures leaves it out.
        const theirs = bookings.filter((b) => b.stylistId === s.id && b.status !== 'C');
        return {
          id: s.id,
          stylist_name: s.name,
          stylist_profile: s.photo,
          today_books: theirs.filter((b) => b.date === today()).length,
          all_books: theirs.length,
        };
      }),
      upcoming_books: upcoming(bookings, false),
    });
  });
}

export const homeHandlers: RequestHandler[] = [route('salon'), route('stylist')];
