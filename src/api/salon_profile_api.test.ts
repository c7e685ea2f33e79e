// The salon client against the fake back end: what each method sends, what it
// makes of the answer, its special statuses and its failure values.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fake-backend/node';
import { Config } from '../helper/config';
import { ProfileType } from '../helper/enums';
import { CreateFees } from '../model/fees';
import { encodeJson, type JsonOut } from '../model/jsonout';
import { SalonInvitationOutput } from '../model/staff';
import { WorkHour, WorkHourItem, WorkHourItemTime } from '../model/workhour';
import { answerAll, DEMO_TOKEN, networkDown, watchCalls } from '../testing/requests';
import { SalonProfileApi } from './salon_profile_api';

const api = SalonProfileApi.getInstance();
const T = DEMO_TOKEN;
/**
 * Paged reads are given a full address, as the link to the next page would be. The recorded path
 * then starts with /api, which is the part this base address contributes.
 */
const base = Config.baseUrl;
const png = new Uint8Array([137, 80, 78, 71]);
/**
 * The expected record of one uploaded part. Size 4 is the length of png above, and the parts go
 * out as plain binary even though the file name ends in .png.
 */
const pngPart = (name: string) => [{ name, type: 'application/octet-stream', size: 4 }];

/**
 * Builds a new week on each call, so a test can change its copy, for example by setting d4 to
 * null, without affecting the request rows.
 */
function demoWeek(): WorkHour {
  // The middle slot is always off, and the last one follows the day's own flag. On the inactive d7
  // the first slot therefore stays on while the day is off. The last slot runs from 22 to 0, so an
  // end smaller than the start has to be accepted.
  const day = (active: boolean) =>
    new WorkHourItem(active, [
      new WorkHourItemTime(true, 9, 14),
      new WorkHourItemTime(false, 14, 22),
      new WorkHourItemTime(active, 22, 0),
    ]);
  return new WorkHour({
    d1: day(true),
    d2: day(true),
    d3: day(true),
    d4: day(true),
    d5: day(true),
    d6: day(true),
    d7: day(false),
    offDays: ['2025-03-09'],
  });
}

/**
 * The log is watched as well as the requests, because some refusals are expected outcomes and must
 * not leave a line, while real failures must.
 */
const { requests, log } = watchCalls();
// The profile type is global state that decides which path fee edits and deletes take. The rows
// below expect the salon paths, so it is set before each test.
beforeEach(() => {
  Config.profileType = ProfileType.salon;
});
// Puts the shared setting back, so a test that switched the profile does not influence the next
// one.
afterEach(() => {
  Config.profileType = ProfileType.none;
});

/**
 * What the request should carry: null for no body, fields with optional files for a multipart
 * form, or json for a JSON body. The request test tells the last two apart by looking for the
 * "json" key.
 */
type Sent = null | { fields: Record<string, string>; files?: Record<string, unknown> } | { json: JsonOut };
type Row = [
  name: string,
  run: () => Promise<unknown>,
  method: string,
  path: string,
  sent: Sent,
  check: (r: unknown) => void,
];

/** A page of `size` results, with a link to page 2 or none. */
const page = (size: number, more: boolean) => (r: unknown) => {
  // Only the presence of the link is compared, not the whole address, because it contains the base
  // address.
  expect(r).toMatchObject({ next: more ? expect.stringContaining('page=2') : null });
  expect((r as { results: unknown[] }).results).toHaveLength(size);
};

/**
 * Each method has a row, and some have several for different filters. A service group of 0 or less
 * means no filter, so 0 and -3 give the plain path while 5 adds it. The filter key differs by
 * endpoint: service__group, services_groups, services__group or group. Fees are sent without their
 * id: createFees sends the stylist, createFeesStylist leaves it out, and editFees sends only
 * duration, price and downpayment, because the id is already in the path.
 */
