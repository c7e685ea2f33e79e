/*
 * Checks the b2b client method by method: the exact request it sends, how good and bad answers
 * decode, and what it returns when no answer comes. Tests either use the fake back end's own data
 * or replace it through answerAll with a body written for one decoding rule, and networkDown
 * stands for a missing connection. The client, the demo token and the log are shared by the whole
 * file. Because marking notifications as read changes the fake's data, the tests need that data
 * and the log to be fresh at each start.
 */
import { describe, expect, it } from 'vitest';
import { answerAll, DEMO_TOKEN, networkDown, recordRequests, watchCalls } from '../testing/requests';
import { LumivoB2bApi } from './lumivo_b2b_api';

const api = LumivoB2bApi.getInstance();
const T = DEMO_TOKEN;
const BEARER = `Bearer ${T}`;

const { log } = watchCalls();

/**
 * Recording starts before the call and the requests are collected before it stops, so only
 * requests of this one run are counted. seen is the first of them and is undefined when nothing
 * was sent; refusal tests look at all instead.
 */
async function sent(run: () => Promise<unknown>) {
  const requests = recordRequests();
  const result = await run();
  const all = await requests.all();
  requests.stop();
  return { result, all, seen: all[0] };
}

describe('requests as the back end receives them', () => {
  // The path column includes the query string, so the order of the parameters is checked too, and
  // null in the last column means that no Authorization header arrives. An empty search is still
  // sent as "search=", since only null and undefined are left out. Group 0 is treated in two ways:
  // getCareerOpportunities drops it as "all", whereas getStylistReviews sends service__group=0.
  it.each([
    [
      'getSalonNotifications',
      () => api.getSalonNotifications(T, false),
      'GET',
      '/api/b2b/salon/notifications/?read=false',
      BEARER,
    ],
    [
      'getStylistNotifications',
      () => api.getStylistNotifications(T, true),
      'GET',
      '/api/b2b/stylist/notifications/?read=true',
      BEARER,
    ],
    [
      'markReadSalonNotif',
      () => api.markReadSalonNotif(T),
      'POST',
      '/api/b2b/salon/notifications/mark_read/',
      BEARER,
    ],
    [
      'markReadStylistNotif',
      () => api.markReadStylistNotif(T),
      'POST',
      '/api/b2b/stylist/notifications/mark_read/',
      BEARER,
    ],
    ['getAds', () => api.getAds(8), 'GET', '/api/core/b2b-ads/?province=8', null],
    ['suggestedStylists', () => api.suggestedStylists(T), 'GET', '/api/b2b/open-to-work/', BEARER],
    [
      'getCareerOpportunities without a group',
      () => api.getCareerOpportunities(T, null, '', '-rating', 301),
      'GET',
      '/api/b2b/open-to-work/?address__city=301&search=&ordering=-rating',
      BEARER,
    ],
    [
      'getCareerOpportunities with group 4',
      () => api.getCareerOpportunities(T, 4, 'ی', '-book_count', 301),
      'GET',
      '/api/b2b/open-to-work/?address__city=301&search=%DB%8C&ordering=-book_count&services__group=4',
      BEARER,
    ],
    [
      'getCareerOpportunities with the "all" group 0',
      () => api.getCareerOpportunities(T, 0, '', 'create_dtime', 301),
      'GET',
      '/api/b2b/open-to-work/?address__city=301&search=&ordering=create_dtime',
      BEARER,
    ],
    ['getB2bAgreement', () => api.getB2bAgreement(T), 'GET', '/api/core/b2b-agreement/', BEARER],
    ['getServiceGroups', () => api.getServiceGroups(), 'GET', '/api/core/all-service-groups/', null],
    ['getServices', () => api.getServices(3), 'GET', '/api/core/all-services/?group=3', null],
    ['getProvinces', () => api.getProvinces(), 'GET', '/api/core/provinces/', null],
    ['getCities', () => api.getCities(8), 'GET', '/api/core/cities/?province=8', null],
    ['getContactInfo', () => api.getContactInfo(T), 'GET', '/api/core/b2b-contact-info/', BEARER],
    ['getFestival', () => api.getFestival(T), 'POST', '/api/v2/core/campaign_url/', BEARER],
    ['getStylistReviews', () => api.getStylistReviews(42), 'GET', '/api/core/stylists/42/reviews/', null],
    [
      'getStylistReviews group 7',
      () => api.getStylistReviews(42, 7),
      'GET',
      '/api/core/stylists/42/reviews/?service__group=7',
      null,
    ],
    [
      'getStylistReviews group 0',
      () => api.getStylistReviews(42, 0),
      'GET',
      '/api/core/stylists/42/reviews/?service__group=0',
      null,
    ],
    [
      'getStylistWorkSamples',
      () => api.getStylistWorkSamples(42, null),
      'GET',
      '/api/core/stylists/42/work-samples/',
      null,
    ],
    [
      'getStylistWorkSamples group 5',
      () => api.getStylistWorkSamples(42, 5),
      'GET',
      '/api/core/stylists/42/work-samples/?service__group=5',
      null,
    ],
    [
      'getStylistWorkingHours',
      () => api.getStylistWorkingHours(42),
      'GET',
      '/api/core/stylists/42/work-hour/',
      null,
    ],
  ] as const)('%s', async (name, run, method, path, authorization) => {
    const { result, seen } = await sent(run);
    expect(seen).toMatchObject({ method, path, authorization });
    // Holds for the POST rows as well: marking as read and getFestival send no body.
    expect(seen.body.kind).toBe('none');
    // The strict fake took it: a model, a list with items, or (mark read) nothing at all.
    if (Array.isArray(result)) expect(result.length).toBeGreaterThan(0);
    else if (!name.startsWith('markRead')) expect(result).not.toBeNull();
    // An empty log shows that the fake accepted the request, which matters most for the mark-read
    // methods, whose result is undefined either way.
    expect(log).toEqual([]);
  });

  it('sendSupport sends its three fields in order, an empty title included, and gets the tracking number', async () => {
    const { result, seen } = await sent(() => api.sendSupport(T, '', 'اپلیکیشن بسته می‌شود', 'SA'));
    expect(seen).toMatchObject({ method: 'POST', path: '/api/support/ticket/', authorization: BEARER });
    expect(seen.body.kind).toBe('multipart');
    // Compared as a list of entries because toEqual on an object would not notice a changed order.
    expect(Object.entries(seen.body.fields)).toEqual([
      ['title', ''],
      ['message', 'اپلیکیشن بسته می‌شود'],
      ['sender', 'SA'],
    ]);
    // The tracking number is assigned by the fake, so only its type is checked.
    expect(result).toMatchObject({ id: expect.any(Number) });
  });

  it('search and ordering are sent as query values, never as query syntax', async () => {
    const { seen } = await sent(() => api.getCareerOpportunities(T, null, 'a&ordering=x', '-rating', 301));
    // The & and = inside the search text arrive as %26 and %3D. Unencoded, they would add a second
    // ordering parameter in front of the real one.
    expect(seen.path).toBe(
      '/api/b2b/open-to-work/?address__city=301&search=a%26ordering%3Dx&ordering=-rating',
    );
  });
});

