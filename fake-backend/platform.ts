// Platform-wide routes: notifications of both profiles, home banners, the
// stylists open to work, the agreement text, the service catalogue, provinces
// and cities, support contact and tickets, and the festival link. The
// catalogue, the places and the directory of salons and stylists live here too:
// the booking and public-stylist areas build their answers from them.
import { http, type RequestHandler } from 'msw';
import { area, newId } from './store';
import {
  API,
  badRequest,
  demoIcon,
  demoPicture,
  empty,
  json,
  missing,
  missingFields,
  paged,
  readBody,
  refuseToken,
  requireUser,
  wholeNumber,
} from './util';

// Only the demo's videos point at this made-up host: they do not play offline, and no screen needs them to.
const MEDIA = 'https://media.lumivo.example';

export interface CatalogueGroup {
  id: number;
  name: string;
  icon: string;
}

/**
 * The group field holds a CatalogueGroup id, which ties each service to a single group.
 */
export interface CatalogueService {
  id: number;
  name: string;
  group: number;
}

/**
 * The order of this list shows in answers: groupsOf filters it, so a stylist's groups come out in
 * this order whatever the order of their services.
 */
export const SERVICE_GROUPS: CatalogueGroup[] = [
  { id: 1, name: 'مو', icon: demoIcon('م', '#B80070') },
  { id: 2, name: 'ناخن', icon: demoIcon('ن', '#A20665') },
  { id: 3, name: 'پوست', icon: demoIcon('پ', '#4A6360') },
  { id: 4, name: 'آرایش', icon: demoIcon('آ', '#B51074') },
  { id: 5, name: 'ابرو و مژه', icon: demoIcon('ا', '#353A3D') },
];

/**
 * The ids begin with the digit of their group, but the code reads the group field and not the id.
 * A service whose group is not in SERVICE_GROUPS would vanish from groupsOf without an error.
 */
export const SERVICES: CatalogueService[] = [
  { id: 101, name: 'کوتاهی مو', group: 1 },
  { id: 102, name: 'رنگ مو', group: 1 },
  { id: 103, name: 'براشینگ', group: 1 },
  { id: 104, name: 'کراتینه مو', group: 1 },
  { id: 201, name: 'مانیکور', group: 2 },
  { id: 202, name: 'پدیکور', group: 2 },
  { id: 203, name: 'کاشت ناخن', group: 2 },
  { id: 301, name: 'پاکسازی پوست', group: 3 },
  { id: 302, name: 'فیشیال', group: 3 },
  { id: 401, name: 'آرایش عروس', group: 4 },
  { id: 402, name: 'میکاپ مجلسی', group: 4 },
  { id: 501, name: 'اصلاح ابرو', group: 5 },
  { id: 502, name: 'لیفت مژه', group: 5 },
  { id: 503, name: 'اکستنشن مژه', group: 5 },
];

/**
 * Gives undefined for an unknown id, which is why the callers here use optional chaining on the
 * result.
 */
export function serviceById(id: number): CatalogueService | undefined {
  return SERVICES.find((s) => s.id === id);
}

export function groupById(id: number): CatalogueGroup | undefined {
  return SERVICE_GROUPS.find((g) => g.id === id);
}

/**
 * Sent to the client as it stands, in this order, with province 8 first. The ids have gaps, so a
 * position in the list says nothing about an id.
 */
export const PROVINCES = [
  { id: 8, name: 'تهران' },
  { id: 1, name: 'آذربایجان شرقی' },
  { id: 4, name: 'اصفهان' },
  { id: 5, name: 'البرز' },
  { id: 10, name: 'خوزستان' },
  { id: 11, name: 'خراسان رضوی' },
  { id: 13, name: 'گیلان' },
  { id: 15, name: 'مازندران' },
  { id: 17, name: 'فارس' },
  { id: 19, name: 'قم' },
];

/**
 * Each province value refers to an id in PROVINCES. City ids are separate from service ids even
 * where the numbers match: 301 is a city here and a skin service in SERVICES.
 */
