// The eight REST clients, their endpoint methods found on the prototypes, and
// one argument list per method. The table's type asks for an entry per
// method, and a test compares it with the prototypes, so a method added later
// cannot be left out of the reliability runs.

import fc from 'fast-check';
import { ApiAccount } from '../../api/account_api';
import { BookApi } from '../../api/book_api';
import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { SalonBaseApi } from '../../api/salon_base_api';
import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistBaseApi } from '../../api/stylist_base_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { WalletApi } from '../../api/wallet_api';
import { NewBookInput, SomeoneElse } from '../../model/book';
import { CreateFees } from '../../model/fees';
import {
  AddressModel,
  SalonIdentification,
  SalonModel,
  StylistIdentification,
  StylistModel,
} from '../../model/profile';
import { InputSkillModel } from '../../model/skill';
import { SalonInvitationOutput } from '../../model/staff';
import { WorkHour, WorkHourItem, WorkHourItemTime } from '../../model/workhour';

/**
 * Supplies the reliability runs with calls to make. endpoints() pairs prototype methods that have
 * an ARGS entry with closures that build the arguments and make the call, and argsFor() turns such
 * an argument list into a fast-check arbitrary that sometimes replaces one argument. CLIENTS is
 * the root of it: the client names, the table's type and the prototype lookup all derive from it.
 * Tokens and links reach the entries through Ctx at call time, so one table serves different runs.
 * SPECIAL_STATUS and ONLY_200 are keyed by the same "Client.method" text that Endpoint.name
 * carries.
 */
export const CLIENTS = {
  ApiAccount,
  SalonBaseApi,
  StylistBaseApi,
  SalonProfileApi,
  StylistProfileApi,
  BookApi,
  LumivoB2bApi,
  WalletApi,
} as const;

export type ClientName = keyof typeof CLIENTS;

/**
 * Object.keys is typed string[], hence the cast. The order is that of CLIENTS, and endpoints()
 * walks the clients in it.
 */
export const CLIENT_NAMES = Object.keys(CLIENTS) as ClientName[];

/** What an argument list may depend on: the tokens of the run and the API base for next links. */
export interface Ctx {
  token: string;
  /**
   * Only ApiAccount.refreshToken takes this one; the other entries that send a token use the one
   * above.
   */
  refresh: string;
  /** An absolute link on the API's own origin, as a "next" link from the back end. */
  next(pathAndQuery: string): string;
}

/**
 * With never[] as parameters a method of any signature matches, so only the promise it returns
 * decides whether it counts as an endpoint.
 */
type AsyncMethod = (...args: never[]) => Promise<unknown>;
/**
 * Maps each key to itself or to never; indexing with keyof T then gives the union of the keys that
 * are left. keyof leaves out private and protected members, which are still on the prototype at
 * run time.
 */
type Endpoints<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T] & string;
/**
 * Takes the parameter tuple of the real method, so a changed signature stops its table entry from
 * compiling.
 */
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;
/**
 * The keys are required, so a missing entry is a type error. An entry may still ignore its Ctx, as
 * signin does.
 */
type Table<T> = { [K in Endpoints<T>]: (c: Ctx) => ArgsOf<T[K]> };
type ClientTable = { [C in ClientName]: Table<InstanceType<(typeof CLIENTS)[C]>> };

/** The endpoint methods of a client class, as its prototype has them. */
export function methodsOf(name: ClientName): string[] {
  // Class methods are not enumerable, so Object.keys would find none of them. Only the class's own
  // prototype is read: inherited methods and functions assigned to instance fields are not listed.
  const proto = CLIENTS[name].prototype as unknown as Record<string, unknown>;
  return Object.getOwnPropertyNames(proto)
    .filter((n) => n !== 'constructor' && typeof proto[n] === 'function')
    .sort();
}

// Texts that stand out, so the log guard can tell a body value in a log line.
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const MOBILE = '09127770001';