const rows: Row[] = [
  ['getSalonFees', () => api.getSalonFees(T, 0), 'GET', '/api/b2b/salon/fees/', null, page(10, true)],
  ['getSalonFees', () => api.getSalonFees(T, -3), 'GET', '/api/b2b/salon/fees/', null, page(10, true)],
  [
    'getSalonFees',
    () => api.getSalonFees(T, 5),
    'GET',
    '/api/b2b/salon/fees/?service__group=5',
    null,
    page(3, false),
  ],
  [
    'getSalonFeesWithUrl',
    () => api.getSalonFeesWithUrl(T, `${base}/b2b/salon/fees/?page=2`),
    'GET',
    '/api/b2b/salon/fees/?page=2',
    null,
    page(4, false),
  ],
  [
    'createFees',
    () =>
      api.createFees(
        T,
        new CreateFees({
          id: 0,
          stylist: 41,
          service: 104,
          duration: 8,
          priceTotal: 900000,
          downpayment: 20,
        }),
      ),
    'POST',
    '/api/b2b/salon/fees/',
    { fields: { stylist: '41', service: '104', duration: '8', price_total: '900000', downpayment: '20' } },
    (r) => expect(r).toMatchObject({ id: expect.any(Number), stylist: 41, service: 104, status: 0 }),
  ],
  [
    'createFeesStylist',
    () =>
      api.createFeesStylist(
        T,
        new CreateFees({ id: 0, service: 101, duration: 3, priceTotal: 400000, downpayment: 10 }),
      ),
    'POST',
    '/api/v2/b2b/stylist/fees/',
    { fields: { service: '101', duration: '3', price_total: '400000', downpayment: '10' } },
    (r) => expect(r).toMatchObject({ stylist: 34, service: 101, status: 0 }),
  ],
  [
    'editFees',
    () =>
      api.editFees(
        T,
        new CreateFees({
          id: 501,
          stylist: 34,
          service: 102,
          duration: 10,
          priceTotal: 1900000,
          downpayment: 25,
        }),
      ),
    'PATCH',
    '/api/b2b/salon/fees/501/',
    { fields: { duration: '10', price_total: '1900000', downpayment: '25' } },
    (r) => expect(r).toMatchObject({ id: 501, duration: 10, priceTotal: 1900000, downpayment: 25 }),
  ],
  [
    'deleteFees',
    () => api.deleteFees(T, 501),
    'DELETE',
    '/api/b2b/salon/fees/501/',
    null,
    (r) => expect(r).toBe(204),
  ],
  [
    'getSalonFeesStylists',
    () => api.getSalonFeesStylists(T, 3),
    'GET',
    '/api/b2b/salon/stylists/?services_groups=3',
    null,
    (r) => expect(r).toEqual([expect.objectContaining({ id: 41, stylistName: 'نگار محمدی' })]),
  ],
  [
    'getSalonWorkSamples',
    () => api.getSalonWorkSamples(T, 0),
    'GET',
    '/api/b2b/salon/work-samples/',
    null,
    page(10, true),
  ],
  [
    'getSalonWorkSamples',
    () => api.getSalonWorkSamples(T, 5),
    'GET',
    '/api/b2b/salon/work-samples/?service__group=5',
    null,
    page(1, false),
  ],
  [
    'getSalonWorkSamplesWithUrl',
    () => api.getSalonWorkSamplesWithUrl(T, `${base}/b2b/salon/work-samples/?page=2`),
    'GET',
    '/api/b2b/salon/work-samples/?page=2',
    null,
    page(2, false),
  ],
  [
    'createSalonWorkSample',
    () => api.createSalonWorkSample(T, 101, png),
    'POST',
    '/api/b2b/salon/work-samples/',
    { fields: { service: '101' }, files: { image: pngPart('worksample.png') } },
    (r) => expect(r).not.toBeNull(),
  ],
  [
    'deleteSalonWorkSample',
    () => api.deleteSalonWorkSample(T, 801),
    'DELETE',
    '/api/b2b/salon/work-samples/801/',
    null,
    (r) => expect(r).toBe(204),
  ],
  [
    'getInteriorViews',
    () => api.getInteriorViews(T),
    'GET',
    '/api/b2b/salon/interior-view/',
    null,
    (r) =>
      expect(r).toEqual([
        expect.objectContaining({ id: 901, isAccepted: true }),
        expect.objectContaining({ id: 902 }),
        expect.objectContaining({ id: 903, isAccepted: false }),
      ]),
  ],
  [
    'createInteriorView',
    () => api.createInteriorView(T, png),
    'POST',
    '/api/b2b/salon/interior-view/',
    { fields: {}, files: { image: pngPart('interiorview.png') } },
    (r) => expect(r).toMatchObject({ id: expect.any(Number), isAccepted: false }),
  ],
  [
    'deleteInteriorView',
    () => api.deleteInteriorView(T, 901),
    'DELETE',
    '/api/b2b/salon/interior-view/901/',
    null,
    (r) => expect(r).toBe(204),
  ],
  [
    'getSalonStylists',
    () => api.getSalonStylists(T),
    'GET',
    '/api/b2b/salon/stylists/',
    null,
    (r) => expect((r as { id: number }[]).map((s) => s.id)).toEqual([34, 41, 42]),
  ],
  [
    'deleteStylistFromSalon',
    () => api.deleteStylistFromSalon(T, 41),
    'POST',
    '/api/b2b/salon/stylists/41/remove/',
    null,
    (r) => expect(r).toBe(202),
  ],
  [
    'getSalonInvitations',
    () => api.getSalonInvitations(T),
    'GET',
    '/api/b2b/salon/invitations/',
    null,
    page(10, true),
  ],
  [
    'getSalonInvitationsWithUrl',
    () => api.getSalonInvitationsWithUrl(T, `${base}/b2b/salon/invitations/?page=2`),
    'GET',
    '/api/b2b/salon/invitations/?page=2',
    null,
    page(1, false),
  ],
  [
    'sendSalonInvitation',
    () => api.sendSalonInvitation(T, new SalonInvitationOutput(43, '')),
    'POST',
    '/api/b2b/salon/invitations/',
    { json: { stylist: 43, message: '' } },
    (r) => expect(r).toEqual(new SalonInvitationOutput(43, '', 0)),
  ],
  [
    'cancelSalonInvitation',
    () => api.cancelSalonInvitation(T, 700),
    'POST',
    '/api/b2b/salon/invitations/700/cancel_invitation/',
    null,
    (r) => expect(r).toBe(202),
  ],
  [
    'verifyStylistInSalonInvitation',
    () => api.verifyStylistInSalonInvitation(T, 43),
    'POST',
    '/api/b2b/salon/me/verify_stylist/',
    { fields: { id: '43' } },
    (r) => expect(r).toMatchObject({ name: 'مهسا کاظمی' }),
  ],
  [
    'getSalonWorkHour',
    () => api.getSalonWorkHour(T),
    'GET',
    '/api/b2b/salon/me/work_hour/',
    null,
    (r) => expect(r).toMatchObject({ d7: { isActive: false }, vacationStatus: false }),
  ],
  [
    'editSalonWorkHour',
    () => api.editSalonWorkHour(T, demoWeek()),
    'PATCH',
    '/api/b2b/salon/me/work_hour/',
    { json: demoWeek().toJson() },
    (r) => expect(r).toMatchObject({ d1: { hours: [{ start: 9, end: 14 }, {}, { start: 22, end: 0 }] } }),
  ],
  [
    'verifaySalonReferral',
    () => api.verifaySalonReferral(T, 'LUM1403'),
    'POST',
    '/api/auth/verify_referral/',
    { fields: { referral_code: 'LUM1403' } },
    (r) => expect(r).toMatchObject({ name: 'مهسا کاظمی' }),
  ],
  [
    'setSalonReferral',
    () => api.setSalonReferral(T, 'LUM1403'),
    'POST',
    '/api/b2b/salon/me/referral/',
    { fields: { referral_code: 'LUM1403' } },
    (r) => expect(r).toMatchObject({ id: 12, referralCode: 'LUM1403' }),
  ],
  [
    'compeleteProfile',
    () => api.compeleteProfile(T, 'نیلوفر', 'حسینی', null),
    'POST',
    '/api/b2b/salon/me/profile/',
    { fields: { first_name: 'نیلوفر', last_name: 'حسینی', referral_code: '' } },
    (r) => expect(r).toBe(202),
  ],
  [
    'getSelfAnalyseSalon',
    () => api.getSelfAnalyseSalon(T),
    'GET',
    '/api/b2b/salon/expert-decriptives/self_analyse/',
    null,
    (r) => expect(r).toMatchObject({ status: 200, ranking: { city: expect.any(Number) } }),
  ],
  [
    'getReportCommentsSalon',
    () => api.getReportCommentsSalon(T),
    'GET',
    '/api/b2b/salon/expert-decriptives/self_rating/',
    null,
    (r) => expect(r).toMatchObject({ status: 0, reviews: expect.arrayContaining([expect.anything()]) }),
  ],
  [
    'getStylistReportComments',
    () => api.getStylistReportComments(T, 42),
    'GET',
    '/api/b2b/salon/expert-decriptives/stylist_analyse/?stylist_id=42',
    null,
    (r) => expect(r).toMatchObject({ status: 0, strengths: expect.any(Array) }),
  ],
  [
    'getStylistCommentsReports',
    () => api.getStylistCommentsReports(T, 0),
    'GET',
    '/api/b2b/salon/stylists/',
    null,
    (r) => expect(r).toHaveLength(3),
  ],
  [
    'getStylistCommentsReports',
    () => api.getStylistCommentsReports(T, 5),
    'GET',
    '/api/b2b/salon/stylists/?services__group=5',
    null,
    (r) => expect(r).toEqual([expect.objectContaining({ id: 42, rating: 8 })]),
  ],
  [
    'getPopularServiceSelf',
    () => api.getPopularServiceSelf(T),
    'GET',
    '/api/b2b/popular-services/salon_services/',
    null,
    (r) =>
      expect(r).toContainEqual(expect.objectContaining({ name: 'رنگ مو', booksCount: expect.any(Number) })),
  ],
  [
    'getPopularServices',
    () => api.getPopularServices(T, 0),
    'GET',
    '/api/b2b/popular-services/',
    null,
    (r) => expect((r as { results: unknown[] }).results).toHaveLength(10),
  ],
  [
    'getPopularServices',
    () => api.getPopularServices(T, 2),
    'GET',
    '/api/b2b/popular-services/?group=2',
    null,
    (r) => expect((r as { results: unknown[] }).results).toHaveLength(3),
  ],
  [
    'getEvents',
    () => api.getEvents(T),
    'GET',
    '/api/b2b/events/',
    null,
    (r) =>
      expect(r).toContainEqual(
        expect.objectContaining({ name: 'نوروز', date: expect.stringMatching(/-03-21$/) }),
      ),
  ],
  [
    'reportCommentFeedback',
    () => api.reportCommentFeedback(T, 6001, false),
    'POST',
    '/api/b2b/review-feedback/semantic/',
    { fields: { id: '6001', is_positive: 'false' } },
    (r) => expect(r).toBe(true),
  ],
];

