// Reports: the profiles' analyses and comment reports, the salon's per-stylist
// reports, the popular services, the coming occasions and the users' feedback
// on the generated review summaries. The per-stylist report of one stylist is
// still being prepared (425), so the screens can show that panel.
import { http, type RequestHandler } from 'msw';
import { feeServiceIds, type Owner, ownerOf } from './fees';
import { SERVICES, salonStylists, serviceById, stylistById } from './platform';
import { area } from './store';
import {
  API,
  badRequest,
  demoPicture,
  json,
  missing,
  missingFields,
  paged,
  readBody,
  requireUser,
  wholeNumber,
} from './util';
import { SECOND_DEMO_MOBILE } from './wallet';

/** The stylist whose report the back end is still preparing. */
export const PREPARING_STYLIST = 41;

const DAY = 86_400_000;

interface FakeReview {
  id: number;
  /** "salon:12" or "stylist:34": whose comment report it belongs to. */
  owner: string;
  /**
   * Id of the stylist; reviewJson looks up the name when it replies.
   */
  stylist: number;
  client: { id: number; name: string; photo: string | null };
  salon: string;
  rating: number;
  description: string;
  createdAt: string;
  /**
   * Null when there is no summary; reviewJson then leaves the key out, and the feedback route
   * answers 404 for the review.
   */
  assisstant: { summary: string; isPositive: boolean } | null;
  /** The users' verdicts on the summary. */
  feedback: boolean[];
}

const CLIENTS = ['سحر کرمی', 'مینا فتحی', 'کیمیا رستمی', 'بهاره سلیمانی', 'ژیلا نیک نام', 'آتنا پاکزاد'];

/**
 * Each row holds the stars, the text, the generated summary and whether that summary is positive.
 * The last value has no effect in a row whose summary is null.
 */
const TEXTS: [number, string, string | null, boolean][] = [
  [5, 'رنگ مو دقیقا همان چیزی شد که می خواستم، خیلی ممنون.', 'مشتری از نتیجه رنگ مو بسیار راضی است.', true],
  [
    4,
    'کار خوب بود ولی حدود نیم ساعت منتظر ماندم.',
    'کیفیت کار خوب بوده اما زمان انتظار طولانی بوده است.',
    true,
  ],
  [2, 'کوتاهی مو با چیزی که گفته بودم فرق داشت.', 'مشتری از تطابق نتیجه با درخواستش ناراضی است.', false],
  [5, 'محیط تمیز و برخورد بسیار محترمانه.', null, true],
  [3, 'قیمت نسبت به کیفیت کمی بالا بود.', 'مشتری قیمت را نسبت به کیفیت بالا می داند.', false],
  [5, 'برای بار سوم آمدم و باز هم عالی بود.', 'مشتری وفادار و کاملا راضی است.', true],
  [1, 'نوبتم بدون هماهنگی جابجا شد.', 'مشتری از جابجایی بی اطلاع نوبت گله دارد.', false],
];

/**
 * Seeds 23 reviews under four owner keys: nine for the salon, six for the stylist's own page and
 * four each for two team members.
 */
function seedReviews(): FakeReview[] {
  const now = Date.now();
  const reviews: FakeReview[] = [];
  // Shared by all calls of add, so ids stay unique across owners. Texts and client ids depend on
  // it too, so a changed count alters the rows of every later call.
  let id = 6000;
  const add = (owner: string, stylists: number[], count: number) => {
    for (let i = 0; i < count; i++) {
      // Both i and id grow by one each round, so the row moves on by two. The first review takes
      // 6000 % 7 = 1, the four-star text, and the second 6002 % 7 = 3, the text without a summary.
      // Seven being odd, seven reviews in a row use all the texts.
      const [rating, description, summary, isPositive] = TEXTS[(i + id) % TEXTS.length];
      const name = CLIENTS[(i * 5 + id) % CLIENTS.length];
      // Raised before the push, so the first review is 6001 and its client 900 + 6001 % 50 = 901.
      id += 1;
      // Every third client has no photo. The age is i * i * 2 + 1 days: 1 for the first, 51 at i =
      // 5 and 73 at i = 6. Just the salon's list of nine reaches past two months.
      reviews.push({
        id,
        owner,
        stylist: stylists[i % stylists.length],
        client: {
          id: 900 + (id % 50),
          name,
          photo: i % 3 === 2 ? null : demoPicture(name.split(' ')[0], '#FC8ABD', 96, 96),
        },
        salon: 'سالن زیبایی رز',
        rating,
        description,
        // Some recent, some older than two months.
        createdAt: new Date(now - (i * i * 2 + 1) * DAY).toISOString(),
        assisstant: summary === null ? null : { summary, isPositive },
        feedback: [],
      });
    }
  };
  // Stylists are taken in turn, so each of the three gets three of the nine salon reviews.
  add('salon:12', [34, 41, 42], 9);
  add('stylist:34', [34], 6);
  // The "team:" keys feed the salon's report on a single stylist. Stylist 41 needs no rows,
  // because that route answers 425 before it looks for any.
  for (const s of [34, 42]) add(`team:${s}`, [s], 4);
  return reviews;
}