/**
 * Builders such as this one are functions so that a call gets its own objects, and a method that
 * alters its argument cannot affect a later call.
 */
const shift = (start: number, end: number) => new WorkHourItemTime(true, start, end);
const day = () => new WorkHourItem(true, [shift(9, 13.5), shift(16, 21)]);
/**
 * Six days carry two shifts and d7 carries false with an empty list, so one body covers both
 * shapes of a day.
 */
const week = () =>
  new WorkHour({
    d1: day(),
    d2: day(),
    d3: day(),
    d4: day(),
    d5: day(),
    d6: day(),
    d7: new WorkHourItem(false, []),
    vacationStatus: true,
    offDays: ['2025-03-09'],
  });

/**
 * The id matches the 12 that editSalon gets as its separate argument.
 */
const salon = () =>
  new SalonModel({
    id: 12,
    title: 'سالن-آزمایشی-رز',
    instagram: 'rose_salon_test',
    phoneNumber: '02155550123',
    workExperience: 9,
    aboutSalon: 'درباره-سالن-آزمایشی',
  });

/**
 * The id matches the 34 passed beside it in editStylist and named as the stylist in fees().
 */
const stylist = () =>
  new StylistModel({
    id: 34,
    title: 'آرایشگر-آزمایشی-نسرین',
    instagram: 'nasrin_style_test',
    phoneNumber: '09125550777',
    workExperience: 6,
    aboutMe: 'درباره-آرایشگر-آزمایشی',
  });

const address = () =>
  new AddressModel({
    province: 8,
    city: 301,
    district: 'محله-ونک-آزمایشی',
    subAddress: 'کوچه-یاس-پلاک-هفت',
    latitude: 35.7575,
    longitude: 51.41,
  });

/**
 * One set of fields for both clients: the salon entry spreads it and adds a name and a licence
 * number, the stylist entry passes it as it is. Unlike the builders, this object is shared between
 * calls.
 */
const identification = {
  firstName: 'نام-شناسنامه-آزمایشی',
  lastName: 'خانوادگی-شناسنامه-آزمایشی',
  birthDate: '1370-05-17',
  nationalCode: '0012345679',
  fatherName: 'پدر-آزمایشی',
  zipCode: '1969833113',
  iban: 'IR820540102680020817909002',
};

/**
 * The ids agree with other entries: 71 is also what deleteFees and the two new-book inputs use,
 * and 205 is the service in the work sample and booking entries.
 */
const fees = () =>
  new CreateFees({ id: 71, stylist: 34, service: 205, duration: 4, priceTotal: 450000, downpayment: 90000 });

