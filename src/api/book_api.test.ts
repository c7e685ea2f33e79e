/*
 * Checks the booking calls of BookApi at the request boundary: what leaves the client, and what
 * comes back after decoding. Some tests talk to a stateful fake back end with seeded bookings.
 * Others replace its answers with a fixed one through answerAll, or cut the connection with
 * networkDown. Where the outgoing call matters, recordRequests is started just before it and
 * stopped after reading. The helpers at the top find a usable day and a booking in the wanted
 * status at run time, so the tests hold no fixed dates or ids for the stateful fake. The shared
 * log shows which failures are reported.
 */
import { describe, expect, it } from 'vitest';
import { NewBookInput, SomeoneElse } from '../model/book';
import { answerAll, DEMO_TOKEN, networkDown, recordRequests, watchCalls } from '../testing/requests';
import { BookApi } from './book_api';

/**
 * One instance serves the whole suite, which is fine because BookApi has no fields; the token
 * travels as an argument of each call that needs it.
 */
const api = BookApi.getInstance();
const T = DEMO_TOKEN;
/**
 * The header value expected on calls that take a token; the public calls are compared with null
 * instead.
 */
const BEARER = `Bearer ${T}`;

/**
 * The same array is read throughout, so it has to start empty for each test: the network table at
 * the end expects exactly one line per row, whatever was logged before.
 */
const { log } = watchCalls();