const reviews = area('reports', seedReviews);

/**
 * The stylist's name is looked up at reply time and is null for an unknown id. The feedback list
 * is not sent.
 */
function reviewJson(r: FakeReview) {
  return {
    id: r.id,
    client: { user: { id: r.client.id, name: r.client.name, profile_image: r.client.photo } },
    salon: r.salon,
    stylist: stylistById(r.stylist)?.name ?? null,
    rating: r.rating,
    description: r.description,
    create_date: r.createdAt,
    // The back end leaves the key out when there is no summary.
    ...(r.assisstant ? { assisstant: r.assisstant } : {}),
  };
}

/**
 * The average is handed in and not worked out from the items, while the counts are. The seeded
 * salon reviews give 4, 2, 1, 1 and 1 from five stars down, beside a fixed 8.6; adding a review
 * changes the counts alone.
 */
function ratingJson(items: FakeReview[], average: number) {
  const count = (stars: number) => items.filter((r) => r.rating === stars).length;
  return {
    average,
    count_5: count(5),
    count_4: count(4),
    count_3: count(3),
    count_2: count(2),
    count_1: count(1),
  };
}

/** Zero-padded Gregorian date. */
function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * Date.UTC carries negative months into the year before: in March (month 2), five months ago is
 * month -3, the first of October last year. Fixing the day at 1 avoids the overflow that a 31st
 * would cause in a shorter month.
 */
function monthStart(monthsAgo: number): string {
  const d = new Date();
  return isoDay(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsAgo, 1));
}

/** Activity counts: the last seven days, the last six months, the last twelve months. */
function performanceJson(scale: number) {
  const now = Date.now();
  // The factor runs through 1, 1.5, 2, 1.25 and 1.75 and then repeats, which gives an uneven but
  // repeatable chart. With base 60 and scale 1 the six months read 60, 90, 120, 75, 105, 60; with
  // scale 0.4 they start at 24. The keys must differ, or fromEntries would merge them.
  const series = (keys: string[], base: number) =>
    Object.fromEntries(keys.map((k, i) => [k, Math.round(base * scale * (1 + ((i * 7) % 5) / 4))]));
  // Each series runs from oldest to newest and ends with today or the first of the current month.
  // The month series has one key per day, the other two one per month.
  return {
    month: series(
      Array.from({ length: 7 }, (_, i) => isoDay(now - (6 - i) * DAY)),
      3,
    ),
    semiyearly: series(
      Array.from({ length: 6 }, (_, i) => monthStart(5 - i)),
      60,
    ),
    yearly: series(
      Array.from({ length: 12 }, (_, i) => monthStart(11 - i)),
      55,
    ),
  };
}

/**
 * Reviews are picked by the owner's kind and id, but ranking, texts and scale depend on the kind
 * alone.
 */
function analysisJson(owner: Owner) {
  const salon = owner.kind === 'salon';
  return {
    rating: ratingJson(
      reviews().filter((r) => r.owner === `${owner.kind}:${owner.id}`),
      salon ? 8.6 : 9.1,
    ),
    ranking: salon ? { city: 12, province: 15, total: 48 } : { city: 5, province: 7, total: 31 },
    strengths: salon
      ? ['رنگ و لایت حرفه ای', 'محیط تمیز و آرام', 'برخورد محترمانه کارکنان']
      : ['دقت در رنگ مو', 'وقت شناسی'],
    weaknesses: salon
      ? ['زمان انتظار در روزهای شلوغ', 'قیمت بالاتر از میانگین منطقه']
      : ['نوبت های محدود در عصرها'],
    performance: performanceJson(salon ? 1 : 0.4),
    suggestion: salon
      ? 'با افزودن نوبت های عصر پنجشنبه و کاهش زمان انتظار، امتیاز شما در شهر بالاتر می رود. خدمات ناخن پرطرفدار است؛ یک استایلیست دیگر در این بخش کمک می کند.'
      : 'نمونه کارهای بیشتری از کراتینه بارگذاری کنید و ساعت های کاری عصر را گسترش دهید.',
  };
}