export const CITIES = [
  { id: 301, name: 'تهران', province: 8 },
  { id: 302, name: 'شمیرانات', province: 8 },
  { id: 303, name: 'ری', province: 8 },
  { id: 304, name: 'اسلامشهر', province: 8 },
  { id: 305, name: 'شهریار', province: 8 },
  { id: 306, name: 'پردیس', province: 8 },
  { id: 110, name: 'تبریز', province: 1 },
  { id: 111, name: 'مراغه', province: 1 },
  { id: 120, name: 'اصفهان', province: 4 },
  { id: 121, name: 'کاشان', province: 4 },
  { id: 122, name: 'نجف‌آباد', province: 4 },
  { id: 130, name: 'کرج', province: 5 },
  { id: 131, name: 'فردیس', province: 5 },
  { id: 140, name: 'اهواز', province: 10 },
  { id: 141, name: 'دزفول', province: 10 },
  { id: 150, name: 'مشهد', province: 11 },
  { id: 151, name: 'نیشابور', province: 11 },
  { id: 160, name: 'رشت', province: 13 },
  { id: 161, name: 'لاهیجان', province: 13 },
  { id: 170, name: 'ساری', province: 15 },
  { id: 171, name: 'بابل', province: 15 },
  { id: 180, name: 'شیراز', province: 17 },
  { id: 181, name: 'مرودشت', province: 17 },
  { id: 190, name: 'قم', province: 19 },
];

/**
 * Keeps names beside ids, copied and not looked up. Renaming a place in PROVINCES or CITIES
 * therefore means changing the addresses too, or the city filter, which uses cityId, and the city
 * name shown would disagree.
 */
export interface FakeAddress {
  provinceId: number;
  province: string;
  cityId: number;
  city: string;
  district: string;
  subAddress: string;
  latitude: number;
  longitude: number;
}

/**
 * Salons do not list their stylists; the link runs the other way, through salonId on
 * DirectoryStylist.
 */
export interface DirectorySalon {
  id: number;
  name: string;
  title: string;
  instagram: string;
  phone: string;
  about: string;
  logo: string;
  headerImage: string;
  managerName: string;
  managerPhoto: string;
  video: string | null;
  rating: number;
  bookCount: number;
  clientCount: number;
  address: FakeAddress;
}

export interface DirectoryStylist {
  id: number;
  name: string;
  title: string;
  /** None for a stylist who gave no Instagram account or phone: the view leaves those rows out. */
  instagram: string | null;
  phone: string | null;
  about: string;
  rating: number;
  bookCount: number;
  clientCount: number;
  /** Catalogue service ids the stylist offers. */
  services: number[];
  /**
   * Null means no salon. It is independent of openToWork: stylists 44, 46 and 51 belong to a salon
   * and are still offered as open to work.
   */
  salonId: number | null;
  photo: string;
  headerImage: string;
  video: string | null;
  /**
   * An ISO 8601 time in UTC. The orderings compare it as text, so a different format or time zone
   * would break sorting by creation time.
   */
  createdAt: string;
  openToWork: boolean;
  address: FakeAddress;
}

/**
 * Fixes province 8 and city 301 together with their names, so the callers supply just the
 * district, the street line and the coordinates.
 */
function tehran(district: string, subAddress: string, latitude: number, longitude: number): FakeAddress {
  return {
    provinceId: 8,
    province: 'تهران',
    cityId: 301,
    city: 'تهران',
    district,
    subAddress,
    latitude,
    longitude,
  };
}

/**
 * A plain constant, unlike the stylists, who are kept in a store area. The ids 12, 13 and 14 are
 * what the seeded stylists' salonId values refer to.
 */
