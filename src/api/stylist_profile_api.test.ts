// The stylist client against the fake back end: what each method sends, what it
// makes of the answer and its failure values.
import { describe, expect, it } from 'vitest';
import { Config } from '../helper/config';
import { InputSkillModel } from '../model/skill';
import { answerAll, DEMO_TOKEN, networkDown, watchCalls } from '../testing/requests';
import { SalonProfileApi } from './salon_profile_api';
import { StylistBaseApi } from './stylist_base_api';
import { StylistProfileApi } from './stylist_profile_api';

/**
 * Drives the stylist client through one table of calls, used twice: once against the fake back end
 * to compare the request and the result, once with the network down to compare the failure value.
 * Cases that don't fit a single row, such as the working-hours round trip and the open-to-work
 * switch, follow as separate tests. The later group mostly replaces the back end's answer with
 * `answerAll` to pin how unusual statuses and bodies are read.
 */
const api = StylistProfileApi.getInstance();
const T = DEMO_TOKEN;
const base = Config.baseUrl;
/**
 * Four bytes, which is where `size: 4` in the upload row comes from; change both together.
 */
const png = new Uint8Array([137, 80, 78, 71]);

/**
 * Shared by all tests below. Their counts and their reading of the first request hold only because
 * both recordings start empty for each test.
 */
const { requests, log } = watchCalls();

/**
 * Three shapes of body: `null` for none, `fields` for a multipart form and `json` for a JSON body.
 * The test tells the last two apart by the `json` key. Field values are strings because a form
 * carries text: the service id 102 is expected as `'102'`.
 */
type Sent = null | { fields: Record<string, string>; files?: Record<string, unknown> } | { json: unknown };
/**
 * The tuple is spread into the test's parameters, so its order must match theirs. The name must be
 * the real method name, since `failureOf` picks the expected failure value from it.
 */
type Row = [
  name: string,
  run: () => Promise<unknown>,
  method: string,
  path: string,
  sent: Sent,
  check: (r: unknown) => void,
];

/**
 * Builds a check for a paged answer by its number of items; `results(0)` still demands an answer
 * with an empty list, so a `null` result fails.
 */
const results = (size: number) => (r: unknown) =>
  expect((r as { results: unknown[] }).results).toHaveLength(size);

/**
 * Each call is wrapped in a function so that nothing is sent until its test runs. Group 0 expects
 * no query at all, while group 2 expects `?service__group=2`. Empty input is still sent: no skills
 * go out as `services: []` and an empty referral code as `''`. The `{}` entries in the skills row
 * match any skill but fix the length at four.
 */