/**
 * Gives the value a method returns when the network is down, based on its name alone, so rows
 * sharing a name share a result. A new method that should not fail with null needs an entry here.
 */
const failureOf = (name: string): unknown => {
  // These return a bare array, so failure looks like an empty list. The pattern is anchored at
  // both ends; otherwise getSalonStylists and similar names could match longer ones. Paged reads
  // such as getSalonFees are not included: they return an object and fail with null.
  if (
    /^(getSalonFeesStylists|getInteriorViews|getSalonStylists|getStylistCommentsReports|getPopularServiceSelf|getEvents)$/.test(
      name,
    )
  )
    return [];
  // These return an HTTP status, and 0 can never be mistaken for a real one. A prefix is enough:
  // deleteFees and cancelSalonInvitation both match.
  if (/^(delete|cancel|compeleteProfile)/.test(name)) return 0;
  // This method answers with a plain boolean, so a failed call cannot be told from a rejected one.
  if (name === 'reportCommentFeedback') return false;
  return null;
};

describe('requests', () => {
  // Runs against the fake back end. The row's check sees the decoded answer, then the recorded
  // request is compared piece by piece.
  it.each(rows)('%s', async (_name, run, method, path, sent, check) => {
    check(await run());
    const [seen] = await requests.all();
    expect(seen.method).toBe(method);
    expect(seen.path).toBe(path);
    expect(seen.authorization).toBe(`Bearer ${T}`);
    if (sent === null) {
      expect(seen.body.kind).toBe('none');
      // The content type is application/json even where nothing is sent, for example on a DELETE.
      expect(seen.contentType).toBe('application/json');
    } else if ('json' in sent) {
      expect(seen.contentType).toBe('application/json');
      // The expected value goes through the same encoder and is parsed again, so both sides are
      // plain JSON data. Parsing turns 9.0 into 9, so this comparison cannot see how a number was
      // written; the working-hours tests read the raw text for that.
      expect(seen.body.json).toEqual(JSON.parse(encodeJson(sent.json)));
    } else {
      expect(seen.body.kind).toBe('multipart');
      // Compared as arrays, because the toEqual on the next line accepts the fields in any order.
      expect(Object.keys(seen.body.fields)).toEqual(Object.keys(sent.fields));
      expect(seen.body.fields).toEqual(sent.fields);
      // Rows without files must send none, hence the empty object as the fallback.
      expect(seen.body.files).toEqual(sent.files ?? {});
    }
  });

  // A lost connection must never reach the caller as an exception: each method turns it into its
  // own failure value.
  it.each(rows)('%s gives its failure value without a network', async (name, run) => {
    networkDown();
    expect(await run()).toEqual(failureOf(name));
    // Exactly one line per failed call, so a failure is neither swallowed nor reported twice.
    expect(log).toHaveLength(1);
  });
});