export const ARGS: ClientTable = {
  ApiAccount: {
    signin: () => [MOBILE],
    verification: () => [MOBILE, '48213', 'push-token-Q7ZP'],
    refreshToken: (c) => [c.refresh],
    getAppVersion: () => [],
  },
  SalonBaseApi: {
    getSalonProgress: (c) => [c.token],
    getInitSalonProgress: (c) => [c.token],
    getSalon: (c) => [c.token],
    createSalon: (c) => [c.token],
    getSalonAddress: (c) => [c.token],
    editSalonAddress: (c) => [c.token, address()],
    editSalon: (c) => [c.token, 12, salon()],
    // One file is null and the others are given. The stylist's counterpart has its null one place
    // earlier, so the two entries try an absent file in different positions.
    editSalonOnlyFiles: (c) => [c.token, 12, PNG, PNG, null, PNG, 'salon-video-test.mp4'],
    getSalonIdentification: (c) => [c.token],
    editSalonIdentification: (c) => [
      c.token,
      new SalonIdentification({ ...identification, salonName: 'نام-ثبتی-سالن', licenceNumber: 'LIC-55321' }),
    ],
    salonAgreementConsent: (c) => [c.token],
    getHomeSalon: (c) => [c.token],
  },
  StylistBaseApi: {
    getStylistProgress: (c) => [c.token],
    getInitStylistProgress: (c) => [c.token],
    getStylist: (c) => [c.token],
    createStylist: (c) => [c.token],
    getStylistAddress: (c) => [c.token],
    editStylistAddress: (c) => [c.token, address()],
    editStylist: (c) => [c.token, 34, stylist()],
    editStylistOnlyFiles: (c) => [c.token, 34, PNG, null, PNG, PNG, 'stylist-video-test.mp4'],
    getStylistIdentification: (c) => [c.token],
    editStylistIdentification: (c) => [c.token, new StylistIdentification(identification)],
    stylistAgreementConsent: (c) => [c.token],
    getHomeStylist: (c) => [c.token],
  },
  SalonProfileApi: {
    getSalonFees: (c) => [c.token, 3],
    // Links for the WithUrl methods go through c.next, so they stay on the API's own origin
    // whatever base the run uses.
    getSalonFeesWithUrl: (c) => [c.token, c.next('/b2b/salon/fees/?page=2')],
    createFees: (c) => [c.token, fees()],
    createFeesStylist: (c) => [c.token, fees()],
    editFees: (c) => [c.token, fees()],
    deleteFees: (c) => [c.token, 71],
    getSalonFeesStylists: (c) => [c.token, 3],
    // Zero is falsy, so a truthiness test on this argument would take it as missing.
    getSalonWorkSamples: (c) => [c.token, 0],
    getSalonWorkSamplesWithUrl: (c) => [c.token, c.next('/b2b/salon/work-samples/?page=2')],
    createSalonWorkSample: (c) => [c.token, 205, PNG],
    deleteSalonWorkSample: (c) => [c.token, 5],
    getInteriorViews: (c) => [c.token],
    createInteriorView: (c) => [c.token, PNG],
    deleteInteriorView: (c) => [c.token, 6],
    getSalonStylists: (c) => [c.token],
    deleteStylistFromSalon: (c) => [c.token, 34],
    getSalonInvitations: (c) => [c.token],
    getSalonInvitationsWithUrl: (c) => [c.token, c.next('/b2b/salon/invitations/?page=2')],
    sendSalonInvitation: (c) => [c.token, new SalonInvitationOutput(35, 'پیام-دعوت-آزمایشی')],
    cancelSalonInvitation: (c) => [c.token, 8],
    verifyStylistInSalonInvitation: (c) => [c.token, 35],
    getSalonWorkHour: (c) => [c.token],
    editSalonWorkHour: (c) => [c.token, week()],
    verifaySalonReferral: (c) => [c.token, 'REF-SALON-93KX'],
    setSalonReferral: (c) => [c.token, 'REF-SALON-93KX'],
    compeleteProfile: (c) => [c.token, 'نام-کوچک-آزمایشی', 'نام-خانوادگی-آزمایشی', 'REF-SALON-93KX'],
    getSelfAnalyseSalon: (c) => [c.token],
    getReportCommentsSalon: (c) => [c.token],
    getStylistReportComments: (c) => [c.token, 34],
    getStylistCommentsReports: (c) => [c.token, 3],
    getPopularServiceSelf: (c) => [c.token],
    getPopularServices: (c) => [c.token, 3],
    getEvents: (c) => [c.token],
    reportCommentFeedback: (c) => [c.token, 9, true],
  },
  StylistProfileApi: {
    getStylistFees: (c) => [c.token, 3],
    getStylistFeesWithUrl: (c) => [c.token, c.next('/v2/b2b/stylist/fees/?page=2')],
    getStylistWorkSamples: (c) => [c.token, 0],
    getStylistWorkSamplesWithUrl: (c) => [c.token, c.next('/b2b/stylist/work-samples/?page=2')],
    createStylistWorkSample: (c) => [c.token, 205, PNG],
    deleteStylistWorkSample: (c) => [c.token, 5],
    getStylistWorkHour: (c) => [c.token],
    editStylistWorkHour: (c) => [c.token, week()],
    getStylistSkills: (c) => [c.token],
    updateStylistSkills: (c) => [c.token, new InputSkillModel([205, 206])],
    verifayStylistReferral: (c) => [c.token, 'REF-STYLIST-41QW'],
    setStylistReferral: (c) => [c.token, 'REF-STYLIST-41QW'],
    // The last argument is null here and a referral code in the salon's entry, so both cases are
    // run.
    compeleteProfile: (c) => [c.token, 'نام-کوچک-آزمایشی', 'نام-خانوادگی-آزمایشی', null],
    openToWork: (c) => [c.token],
    getSelfAnalyseStylist: (c) => [c.token],
    getReportCommentsStylist: (c) => [c.token],
    getPopularServiceSelf: (c) => [c.token],
  },
  BookApi: {
    getSalonBooks: (c) => [c.token, 'waiting'],
    getStylistBooks: (c) => [c.token, 'confirmed'],
    // This link carries a filter besides the page number, so both have to survive the trip.
    getBooksWithUrl: (c) => [c.token, c.next('/b2b/salon/books/?status=waiting&page=2')],
    getSalonBook: (c) => [c.token, 101],
    getStylistBook: (c) => [c.token, 101],
    confirmStylistBook: (c) => [c.token, 101],
    cancelSalonBook: (c) => [c.token, 101],
    cancelStylistBook: (c) => [c.token, 101],
    doneSalonBook: (c) => [c.token, 101],
    doneStylistBook: (c) => [c.token, 101],
    // Takes an id and no token, while SalonBaseApi.getSalon takes a token and no id. Method names
    // repeat across clients, which is why endpoint names include the client.
    getSalon: () => [12],
    getStylist: () => [34],
    getHoliDays: () => [],
    // Month and day are not padded here, unlike the off day in week().
    getBookingSalonFreeSlots: (c) => [c.token, 12, 205, '2025-3-9'],
    getBookingStylistFreeSlots: (c) => [c.token, 34, 205, '2025-3-9'],
    getBookingSalonFees: (c) => [c.token, 12, 205, '2025-3-9', 40],
    getBookingStylistFees: (c) => [c.token, 34, 205, '2025-3-9', 40],
    salonNewBook: (c) => [
      c.token,
      new NewBookInput(
        71,
        '2025-3-9',
        40,
        'SA',
        new SomeoneElse(true, 'مشتری-بیرونی-آزمایشی', '09351112233'),
      ),
    ],
    // The counterpart of the entry above: the flag is false and both texts are blank.
    stylistNewBook: (c) => [
      c.token,
      new NewBookInput(71, '2025-3-9', 44, 'ST', new SomeoneElse(false, '', '')),
    ],
  },
  LumivoB2bApi: {
    getSalonNotifications: (c) => [c.token, false],
    getStylistNotifications: (c) => [c.token, true],
    getNotificationsWithUrl: (c) => [c.token, c.next('/b2b/salon/notifications/?page=2')],
    markReadSalonNotif: (c) => [c.token],
    markReadStylistNotif: (c) => [c.token],
    getAds: () => [8],
    suggestedStylists: (c) => [c.token],
    getCareerOpportunities: (c) => [c.token, 3, 'جستجوی-آزمایشی', '-rating', 301],
    getCareerOpportunitiesWithUrl: (c) => [c.token, c.next('/b2b/open-to-work/?page=2')],
    getB2bAgreement: (c) => [c.token],
    getServiceGroups: () => [],
    getServices: () => [3],
    getProvinces: () => [],
    getCities: () => [8],
    getContactInfo: (c) => [c.token],
    sendSupport: (c) => [c.token, 'عنوان-پشتیبانی-آزمایشی', 'متن-پیام-پشتیبانی-آزمایشی', 'SA'],
    getFestival: (c) => [c.token],
    getStylistReviews: () => [34, 3],
    // The link is the sole argument; the WithUrl methods of the other clients take the token
    // first.
    getStylistReviewsWithUrl: (c) => [c.next('/core/stylists/34/reviews/?page=2')],
    getStylistWorkSamples: () => [34, null],
    getStylistWorkSamplesWithUrl: (c) => [c.next('/core/stylists/34/work-samples/?page=2')],
    getStylistWorkingHours: () => [34],
  },
  WalletApi: {
    getSalonWallet: (c) => [c.token],
    getStylistWallet: (c) => [c.token],
    widthrawSalonWallet: (c) => [c.token],
    widthrawStylistWallet: (c) => [c.token],
    getSalonTransactions: (c) => [c.token, 1],
    getStylistTransactions: (c) => [c.token, 2],
    getTransactionsWithUrl: (c) => [c.token, c.next('/b2b/salon/wallet/transactions/?page=2')],
    getSalonInvoices: (c) => [c.token],
    getStylistInvoices: (c) => [c.token],
    getInvoicesWithUrl: (c) => [c.token, c.next('/b2b/salon/wallet/invoices/?page=2')],
  },
};