const rows: Row[] = [
  ['getStylistFees', () => api.getStylistFees(T, 0), 'GET', '/api/v2/b2b/stylist/fees/', null, results(4)],
  [
    'getStylistFees',
    () => api.getStylistFees(T, 2),
    'GET',
    '/api/v2/b2b/stylist/fees/?service__group=2',
    null,
    results(2),
  ],
  [
    'getStylistFeesWithUrl',
    () => api.getStylistFeesWithUrl(T, `${base}/v2/b2b/stylist/fees/?page=1`),
    'GET',
    '/api/v2/b2b/stylist/fees/?page=1',
    null,
    (r) => expect(r).toMatchObject({ next: null }),
  ],
  [
    'getStylistWorkSamples',
    () => api.getStylistWorkSamples(T, 0),
    'GET',
    '/api/b2b/stylist/work-samples/',
    null,
    results(4),
  ],
  [
    'getStylistWorkSamples',
    () => api.getStylistWorkSamples(T, 3),
    'GET',
    '/api/b2b/stylist/work-samples/?service__group=3',
    null,
    results(0),
  ],
  [
    'getStylistWorkSamplesWithUrl',
    () => api.getStylistWorkSamplesWithUrl(T, `${base}/b2b/stylist/work-samples/?page=1`),
    'GET',
    '/api/b2b/stylist/work-samples/?page=1',
    null,
    results(4),
  ],
  [
    'createStylistWorkSample',
    () => api.createStylistWorkSample(T, 102, png),
    'POST',
    '/api/b2b/stylist/work-samples/',
    {
      fields: { service: '102' },
      files: { image: [{ name: 'worksample.png', type: 'application/octet-stream', size: 4 }] },
    },
    (r) => expect(r).not.toBeNull(),
  ],
  [
    'deleteStylistWorkSample',
    () => api.deleteStylistWorkSample(T, 813),
    'DELETE',
    '/api/b2b/stylist/work-samples/813/',
    null,
    (r) => expect(r).toBe(204),
  ],
  [
    'getStylistWorkHour',
    () => api.getStylistWorkHour(T),
    'GET',
    '/api/b2b/stylist/me/work_hour/',
    null,
    (r) => expect(r).toMatchObject({ d3: { isActive: false }, vacationStatus: true }),
  ],
  [
    'getStylistSkills',
    () => api.getStylistSkills(T),
    'GET',
    '/api/b2b/stylist/me/services/',
    null,
    (r) => expect(r).toMatchObject({ services: [{ id: 102, group: { id: 1 } }, {}, {}, {}] }),
  ],
  [
    'updateStylistSkills',
    () => api.updateStylistSkills(T, new InputSkillModel([503, 101])),
    'PATCH',
    '/api/b2b/stylist/me/services/',
    { json: { services: [503, 101] } },
    (r) => expect(r).toMatchObject({ services: [{ id: 503 }, { id: 101 }] }),
  ],
  [
    'updateStylistSkills',
    () => api.updateStylistSkills(T, new InputSkillModel([])),
    'PATCH',
    '/api/b2b/stylist/me/services/',
    { json: { services: [] } },
    (r) => expect(r).toMatchObject({ services: [] }),
  ],
  [
    'verifayStylistReferral',
    () => api.verifayStylistReferral(T, 'ROSE12'),
    'POST',
    '/api/auth/verify_referral/',
    { fields: { referral_code: 'ROSE12' } },
    (r) => expect(r).toMatchObject({ name: 'سالن زیبایی رز' }),
  ],
  [
    'setStylistReferral',
    () => api.setStylistReferral(T, ''),
    'POST',
    '/api/b2b/stylist/me/referral/',
    { fields: { referral_code: '' } },
    (r) => expect(r).toMatchObject({ id: 34, referralCode: null }),
  ],
  [
    'compeleteProfile',
    () => api.compeleteProfile(T, 'نیلوفر', 'حسینی', 'NIL34'),
    'POST',
    '/api/b2b/stylist/me/profile/',
    { fields: { first_name: 'نیلوفر', last_name: 'حسینی', referral_code: 'NIL34' } },
    (r) => expect(r).toBe(202),
  ],
  [
    'openToWork',
    () => api.openToWork(T),
    'POST',
    '/api/b2b/stylist/me/open_to_work/',
    null,
    (r) => expect(r).toBe(202),
  ],
  [
    'getSelfAnalyseStylist',
    () => api.getSelfAnalyseStylist(T),
    'GET',
    '/api/b2b/stylist/expert-decriptives/self_analyse/',
    null,
    (r) => expect(r).toMatchObject({ status: 200, strengths: expect.any(Array) }),
  ],
  [
    'getReportCommentsStylist',
    () => api.getReportCommentsStylist(T),
    'GET',
    '/api/b2b/stylist/expert-decriptives/self_rating/',
    null,
    (r) => expect(r).toMatchObject({ status: 0, rating: { average: expect.any(Number) } }),
  ],
  [
    'getPopularServiceSelf',
    () => api.getPopularServiceSelf(T),
    'GET',
    '/api/b2b/popular-services/stylist_services/',
    null,
    (r) => expect(r).toHaveLength(4),
  ],
];

/**
 * Expected result of a failed call, chosen by name: an empty array for the list, 0 for methods
 * that return a status, `null` for the rest. A new row with a list or status method needs its name
 * covered here, or the test will expect `null`.
 */
const failureOf = (name: string): unknown => {
  if (name === 'getPopularServiceSelf') return [];
  // Matches at the start of the name, so `deleteStylistWorkSample` is caught by `delete` and
  // expects 0.
  if (/^(delete|compeleteProfile|openToWork)/.test(name)) return 0;
  return null;
};