export const SALONS: DirectorySalon[] = [
  {
    id: 12,
    name: 'سالن زیبایی رز',
    title: 'تخصص در رنگ و لایت مو',
    instagram: 'rose.beauty.salon',
    phone: '02122334455',
    about: 'سالن زیبایی رز از سال ۱۳۹۵ با کادری مجرب در خدمت بانوان است.',
    logo: demoPicture('رز', '#B80070', 200, 200),
    headerImage: demoPicture('سالن زیبایی رز', '#A20665', 800, 400),
    managerName: 'مریم احمدی',
    managerPhoto: demoPicture('مریم', '#B51074', 200, 200),
    video: `${MEDIA}/salons/12/intro.mp4`,
    rating: 8.6,
    bookCount: 412,
    clientCount: 268,
    address: tehran('سعادت‌آباد', 'میدان کاج، خیابان سرو غربی، پلاک ۲۴، واحد ۳', 35.7796, 51.3768),
  },
  {
    id: 13,
    name: 'سالن زیبایی نیلوفر',
    title: 'کاشت ناخن و مژه',
    instagram: 'niloofar.salon',
    phone: '03132221100',
    about: 'خدمات ناخن و مژه با مواد اروپایی.',
    logo: demoPicture('نیلوفر', '#B80070', 200, 200),
    headerImage: demoPicture('سالن زیبایی نیلوفر', '#A20665', 800, 400),
    managerName: 'شهره نادری',
    managerPhoto: demoPicture('شهره', '#B51074', 200, 200),
    video: null,
    rating: 7.9,
    bookCount: 190,
    clientCount: 121,
    address: {
      provinceId: 4,
      province: 'اصفهان',
      cityId: 120,
      city: 'اصفهان',
      district: 'چهارباغ بالا',
      subAddress: 'خیابان توحید، کوچه ۱۲، پلاک ۵',
      latitude: 32.6408,
      longitude: 51.6683,
    },
  },
  {
    id: 14,
    name: 'آرایشگاه مهتاب',
    title: 'آرایش عروس',
    instagram: 'mahtab.bridal',
    phone: '02188776655',
    about: 'آرایش عروس و مجلسی با بیش از ده سال سابقه.',
    logo: demoPicture('مهتاب', '#B80070', 200, 200),
    headerImage: demoPicture('آرایشگاه مهتاب', '#A20665', 800, 400),
    managerName: 'مهتاب فرهادی',
    managerPhoto: demoPicture('مهتاب', '#B51074', 200, 200),
    video: null,
    rating: 9.1,
    bookCount: 655,
    clientCount: 402,
    address: tehran('ونک', 'خیابان ملاصدرا، پلاک ۸۸', 35.7575, 51.4098),
  },
];

export function salonById(id: number): DirectorySalon | undefined {
  return SALONS.find((s) => s.id === id);
}

/**
 * Eight names serve twelve Tehran stylists, so the index wraps round: entry 8 gets the first
 * district again.
 */
const DISTRICTS = ['سعادت‌آباد', 'ونک', 'پونک', 'تهرانپارس', 'نارمک', 'جردن', 'شهرک غرب', 'یوسف‌آباد'];

/**
 * Each entry is name, service ids, rating and salon id. The position decides the stylist's id and
 * most of the made-up figures, so inserting an entry in the middle renumbers those after it. At
 * least two services are needed, because the first two form the title.
 */
const OPEN_TO_WORK: [string, number[], number, number | null][] = [
  ['مهسا کاظمی', [101, 102, 103], 9.4, null],
  ['نازنین حسینی', [201, 202, 203], 8.8, 13],
  ['زهرا موسوی', [301, 302], 8.2, null],
  ['فاطمه جعفری', [401, 402, 501], 9.7, 14],
  ['مریم صادقی', [102, 104], 7.5, null],
  ['شیدا نوری', [502, 503], 8.9, null],
  ['ترانه اکبری', [101, 103, 104], 6.8, null],
  ['یاسمن رحیمی', [201, 203], 9.0, null],
  ['پریسا قاسمی', [301, 501, 502], 7.2, 14],
  ['لیلا عباسی', [402, 401], 8.4, null],
  ['آیدا مرادی', [101, 102], 9.2, null],
  ['رویا شریفی', [202, 201], 5.9, null],
  ['سمیرا طاهری', [503, 502, 501], 8.1, null],
  ['هانیه باقری', [302, 301], 7.7, null],
];

/**
 * Builds 18 stylists: 34, 41 and 42 written out in full, 43 to 56 generated from OPEN_TO_WORK, and
 * 57 written out again. Nothing here is random and the dates are fixed, so each run gives the same
 * people.
 */