/** Error answers a method turns into a value of its own; every other answer outside 2xx gives its failure value. */
export const SPECIAL_STATUS: Readonly<Record<string, readonly number[]>> = {
  'ApiAccount.signin': [400],
  'ApiAccount.verification': [400, 403],
  'SalonBaseApi.getInitSalonProgress': [401],
  'StylistBaseApi.getInitStylistProgress': [401],
  'SalonProfileApi.createFees': [400],
  'SalonProfileApi.createFeesStylist': [400],
  'SalonProfileApi.sendSalonInvitation': [400],
  'SalonProfileApi.deleteStylistFromSalon': [403],
  'SalonProfileApi.getSelfAnalyseSalon': [425],
  'SalonProfileApi.getReportCommentsSalon': [425],
  'SalonProfileApi.getStylistReportComments': [425],
  'StylistProfileApi.getSelfAnalyseStylist': [425],
  'StylistProfileApi.getReportCommentsStylist': [425],
};

/** Methods for which only a 200 answer counts; any other 2xx gives the failure value. */
export const ONLY_200: ReadonlySet<string> = new Set([
  'SalonProfileApi.getSelfAnalyseSalon',
  'SalonProfileApi.getReportCommentsSalon',
  'SalonProfileApi.getStylistReportComments',
  'StylistProfileApi.getSelfAnalyseStylist',
  'StylistProfileApi.getReportCommentsStylist',
  'SalonProfileApi.reportCommentFeedback',
]);