/** A day `offset` days from today, unpadded as the screens send it. */
function day(offset: number): string {
  // The Date constructor carries day overflow into the next month or year, and negative offsets
  // into the previous one. On 30 January, an offset of 3 asks for day 33 and gives 2 February,
  // written as month 2 and day 2 without zeros.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Builds local midnight from the three numbers, so that getDay gives the weekday of the written
 * date in any time zone. Months count from zero in Date, hence m - 1: "2024-3-5" becomes (2024, 2,
 * 5), a Tuesday.
 */
function dateOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The next day on which the demo salon and stylist work (not a Friday, not a holiday). */
async function workDay(): Promise<string> {
  // The search starts tomorrow, so opening slots cannot already be over today. It has no upper
  // bound and stops at the first day that passes both tests. Holidays arrive with two-digit parts
  // while day() writes none, so the padded text is used for the lookup and the unpadded one is
  // returned: "2024-3-5" is looked up as "2024-03-05".
  const holidays = await api.getHoliDays();
  for (let i = 1; ; i++) {
    const text = day(i);
    const [y, m, d] = text.split('-').map(Number);
    const padded = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    if (dateOf(text).getDay() !== 5 && !holidays.includes(padded)) return text;
  }
}

/**
 * The few booking fields a pick function may test. markDone can be null, and the picks below use
 * !b.markDone, which treats null like false.
 */
type Listed = { id: number | null; markDone: boolean | null; stylist: { stylistName: string | null } | null };

/** A seeded salon booking of that status; `shared` picks one that the demo stylist serves, so both sides see it. */
async function idOf(status: string, pick: (b: Listed) => boolean = () => true, shared = false) {
  // Only the first page of each list is searched. With `shared`, an id must also be in the
  // stylist's list; if that list could not be read, the set is empty and nothing matches. The
  // throw then names the missing status, instead of letting a test fail later on an undefined id.
  const page = await api.getSalonBooks(T, status);
  const theirs = shared ? new Set((await api.getStylistBooks(T, status))?.results.map((b) => b.id)) : null;
  const found = page?.results.find((b) => pick(b) && (!theirs || theirs.has(b.id)));
  if (!found?.id) throw new Error(`no seeded ${status} booking`);
  return found.id;
}

/**
 * A filler person for bookings whose test does not look at who the client is.
 */
const someone = new SomeoneElse(true, '-', '-');

// The columns of a Row are name, call, method, path, expected authorization and expected form
// fields; null in the last two means no token and no body. The rows run in order against one
// stateful fake, so the reads of booking n stand before the row that accepts it.
describe('requests as the back end receives them', () => {
  type Row = [string, () => Promise<unknown>, string, string, string | null, Record<string, string> | null];
  const rows = (
    ids: { n: number; a: number; done: number },
    date: string,
    slot: { salon: number; stylist: number },
  ): Row[] => [
    ['getSalonBooks', () => api.getSalonBooks(T, 'D'), 'GET', '/api/b2b/salon/books/?status=D', BEARER, null],
    [
      'getStylistBooks',
      () => api.getStylistBooks(T, 'N'),
      'GET',
      '/api/b2b/stylist/books/?status=N',
      BEARER,
      null,
    ],
    ['getSalonBook', () => api.getSalonBook(T, ids.n), 'GET', `/api/b2b/salon/books/${ids.n}/`, BEARER, null],
    [
      'getStylistBook',
      () => api.getStylistBook(T, ids.n),
      'GET',
      `/api/b2b/stylist/books/${ids.n}/`,
      BEARER,
      null,
    ],
    [
      'confirmStylistBook (also for the salon)',
      () => api.confirmStylistBook(T, ids.n),
      'POST',
      `/api/b2b/stylist/books/${ids.n}/accept_book/`,
      BEARER,
      null,
    ],
    [
      'cancelSalonBook',
      () => api.cancelSalonBook(T, ids.a),
      'POST',
      `/api/b2b/salon/books/${ids.a}/cancel/`,
      BEARER,
      null,
    ],
    [
      'doneSalonBook',
      () => api.doneSalonBook(T, ids.done),
      'POST',
      `/api/b2b/salon/books/${ids.done}/mark_done/`,
      BEARER,
      null,
    ],
    ['getSalon', () => api.getSalon(12), 'GET', '/api/core/salons/12/', null, null],
    ['getStylist', () => api.getStylist(34), 'GET', '/api/core/stylists/34/', null, null],
    ['getHoliDays', () => api.getHoliDays(), 'GET', '/api/core/holidays/', null, null],
    [
      'getBookingSalonFreeSlots',
      () => api.getBookingSalonFreeSlots(T, 12, 101, date),
      'POST',
      '/api/b2b/booking/salon_free_slots/',
      BEARER,
      { salon: '12', service: '101', date },
    ],
    [
      'getBookingStylistFreeSlots',
      () => api.getBookingStylistFreeSlots(T, 34, 102, date),
      'POST',
      '/api/v2/b2b/booking/stylist_free_slots/',
      BEARER,
      { stylist: '34', service: '102', date },
    ],
    [
      'getBookingSalonFees',
      () => api.getBookingSalonFees(T, 12, 101, date, slot.salon),
      'POST',
      '/api/b2b/booking/salon_fees/',
      BEARER,
      { salon: '12', service: '101', date, time: String(slot.salon) },
    ],
    [
      'getBookingStylistFees',
      () => api.getBookingStylistFees(T, 34, 102, date, slot.stylist),
      'POST',
      '/api/v2/b2b/booking/stylist_fees/',
      BEARER,
      { stylist: '34', service: '102', date, time: String(slot.stylist) },
    ],
  ];

  // The row table needs real ids, a working day and free slots, because the fake refuses
  // impossible requests. All of these are fetched before the loop and outside any recording.
  it('every call goes out with its method, path, token and form, and the fake accepts it', async () => {
    // Three different bookings, since each action moves its booking on. n is still new and visible
    // to both profiles, because it is read through both paths and accepted through the stylist
    // one. The other two are accepted already and differ in whether they may be marked done.
    const ids = {
      n: await idOf('N', () => true, true),
      a: await idOf('A', (b) => !b.markDone),
      done: await idOf('A', (b) => !!b.markDone),
    };
    const date = await workDay();
    // The first offered quarter hour for each side; the two fee rows send it back as their time
    // field.
    const slot = {
      salon: (await api.getBookingSalonFreeSlots(T, 12, 101, date))[0],
      stylist: (await api.getBookingStylistFreeSlots(T, 34, 102, date))[0],
    };
    for (const [name, run, method, path, authorization, fields] of rows(ids, date, slot)) {
      // A fresh recorder for each row makes the first entry the request of that row alone;
      // stopping it before the checks keeps the recordings apart.
      const requests = recordRequests();
      const result = await run();
      const [seen] = await requests.all();
      requests.stop();
      expect(seen, name).toMatchObject({ method, path, authorization });
      if (fields) {
        expect(seen.body.kind, name).toBe('multipart');
        // Comparing entries as arrays also fixes the order of the fields, which comparing the
        // objects would ignore. Form values arrive as text, so the number 12 is expected as "12".
        expect(Object.entries(seen.body.fields), name).toEqual(Object.entries(fields));
      } else {
        // Covers the GET rows and the status actions alike: the actions are POST requests that
        // carry everything in the path.
        expect(seen.body.kind, name).toBe('none');
      }
      // A success from the strict fake: a model, a non-empty list or the action's 202.
      if (Array.isArray(result)) expect(result.length, name).toBeGreaterThan(0);
      else if (typeof result === 'number') expect(result, name).toBe(202);
      else expect(result, name).not.toBeNull();
    }
    // No row may have taken a reported failure path on the way.
    expect(log).toEqual([]);
  });

  // The connection is cut because only the outgoing requests count here. Booking 17 therefore need
  // not exist, and the results of the two calls are ignored.
  it('the stylist twins of cancel and mark done use the stylist path', async () => {
    const requests = recordRequests();
    networkDown();
    await api.cancelStylistBook(T, 17);
    await api.doneStylistBook(T, 17);
    expect((await requests.all()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/b2b/stylist/books/17/cancel/',
      'POST /api/b2b/stylist/books/17/mark_done/',
    ]);
    requests.stop();
  });

  // Pasted into the address unescaped, this text would add a second parameter x. Escaped, the
  // whole of it stays the value of status, which the fake does not accept, hence null.
  it('the status letter is sent as a query value, not as query syntax', async () => {
    const requests = recordRequests();
    expect(await api.getSalonBooks(T, 'N&x=1')).toBeNull();
    const [seen] = await requests.all();
    requests.stop();
    expect(seen.path).toBe('/api/b2b/salon/books/?status=N%26x%3D1');
  });

  // Each kind of call refuses with its own failure value: null where a model is expected, 0 for an
  // action. The empty recording proves that the refusal happens on the client.
  it('an id that is not a safe whole number is refused before anything is sent', async () => {
    const requests = recordRequests();
    expect(await api.getSalonBook(T, 1.5)).toBeNull();
    expect(await api.doneSalonBook(T, -3)).toBe(0);
    expect(await requests.all()).toEqual([]);
    requests.stop();
  });
});

// The five actions share one contract, so each status code is run through all of them. The table
// gives the answered status, the returned number and the log lines per call.
describe('status actions', () => {
  const actions = [
    ['confirmStylistBook', (id: number) => api.confirmStylistBook(T, id)],
    ['cancelSalonBook', (id: number) => api.cancelSalonBook(T, id)],
    ['cancelStylistBook', (id: number) => api.cancelStylistBook(T, id)],
    ['doneSalonBook', (id: number) => api.doneSalonBook(T, id)],
    ['doneStylistBook', (id: number) => api.doneStylistBook(T, id)],
  ] as const;

  // Only 202 counts as success. Other 2xx answers give 0 silently, while 400 and 403 give 0 and
  // are logged.
  it.each([
    [202, 202, 0],
    [200, 0, 0],
    [201, 0, 0],
    [204, 0, 0],
    [400, 0, 1],
    [403, 0, 1],
  ])('answered %i gives %i', async (status, expected, lines) => {
    // The fixed answer applies to any path, so id 17 needs no seeded booking.
    answerAll(status);
    for (const [name, run] of actions) expect(await run(17), name).toBe(expected);
    // With 400, for example, 1 line times 5 actions makes 5 lines; with 204 the product is 0.
    expect(log).toHaveLength(lines * actions.length);
  });

  // Each accepted move is confirmed by reading the booking again, so the test depends on the
  // stored state and not just on the return code. Acceptance goes through the stylist path while
  // the reads use the salon path. Once the status is C, both cancel and mark done give 0.
  it('the life cycle: accept moves N to A, cancel to C; a final booking refuses another move', async () => {
    const id = await idOf('N', (b) => !b.markDone);
    expect(await api.confirmStylistBook(T, id)).toBe(202);
    expect((await api.getSalonBook(T, id))?.status).toBe('A');
    expect(await api.confirmStylistBook(T, id)).toBe(0);
    expect(await api.cancelSalonBook(T, id)).toBe(202);
    expect((await api.getSalonBook(T, id))?.status).toBe('C');
    expect(await api.cancelSalonBook(T, id)).toBe(0);
    expect(await api.doneSalonBook(T, id)).toBe(0);
  });

  // Both bookings have status A, so the flag alone explains the different outcomes. The refused
  // one comes first and shows that acceptance by itself is not enough.
  it('mark done works only once the booking may be marked done', async () => {
    const due = await idOf('A', (b) => !!b.markDone);
    const ahead = await idOf('A', (b) => !b.markDone);
    expect(await api.doneSalonBook(T, ahead)).toBe(0);
    expect(await api.doneSalonBook(T, due)).toBe(202);
    expect((await api.getSalonBook(T, due))?.status).toBe('D');
  });
});

describe('bookings pages', () => {
  // Relies on the fake holding enough D bookings for exactly two pages of at most ten. A count of
  // 13, for instance, would be 10 on the first page and 3 on the last, and both pages report 13.
  it('pages by the kept next link, sent verbatim with the token; the last page has no next and the same count', async () => {
    const first = await api.getSalonBooks(T, 'D');
    expect(first?.results).toHaveLength(10);
    expect(first?.next).toMatch(/^https:\/\/.+\/api\/b2b\/salon\/books\/\?status=D&page=2$/);
    const requests = recordRequests();
    const last = await api.getBooksWithUrl(T, first?.next ?? '');
    const [seen] = await requests.all();
    requests.stop();
    // The full address is compared, query included, because the client must not rebuild the link
    // it was given.
    expect(seen.url).toBe(first?.next);
    expect(seen.authorization).toBe(BEARER);
    expect(last?.next).toBeNull();
    expect(last?.count).toBe(first?.count);
    expect((first?.results.length ?? 0) + (last?.results.length ?? 0)).toBe(first?.count);
  });

  // Following a link sends the bearer token along, so a foreign origin has to be turned down
  // before any request exists.
  it('a next link on another origin is not followed: no request, no result', async () => {
    const requests = recordRequests();
    expect(await api.getBooksWithUrl(T, 'https://evil.example/api/b2b/salon/books/?page=2')).toBeNull();
    expect(await requests.all()).toEqual([]);
    requests.stop();
  });

  // A raw booking as it comes over the wire, used whole in the next test and with single fields
  // replaced in the table after it. Its time is a quarter-hour index: 38 / 4 = 9.5, so 09:30.
  const book = {
    id: 7,
    client: { phone_number: '09121234567', full_name: 'نیلوفر', profile_image: null },
    stylist: { id: 34, stylist_name: 'سارا', stylist_profile: 'p.jpg', rating: 9.5, service_groups: ['مو'] },
    salon: { id: 12, salon_name: 'رز', salon_logo: 'l.png', rating: 8.5, service_groups: ['مو'] },
    service: 'رنگ مو',
    date: '2024-03-05',
    time: 38,
    price_total: 1800000,
    status: 'N',
    b2b_booking: true,
    booking_side: 'SA',
    mark_done: false,
  };

  // The count of 31 beside a single result shows that the total is taken from the answer, not from
  // the length of the page.
  it('decodes a booking with its parts', async () => {
    answerAll(200, { count: 31, next: null, previous: 'https://x/api/?page=1', results: [book] });
    const page = await api.getSalonBooks(T, 'N');
    expect(page?.count).toBe(31);
    expect(page?.results[0]).toMatchObject({
      id: 7,
      client: { phoneNumber: '09121234567', fullName: 'نیلوفر', profileImage: null },
      stylist: { stylistName: 'سارا', stylistProfile: 'p.jpg' },
      service: 'رنگ مو',
      date: '2024-03-05',
      time: 38,
      priceTotal: 1800000,
      status: 'N',
      b2bBooking: true,
      bookingSide: 'SA',
      markDone: false,
    });
  });

  // The last column is the expected number of bookings, or null when the whole page must fail.
  // Absent or null parts are tolerated, but a present value of the wrong type is not, and one bad
  // booking also discards the good one beside it.
  it.each([
    ['no results', { count: 0, next: 'https://api.lumivo.example/api/n' }, 0],
    ['null results', { count: 0, next: null, results: null }, 0],
    [
      'client and stylist null, salon absent',
      { results: [{ ...book, client: null, stylist: null, salon: undefined }] },
      1,
    ],
    ['a whole-number rating', { results: [{ ...book, stylist: { ...book.stylist, rating: 4 } }] }, 1],
    ['results an object', { results: {} }, null],
    ['salon a text', { results: [{ ...book, salon: 'رز' }] }, null],
    ['a fractional time', { results: [{ ...book, time: 38.5 }] }, null],
    [
      'service groups with a number',
      { results: [{ ...book, stylist: { ...book.stylist, service_groups: [1] } }] },
      null,
    ],
    ['count a text', { count: '3', results: [] }, null],
    ['one good, one bad booking', { results: [book, { ...book, mark_done: 'yes' }] }, null],
  ])('%s', async (_name, body, length) => {
    answerAll(200, body);
    const page = await api.getStylistBooks(T, 'N');
    if (length === null) expect(page).toBeNull();
    else expect(page?.results).toHaveLength(length);
    // Holds for the null rows too: a 200 answer that cannot be decoded leaves no line in this log.
    expect(log).toEqual([]);
  });

  // In a single booking the stylist is plain text, whereas a booking in a list holds an object
  // with stylistName. Null amounts count as 0 in the sum, so at least one of the two must be a
  // real figure.
  it('a single booking keeps its figures and flags', async () => {
    const id = await idOf('N', (b) => !b.markDone);
    const single = await api.getSalonBook(T, id);
    expect(single).toMatchObject({ id, status: 'N', cancel: true, markDone: false });
    expect(typeof single?.stylist).toBe('string');
    expect((single?.downpayment ?? 0) + (single?.remaining ?? 0)).toBeGreaterThan(0);
  });
});

describe('outside booking', () => {
  // The length is checked before every(), which would be true for an empty list. A service without
  // a group maps to -1, an id not expected among the groups, so it fails the check. Salon 99 is
  // unknown to the fake and gives null.
  it('the public salon and stylist pages carry services with their groups', async () => {
    const salon = await api.getSalon(12);
    expect(salon?.serviceGroups.length).toBeGreaterThan(0);
    expect(salon?.serviceGroups.every((g) => g.selected === false)).toBe(true);
    const groupIds = new Set(salon?.serviceGroups.map((g) => g.id));
    expect(salon?.services.every((s) => groupIds.has(s.group?.id ?? -1))).toBe(true);
    const stylist = await api.getStylist(34);
    expect(stylist?.stylistName).toBeTruthy();
    expect(stylist?.salon?.salonName).toBeTruthy();
    expect(stylist?.filterGroups.length).toBeGreaterThan(0);
    expect(await api.getSalon(99)).toBeNull();
  });

  // Each row brings its own check, as some expect a partial object and others null. Absent filter
  // groups become an empty list, but absent service groups of the nested salon stay null, so
  // callers must handle both forms.
  it.each([
    [
      'no salon, no filter groups',
      { stylist_name: 'x' },
      (s: unknown) => expect(s).toMatchObject({ salon: null, filterGroups: [] }),
    ],
    [
      'a salon without service groups keeps a null list',
      { salon: { salon_name: 'رز' } },
      (s: unknown) => expect(s).toMatchObject({ salon: { salonName: 'رز', serviceGroups: null } }),
    ],
    ['a rating of 8 decodes', { rating: 8 }, (s: unknown) => expect(s).toMatchObject({ rating: 8 })],
    ['a rating as text fails', { rating: '8' }, (s: unknown) => expect(s).toBeNull()],
    [
      'an address latitude as text fails',
      { address: { latitude: '35.7' } },
      (s: unknown) => expect(s).toBeNull(),
    ],
  ])('public stylist: %s', async (_name, body, check) => {
    answerAll(200, body);
    check(await api.getStylist(42));
  });

  // Indexes count quarters from midnight: 09:00 is 36 and 21:00 is 84. With 3 quarters needed, the
  // last possible start is 81, or 20:15, because 81 + 3 = 84.
  it('free slots: the fake offers quarter hours within opening hours, none on a Friday or in the past', async () => {
    const date = await workDay();
    const slots = await api.getBookingSalonFreeSlots(T, 12, 101, date);
    expect(slots.length).toBeGreaterThan(10);
    // The salon opens 09:00 to 21:00; its 101 takes 3 quarter hours (fake-backend/fees.ts).
    expect(slots.every((s) => Number.isInteger(s) && s >= 36 && s + 3 <= 84)).toBe(true);
    // Starting at tomorrow finds a Friday within seven days that is surely not past, so its empty
    // list comes from the weekday.
    let friday = 1;
    while (dateOf(day(friday)).getDay() !== 5) friday++;
    expect(await api.getBookingSalonFreeSlots(T, 12, 101, day(friday))).toEqual([]);
    expect(await api.getBookingSalonFreeSlots(T, 12, 101, day(-2))).toEqual([]);
  });

  // Elements are neither converted nor skipped: "37" as text costs the valid 36 beside it as well.
  it.each([
    ['an object', { slots: [1] }],
    ['a text element', [36, '37']],
    ['a fraction', [36, 36.5]],
  ])('a free-slot answer that is %s gives an empty list', async (_name, body) => {
    answerAll(200, body);
    expect(await api.getBookingStylistFreeSlots(T, 34, 102, '2024-3-5')).toEqual([]);
  });

  it('holidays: padded days from the fake; any element that is not a text gives an empty list', async () => {
    const holidays = await api.getHoliDays();
    expect(holidays.every((h) => /^\d{4}-\d{2}-\d{2}$/.test(h))).toBe(true);
    // From here the fixed answer replaces the fake, so the seeded holidays have to be read first.
    answerAll(200, ['2024-03-05', 20240306]);
    expect(await api.getHoliDays()).toEqual([]);
  });

  // `selected` is absent from the answer and is set to false by decoding. In the second answer the
  // fault sits deep inside the salon's address, yet it still removes the good offer next to it.
  it('fees decode into offers, unselected; one bad offer empties the list', async () => {
    const offer = {
      id: 9,
      salon: {
        id: 12,
        salon_name: 'رز',
        salon_logo: null,
        address: { city: 'تهران', address: 'x', location: null },
      },
      stylist: { id: 41, stylist_name: 'نگار', stylist_profile: 'n.jpg' },
      service: { id: 101, name: 'کوتاهی مو', group: { id: 1, name: 'مو' } },
      duration: 4,
      price_total: 350000,
      downpayment: 105000,
    };
    answerAll(200, [offer]);
    expect(await api.getBookingSalonFees(T, 12, 101, '2024-3-5', 40)).toMatchObject([
      {
        id: 9,
        stylist: { stylistName: 'نگار', stylistProfile: 'n.jpg' },
        service: { name: 'کوتاهی مو' },
        duration: 4,
        priceTotal: 350000,
        downpayment: 105000,
        selected: false,
      },
    ]);
    answerAll(200, [offer, { ...offer, salon: { address: { location: { latitude: 'north' } } } }]);
    expect(await api.getBookingSalonFees(T, 12, 101, '2024-3-5', 40)).toEqual([]);
  });

  // Walks the whole chain: a working day gives slots, a slot gives offers, and the id of an offer
  // becomes the `fee` of the booking.
  it('a new booking sends its JSON keys in order with integer fee and time; the fake records it', async () => {
    const date = await workDay();
    const slots = await api.getBookingSalonFreeSlots(T, 12, 101, date);
    const [offer] = await api.getBookingSalonFees(T, 12, 101, date, slots[0]);
    const requests = recordRequests();
    const input = new NewBookInput(
      offer.id ?? 0,
      date,
      slots[0],
      'SA',
      new SomeoneElse(true, 'مینا', '09121234567'),
    );
    const booked = await api.salonNewBook(T, input);
    const [seen] = await requests.all();
    requests.stop();
    expect(seen).toMatchObject({
      method: 'POST',
      path: '/api/b2b/salon/books/new_book/',
      authorization: BEARER,
    });
    expect(seen.contentType).toBe('application/json');
    // toEqual ignores key order, so the order is checked separately below. The outer keys use
    // underscores, while those inside someone_else keep their camel case.
    expect(seen.body.json).toEqual({
      fee: offer.id,
      date,
      time: slots[0],
      booking_side: 'SA',
      someone_else: { isActive: true, fullName: 'مینا', number: '09121234567' },
    });
    expect(Object.keys(seen.body.json as object)).toEqual([
      'fee',
      'date',
      'time',
      'booking_side',
      'someone_else',
    ]);
    // A booking entered by the salon itself comes back as A at once, without passing through N.
    expect(booked).toMatchObject({ b2bBooking: true, bookingSide: 'SA', status: 'A', time: slots[0] });
    // The slot is taken now for that stylist: the same offer is refused.
    expect(await api.salonNewBook(T, input)).toBeNull();
    // The single line belongs to the refused repeat; the successful calls before it logged
    // nothing.
    expect(log).toHaveLength(1);
  });

  // Slots and offers must come from the stylist calls as well. The new booking is then found among
  // the accepted ones of the stylist.
  it('the stylist books through its own path with side "ST"', async () => {
    const date = await workDay();
    const [slot] = await api.getBookingStylistFreeSlots(T, 34, 102, date);
    const [offer] = await api.getBookingStylistFees(T, 34, 102, date, slot);
    const booked = await api.stylistNewBook(T, new NewBookInput(offer.id ?? 0, date, slot, 'ST', someone));
    expect(booked).toMatchObject({ bookingSide: 'ST', b2bBooking: true });
    expect((await api.getStylistBooks(T, 'A'))?.results.some((b) => b.id === booked?.id)).toBe(true);
  });
});

describe('without a network', () => {
  const input = new NewBookInput(1, '2024-3-5', 40, 'SA', someone);
  const next = 'https://api.lumivo.example/api/b2b/salon/books/?status=D&page=2';
  // Failure values follow the kind of result: null for a model, 0 for an action, an empty list for
  // lists. The link above is on an accepted origin, so getBooksWithUrl gets as far as the network
  // like the others.
  it.each([
    ['getSalonBooks', () => api.getSalonBooks(T, 'N'), null],
    ['getStylistBooks', () => api.getStylistBooks(T, 'N'), null],
    ['getBooksWithUrl', () => api.getBooksWithUrl(T, next), null],
    ['getSalonBook', () => api.getSalonBook(T, 1), null],
    ['getStylistBook', () => api.getStylistBook(T, 1), null],
    ['confirmStylistBook', () => api.confirmStylistBook(T, 1), 0],
    ['cancelSalonBook', () => api.cancelSalonBook(T, 1), 0],
    ['cancelStylistBook', () => api.cancelStylistBook(T, 1), 0],
    ['doneSalonBook', () => api.doneSalonBook(T, 1), 0],
    ['doneStylistBook', () => api.doneStylistBook(T, 1), 0],
    ['getSalon', () => api.getSalon(12), null],
    ['getStylist', () => api.getStylist(34), null],
    ['getHoliDays', () => api.getHoliDays(), []],
    ['getBookingSalonFreeSlots', () => api.getBookingSalonFreeSlots(T, 12, 101, '2024-3-5'), []],
    ['getBookingStylistFreeSlots', () => api.getBookingStylistFreeSlots(T, 34, 102, '2024-3-5'), []],
    ['getBookingSalonFees', () => api.getBookingSalonFees(T, 12, 101, '2024-3-5', 40), []],
    ['getBookingStylistFees', () => api.getBookingStylistFees(T, 34, 102, '2024-3-5', 40), []],
    ['salonNewBook', () => api.salonNewBook(T, input), null],
    ['stylistNewBook', () => api.stylistNewBook(T, input), null],
  ] as const)('%s gives its failure value and one log line', async (_name, run, failure) => {
    networkDown();
    expect(await run()).toEqual(failure);
    expect(log).toHaveLength(1);
  });
});