function seedStylists(): DirectoryStylist[] {
  // Fills in what follows from the id and name alone. The photo carries just the first word of the
  // name, and the header image carries the whole name. Fields written after the spread replace
  // these values, which is how stylist 57 ends up with a null Instagram.
  const base = (
    id: number,
    name: string,
  ): Pick<DirectoryStylist, 'name' | 'photo' | 'headerImage'> & { instagram: string } => ({
    name,
    photo: demoPicture(name.split(' ')[0], '#B51074', 200, 200),
    headerImage: demoPicture(name, '#4A6360', 800, 400),
    instagram: `stylist.${id}`,
  });
  // The first three work at salon 12 and are not open to work, so they show up in
  // salonStylists(12) but not in the open-to-work list.
  const stylists: DirectoryStylist[] = [
    {
      id: 34,
      ...base(34, 'سارا رضایی'),
      title: 'متخصص رنگ و کراتینه',
      phone: '09120000000',
      about: 'هشت سال سابقه در رنگ، لایت و کراتینه مو؛ دوره‌دیده آکادمی‌های معتبر.',
      rating: 9.3,
      bookCount: 238,
      clientCount: 164,
      services: [102, 104, 201, 202],
      salonId: 12,
      video: `${MEDIA}/stylists/34/intro.mp4`,
      createdAt: '2023-02-11T09:30:00Z',
      openToWork: false,
      address: tehran('سعادت‌آباد', 'میدان کاج، خیابان سرو غربی، پلاک ۲۴', 35.7796, 51.3768),
    },
    {
      id: 41,
      ...base(41, 'نگار محمدی'),
      title: 'کوتاهی و براشینگ',
      phone: '09121111111',
      about: 'کوتاهی‌های مدرن و براشینگ حرفه‌ای.',
      rating: 8.7,
      bookCount: 310,
      clientCount: 201,
      services: [101, 103, 301],
      salonId: 12,
      video: null,
      createdAt: '2023-05-02T10:00:00Z',
      openToWork: false,
      address: tehran('سعادت‌آباد', 'میدان کاج، خیابان سرو غربی، پلاک ۲۴', 35.7796, 51.3768),
    },
    {
      id: 42,
      ...base(42, 'الهام کریمی'),
      title: 'ابرو و مژه',
      phone: '09122222222',
      about: 'اصلاح ابرو، لیفت و اکستنشن مژه.',
      rating: 8.0,
      bookCount: 145,
      clientCount: 98,
      services: [101, 501, 502],
      salonId: 12,
      video: null,
      createdAt: '2023-08-19T08:15:00Z',
      openToWork: false,
      address: tehran('سعادت‌آباد', 'میدان کاج، خیابان سرو غربی، پلاک ۲۴', 35.7796, 51.3768),
    },
  ];
  OPEN_TO_WORK.forEach(([name, services, rating, salonId], i) => {
    // Fourteen entries give the ids 43 to 56, directly below the 57 used further down. One more
    // entry would take 57 as well, and stylistById would then find just the first of the two.
    const id = 43 + i;
    // Entries 0 to 11 get Tehran addresses. The last two, ids 55 and 56, go to province 4, so the
    // city filter has more than one city to tell apart.
    const inTehran = i < 12;
    // The remainders vary the figures within a range: entry 8 gets 40 + 296 = 336 bookings, while
    // entry 9 wraps round to 40 + 33 = 73. Date.UTC carries surplus days into the next month, so
    // entry 4, day 37 of October, becomes 6 November. Every third entry has a video, starting with
    // the first.
    stylists.push({
      id,
      ...base(id, name),
      title: `${serviceById(services[0])?.name ?? ''} و ${serviceById(services[1])?.name ?? ''}`,
      phone: `0912${String(3000000 + id * 7919).slice(0, 7)}`,
      about: `${name}، ${3 + (i % 9)} سال سابقه کار، آماده همکاری با سالن‌های معتبر.`,
      rating,
      bookCount: 40 + ((i * 37) % 300),
      clientCount: 25 + ((i * 23) % 200),
      services,
      salonId,
      video: i % 3 === 0 ? `${MEDIA}/stylists/${id}/intro.mp4` : null,
      createdAt: new Date(Date.UTC(2023, 9, 1 + i * 9, 9)).toISOString(),
      openToWork: true,
      address: inTehran
        ? tehran(
            DISTRICTS[i % DISTRICTS.length],
            `خیابان ${i + 1}، پلاک ${10 + i}`,
            35.7 + i / 100,
            51.3 + i / 100,
          )
        : {
            provinceId: 4,
            province: 'اصفهان',
            cityId: 120,
            city: 'اصفهان',
            district: 'جلفا',
            subAddress: `کوچه ${i}`,
            latitude: 32.63,
            longitude: 51.65,
          },
    });
  });
  // Open to work in Kashan, with nothing but the basics: no phone, Instagram,
  // video or salon, so the stylist view's optional sections stay away.
  stylists.push({
    id: 57,
    ...base(57, 'بهار نادری'),
    instagram: null,
    title: 'میکاپ و شینیون',
    phone: null,
    about: 'تازه‌کار و علاقه‌مند به میکاپ عروس.',
    rating: 6.5,
    bookCount: 12,
    clientCount: 9,
    services: [401, 402],
    salonId: null,
    video: null,
    createdAt: '2024-06-01T09:00:00Z',
    openToWork: true,
    address: {
      provinceId: 4,
      province: 'اصفهان',
      cityId: 121,
      city: 'کاشان',
      district: 'فین',
      subAddress: 'خیابان باغ فین',
      latitude: 33.9419,
      longitude: 51.4097,
    },
  });
  return stylists;
}