export interface Endpoint {
  client: ClientName;
  method: string;
  /** "ApiAccount.signin" */
  name: string;
  /** Calls the method on a fresh client object with the table's arguments (or the given ones). */
  call(c: Ctx, args?: unknown[]): Promise<unknown>;
  /**
   * Builds the list anew from the table. It can go through argsFor and come back as the second
   * argument of call.
   */
  args(c: Ctx): unknown[];
}

/** Every method that has a table entry, client by client. */
export function endpoints(client?: ClientName): Endpoint[] {
  return (client ? [client] : CLIENT_NAMES).flatMap((name) => {
    // A plain string cannot index the typed table, so the tuple types are given up here; the
    // entries were already checked where ARGS is declared.
    const table = ARGS[name] as unknown as Record<string, (c: Ctx) => unknown[]>;
    // Prototype methods without an entry are dropped, for instance private helpers that the
    // table's type does not ask for. Without the filter, table[method] would be undefined for
    // them.
    return methodsOf(name)
      .filter((m) => m in table)
      .map((method) => ({
        client: name,
        method,
        name: `${name}.${method}`,
        // Runs the entry on request, not when the list is built, so endpoints() needs no Ctx.
        args: (c: Ctx) => table[method](c),
        call: (c: Ctx, args?: unknown[]) => {
          const api = CLIENTS[name].getInstance() as unknown as Record<
            string,
            (...a: unknown[]) => Promise<unknown>
          >;
          // Only a missing list falls back to the table: an empty one is passed on as no
          // arguments. Calling through api[method] keeps the client as "this".
          return api[method](...(args ?? table[method](c)));
        },
      }));
  });
}