describe('fee paths follow the profile', () => {
  // The fee has an id but no stylist or service, which is enough for an edit.
  const fee = new CreateFees({ id: 77, duration: 4, priceTotal: 100, downpayment: 0 });
  // The two methods test the profile in opposite ways, which only shows for ProfileType.none:
  // editing falls back to the salon path and deleting to the stylist path. Merging the two
  // conditions into one would change that case.
  it.each([
    // Editing takes the stylist path only for the stylist; deleting the salon path only for the salon.
    ['salon', ProfileType.salon, '/api/b2b/salon/fees/77/', '/api/b2b/salon/fees/77/'],
    ['stylist', ProfileType.stylist, '/api/v2/b2b/stylist/fees/77/', '/api/v2/b2b/stylist/fees/77/'],
    ['none', ProfileType.none, '/api/b2b/salon/fees/77/', '/api/v2/b2b/stylist/fees/77/'],
  ])('profile %s: edit and delete paths', async (_name, profile, editPath, deletePath) => {
    Config.profileType = profile;
    // Only the paths matter here, so the results of both calls are ignored and one empty 204
    // serves for both.
    answerAll(204);
    await api.editFees(T, fee);
    await api.deleteFees(T, 77);
    // The record keeps the order of the calls, so the edit comes first and the delete second.
    expect((await requests.all()).map((r) => r.path)).toEqual([editPath, deletePath]);
  });

  // The id is needed to build the path. Without one the edit gives null before any request is
  // made.
  it('an edit without a fee id sends nothing', async () => {
    expect(
      await api.editFees(T, new CreateFees({ duration: 4, priceTotal: 100, downpayment: 0 })),
    ).toBeNull();
    expect(await requests.all()).toHaveLength(0);
  });
});