/**
 * The result is a function, and each lookup below calls it afresh instead of holding on to the
 * array.
 */
const stylistTable = area('directory', seedStylists);

export function stylistById(id: number): DirectoryStylist | undefined {
  return stylistTable().find((s) => s.id === id);
}

/** The stylists who work at a salon. */
export function salonStylists(salonId: number): DirectoryStylist[] {
  // An unknown salon, or one with no stylists, gives an empty array and not an error. The salon
  // dashboard uses the length of this list to work out its free hours.
  return stylistTable().filter((s) => s.salonId === salonId);
}

export function openToWorkStylists(): DirectoryStylist[] {
  return stylistTable().filter((s) => s.openToWork);
}

/** The catalogue groups of a stylist's services, each once, in catalogue order. */
export function groupsOf(serviceIds: number[]): CatalogueGroup[] {
  // The set removes repeats: services 301, 501 and 502 give the groups 3 and 5. An unknown service
  // id adds undefined, which matches no group and so has no effect.
  const ids = new Set(serviceIds.map((id) => serviceById(id)?.group));
  return SERVICE_GROUPS.filter((g) => ids.has(g.id));
}

/**
 * The text must start directly with the h2 tag, with no line break before it, because a test
 * matches the tag at the very start.
 */
const AGREEMENT = `<h2>قرارداد همکاری کسب‌وکارها با لومیوو</h2>
<p>این قرارداد میان <strong>لومیوو</strong> و صاحب کسب‌وکاری که در اپلیکیشن کسب‌وکارها ثبت‌نام می‌کند بسته می‌شود.</p>
<h3>۱. تعهدات کسب‌وکار</h3>
<ul>
<li>اطلاعات هویتی، نشانی و مدارک ارسالی باید درست و به‌روز باشد.</li>
<li>ساعت‌های کاری و قیمت خدمات در اپلیکیشن همواره با واقعیت یکسان نگه داشته شود.</li>
<li>رزروهای تأییدشده در زمان مقرر انجام شود و لغو آن‌ها تنها پیش از موعد ممکن است.</li>
</ul>
<h3>۲. کمیسیون و تسویه</h3>
<p>کمیسیون لومیوو از هر رزرو انجام‌شده کسر و باقی‌مانده به کیف پول کسب‌وکار واریز می‌شود. درخواست برداشت به شماره شبای ثبت‌شده پرداخت می‌شود.</p>
<h3>۳. حریم خصوصی مشتریان</h3>
<p>اطلاعات تماس مشتریان تنها برای انجام رزرو به کار می‌رود و در اختیار دیگری قرار نمی‌گیرد.</p>
<p>برای متن کامل به <a href="https://lumivo.example/b2b-terms/">صفحه قوانین</a> مراجعه کنید.</p>`;