describe('requests', () => {
  it.each(rows)('%s', async (_name, run, method, path, sent, check) => {
    check(await run());
    // Read after `run()` has finished, so the request is already recorded; only the first one is
    // examined.
    const [seen] = await requests.all();
    expect(seen.method).toBe(method);
    // The compared path includes the query string, so a missing or surplus filter fails here.
    expect(seen.path).toBe(path);
    expect(seen.authorization).toBe(`Bearer ${T}`);
    if (sent === null) {
      expect(seen.body.kind).toBe('none');
      // Even a request without a body is expected to carry the JSON content type.
      expect(seen.contentType).toBe('application/json');
    } else if ('json' in sent) {
      expect(seen.contentType).toBe('application/json');
      expect(seen.body.json).toEqual(sent.json);
    } else {
      expect(seen.body.kind).toBe('multipart');
      // `toEqual` on objects ignores key order, so comparing the key lists is what pins the order
      // of the form fields.
      expect(Object.keys(seen.body.fields)).toEqual(Object.keys(sent.fields));
      expect(seen.body.fields).toEqual(sent.fields);
      expect(seen.body.files).toEqual(sent.files ?? {});
    }
  });

  it.each(rows)('%s gives its failure value without a network', async (name, run) => {
    // Must come before `run()`, which would otherwise reach the fake back end and succeed.
    networkDown();
    expect(await run()).toEqual(failureOf(name));
    // One failed call writes exactly one log line; neither silence nor a double entry passes.
    expect(log).toHaveLength(1);
  });

  it('the stylist’s working hours go back as they were read', async () => {
    const week = (await api.getStylistWorkHour(T))!;
    expect(await api.editStylistWorkHour(T, week)).toEqual(week);
    // Skips the GET that read the week and takes the PATCH that followed.
    const [, sent] = await requests.all();
    expect(sent).toMatchObject({ method: 'PATCH', path: '/api/b2b/stylist/me/work_hour/' });
    week.d1 = null;
    expect(await api.editStylistWorkHour(T, week)).toBeNull();
    // Still two, the GET and the first PATCH: the week with a missing day gave `null` without a
    // request being sent.
    expect(await requests.all()).toHaveLength(2);
  });
});

describe('answers', () => {
  // Compares method, path and form fields of the two recorded requests, so the two clients can't
  // drift apart unnoticed on this shared endpoint.
  it('the salon’s and the stylist’s referral checks send the same request', async () => {
    await SalonProfileApi.getInstance().verifaySalonReferral(T, 'X1');
    await api.verifayStylistReferral(T, 'X1');
    const [a, b] = await requests.all();
    expect([a.method, a.path, a.body.fields]).toEqual([b.method, b.path, b.body.fields]);
  });

  // A name that is null or missing gives a record whose `name` is null, not a null record:
  // `toMatchObject` would fail on `null` itself.
  it.each([
    [{ name: null }, null],
    [{}, null],
    [{ name: 'مهسا' }, 'مهسا'],
  ])('a referral check answered %j gives the name %s', async (body, name) => {
    answerAll(200, body);
    expect(await api.verifayStylistReferral(T, 'X')).toMatchObject({ name });
  });

  it('a referral code the back end does not know gives null', async () => {
    expect(await api.verifayStylistReferral(T, 'NOPE')).toBeNull();
  });

  // Only 202 counts as done. A 201 is a success status too, yet it gives 0 just like a 500.
  it.each([
    [202, 202],
    [201, 0],
    [500, 0],
  ])('openToWork answered %i gives %i', async (status, result) => {
    answerAll(status);
    expect(await api.openToWork(T)).toBe(result);
  });

  // The call returns only a status, so the flag has to be read again through the other client
  // after each switch. The second switch brings it back to the starting value, which shows that
  // the call toggles and doesn't merely set it.
  it('each open-to-work call switches the flag over; the progress shows the new value', async () => {
    const progress = StylistBaseApi.getInstance();
    const before = (await progress.getStylistProgress(T))?.openToWork;
    expect(await api.openToWork(T)).toBe(202);
    expect((await progress.getStylistProgress(T))?.openToWork).toBe(!before);
    expect(await api.openToWork(T)).toBe(202);
    expect((await progress.getStylistProgress(T))?.openToWork).toBe(before);
  });

  it('a skills answer without services is empty; a skill without a group has none', async () => {
    answerAll(200, {});
    expect(await api.getStylistSkills(T)).toMatchObject({ services: [] });
    // Replaces the empty answer set above, so the next read sees one skill without a `group` key,
    // which must come out as `null`.
    answerAll(200, { services: [{ id: 1, name: 'x' }] });
    expect((await api.getStylistSkills(T))?.services[0]).toMatchObject({ id: 1, group: null });
  });
});