function commentReportJson(key: string, average: number) {
  // The key must match the seeded owner string exactly. A key without reviews is no error: it
  // gives an empty list and five zero counts.
  const items = reviews().filter((r) => r.owner === key);
  return { rating: ratingJson(items, average), reviews: items.map(reviewJson) };
}

/** The coming occasions: the next date of each, soonest first. */
function eventsJson() {
  const now = new Date();
  // Month and day come last in each row, with months counted from 1.
  const occasions: [number, string, string, number, number][] = [
    [1, 'شب یلدا', 'بلندترین شب سال؛ زمان خوبی برای پیشنهادهای ویژه آرایش مو.', 12, 21],
    [2, 'سپندارمذگان', 'روز زن در ایران باستان؛ بسته های هدیه خدمات پوست و ناخن.', 2, 18],
    [3, 'نوروز', 'آغاز سال نو؛ پرکارترین روزهای سالن ها، نوبت ها را زودتر باز کنید.', 3, 21],
    [4, 'روز زن', 'تخفیف ها و کارت هدیه برای مشتریان وفادار.', 1, 3],
  ];
  return occasions
    .map(([id, name, description, month, day]) => {
      // Date.UTC counts months from 0, hence month - 1.
      let time = Date.UTC(now.getUTCFullYear(), month - 1, day);
      // The day's grace keeps an occasion listed while it is going on. At 15:00 UTC on 21 March
      // its midnight is 15 hours past, so this year's date stays; once 22 March has begun, it
      // moves to next year.
      if (time < now.getTime() - DAY) time = Date.UTC(now.getUTCFullYear() + 1, month - 1, day);
      // The numeric time is carried along for the sort and taken out again by the last map, so it
      // does not reach the reply.
      return { id, name, description, date: isoDay(time), time };
    })
    .sort((a, b) => a.time - b.time)
    .map(({ time: _, ...event }) => event);
}

function popularSelf(owner: Owner) {
  return feeServiceIds(owner)
    .map((id, i) => {
      // The count follows the position in the fee list: 90, 73, 56, 39, 22, then 85, since 5 * 17
      // % 80 = 5. It stays between 11 and 90, and the sort would move the sixth service up to
      // second place.
      const service = serviceById(id);
      return {
        id,
        name: service?.name ?? '',
        group: service?.group ?? 0,
        books__count: 90 - ((i * 17) % 80),
      };
    })
    .sort((a, b) => b.books__count - a.books__count);
}

/** The second demo user's stylist reports are still being prepared. */
function stillPreparing(request: Request, kind: Owner['kind']): boolean {
  // The user is looked up again because ownerOf hands back the owner, not the user. The routes
  // have already returned any refusal by ownerOf, so a Response here simply counts as not
  // preparing.
  const user = requireUser(request);
  return kind === 'stylist' && !(user instanceof Response) && user.mobile === SECOND_DEMO_MOBILE;
}

const PREPARING_ANSWER = { detail: 'گزارش در حال آماده سازی است.' };

/**
 * Builds the three routes that both kinds of profile have. The kind sets the path, the owner to
 * look for and the review key, so it must be spelled as in the seeded keys.
 */
function reportRoutes(kind: Owner['kind']): RequestHandler[] {
  const base = `${API}/b2b/${kind}/expert-decriptives`;
  return [
    http.get(`${base}/self_analyse/`, ({ request }) => {
      const owner = ownerOf(request, kind);
      if (owner instanceof Response) return owner;
      // Checked after ownerOf, so a request without a valid owner gets that refusal and not the
      // 425.
      if (stillPreparing(request, kind)) return json(PREPARING_ANSWER, 425);
      return json(analysisJson(owner));
    }),
    http.get(`${base}/self_rating/`, ({ request }) => {
      const owner = ownerOf(request, kind);
      if (owner instanceof Response) return owner;
      if (stillPreparing(request, kind)) return json(PREPARING_ANSWER, 425);
      return json(commentReportJson(`${kind}:${owner.id}`, kind === 'salon' ? 8.6 : 9.1));
    }),
    http.get(`${API}/b2b/popular-services/${kind}_services/`, ({ request }) => {
      // Popular services have no preparing state, so the second demo stylist gets an answer here
      // as well.
      const owner = ownerOf(request, kind);
      if (owner instanceof Response) return owner;
      return json(popularSelf(owner));
    }),
  ];
}