describe('special statuses', () => {
  // Both creating methods handle a 400 in the same way, although they use different paths. The id
  // of 0 belongs to a fee not yet stored.
  it.each([
    [
      'createFees',
      () =>
        api.createFees(
          T,
          new CreateFees({ id: 0, stylist: 41, service: 101, duration: 3, priceTotal: 1, downpayment: 0 }),
        ),
    ],
    [
      'createFeesStylist',
      () =>
        api.createFeesStylist(
          T,
          new CreateFees({ id: 0, service: 101, duration: 3, priceTotal: 1, downpayment: 0 }),
        ),
    ],
  ])('%s: a 400 gives the refusal marker without a log line, other failures null', async (_n, run) => {
    // A refusal is an expected outcome, such as a duplicate fee. It gives a marker with status 400
    // so the caller can tell it from a real failure, and it leaves no log line.
    answerAll(400, { non_field_errors: ['duplicate'] });
    expect(await run()).toEqual(CreateFees.refused());
    expect(log).toEqual([]);
    // The marker depends on the status alone: a 400 whose body is not JSON must give it too.
    answerAll(400, 'not json', 'text/html');
    expect((await run())?.status).toBe(400);
    // A 500 is a real failure, so it gives null and not a marker.
    answerAll(500, {});
    expect(await run()).toBeNull();
    // A stored fee decodes with status 0. Callers therefore have three outcomes to handle: null,
    // status 400 and status 0.
    answerAll(201, {
      id: 9,
      salon: 12,
      stylist: 41,
      service: 101,
      duration: 3,
      price_total: 1,
      downpayment: 0,
    });
    expect(await run()).toMatchObject({ id: 9, status: 0 });
  });

  // Stylist 34 already has a fee for service 102 in the fake data. The second call names no
  // stylist, but the fake files it under 34, as the createFeesStylist row shows, so it meets the
  // same duplicate.
  it('the fake refuses a duplicate fee, and the client turns that into the marker', async () => {
    expect(
      (
        await api.createFees(
          T,
          new CreateFees({ id: 0, stylist: 34, service: 102, duration: 3, priceTotal: 1, downpayment: 0 }),
        )
      )?.status,
    ).toBe(400);
    expect(
      (
        await api.createFeesStylist(
          T,
          new CreateFees({ id: 0, service: 102, duration: 3, priceTotal: 1, downpayment: 0 }),
        )
      )?.status,
    ).toBe(400);
  });

  // The marker is a blank record: the stylist becomes 0 and the message is emptied, so nothing of
  // the sent invitation comes back. Only the status 400 carries meaning. A lost connection gives
  // null instead.
  it('sendSalonInvitation: a 400 gives stylist 0, message "" and status 400; no answer gives null', async () => {
    // 41 is on the team already.
    expect(await api.sendSalonInvitation(T, new SalonInvitationOutput(41, 'سلام'))).toEqual(
      new SalonInvitationOutput(0, '', 400),
    );
    networkDown();
    expect(await api.sendSalonInvitation(T, new SalonInvitationOutput(43, 'سلام'))).toBeNull();
  });

  // 202 and 403 are passed on as they are, so the caller can explain a refused removal; other
  // statuses become 0. The log follows a different rule: error answers leave one line, even the
  // 403 that is passed on, while an unexpected 200 gives 0 without a line.
  it.each([
    [202, 202, 0],
    [200, 0, 0],
    [403, 403, 1],
    [400, 0, 1],
    [500, 0, 1],
  ])('deleteStylistFromSalon answered %i gives %i and logs %i line(s)', async (status, result, lines) => {
    // The 202 is answered with no body, which shows that success is judged by the status and not
    // by content.
    answerAll(status, status === 202 ? undefined : { detail: 'x' });
    expect(await api.deleteStylistFromSalon(T, 17)).toBe(result);
    expect((await requests.last())?.path).toBe('/api/b2b/salon/stylists/17/remove/');
    expect(log).toHaveLength(lines);
  });

  // Stylist 42 has waiting bookings in the fake data, so this reaches the 403 case through the
  // fake's own rule instead of a fixed answer.
  it('the fake refuses to remove a stylist with waiting bookings', async () => {
    expect(await api.deleteStylistFromSalon(T, 42)).toBe(403);
  });

  // Each of these accepts one exact status: 204 for the three deletes of a fee, work sample or
  // interior view, and 202 for the cancel and the removal of a stylist. Another 2xx counts as not
  // done, so 200 for a delete gives 0.
  it.each([
    ['deleteFees', () => api.deleteFees(T, 1), 200],
    ['deleteSalonWorkSample', () => api.deleteSalonWorkSample(T, 1), 200],
    ['deleteInteriorView', () => api.deleteInteriorView(T, 1), 200],
    ['cancelSalonInvitation', () => api.cancelSalonInvitation(T, 8), 201],
    ['deleteStylistFromSalon', () => api.deleteStylistFromSalon(T, 1), 201],
  ])('%s answered with another 2xx (%i) gives 0', async (_n, run, status) => {
    answerAll(status, {});
    expect(await run()).toBe(0);
  });

  // Unlike the methods above, this one does not insist on a single status: both 200 and 202 come
  // back as received. A caller must not compare the result with 202 alone; 0 is the failure value.
  it.each([
    [202, 202],
    [200, 200],
    [400, 0],
  ])('compeleteProfile answered %i gives %i', async (status, result) => {
    answerAll(status, {});
    expect(await api.compeleteProfile(T, 'a', 'b', 'c')).toBe(result);
  });

  // A 425 means the report is still being prepared. Each method gives an empty object of its own
  // model class with status 425, so the caller can ask again later instead of showing an error.
  it.each([
    ['getSelfAnalyseSalon', () => api.getSelfAnalyseSalon(T), 'AnalyzeModel'],
    ['getReportCommentsSalon', () => api.getReportCommentsSalon(T), 'ReportComment'],
    ['getStylistReportComments', () => api.getStylistReportComments(T, 0), 'StylistReportComment'],
  ])('%s: 425 gives the being-prepared marker, another 2xx null', async (_n, run, kind) => {
    answerAll(425, { detail: 'در حال آماده سازی' });
    const marker = await run();
    // The class name is compared because the three markers share the same status and could
    // otherwise be mixed up.
    expect(marker?.constructor.name).toBe(kind);
    expect(marker?.status).toBe(425);
    // Waiting for a report is normal, so it must not add to the log.
    expect(log).toEqual([]);
    // A 201 or 204 is no report even though it is a success status. Decoding its empty body would
    // give a report that looks real but holds nothing, so the result is null.
    for (const status of [201, 204]) {
      answerAll(status, status === 204 ? undefined : {});
      expect(await run()).toBeNull();
    }
    answerAll(500, {});
    expect(await run()).toBeNull();
  });

  // Here 0 is sent as an id like any other. This differs from the list reads, where a group of 0
  // drops the filter from the path.
  it('the per-stylist report is requested for stylist 0 as it is', async () => {
    answerAll(200, {});
    await api.getStylistReportComments(T, 0);
    expect((await requests.last())?.path).toBe(
      '/api/b2b/salon/expert-decriptives/stylist_analyse/?stylist_id=0',
    );
  });

  // The fake answers 425 for stylist 41, while the row for stylist 42 gets a full report. The
  // marker's lists are empty and not null, so a screen can loop over them while it waits.
  it('the fake is still preparing one stylist’s report', async () => {
    expect(await api.getStylistReportComments(T, 41)).toMatchObject({
      status: 425,
      reviews: [],
      strengths: [],
    });
  });

  // Only 200 counts as accepted. A 201 gives false, so the method does not treat success statuses
  // in general as true.
  it.each([
    [200, true],
    [201, false],
    [400, false],
  ])('reportCommentFeedback answered %i gives %s', async (status, result) => {
    answerAll(status, {});
    expect(await api.reportCommentFeedback(T, 1, true)).toBe(result);
  });
});