/**
 * Sent unchanged. A test compares the keys in order, so phone, bot and chat must stay in this
 * sequence.
 */
const CONTACT = { phone: '02191001234', bot: 'lumivo_support_bot', chat: 'lumivo_support' };

/**
 * A notification belongs to a side, not to a user: there is no user id here, so users of the same
 * side share the list and its read state.
 */
interface FakeNotification {
  id: number;
  side: 'salon' | 'stylist';
  message: string;
  read: boolean;
  createdAt: string;
}

/**
 * Apart from provinces, these fields go to the client under the names used here, so renaming one
 * changes the answer.
 */
interface FakeAd {
  id: number;
  image: string;
  time: number;
  position: string;
  url: string | null;
  /** Province ids the banner runs in; empty for every province. */
  provinces: number[];
}

interface PlatformTable {
  notifications: FakeNotification[];
  ads: FakeAd[];
  tickets: { id: number; title: string; message: string; sender: string; userId: number }[];
}

/**
 * In milliseconds, to be subtracted from Date.now().
 */
const HOUR = 3_600_000;

/**
 * The position sets both age and read state. Message 0 is 1 hour old and message 2 is 15 hours
 * old, both unread; message 3 is 22 hours old and already read. New texts at the front shift all
 * the others.
 */
const SALON_MESSAGES = [
  'رزرو جدید برای خدمت کوتاهی مو ثبت شد.',
  'مدارک هویتی شما تایید شد.',
  'درخواست برداشت شما پرداخت شد.',
  'نگار محمدی دعوت همکاری شما را پذیرفت.',
  'رزرو رنگ مو برای فردا ساعت ۱۰:۳۰ تایید شد.',
  'یک نظر جدید برای سالن شما ثبت شد.',
  'جشنواره بهاره لومیوو آغاز شد: https://lumivo.example/festival/',
  'نمونه‌کار جدید شما تایید شد.',
  'ساعت کاری روزهای تعطیل را به‌روز کنید.',
  'گزارش عملکرد ماهانه آماده است.',
  'رزرو پاکسازی پوست لغو شد.',
  'کیف پول شما شارژ شد.',
  'نسخه جدید اپلیکیشن منتشر شد: https://lumivo.example/download-app/',
  'عکس فضای داخلی سالن تایید شد.',
  'رزرو مانیکور انجام شد.',
];

/**
 * Works like the salon list but with wider steps: 2 hours old, then 13, 24 and so on, with the
 * first two unread.
 */
const STYLIST_MESSAGES = [
  'رزرو جدید برای خدمت رنگ مو ثبت شد.',
  'سالن زیبایی رز شما را به همکاری دعوت کرد.',
  'نمونه‌کار شما تایید شد.',
  'رزرو فردای شما یادآوری می‌شود.',
  'یک نظر پنج ستاره برای شما ثبت شد.',
  'راهنمای استفاده از اپلیکیشن: https://lumivo.example/help/',
];

function seedPlatform(): PlatformTable {
  // Taken once, so the gaps between the messages are exact. The ages are relative to the moment of
  // seeding, which keeps the demo looking recent.
  const now = Date.now();
  // One counter runs through both sides: the salon's notifications get 1 to 15 and the stylist's
  // 16 to 21, so an id is unique across the whole table.
  let id = 1;
  const notifications: FakeNotification[] = [];
  // Salon: three unread, twelve read (two pages); stylist: two unread, four read.
  SALON_MESSAGES.forEach((message, i) => {
    notifications.push({
      id: id++,
      side: 'salon',
      message,
      read: i >= 3,
      createdAt: new Date(now - (i * 7 + 1) * HOUR).toISOString(),
    });
  });
  STYLIST_MESSAGES.forEach((message, i) => {
    notifications.push({
      id: id++,
      side: 'stylist',
      message,
      read: i >= 2,
      createdAt: new Date(now - (i * 11 + 2) * HOUR).toISOString(),
    });
  });
  // Province 8 gets all four banners, province 4 gets 1, 3 and 4, and province 1 gets just 1 and
  // 4. The url appears as a link, as null and as an empty string, so a client meets each form.
  const ads: FakeAd[] = [
    {
      id: 1,
      image: demoPicture('جشنواره بهاره', '#B80070', 800, 300),
      time: 5,
      position: 'T',
      url: 'https://lumivo.example/festival/',
      provinces: [],
    },
    {
      id: 2,
      image: demoPicture('کارگاه آموزشی تهران', '#4A6360', 800, 300),
      time: 5,
      position: 'T',
      url: null,
      provinces: [8],
    },
    {
      id: 3,
      image: demoPicture('دعوت از دوستان', '#A20665', 800, 300),
      time: 4,
      position: 'B',
      url: 'https://lumivo.example/referral/',
      provinces: [8, 4],
    },
    {
      id: 4,
      image: demoPicture('کیف پول', '#353A3D', 800, 300),
      time: 4,
      position: 'B',
      url: '',
      provinces: [],
    },
  ];
  return { notifications, ads, tickets: [] };
}

