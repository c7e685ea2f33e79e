// The booking routes keep the contract strictly, so a faulty client request is
// refused instead of quietly served.
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../src/testing/requests';

const BASE = 'https://api.lumivo.example/api';

/**
 * At most one body is sent: form wins over the other two, and text wins over json. The text option
 * exists to send characters that JSON.stringify would never produce, such as a cut-off object.
 */
interface Options {
  token?: string;
  form?: Record<string, string>;
  json?: unknown;
  text?: string;
}

async function call(
  method: string,
  path: string,
  o: Options = {},
): Promise<{ status: number; body: unknown }> {
  const headers = new Headers();
  // Compared with undefined, so leaving the token out sends no header at all, while a wrong one
  // such as 'nope' is still sent.
  if (o.token !== undefined) headers.set('Authorization', `Bearer ${o.token}`);
  let body: BodyInit | undefined;
  // No Content-Type is set in this branch, because fetch writes the multipart type with its
  // boundary.
  if (o.form) {
    const form = new FormData();
    for (const [k, v] of Object.entries(o.form)) form.append(k, v);
    body = form;
  } else if (o.json !== undefined || o.text !== undefined) {
    headers.set('Content-Type', 'application/json');
    body = o.text ?? JSON.stringify(o.json);
  }
  const response = await fetch(BASE + path, { method, headers, body });
  const text = await response.text();
  // The status actions answer 202 with an empty body, and JSON.parse would throw on an empty text,
  // so that becomes null.
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A working day ahead (not a Friday, not a holiday) whose day of the month has
 * one digit, so its padded form differs; unpadded and padded.
 */
async function workDay(): Promise<{ plain: string; padded: string }> {
  // Read without a token: this public route answers 400 when one is sent.
  const holidays = (await call('GET', '/core/holidays/')).body as string[];
  const now = new Date();
  // Starts tomorrow, so no slot of the day has passed yet. The loop has no upper limit but ends,
  // since each month has nine one-digit days and Fridays and holidays take only some of them.
  for (let i = 1; ; i++) {
    // Date carries a day number past the month's end into the next month: January 30 plus 3 is
    // January 33, which becomes February 2.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    const padded = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // getDay() 5 is Friday, when openingHours gives null. The holiday list holds padded days, so
    // the padded form is the one to look up. A one-digit day keeps the two forms apart even in a
    // two-digit month: 2030-12-5 and 2030-12-05.
    if (d.getDate() < 10 && d.getDay() !== 5 && !holidays.includes(padded))
      return { plain: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`, padded };
  }
}

const token = DEMO_TOKEN;

describe('bookings', () => {
  it('need a token and a status letter', async () => {
    expect((await call('GET', '/b2b/salon/books/?status=N')).status).toBe(401);
    // The token is checked before the status, so this 400 is about the missing letter alone.
    expect((await call('GET', '/b2b/salon/books/', { token })).status).toBe(400);
    expect((await call('GET', '/b2b/stylist/books/?status=X', { token })).status).toBe(400);
  });

  it('every status has bookings on both sides; done bookings of the salon need two pages', async () => {
    for (const side of ['salon', 'stylist']) {
      for (const status of ['N', 'A', 'D', 'C']) {
        const page = (await call('GET', `/b2b/${side}/books/?status=${status}`, { token })).body as {
          count: number;
        };
        expect(page.count, `${side} ${status}`).toBeGreaterThan(0);
      }
    }
    const done = (await call('GET', '/b2b/salon/books/?status=D', { token })).body as {
      count: number;
      next: string;
    };
    // The seed holds fifteen done bookings for salon 12: fourteen on past days and one this
    // morning.
    expect(done.count).toBeGreaterThan(10);
    expect(done.next).toMatch(/^https:\/\//);
  });

  it('actions take no body, and a booking of someone else is not found', async () => {
    const waiting = (await call('GET', '/b2b/salon/books/?status=N', { token })).body as {
      results: { id: number }[];
    };
    // Waiting bookings come soonest first, so this is yesterday's booking with stylist 41. The
    // user is stylist 34, so the accept route finds it through the salon id, the second half of
    // its match.
    const id = waiting.results[0].id;
    // Even an empty JSON object counts as a body. This refusal and the next leave the status at N,
    // which the final accept needs.
    expect((await call('POST', `/b2b/stylist/books/${id}/accept_book/`, { token, json: {} })).status).toBe(
      400,
    );
    expect((await call('POST', `/b2b/stylist/books/${id}/accept_book/`, { token: 'nope' })).status).toBe(401);
    // An unknown id and a booking of someone else get the same 404, since the lookup covers just
    // the bookings this profile sees.
    expect((await call('POST', '/b2b/salon/books/99999/cancel/', { token })).status).toBe(404);
    expect((await call('POST', `/b2b/stylist/books/${id}/accept_book/`, { token })).status).toBe(202);
  });
});

describe('outside booking', () => {
  it('public reads refuse a token', async () => {
    for (const path of ['/core/salons/12/', '/core/holidays/']) {
      expect((await call('GET', path)).status, path).toBe(200);
      expect((await call('GET', path, { token })).status, path).toBe(400);
    }
  });

  it('holidays are padded days', async () => {
    const days = (await call('GET', '/core/holidays/')).body as string[];
    // Ten fixed days in each of two Jalali years, plus one five days from today, give 20 or 21
    // entries; the set merges a day that falls on both.
    expect(days.length).toBeGreaterThan(10);
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
  });

  // Each builder gets the unpadded and the padded day and takes what it needs. The owner is
  // compared before the service and the date, so another salon's id gives 403 whatever follows.
  // 2030-2-30 has the right shape, but Date turns it into March 2 and the comparison of the parts
  // refuses it.
  it.each([
    ['no token', (d: string) => ({ form: { salon: '12', service: '101', date: d } }), 401],
    [
      'a JSON body instead of a form',
      (d: string) => ({ token, json: { salon: 12, service: 101, date: d } }),
      400,
    ],
    ['a missing field', () => ({ token, form: { salon: '12', service: '101' } }), 400],
    [
      'a padded day',
      (_d: string, padded: string) => ({ token, form: { salon: '12', service: '101', date: padded } }),
      400,
    ],
    [
      'a day that does not exist',
      () => ({ token, form: { salon: '12', service: '101', date: '2030-2-30' } }),
      400,
    ],
    [
      'a service the salon does not offer',
      (d: string) => ({ token, form: { salon: '12', service: '401', date: d } }),
      400,
    ],
    [
      "another salon's slots",
      (d: string) => ({ token, form: { salon: '13', service: '101', date: d } }),
      403,
    ],
  ])('free slots refuse %s', async (_name, options, status) => {
    const { plain, padded } = await workDay();
    const answer = await call('POST', '/b2b/booking/salon_free_slots/', options(plain, padded));
    expect(answer.status).toBe(status);
  });

  it('a missing field is named in the refusal', async () => {
    // The stylist's slot and fee routes lie under /v2, the salon's do not. Absent fields are
    // collected before values are checked, so date and time are reported together.
    const answer = await call('POST', '/v2/b2b/booking/stylist_fees/', {
      token,
      form: { stylist: '34', service: '102' },
    });
    expect(answer).toEqual({
      status: 400,
      body: { date: ['This field is required.'], time: ['This field is required.'] },
    });
  });

  it('slots leave out what a booking takes; offers name their stylist and price', async () => {
    const { plain } = await workDay();
    const form = { stylist: '34', service: '102', date: plain };
    const before = (await call('POST', '/v2/b2b/booking/stylist_free_slots/', { token, form }))
      .body as number[];
    expect(before.length).toBeGreaterThan(0);
    // Slots are listed in ascending order, so this is the earliest free start.
    const time = before[0];
    const offers = (
      await call('POST', '/v2/b2b/booking/stylist_fees/', { token, form: { ...form, time: String(time) } })
    ).body as { id: number; duration: number; price_total: number; downpayment: number }[];
    // The stylist may also have a salon fee for this service; only fees of the asked side and
    // owner are offered.
    expect(offers).toHaveLength(1);
    expect(offers[0].downpayment).toBeLessThan(offers[0].price_total);
    // The new booking goes as JSON with numbers, unlike the form queries above. '-' passes for
    // both name and number, and 'ST' has to match the stylist path.
    const booked = await call('POST', '/b2b/stylist/books/new_book/', {
      token,
      json: {
        fee: offers[0].id,
        date: plain,
        time,
        booking_side: 'ST',
        someone_else: { isActive: true, fullName: '-', number: '-' },
      },
    });
    expect(booked.status).toBe(201);
    const after = (await call('POST', '/v2/b2b/booking/stylist_free_slots/', { token, form }))
      .body as number[];
    // Every start whose service time would overlap the new booking is gone.
    const { duration } = offers[0];
    // Both ranges exclude their end, so bookings may touch. With a start of 40 and a duration of
    // 12, starts 29 to 51 are gone, while 28 and 52 do not collide.
    expect(after.filter((t) => t < time + duration && time < t + duration)).toEqual([]);
    expect(after.length).toBeLessThan(before.length);
  });

  describe('a new booking body is checked strictly', () => {
    // The order of these keys is part of the contract: the route compares the joined key list with
    // its own.
    const body = (fee: number, date: string, time: number) => ({
      fee,
      date,
      time,
      booking_side: 'SA',
      someone_else: { isActive: true, fullName: 'مینا', number: '09121234567' },
    });

    // Asks for a free slot and then for the fee at that slot, so the body would be accepted as it
    // stands and each change below brings in a single fault.
    async function offer() {
      const { plain } = await workDay();
      const form = { salon: '12', service: '101', date: plain };
      const [time] = (await call('POST', '/b2b/booking/salon_free_slots/', { token, form })).body as number[];
      const [fee] = (
        await call('POST', '/b2b/booking/salon_fees/', { token, form: { ...form, time: String(time) } })
      ).body as { id: number }[];
      return body(fee.id, plain, time);
    }

    // Spreading keeps the key order, so replacing a value does not trip the order check. In the
    // padded-day case the lookahead leaves the next hyphen unread, so 2030-3-5 becomes 2030-03-05
    // in one pass. Fee 1 has the right type and fails later, when the fee is looked up.
    it.each([
      ['keys out of order', (b: ReturnType<typeof body>) => Object.fromEntries(Object.entries(b).reverse())],
      ['an extra key', (b: ReturnType<typeof body>) => ({ ...b, price: 1 })],
      ['fee as a text', (b: ReturnType<typeof body>) => ({ ...b, fee: String(b.fee) })],
      ['time as a fraction', (b: ReturnType<typeof body>) => ({ ...b, time: b.time + 0.5 })],
      [
        'a padded day',
        (b: ReturnType<typeof body>) => ({ ...b, date: b.date.replace(/-(\d)(?=-|$)/g, '-0$1') }),
      ],
      ['the stylist side on the salon path', (b: ReturnType<typeof body>) => ({ ...b, booking_side: 'ST' })],
      [
        'a number with display spaces',
        (b: ReturnType<typeof body>) => ({
          ...b,
          someone_else: { ...b.someone_else, number: '0912  123  4567' },
        }),
      ],
      [
        'someone else not active',
        (b: ReturnType<typeof body>) => ({ ...b, someone_else: { ...b.someone_else, isActive: false } }),
      ],
      ['an unknown fee', (b: ReturnType<typeof body>) => ({ ...b, fee: 1 })],
    ])('refuses %s', async (_name, change) => {
      const answer = await call('POST', '/b2b/salon/books/new_book/', { token, json: change(await offer()) });
      expect(answer.status).toBe(400);
    });

    it('refuses a form body and text that is not JSON, and takes the right body once', async () => {
      const good = await offer();
      // Sent with the JSON content type but cut off, so parsing is what fails.
      expect((await call('POST', '/b2b/salon/books/new_book/', { token, text: '{"fee":' })).status).toBe(400);
      expect(
        (
          await call('POST', '/b2b/salon/books/new_book/', {
            token,
            form: { fee: String(good.fee), date: good.date },
          })
        ).status,
      ).toBe(400);
      // Uses the same slot as the two refused requests, which shows that they booked nothing.
      expect((await call('POST', '/b2b/salon/books/new_book/', { token, json: good })).status).toBe(201);
    });
  });
});

describe('one fee table', () => {
  it('a service priced in the services screen is offered on the public page and in the slot offers', async () => {
    // 203 is not among the stylist's own fees yet: 20 percent of 1,000,000 is a 200,000 deposit.
    const created = await call('POST', '/v2/b2b/stylist/fees/', {
      token,
      form: { service: '203', duration: '4', price_total: '1000000', downpayment: '20' },
    });
    expect(created.status).toBe(201);
    // Offers and service ids are read from the fee table on each request, so the new fee shows
    // without a further step.
    const profile = (await call('GET', '/core/stylists/34/')).body as { services: { id: number }[] };
    expect(profile.services.map((s) => s.id)).toContain(203);
    const { plain } = await workDay();
    const form = { stylist: '34', service: '203', date: plain };
    const slots = (await call('POST', '/v2/b2b/booking/stylist_free_slots/', { token, form }))
      .body as number[];
    const offers = (
      await call('POST', '/v2/b2b/booking/stylist_fees/', {
        token,
        form: { ...form, time: String(slots[0]) },
      })
    ).body as { price_total: number; downpayment: number }[];
    // In the fee form downpayment is a percent; in an offer the same name holds the amount in
    // toman.
    expect(offers).toEqual([expect.objectContaining({ price_total: 1000000, downpayment: 200000 })]);
  });

  it('the salon has a second page of accepted bookings', async () => {
    // Fourteen accepted bookings are seeded for salon 12, six of them added six to eleven days
    // ahead to fill this page.
    const page = (await call('GET', '/b2b/salon/books/?status=A', { token })).body as { next: string | null };
    expect(page.next).toMatch(/^https:\/\/.+page=2/);
  });
});