describe('notifications', () => {
  it('unread and read pages; marking read empties the unread page', async () => {
    const unread = await api.getSalonNotifications(T, false);
    expect(unread?.results.length).toBeGreaterThan(0);
    expect(unread?.results[0].createDtime?.instant).toBeInstanceOf(Date);
    const read = await api.getSalonNotifications(T, true);
    // The next link has to keep the read filter; otherwise page 2 would mix in unread
    // notifications.
    expect(read?.next).toMatch(/read=true&page=2$/);
    // If there were no next link, the client would refuse the call, seen would be undefined and
    // the checks below would fail, so the fallback cannot hide a missing page.
    const second = await sent(() => api.getNotificationsWithUrl(T, read?.next ?? ''));
    expect(second.seen.url).toBe(read?.next);
    expect(second.seen.authorization).toBe(BEARER);
    expect(second.result).toMatchObject({ next: null });
    await api.markReadSalonNotif(T);
    expect((await api.getSalonNotifications(T, false))?.results).toEqual([]);
    // The salon's and the stylist's notifications are separate: marking the first as read leaves
    // the second unread.
    expect((await api.getStylistNotifications(T, false))?.results.length).toBeGreaterThan(0);
  });

  // The last column is the expected number of results, with null meaning that the whole page
  // fails. A missing results key is tolerated and gives an empty page, but one entry with a bad
  // date or a text in place of a boolean makes the page null.
  it.each([
    [
      'a good page',
      {
        count: 1,
        next: null,
        previous: null,
        results: [{ id: 1, message: 'سلام', read: false, create_dtime: '2024-03-05T10:20:30.123456+03:30' }],
      },
      1,
    ],
    ['no results', { next: 'https://api.lumivo.example/api/b2b/salon/notifications/?page=2' }, 0],
    ['a date that does not parse', { results: [{ message: 'x', create_dtime: 'دیروز' }] }, null],
    ['read as a text', { results: [{ message: 'x', read: 'no' }] }, null],
  ])('%s', async (_name, body, length) => {
    answerAll(200, body);
    const page = await api.getStylistNotifications(T, false);
    if (length === null) expect(page).toBeNull();
    else expect(page?.results).toHaveLength(length);
  });

  it('mark read returns normally and logs every failure', async () => {
    answerAll(500);
    await expect(api.markReadSalonNotif(T)).resolves.toBeUndefined();
    networkDown();
    await expect(api.markReadStylistNotif(T)).resolves.toBeUndefined();
    // These methods return nothing, so the log is the only trace of a failure: one line for the
    // 500 and one for the missing network.
    expect(log).toHaveLength(2);
  });
});