describe('answers', () => {
  // A list is taken whole or not at all. An object holding results is no array and gives []; in
  // the second answer the first stylist is valid, but the id 'two' on the next one empties the
  // entire list.
  it('lists that are not arrays, or hold an item that does not decode, give empty lists', async () => {
    answerAll(200, { results: [] });
    expect(await api.getEvents(T)).toEqual([]);
    expect(await api.getInteriorViews(T)).toEqual([]);
    answerAll(200, [{ id: 1, stylist_name: 'x', rating: 8.5 }, { id: 'two' }]);
    expect(await api.getSalonStylists(T)).toEqual([]);
    expect(await api.getSalonFeesStylists(T, 1)).toEqual([]);
    expect(await api.getStylistCommentsReports(T, 0)).toEqual([]);
  });

  // A page without results still decodes, with an empty list and no next link. A sample without a
  // service is kept with service null, so code showing samples has to handle that.
  it('a work-sample page without results is empty; a sample without a service has none', async () => {
    answerAll(200, { count: 1, next: null, previous: null });
    expect(await api.getSalonWorkSamples(T, 0)).toMatchObject({ next: null, results: [] });
    answerAll(200, { results: [{ id: 3, image: 'https://x/3.png', is_accepted: false }] });
    expect((await api.getSalonWorkSamples(T, 0))?.results[0]).toMatchObject({ id: 3, service: null });
  });

  // A record without a name is still a found record. Callers must check the name separately, since
  // null as the whole result means the request failed.
  it('the id check without a name gives a record whose name is null', async () => {
    answerAll(200, { id: 43 });
    expect(await api.verifyStylistInSalonInvitation(T, 43)).toMatchObject({ name: null });
  });
});