const table = area('platform', seedPlatform);

/** Query parameter that must be a whole number; null when it is not. */
function intQuery(url: URL, key: string): number | null {
  const v = url.searchParams.get(key);
  // A parameter that is absent also comes out as null. Callers with an optional parameter must
  // check has() first to tell absent from malformed.
  return wholeNumber(v, false);
}

/**
 * Builds the same pair of routes for either side; the side decides both the path and which rows of
 * the shared table are touched.
 */
function notificationRoutes(side: 'salon' | 'stylist'): RequestHandler[] {
  return [
    http.get(`${API}/b2b/${side}/notifications/`, ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const read = new URL(request.url).searchParams.get('read');
      // The parameter is required and must be one of the two exact words, so a missing value or
      // "0" is refused instead of being read as false.
      if (read !== 'true' && read !== 'false') return badRequest({ read: ['Must be "true" or "false".'] });
      // The filter makes a new array, so the sort does not reorder the table. Comparing the dates
      // as text gives newest first because toISOString wrote them all in one format.
      const items = table()
        .notifications.filter((n) => n.side === side && n.read === (read === 'true'))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((n) => ({ id: n.id, message: n.message, read: n.read, create_dtime: n.createdAt }));
      return paged(request, items);
    }),
    http.post(`${API}/b2b/${side}/notifications/mark_read/`, async ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      // Even an empty JSON object counts as a body and is refused, before any notification is
      // changed.
      if ((await readBody(request)).kind !== 'none') return badRequest({ detail: 'no body expected' });
      // Changes the stored rows in place, so the next read=false request for this side finds
      // nothing. Calling it again does no harm and also answers 204.
      for (const n of table().notifications) if (n.side === side) n.read = true;
      return empty(204);
    }),
  ];
}

/**
 * The keys are the exact values of the ordering parameter, where a leading minus means descending.
 * Array sort is stable, so stylists with equal values keep their directory order.
 */
const ORDERINGS: Record<string, (a: DirectoryStylist, b: DirectoryStylist) => number> = {
  '-rating': (a, b) => b.rating - a.rating,
  create_dtime: (a, b) => a.createdAt.localeCompare(b.createdAt),
  '-create_dtime': (a, b) => b.createdAt.localeCompare(a.createdAt),
  '-book_count': (a, b) => b.bookCount - a.bookCount,
  '-client_count': (a, b) => b.clientCount - a.clientCount,
};

/**
 * A shortened form for the list: phone, Instagram, salon and street line are left out, and the
 * services are reduced to the names of their groups.
 */
function stylistItemJson(s: DirectoryStylist) {
  return {
    id: s.id,
    stylist_name: s.name,
    header_image: s.headerImage,
    stylist_profile: s.photo,
    rating: s.rating,
    address: { city: s.address.city, district: s.address.district },
    book_count: s.bookCount,
    client_count: s.clientCount,
    service_groups: groupsOf(s.services).map((g) => g.name),
  };
}