describe('stylists open to work', () => {
  it('filters by city, group and search, orders by the chosen key and pages', async () => {
    const first = await api.getCareerOpportunities(T, null, '', '-rating', 301);
    // A missing rating counts as 0 and so belongs at the end of the descending order.
    const ratings = first?.results.map((s) => s.rating ?? 0) ?? [];
    // The copy is needed because sort works in place. Sorting ratings itself would compare the
    // array with itself and pass for any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(first?.next).not.toBeNull();
    const rest = await api.getCareerOpportunitiesWithUrl(T, first?.next ?? '');
    expect(rest?.next).toBeNull();
    const nails = await api.getCareerOpportunities(T, 2, '', '-rating', 301);
    // Checked first because every is true for an empty list, which would let the group filter pass
    // without a single match.
    expect(nails?.results.length).toBeGreaterThan(0);
    expect(nails?.results.every((s) => s.serviceGroups?.includes('ناخن'))).toBe(true);
    const named = await api.getCareerOpportunities(T, null, 'کاظمی', '-rating', 301);
    expect(named?.results.map((s) => s.stylistName)).toEqual(['مهسا کاظمی']);
    // The other city has to give fewer stylists than the first page for city 301, which shows that
    // the city is really used as a filter.
    expect((await api.getCareerOpportunities(T, null, '', '-rating', 120))?.results.length).toBeLessThan(
      first?.results.length ?? 0,
    );
  });

  // A complete item as the back end writes it, with underscores in its keys. The rows below copy
  // it and change one field, so a failure points to that field.
  const item = {
    id: 43,
    stylist_name: 'مهسا',
    header_image: 'h.jpg',
    stylist_profile: 'p.jpg',
    rating: 9.5,
    address: { city: 'تهران', district: 'ونک' },
    book_count: 12,
    client_count: 9,
    service_groups: ['مو'],
  };
  // A key set to undefined disappears when the body is written as JSON, which is how the row
  // without service groups leaves it out. A rating accepts both 9.5 and 8, but book_count must be
  // whole, so 1.5 fails. The failing rows give null for the page, not a page with the item
  // removed.
  it.each([
    [
      'a whole item',
      { results: [item] },
      { id: 43, stylistName: 'مهسا', rating: 9.5, bookCount: 12, serviceGroups: ['مو'] },
    ],
    [
      'no service groups keeps null',
      { results: [{ ...item, service_groups: undefined }] },
      { serviceGroups: null },
    ],
    ['a rating of 8 decodes', { results: [{ ...item, rating: 8 }] }, { rating: 8 }],
    ['an address that is a text fails the page', { results: [{ ...item, address: 'ونک' }] }, null],
    ['a fractional book count fails the page', { results: [{ ...item, book_count: 1.5 }] }, null],
  ])('%s', async (_name, body, expected) => {
    answerAll(200, body);
    const page = await api.suggestedStylists(T);
    if (expected === null) expect(page).toBeNull();
    else expect(page?.results[0]).toMatchObject(expected);
  });
});