/**
 * JSON.stringify writes NaN and Infinity as null and -0 as 0, and 2 ** 53 is the first integer
 * past Number.MAX_SAFE_INTEGER.
 */
const hostileNumber = fc.constantFrom(
  Number.NaN,
  -1,
  1.5,
  -0,
  2 ** 53,
  Number.POSITIVE_INFINITY,
  Number.MAX_VALUE,
);

/**
 * encodeURIComponent throws on the lone surrogate and decodeURIComponent on "%zz". The "?", "&"
 * and "#" change a URL's meaning when put in unescaped, a header value may not hold a line break,
 * and the long text is 100,000 bytes in UTF-8.
 */
const hostileText = fc.constantFrom(
  '',
  ' ',
  '\uD800',
  'ک'.repeat(50_000),
  '../../etc/passwd',
  'a?b=c&d#e',
  '%00%zz',
  '\r\nX-Injected: 1',
  '\u202Eخطر\u200F',
);

/** A value of the same type as `v` that a careless method might choke on (NaN for a number, a lone surrogate for a text…). */
function hostileLike(v: unknown, depth = 0): fc.Arbitrary<unknown> {
  if (typeof v === 'number') return hostileNumber;
  if (typeof v === 'string') return hostileText;
  // Has to come before the object branch, since a typed array is an object too and would be copied
  // there field by field.
  if (v instanceof Uint8Array) return fc.constantFrom(new Uint8Array(0), new Uint8Array(1024 * 1024));
  if (Array.isArray(v)) {
    // An empty array has no element to take a type from and stays as it is. Otherwise zero to
    // three elements are modelled on the first: [205, 206] may become [] or [NaN, 1.5].
    return v.length === 0 ? fc.constant(v) : fc.array(hostileLike(v[0], depth + 1), { maxLength: 3 });
  }
  // The limit stops the descent into nested objects only; numbers, texts, bytes and arrays are
  // handled above at whatever depth. The copy is made without running the constructor, so the
  // constructor cannot reject or repair the value, and v itself is left unchanged.
  if (typeof v === 'object' && v !== null && depth < 4) {
    const keys = Object.keys(v);
    // constantFrom throws when given no values, so an object without fields is returned whole.
    if (keys.length === 0) return fc.constant(v);
    // One field changed, same type as before; the class stays, so its own methods still run.
    return fc
      .constantFrom(...keys)
      .chain((key) =>
        hostileLike((v as Record<string, unknown>)[key], depth + 1).map((value) =>
          Object.assign(Object.create(Object.getPrototypeOf(v)), v, { [key]: value }),
        ),
      );
  }
  // Null, undefined, booleans and objects past the depth limit come back unchanged.
  return fc.constant(v);
}

/** The table's arguments, and now and then the same with one argument swapped for a hostile one of its type. */
export function argsFor(args: unknown[]): fc.Arbitrary<unknown[]> {
  // With no arguments there is no index to draw, and nat would be given a maximum of -1.
  if (args.length === 0) return fc.constant(args);
  // Draws an index, then a value for that place, and copies the list with only that place
  // replaced: [token, 12, salon] with index 1 may become [token, NaN, salon]. The token can be
  // drawn as well.
  const swapped = fc
    .nat({ max: args.length - 1 })
    .chain((i) => hostileLike(args[i]).map((v) => args.map((a, j) => (j === i ? v : a))));
  // About one draw in four takes the swapped list, and that one can still equal the original where
  // the drawn argument is null or a boolean. The unswapped case hands out the same array each
  // time, so callers must not modify it.
  return fc.oneof({ weight: 3, arbitrary: fc.constant(args) }, { weight: 1, arbitrary: swapped });
}