export const platformHandlers: RequestHandler[] = [
  ...notificationRoutes('salon'),
  ...notificationRoutes('stylist'),

  http.get(`${API}/core/b2b-ads/`, ({ request }) => {
    // Public routes work the other way round from requireUser: the result is a finished response
    // to send back if the request is refused, and otherwise the route goes on.
    const refused = refuseToken(request);
    if (refused) return refused;
    const province = intQuery(new URL(request.url), 'province');
    if (province === null) return badRequest({ province: ['A whole number is required.'] });
    // An empty province list passes for any province. The list itself is then taken off each
    // banner, so the client does not see where else it runs.
    const ads = table()
      .ads.filter((a) => a.provinces.length === 0 || a.provinces.includes(province))
      .map(({ provinces: _, ...ad }) => ad);
    return json(ads);
  }),

  http.get(`${API}/b2b/open-to-work/`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const ordering = url.searchParams.get('ordering');
    if (ordering !== null && !(ordering in ORDERINGS)) return badRequest({ ordering: ['Unknown ordering.'] });
    // Both filters are optional, but one that is present must be a whole number. After this loop a
    // null from intQuery can just mean that the filter was not given.
    for (const key of ['address__city', 'services__group']) {
      if (url.searchParams.has(key) && intQuery(url, key) === null)
        return badRequest({ [key]: ['A whole number is required.'] });
    }
    const city = intQuery(url, 'address__city');
    const group = intQuery(url, 'services__group');
    const search = url.searchParams.get('search') ?? '';
    // The conditions are combined, and one that was not given lets everyone through. The search
    // looks for the exact text anywhere in the name and ignores titles and services.
    let items = openToWorkStylists().filter(
      (s) =>
        (city === null || s.address.cityId === city) &&
        (group === null || groupsOf(s.services).some((g) => g.id === group)) &&
        (search === '' || s.name.includes(search)),
    );
    // Without an ordering the best rated come first, which puts stylist 46 with 9.7 at the top of
    // an unfiltered list.
    items = [...items].sort(ORDERINGS[ordering ?? '-rating']);
    // Sorting comes before paging, so the order runs across all the pages and not just within one.
    return paged(request, items.map(stylistItemJson));
  }),

  http.get(`${API}/core/b2b-agreement/`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return json({ b2b_agreement: AGREEMENT });
  }),

  http.get(`${API}/core/all-service-groups/`, ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    return json(SERVICE_GROUPS);
  }),

  http.get(`${API}/core/all-services/`, ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const group = intQuery(new URL(request.url), 'group');
    // The group is required, so there is no way to ask for the whole catalogue at once. A
    // well-formed but unknown group gives an empty list with status 200.
    if (group === null) return badRequest({ group: ['A whole number is required.'] });
    return json(SERVICES.filter((s) => s.group === group));
  }),

  http.get(`${API}/core/provinces/`, ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    return json(PROVINCES);
  }),

  http.get(`${API}/core/cities/`, ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const province = intQuery(new URL(request.url), 'province');
    if (province === null) return badRequest({ province: ['A whole number is required.'] });
    // A province without cities here also answers 200 with an empty list, not 404.
    return json(CITIES.filter((c) => c.province === province));
  }),

  http.get(`${API}/core/b2b-contact-info/`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return json(CONTACT);
  }),

  http.post(`${API}/support/ticket/`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await readBody(request);
    // The kind must be checked before the fields are read below; a JSON body is refused here even
    // if it holds the right values.
    if (body.kind !== 'multipart') return badRequest({ detail: 'multipart form expected' });
    // Reports all absent fields in one answer. Checking this first means the sender test below
    // deals with a wrong value and not a missing one.
    const lost = missing(body, ['title', 'message', 'sender']);
    if (lost.length > 0) return missingFields(lost);
    const { title, message, sender } = body.fields;
    if (sender !== 'SA' && sender !== 'ST') return badRequest({ sender: ['"SA" or "ST" expected.'] });
    // The sender and the user id are stored with the ticket but not sent back; the client gets
    // just the id, title and message.
    const ticket = { id: newId(), title, message, sender, userId: user.id };
    table().tickets.push(ticket);
    return json({ id: ticket.id, title, message }, 201);
  }),

  http.post(`${API}/v2/core/campaign_url/`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    if ((await readBody(request)).kind !== 'none') return badRequest({ detail: 'no body expected' });
    // The user's id goes into the link, so the address differs from user to user but stays the
    // same for repeated calls by one user.
    return json({ url: `https://lumivo.example/festival/?ref=${user.id}` });
  }),
];