describe('catalogue, places, contact', () => {
  it('groups and services come unselected; provinces and cities of the fake', async () => {
    const groups = await api.getServiceGroups();
    // An empty list would satisfy every, but the next line reads groups[0].id and throws when
    // there is no group.
    expect(groups.every((g) => g.selected === false && g.icon)).toBe(true);
    const services = await api.getServices(groups[0].id ?? 0);
    expect(services.length).toBeGreaterThan(0);
    expect(services.every((s) => s.selected === false)).toBe(true);
    const tehran = (await api.getProvinces()).find((p) => p.id === 8);
    // Part of a name is enough to match: the first three letters find the province, while the
    // start of another name does not.
    expect(tehran?.filterByName('تهر')).toBe(true);
    expect(tehran?.filterByName('اصف')).toBe(false);
    expect((await api.getCities(8)).find((c) => c.id === 301)?.name).toBe('تهران');
  });

  it.each([
    ['ads', () => api.getAds(8)],
    ['service groups', () => api.getServiceGroups()],
    ['services', () => api.getServices(1)],
    ['provinces', () => api.getProvinces()],
    ['cities', () => api.getCities(8)],
  ])('%s: an object instead of an array, or one bad element, gives an empty list', async (_name, run) => {
    // This is the shape of a paged answer. These methods expect a bare array and do not look
    // inside results.
    answerAll(200, { results: [] });
    expect(await run()).toEqual([]);
    // The first element is valid, but the text id in the second one empties the whole list, so a
    // caller never gets a silently shortened one.
    answerAll(200, [{ id: 1, name: 'x' }, { id: 'two' }]);
    expect(await run()).toEqual([]);
  });

  // A null link or bot is a normal value here and must not make the ad or the contact fail.
  it('an ad without a link and a contact without a bot decode', async () => {
    answerAll(200, [{ id: 1, image: 'a.jpg', time: 5, position: 'T', url: null }]);
    expect(await api.getAds(8)).toMatchObject([{ image: 'a.jpg', position: 'T', url: null }]);
    answerAll(200, { phone: '021', bot: null, chat: 'c' });
    expect(await api.getContactInfo(T)).toMatchObject({ phone: '021', bot: null, chat: 'c' });
  });
});

describe('public stylist pages', () => {
  it('reviews page by their next link without a token; group filters narrow the list', async () => {
    const first = await api.getStylistReviews(34);
    // A full page holds ten reviews. The group filter further down has to return fewer than that
    // to show that it narrows the list.
    expect(first?.results).toHaveLength(10);
    const second = await sent(() => api.getStylistReviewsWithUrl(first?.next ?? ''));
    expect(second.seen.url).toBe(first?.next);
    // These pages are public, so following their next link must not add a token either.
    expect(second.seen.authorization).toBeNull();
    expect(second.result).toMatchObject({ next: null });
    const hair = await api.getStylistReviews(34, 1);
    expect(hair?.results.length).toBeLessThan(10);
    const samples = await api.getStylistWorkSamples(34);
    const more = await sent(() => api.getStylistWorkSamplesWithUrl(samples?.next ?? ''));
    expect(more.seen.authorization).toBeNull();
    // The two pages together must give 13 work samples, so an item lost or repeated between them
    // changes the sum. The cast is needed because sent returns its result as unknown.
    expect((samples?.results.length ?? 0) + ((more.result as typeof samples)?.results.length ?? 0)).toBe(13);
  });

  const review = {
    id: 1,
    client: { user: { id: 9, name: 'سحر', profile_image: 'c.jpg' } },
    salon: null,
    stylist: 'سارا',
    rating: 4,
    description: 'عالی',
    create_date: '2024-03-05T10:00:00+03:30',
  };
  // The rating of a review must be a whole number, so 4.5 fails here although a stylist's own
  // rating may have a fraction. create_date is passed on as the text that arrived, unlike a
  // notification's date, which is parsed. A missing client becomes null, but a client of the wrong
  // shape fails the page.
  it.each([
    [
      'a whole review',
      { results: [review] },
      { client: { user: { name: 'سحر' } }, salon: null, rating: 4, createDate: '2024-03-05T10:00:00+03:30' },
    ],
    ['no client', { results: [{ ...review, client: undefined }] }, { client: null }],
    ['a rating of 4.5 fails the page', { results: [{ ...review, rating: 4.5 }] }, null],
    ['a user that is a list fails the page', { results: [{ ...review, client: { user: [] } }] }, null],
  ])('review: %s', async (_name, body, expected) => {
    answerAll(200, body);
    const page = await api.getStylistReviews(42);
    if (expected === null) expect(page).toBeNull();
    else expect(page?.results[0]).toMatchObject(expected);
  });

  // The days and off days have underscored keys, but the fields inside a day are already written
  // as isActive and hours in the answer.
  const day = { isActive: true, hours: [{ isActive: true, time: '09:00 - 13:00' }] };
  // Absence is handled by level: a day that is missing becomes null, and a day without hours gets
  // an empty list. A wrong type is not tolerated, so the 5 among the off days makes the whole week
  // null.
  it.each([
    [
      'off days null',
      { off_days: null, d_1: day },
      { d1: { isActive: true, hours: [{ isActive: true, time: '09:00 - 13:00' }] } },
    ],
    ['a day without hours', { d_2: { isActive: false } }, { d1: null, d2: { isActive: false, hours: [] } }],
    ['off days holding a number', { off_days: ['2024-03-05', 5] }, null],
    ['vacation status as text', { vacation_status: 'yes' }, null],
  ])('working hours: %s', async (_name, body, expected) => {
    answerAll(200, body);
    const week = await api.getStylistWorkingHours(42);
    if (expected === null) expect(week).toBeNull();
    else expect(week).toMatchObject(expected);
  });

  it('the fake week has seven days of three shifts', async () => {
    const week = await api.getStylistWorkingHours(34);
    const days = [week?.d1, week?.d2, week?.d3, week?.d4, week?.d5, week?.d6, week?.d7];
    // A missing day makes the comparison undefined === 3, which is false, so this also proves that
    // all seven days are there.
    expect(days.every((d) => d?.hours.length === 3)).toBe(true);
    // A closed day still has its three shifts; only its flag tells that it is off.
    expect(week?.d7?.isActive).toBe(false);
  });
});