describe('working hours', () => {
  it('go out with every hour written as a real number', async () => {
    let text = '';
    // This handler takes over the PATCH to keep the raw body text, because parsing would erase the
    // difference between 9 and 9.0. It sends the same week back, so the client has a valid answer
    // to decode.
    server.use(
      http.patch('*/api/b2b/salon/me/work_hour/', async ({ request }) => {
        text = await request.text();
        return HttpResponse.json(JSON.parse(text));
      }),
    );
    expect(await api.editSalonWorkHour(T, demoWeek())).not.toBeNull();
    // A whole hour must keep its decimal part on the wire: 9 becomes 9.0 and 14 becomes 14.0. A
    // plain JSON.stringify would write 9 and 14.
    expect(text).toContain('"hours":[{"isActive":true,"start":9.0,"end":14.0},');
    // The zero at the end of the day follows the same rule and becomes 0.0. The closing bracket
    // shows that this slot is the last of its day.
    expect(text).toContain('{"isActive":true,"start":22.0,"end":0.0}]');
    // demoWeek sets no vacation status, and the key is still sent, with null. The pattern is tied
    // to the end of the text, so these two keys must come last in this order.
    expect(text).toMatch(/"vacation_status":null,"off_days":\["2025-03-09"\]}$/);
  });

  // All seven days are required. With d4 null the method gives null and makes no request, so a
  // partly filled week cannot overwrite the stored one.
  it('a week with a missing day is not sent', async () => {
    const week = demoWeek();
    week.d4 = null;
    expect(await api.editSalonWorkHour(T, week)).toBeNull();
    expect(await requests.all()).toHaveLength(0);
  });

  // The fake keeps what it is given, so the second read shows what was really saved. The edit
  // covers a day switched on, a half hour (10.5) and a cleared list of days off, which must come
  // back as an empty list.
  it('read, edited and read again, the week comes back as saved', async () => {
    const week = (await api.getSalonWorkHour(T))!;
    week.d7!.isActive = true;
    week.d7!.hours[0] = new WorkHourItemTime(true, 10.5, 13);
    week.offDays = [];
    expect(await api.editSalonWorkHour(T, week)).not.toBeNull();
    // The whole week is compared, so a value lost or changed in either direction, even one not
    // edited here, would fail the test.
    expect(await api.getSalonWorkHour(T)).toEqual(week);
  });
});