export const reportsHandlers: RequestHandler[] = [
  ...reportRoutes('salon'),
  ...reportRoutes('stylist'),

  http.get(`${API}/b2b/salon/expert-decriptives/stylist_analyse/`, ({ request }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const text = new URL(request.url).searchParams.get('stylist_id');
    if (text === null) return missingFields(['stylist_id']);
    const id = wholeNumber(text);
    if (id === null) return badRequest({ stylist_id: ['A valid integer is required.'] });
    // The search covers this salon's team alone, so a stylist who works elsewhere is answered like
    // an unknown id.
    const stylist = salonStylists(owner.id).find((s) => s.id === id);
    if (!stylist) return json({ detail: 'Not found.' }, 404);
    // Placed after the team check: a salon that does not employ this stylist gets a 404 and learns
    // nothing of a report being prepared.
    if (stylist.id === PREPARING_STYLIST) return json(PREPARING_ANSWER, 425);
    // These are the "team:" rows, separate from the reviews in the salon's own report. A team
    // member without such rows gets zero counts and an empty list, still with the stylist's own
    // rating as average.
    const report = commentReportJson(`team:${stylist.id}`, stylist.rating);
    return json({
      rating: report.rating,
      strengths: ['دقت و حوصله در کار', 'رضایت بالای مشتریان ثابت'],
      weaknesses: stylist.id === 42 ? ['تاخیر در شروع نوبت ها'] : [],
      reviews: report.reviews,
    });
  }),

  http.get(`${API}/b2b/popular-services/`, ({ request }) => {
    // Served to both profiles.
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const text = new URL(request.url).searchParams.get('group');
    const group = text === null ? null : wholeNumber(text);
    // group is null both when the parameter is absent and when it is malformed, so text has to be
    // tested too.
    if (text !== null && group === null) return badRequest({ group: ['A valid integer is required.'] });
    // The catalogue in an order of popularity that differs from its own.
    const ranked = [...SERVICES]
      .filter((s) => group === null || s.group === group)
      .sort((a, b) => ((a.id * 37) % 11) - ((b.id * 37) % 11));
    // The sort key (id * 37) % 11 gives 4, 8 and 1 for ids 1, 2 and 3, so 3 comes first, then 1,
    // then 2. Equal keys keep their catalogue order because the sort is stable, so the order does
    // not change from page to page.
    return paged(
      request,
      ranked.map((s) => ({ id: s.id, name: s.name, group: s.group })),
    );
  }),

  http.get(`${API}/b2b/events/`, ({ request }) => {
    // Served to both profiles.
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return json(eventsJson());
  }),

  http.post(`${API}/b2b/review-feedback/semantic/`, async ({ request }) => {
    // Served to both profiles.
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await readBody(request);
    // Fields are read from a multipart form, so the kind of body has to be settled before
    // body.fields is used.
    if (body.kind !== 'multipart') return badRequest({ detail: 'multipart form expected' });
    const absent = missing(body, ['id', 'is_positive']);
    if (absent.length > 0) return missingFields(absent);
    const id = wholeNumber(body.fields.id);
    const verdict = body.fields.is_positive;
    if (id === null) return badRequest({ id: ['A valid integer is required.'] });
    // Form values are text, and just these two exact spellings pass; "True" or "1" gets the 400.
    if (verdict !== 'true' && verdict !== 'false')
      return badRequest({ is_positive: ['Must be a valid boolean.'] });
    // One 404 serves both an unknown id and a review that has no summary to judge.
    const review = reviews().find((r) => r.id === id && r.assisstant !== null);
    if (!review) return json({ detail: 'Not found.' }, 404);
    // Changes the stored review itself. Repeated posts add further entries and do not replace the
    // earlier verdict.
    review.feedback.push(verdict === 'true');
    return json({ detail: 'ثبت شد' });
  }),
];