describe('without a network', () => {
  // Has to be on the API's origin. A refused link also gives null and one log line, so with
  // another origin the rows would pass without ever trying the network.
  const next = 'https://api.lumivo.example/api/next/?page=2';
  // The third column is the failure value callers can rely on: null for a single object or a page,
  // an empty list for the plain arrays, and undefined for the mark-read methods.
  it.each([
    ['getSalonNotifications', () => api.getSalonNotifications(T, false), null],
    ['getStylistNotifications', () => api.getStylistNotifications(T, false), null],
    ['getNotificationsWithUrl', () => api.getNotificationsWithUrl(T, next), null],
    ['markReadSalonNotif', () => api.markReadSalonNotif(T), undefined],
    ['markReadStylistNotif', () => api.markReadStylistNotif(T), undefined],
    ['getAds', () => api.getAds(8), []],
    ['suggestedStylists', () => api.suggestedStylists(T), null],
    ['getCareerOpportunities', () => api.getCareerOpportunities(T, null, '', '-rating', 301), null],
    ['getCareerOpportunitiesWithUrl', () => api.getCareerOpportunitiesWithUrl(T, next), null],
    ['getB2bAgreement', () => api.getB2bAgreement(T), null],
    ['getServiceGroups', () => api.getServiceGroups(), []],
    ['getServices', () => api.getServices(1), []],
    ['getProvinces', () => api.getProvinces(), []],
    ['getCities', () => api.getCities(8), []],
    ['getContactInfo', () => api.getContactInfo(T), null],
    ['sendSupport', () => api.sendSupport(T, 't', 'm', 'ST'), null],
    ['getFestival', () => api.getFestival(T), null],
    ['getStylistReviews', () => api.getStylistReviews(34), null],
    ['getStylistReviewsWithUrl', () => api.getStylistReviewsWithUrl(next), null],
    ['getStylistWorkSamples', () => api.getStylistWorkSamples(34), null],
    ['getStylistWorkSamplesWithUrl', () => api.getStylistWorkSamplesWithUrl(next), null],
    ['getStylistWorkingHours', () => api.getStylistWorkingHours(34), null],
  ] as const)('%s gives its failure value and one log line', async (_name, run, failure) => {
    networkDown();
    expect(await run()).toEqual(failure);
    // Exactly one line: the failure is logged in the HTTP frame, and a second message from the
    // client method would break this.
    expect(log).toHaveLength(1);
  });

  it('next links on another origin are refused without a request', async () => {
    // Both calls run inside one recording, so the empty list at the end covers the public call and
    // the one with a token.
    const { all } = await sent(async () => {
      expect(
        await api.getStylistReviewsWithUrl('https://evil.example/api/core/stylists/34/reviews/?page=2'),
      ).toBeNull();
      expect(
        await api.getCareerOpportunitiesWithUrl(T, 'http://api.lumivo.example/api/b2b/open-to-work/?page=2'),
      ).toBeNull();
    });
    expect(all).toEqual([]);
  });
});
