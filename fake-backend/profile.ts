// The signed-in user's own salon and stylist profiles: registration progress,
// profile record and files, address, identification and agreement consent.
// Other areas change a profile's progress through the functions exported here.
import { http, type RequestHandler } from 'msw';
import { type DirectorySalon, type DirectoryStylist, groupsOf, salonById, stylistById } from './platform';
import { area, type FakeUser, newId, store } from './store';
import {
  API,
  type Body,
  badRequest,
  demoPicture,
  json,
  missing,
  missingFields,
  readBody,
  requireUser,
  wholeNumber,
} from './util';

/**
 * The value doubles as the path segment in routes() and as the key of the per-kind lookup tables.
 * A new kind would fail to compile in those Records, but the checks of the form kind === 'salon'
 * would quietly treat it as a stylist.
 */
export type ProfileKind = 'salon' | 'stylist';

/** Progress flags that other areas set when their part of the registration is done. */
export type ProgressFlag = 'basic' | 'address' | 'workHour' | 'stylists' | 'fees' | 'interior' | 'services';

/**
 * One mutable object per profile, changed in place by the routes and the exported functions. Both
 * kinds share this shape; recordJson, progressJson and identificationJson pick the fields that
 * apply to a kind and give them their outgoing names.
 */
export interface ProfileState {
  kind: ProfileKind;
  /**
   * Key of the profile in its table, and the value the owner's salonId or stylistId must hold for
   * profileOf to find it.
   */
  id: number;
  userId: number;
  record: {
    title: string | null;
    instagram: string | null;
    phone_number: string | null;
    work_experience: number | null;
    about: string | null;
    /** Manager's photo (salon) or stylist's photo. */
    profile_image: string | null;
    header_image: string | null;
    logo: string | null;
    video: string | null;
    /** The manager's name (salon) or the stylist's name. */
    person_name: string | null;
    /** The salon's name; unused for a stylist. */
    salon_name: string | null;
    referral_code: string | null;
    /** The salon a stylist works in; unused for a salon. */
    works_in: {
      id: number;
      salon_name: string;
      salon_logo: string | null;
      rating: number;
      service_groups: string[];
    } | null;
  };
  progress: Record<ProgressFlag, boolean> & {
    agreement: boolean;
    /**
     * Starts at 0 and becomes 1 through completeProfile or the seed. It is stored, not worked out
     * from the flags: the rejected profiles are at step 1 with address still false.
     */
    registration_step: number;
    is_active: boolean;
    open_to_work: boolean;
    books_count: number;
    clients_count: number;
  };
  /**
   * Province and city are numeric ids, as in the platform's directory. Whether the address counts
   * as done is kept apart, in progress.address.
   */
  address: {
    province: number | null;
    city: number | null;
    district: string | null;
    sub_address: string | null;
    latitude: number | null;
    longitude: number | null;
  };
  identification: {
    salon_name: string | null;
    first_name: string | null;
    last_name: string | null;
    /**
     * Kept as the text that was sent, with no check of its format: the seed holds both
     * "1990-04-21" and "1988-7-14", so readers must accept months without a leading zero.
     */
    birth_date: string | null;
    national_code: string | null;
    father_name: string | null;
    zip_code: string | null;
    iban: string | null;
    licence_number: string | null;
    /** "N" not submitted, "W" under review, "A" approved, "R" rejected. */
    verification_status: string;
    /**
     * The reviewer's explanation; editIdentification clears it when the form is sent again.
     */
    verify_message: string | null;
  };
}

/**
 * The starting point of every profile built here. The nested objects are created anew on each
 * call, so changing one profile in place cannot leak into another.
 */
function blank(kind: ProfileKind, id: number, userId: number): ProfileState {
  return {
    kind,
    id,
    userId,
    record: {
      title: null,
      instagram: null,
      phone_number: null,
      work_experience: null,
      about: null,
      profile_image: null,
      header_image: null,
      logo: null,
      video: null,
      person_name: null,
      salon_name: null,
      referral_code: null,
      works_in: null,
    },
    progress: {
      agreement: false,
      basic: false,
      address: false,
      workHour: false,
      stylists: false,
      fees: false,
      interior: false,
      services: false,
      registration_step: 0,
      is_active: false,
      open_to_work: false,
      books_count: 0,
      clients_count: 0,
    },
    address: {
      province: null,
      city: null,
      district: null,
      sub_address: null,
      latitude: null,
      longitude: null,
    },
    identification: {
      salon_name: null,
      first_name: null,
      last_name: null,
      birth_date: null,
      national_code: null,
      father_name: null,
      zip_code: null,
      iban: null,
      licence_number: null,
      verification_status: 'N',
      verify_message: null,
    },
  };
}

/**
 * Changes the given state and returns the same object, so it can wrap blank() in the seed. It sets
 * the status to "A" but leaves open_to_work false and the personal details null.
 */
function registered(state: ProfileState): ProfileState {
  const p = state.progress;
  p.agreement = true;
  p.basic = true;
  p.address = true;
  p.workHour = true;
  // The kind decides three flags: a salon gets stylists and interior, a stylist gets services. The
  // others stay false, and progressJson leaves them out for that kind.
  p.stylists = state.kind === 'salon';
  p.fees = true;
  p.interior = state.kind === 'salon';
  p.services = state.kind === 'stylist';
  p.registration_step = 1;
  p.is_active = true;
  state.identification.verification_status = 'A';
  return state;
}

/** Own profiles seeded from the platform's directory, so the public pages and the owner's view agree. */
function fromDirectory(state: ProfileState, entry: DirectorySalon | DirectoryStylist): ProfileState {
  // Copies just the fields that salons and stylists have in common under the same names. Names,
  // pictures and the workplace differ by kind and are filled in by seed() afterwards.
  Object.assign(state.record, {
    title: entry.title,
    instagram: entry.instagram,
    phone_number: entry.phone,
    about: entry.about,
    video: entry.video,
  });
  // The address is copied field by field into a new object, so a later edit of the profile does
  // not write into the directory entry.
  const a = entry.address;
  state.address = {
    province: a.provinceId,
    city: a.cityId,
    district: a.district,
    sub_address: a.subAddress,
    latitude: a.latitude,
    longitude: a.longitude,
  };
  // The counters sit under progress because the progress route reports them, not the record route.
  Object.assign(state.progress, { books_count: entry.bookCount, clients_count: entry.clientCount });
  return state;
}

/**
 * Builds the starting tables: user 56 owns salon 12 and stylist 34, user 57 owns stylist 35, user
 * 58 owns salon 90 and stylist 91. These ids must agree with salonId and stylistId of the users in
 * the store; otherwise profileOf would miss the seeded state and hand out a blank one.
 */
function seed(): { salons: Map<number, ProfileState>; stylists: Map<number, ProfileState> } {
  // One person holds both of user 56's profiles, so the details are written once. They are plain
  // strings, so copying them into each identification leaves nothing shared.
  const holder = {
    first_name: 'سارا',
    last_name: 'رضایی',
    birth_date: '1990-04-21',
    national_code: '0012345679',
    father_name: 'احمد',
    zip_code: '1991633357',
    iban: '120170000000123456789012',
  };

  const salon = registered(blank('salon', 12, 56));
  const directorySalon = salonById(12);
  // Without directory entry 12 the salon still exists and counts as registered, but its record and
  // identification stay null.
  if (directorySalon) {
    fromDirectory(salon, directorySalon);
    Object.assign(salon.record, {
      salon_name: directorySalon.name,
      person_name: directorySalon.managerName,
      work_experience: 8,
      profile_image: demoPicture(directorySalon.managerName.split(' ')[0], '#B51074', 200, 200),
      header_image: demoPicture(directorySalon.name, '#A20665', 800, 400),
      logo: demoPicture(directorySalon.name.split(' ').at(-1) ?? '', '#B80070', 200, 200),
    });
    // The status is not among these fields, so the "A" set by registered() survives the
    // assignment.
    Object.assign(salon.identification, {
      ...holder,
      salon_name: directorySalon.name,
      licence_number: '45871',
    });
  }

  const stylist = registered(blank('stylist', 34, 56));
  const directoryStylist = stylistById(34);
  if (directoryStylist) {
    fromDirectory(stylist, directoryStylist);
    Object.assign(stylist.record, {
      person_name: directoryStylist.name,
      work_experience: 8,
      profile_image: demoPicture(directoryStylist.name.split(' ')[0], '#B51074', 200, 200),
      header_image: demoPicture(directoryStylist.name, '#4A6360', 800, 400),
      logo: demoPicture(directoryStylist.name.split(' ')[0], '#B80070', 200, 200),
    });
    // A null salonId means the stylist works in no salon; works_in then keeps the null from
    // blank(), as it does when the directory does not know the salon.
    const worksAt = directoryStylist.salonId === null ? undefined : salonById(directoryStylist.salonId);
    if (worksAt) {
      // A snapshot taken while seeding: the rating and the names of the groups the stylist's
      // services fall into are not refreshed later.
      stylist.record.works_in = {
        id: worksAt.id,
        salon_name: worksAt.name,
        salon_logo: null,
        rating: worksAt.rating,
        service_groups: groupsOf(directoryStylist.services).map((g) => g.name),
      };
    }
  }
  // Placed outside the directory check, so the personal details are there even when entry 34 is
  // not found.
  Object.assign(stylist.identification, holder);
  // Needed separately because registered() does not touch this flag.
  stylist.progress.open_to_work = true;

  // Agreement accepted, profile not completed yet; no address saved.
  const newcomer = blank('stylist', 35, 57);
  newcomer.progress.agreement = true;

  const [rejectedSalon, rejectedStylist] = seedRejected();

  // Salons and stylists live in separate maps keyed by their own id, so a salon and a stylist may
  // share a number without clashing.
  return {
    salons: new Map([
      [salon.id, salon],
      [rejectedSalon.id, rejectedSalon],
    ]),
    stylists: new Map([
      [stylist.id, stylist],
      [newcomer.id, newcomer],
      [rejectedStylist.id, rejectedStylist],
    ]),
  };
}

/**
 * The second demo user (09120000001): a salon and a stylist past the first
 * registration step whose identification the reviewer sent back ("R"), with
 * some documents missing, no address, no pictures or video.
 */
function seedRejected(): [ProfileState, ProfileState] {
  // Everything not assigned below keeps its value from blank(): the address and pictures stay null
  // and the profile stays inactive.
  const salon = blank('salon', 90, 58);
  Object.assign(salon.progress, { agreement: true, basic: true, registration_step: 1 });
  Object.assign(salon.record, {
    title: 'سالن زیبایی یاس',
    phone_number: '02144556677',
    salon_name: 'سالن زیبایی یاس',
    person_name: 'نگار احمدی',
    referral_code: 'NIL34',
  });
  // Father's name, zip code, iban and licence number are left null on purpose of the demo: they
  // are the four fields the message asks the owner to complete.
  Object.assign(salon.identification, {
    salon_name: 'سالن زیبایی یاس',
    first_name: 'نگار',
    last_name: 'احمدی',
    birth_date: '1988-7-14',
    national_code: '0012345679',
    verification_status: 'R',
    verify_message: 'تصویر جواز کسب خوانا نیست؛ لطفا نام پدر، کد پستی، شماره شبا و شماره مجوز را تکمیل کنید.',
  });

  const stylist = blank('stylist', 91, 58);
  Object.assign(stylist.progress, { agreement: true, basic: true, registration_step: 1 });
  Object.assign(stylist.record, { title: 'میکاپ آرتیست', person_name: 'نگار احمدی' });
  // With no birth date, father's name, zip code or iban, the stylist form opens with just the
  // names and the national code filled in.
  Object.assign(stylist.identification, {
    first_name: 'نگار',
    last_name: 'احمدی',
    national_code: '0012345679',
    verification_status: 'R',
    verify_message: 'کد ملی با نام ثبت شده مطابقت ندارد؛ لطفا تاریخ تولد و شماره شبا را وارد کنید.',
  });
  return [salon, stylist];
}

/**
 * The seed is passed uncalled, and profiles() yields the two maps; the rest of the code reaches
 * them through table().
 */
const profiles = area('profile', seed);

/**
 * Returns the live map, so an entry set on the result is seen by the next lookup.
 */
function table(kind: ProfileKind): Map<number, ProfileState> {
  return kind === 'salon' ? profiles().salons : profiles().stylists;
}

/** The user's profile of this kind, or null while the user has none. */
export function profileOf(user: FakeUser, kind: ProfileKind): ProfileState | null {
  const id = kind === 'salon' ? user.salonId : user.stylistId;
  // No id means the user never created this kind of profile, which the routes turn into a 404 or
  // an empty list.
  if (!id) return null;
  let state = table(kind).get(id);
  // A user can carry an id that this table has not seen. A blank profile is then made and stored
  // on first access, so even a GET can add an entry. Without storing it, each call would return a
  // new object and edits would be lost.
  if (!state) {
    state = blank(kind, id, user.id);
    table(kind).set(id, state);
  }
  return state;
}

/**
 * Entry point for the exported functions that are given just a user id. An unknown user and a user
 * without the profile both give null, so callers cannot tell the two apart.
 */
function profileOfUserId(userId: number, kind: ProfileKind): ProfileState | null {
  const user = store.users.find((u) => u.id === userId);
  return user ? profileOf(user, kind) : null;
}

/**
 * Stores the state and links it to the user; both are needed, since profileOf starts from the id
 * on the user. Callers must first check that no profile exists, because a second call would
 * replace the link and leave the earlier profile unreachable.
 */
function createProfile(user: FakeUser, kind: ProfileKind): ProfileState {
  const state = blank(kind, newId(), user.id);
  table(kind).set(state.id, state);
  if (kind === 'salon') user.salonId = state.id;
  else user.stylistId = state.id;
  return state;
}

/** The profile record as the back end writes it. */
export function recordJson(state: ProfileState): Record<string, unknown> {
  const r = state.record;
  // The mobile number belongs to the account, not the profile, so it is looked up at each call and
  // is null if the owner is not in the store.
  const mobile = store.users.find((u) => u.id === state.userId)?.mobile ?? null;
  // The same stored field leaves under a name that depends on the kind: about becomes about_salon
  // or about_me, and logo becomes salon_logo or stylist_logo.
  if (state.kind === 'salon') {
    return {
      id: state.id,
      title: r.title,
      instagram: r.instagram,
      phone_number: r.phone_number,
      work_experience: r.work_experience,
      about_salon: r.about,
      salon_manager_profile: r.profile_image,
      header_image: r.header_image,
      salon_logo: r.logo,
      video: r.video,
      manager_name: r.person_name,
      salon_name: r.salon_name,
      is_active: state.progress.is_active,
      referral_code: r.referral_code,
      user_phone_number: mobile,
    };
  }
  // The workplace is copied together with its list of groups, so code that receives the result,
  // for example from setReferralCode, cannot change the stored profile through it.
  return {
    id: state.id,
    title: r.title,
    instagram: r.instagram,
    phone_number: r.phone_number,
    work_experience: r.work_experience,
    about_me: r.about,
    salon: r.works_in ? { ...r.works_in, service_groups: [...r.works_in.service_groups] } : null,
    stylist_profile: r.profile_image,
    header_image: r.header_image,
    stylist_logo: r.logo,
    video: r.video,
    stylist_name: r.person_name,
    is_active: state.progress.is_active,
    referral_code: r.referral_code,
    user_phone_number: mobile,
  };
}

function progressJson(state: ProfileState): Record<string, unknown> {
  const p = state.progress;
  // Identification is reported as its status letter, unlike the true or false of the items beside
  // it.
  const common = {
    identification: state.identification.verification_status,
    agreement: p.agreement,
    basic: p.basic,
    address: p.address,
    workHour: p.workHour,
  };
  // Province and city are read from the saved address, so they stay null until one is saved,
  // whatever the address flag says.
  if (state.kind === 'salon') {
    return {
      ...common,
      stylists: p.stylists,
      fees: p.fees,
      interior: p.interior,
      registration_step: p.registration_step,
      is_active: p.is_active,
      province: state.address.province,
      city: state.address.city,
      books_count: p.books_count,
      clients_count: p.clients_count,
    };
  }
  return {
    ...common,
    fees: p.fees,
    registration_step: p.registration_step,
    is_active: p.is_active,
    open_to_work: p.open_to_work,
    province: state.address.province,
    city: state.address.city,
    books_count: p.books_count,
    clients_count: p.clients_count,
    services: p.services,
  };
}

/**
 * Leaves out the two fields that carry the review result, so the form's field lists cannot name
 * them and a submission cannot set its own status.
 */
type IdentificationField = Exclude<
  keyof ProfileState['identification'],
  'verification_status' | 'verify_message'
>;

/**
 * Serves two purposes: the fields the form must send and the fields the answer contains. Adding a
 * name here therefore makes it required at once in editIdentification.
 */
const IDENTIFICATION_FIELDS: Record<ProfileKind, IdentificationField[]> = {
  salon: [
    'salon_name',
    'first_name',
    'last_name',
    'birth_date',
    'national_code',
    'father_name',
    'zip_code',
    'iban',
    'licence_number',
  ],
  stylist: ['first_name', 'last_name', 'birth_date', 'national_code', 'father_name', 'zip_code', 'iban'],
};

function identificationJson(state: ProfileState): Record<string, unknown> {
  const id = state.identification;
  // The review result is added for reading only. A salon gets 9 + 2 = 11 keys and a stylist 7 + 2
  // = 9, without salon_name and licence_number.
  const keys = [...IDENTIFICATION_FIELDS[state.kind], 'verification_status', 'verify_message'] as const;
  return Object.fromEntries(keys.map((k) => [k, id[k as keyof typeof id]]));
}

// --- what other areas change -------------------------------------------------

/** The complete-profile form: names, an optional referral code, and registration step 1. */
export function completeProfile(
  userId: number,
  kind: ProfileKind,
  firstName: string,
  lastName: string,
  referralCode: string | null,
): boolean {
  const state = profileOfUserId(userId, kind);
  if (!state) return false;
  state.identification.first_name = firstName;
  state.identification.last_name = lastName;
  // The name is stored twice, in parts for the identification form and joined for the record. The
  // trim removes the stray space when one part is empty: "Sara" and "" give "Sara".
  state.record.person_name = `${firstName} ${lastName}`.trim();
  // A null or empty code keeps the one already stored, whereas setReferralCode clears it when
  // given an empty text.
  if (referralCode) state.record.referral_code = referralCode;
  // Moves the step alone; the basic flag is still set by editRecord or setProgressFlag.
  state.progress.registration_step = 1;
  return true;
}

/** Records a referral code on the profile; the updated record, or null without such a profile. */
export function setReferralCode(
  userId: number,
  kind: ProfileKind,
  code: string,
): Record<string, unknown> | null {
  const state = profileOfUserId(userId, kind);
  if (!state) return null;
  state.record.referral_code = code === '' ? null : code;
  return recordJson(state);
}

/** Switches the stylist's open-to-work flag over; the new value, or null without a stylist profile. */
export function toggleOpenToWork(userId: number): boolean | null {
  const state = profileOfUserId(userId, 'stylist');
  if (!state) return null;
  // Flips the stored value, so repeating a call undoes it: false becomes true, then false again.
  state.progress.open_to_work = !state.progress.open_to_work;
  return state.progress.open_to_work;
}

/** Marks one registration item done (or not). False when the user has no such profile. */
export function setProgressFlag(
  userId: number,
  kind: ProfileKind,
  flag: ProgressFlag,
  value = true,
): boolean {
  const state = profileOfUserId(userId, kind);
  if (!state) return false;
  state.progress[flag] = value;
  return true;
}

/** Marks one registration item done for the profile of the request's signed-in user. */
export function markProgressOf(request: Request, kind: ProfileKind, flag: ProgressFlag): void {
  const user = requireUser(request);
  // Does nothing without a valid token or a profile. The error response and the false result are
  // dropped, so the calling route has to answer such requests itself.
  if (!(user instanceof Response)) setProgressFlag(user.id, kind, flag);
}

// --- routes ------------------------------------------------------------------

const notFound = (): Response => json({ detail: 'Not found.' }, 404);

/** Parses a form field that must hold a whole number; undefined when it does not. */
function intField(text: string): number | undefined {
  // Turning null into undefined keeps the two apart for editRecord, where null stands for a field
  // left empty and undefined for a wrong one.
  return wholeNumber(text) ?? undefined;
}

/** Real-number form fields are written with their fraction ("51.0"). */
function realField(text: string): number | undefined {
  // The fraction is compulsory: "51.0" gives 51 and "-0.5" gives -0.5, while "51", ".5", "1e3" and
  // an empty text are refused.
  return /^-?\d+\.\d+$/.test(text) ? Number(text) : undefined;
}

function hasNoBody(body: Body): boolean {
  return body.kind === 'none';
}

type Handler = (user: FakeUser, state: ProfileState, request: Request) => Promise<Response> | Response;

/** Runs a route for the signed-in user's profile of this kind: 401 without a valid token, 404 without a profile. */
function withProfile(kind: ProfileKind, handler: Handler) {
  // The checks run in a fixed order, token before profile, so a request without a valid token gets
  // its 401 whether or not a profile exists. The body is left unread, because it can be read just
  // once and the handler needs it.
  return async ({ request }: { request: Request }): Promise<Response> => {
    const user = requireUser(request);
    // requireUser gives either the user or a finished error response, which is passed on as it is.
    if (user instanceof Response) return user;
    const state = profileOf(user, kind);
    if (!state) return notFound();
    return handler(user, state, request);
  };
}

/**
 * Translates the names of uploaded parts into record fields. The names depend on the kind, so a
 * stylist_logo sent to a salon finds no entry and is refused.
 */
const FILE_PARTS: Record<ProfileKind, Record<string, 'profile_image' | 'header_image' | 'logo' | 'video'>> = {
  salon: {
    salon_manager_profile: 'profile_image',
    header_image: 'header_image',
    salon_logo: 'logo',
    video: 'video',
  },
  stylist: {
    stylist_profile: 'profile_image',
    header_image: 'header_image',
    stylist_logo: 'logo',
    video: 'video',
  },
};

/**
 * Image parts must carry exactly this file name; editRecord exempts the video from the check.
 */
const IMAGE_FILE_NAME = 'b2blumivoprofile.png';

/**
 * Video has no label because it gets an address instead of a drawn picture.
 */
const UPLOAD_LABELS = { profile_image: 'تصویر پروفایل', header_image: 'تصویر سربرگ', logo: 'لوگو' } as const;

/**
 * Handles the text fields and the files of one request. Either group may be absent: a form with
 * files alone leaves the texts as they were, and the other way round.
 */
function editRecord(state: ProfileState, body: Body): Response {
  const about = state.kind === 'salon' ? 'about_salon' : 'about_me';
  const basic = ['title', 'instagram', 'phone_number', 'work_experience', about];
  // The texts go together: sending any one of the five makes all five required, so sending the
  // title alone is answered with the names of the other four.
  if (basic.some((k) => k in body.fields)) {
    const absent = missing(body, basic);
    if (absent.length > 0) return missingFields(absent);
    const f = body.fields;
    // Three outcomes: an empty text clears the value to null, "8" stores 8, and "abc" gives
    // undefined, which the next line turns into a 400.
    const experience = f.work_experience === '' ? null : intField(f.work_experience);
    if (experience === undefined) return badRequest({ work_experience: ['A valid integer is required.'] });
    const text = (v: string): string | null => (v === '' ? null : v);
    Object.assign(state.record, {
      title: text(f.title),
      instagram: text(f.instagram),
      phone_number: text(f.phone_number),
      work_experience: experience,
      about: text(f[about]),
    });
    // The flag follows the title, so saving the form with an empty title takes back a basic step
    // that was done before.
    state.progress.basic = state.record.title !== null;
  }
  const parts = FILE_PARTS[state.kind];
  for (const [name, uploads] of Object.entries(body.files)) {
    const field = parts[name];
    // Refuses names unknown to this kind and a name that was sent with more than one file.
    if (!field || uploads.length !== 1) return badRequest({ [name]: ['Unexpected file.'] });
    const upload = uploads[0];
    if (upload.type !== 'application/octet-stream' || upload.size === 0) {
      return badRequest({ [name]: ['The submitted data was not a file.'] });
    }
    if (field !== 'video' && upload.name !== IMAGE_FILE_NAME)
      return badRequest({ [name]: ['Unexpected file name.'] });
    // The fake keeps no bytes: an image becomes a drawn placeholder, a video a made-up address
    // (the demo's videos do not play offline).
    state.record[field] =
      field === 'video'
        ? `https://media.lumivo.example/${state.kind}/${state.id}/video-${newId()}.mp4`
        : demoPicture(UPLOAD_LABELS[field], '#B80070', 400, 400);
  }
  return json(recordJson(state));
}

function editAddress(state: ProfileState, body: Body): Response {
  const names = ['province', 'city', 'district', 'sub_address', 'latitude', 'longitude'];
  // Presence is checked first, because the parsing below expects a text for each name.
  const absent = missing(body, names);
  if (absent.length > 0) return missingFields(absent);
  const f = body.fields;
  const province = intField(f.province);
  const city = intField(f.city);
  const latitude = realField(f.latitude);
  const longitude = realField(f.longitude);
  // Wrong values are gathered before answering, so one 400 names every bad field. For instance,
  // province "x" with latitude "35" reports both, the latter for its lacking fraction.
  const wrong: Record<string, string[]> = {};
  if (province === undefined) wrong.province = ['A valid integer is required.'];
  if (city === undefined) wrong.city = ['A valid integer is required.'];
  if (latitude === undefined) wrong.latitude = ['A valid number is required.'];
  if (longitude === undefined) wrong.longitude = ['A valid number is required.'];
  if (Object.keys(wrong).length > 0) return badRequest(wrong);
  // The address is replaced as a whole once all four numbers are valid, so a refused form changes
  // nothing. An empty district or sub_address is kept as an empty text, not as null.
  state.address = {
    province: province ?? null,
    city: city ?? null,
    district: f.district,
    sub_address: f.sub_address,
    latitude: latitude ?? null,
    longitude: longitude ?? null,
  };
  state.progress.address = true;
  return json({ ...state.address }, 202);
}

function editIdentification(state: ProfileState, body: Body): Response {
  const names = IDENTIFICATION_FIELDS[state.kind];
  const absent = missing(body, names);
  if (absent.length > 0) return missingFields(absent);
  // The form replaces the whole identification; a field sent empty clears what was stored.
  for (const name of names) state.identification[name] = body.fields[name] === '' ? null : body.fields[name];
  // Each accepted submission goes back under review, even from "A". For user 58, "R" with a
  // message becomes "W" with a null message.
  state.identification.verification_status = 'W';
  state.identification.verify_message = null;
  return json(identificationJson(state));
}

function routes(kind: ProfileKind): RequestHandler[] {
  // Called once per kind; the two sets of routes differ in this path and in the kind they pass on.
  const base = `${API}/b2b/${kind}/me`;
  return [
    http.get(
      `${base}/progress/`,
      withProfile(kind, (_u, state) => json(progressJson(state))),
    ),

    http.get(`${base}/`, ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const state = profileOf(user, kind);
      // Answers with a list of one or no record, so a missing profile is an empty list here rather
      // than the 404 of withProfile.
      return json(state ? [recordJson(state)] : []);
    }),

    // Creates the profile when the user has none; otherwise answers with the existing one.
    http.post(`${base}/`, async ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      if (!hasNoBody(await readBody(request))) return badRequest({ detail: 'no body expected' });
      const existing = profileOf(user, kind);
      // Makes the call repeatable: a second POST returns the same profile, and 201 is kept for a
      // real creation.
      if (existing) return json(recordJson(existing));
      return json(recordJson(createProfile(user, kind)), 201);
    }),

    http.get(
      `${base}/address/`,
      withProfile(kind, (_u, state) => json({ ...state.address })),
    ),
    http.patch(
      `${base}/address/`,
      withProfile(kind, async (_u, state, request) => {
        const body = await readBody(request);
        // The form must be multipart even though it carries text fields alone.
        if (body.kind !== 'multipart') return badRequest();
        return editAddress(state, body);
      }),
    ),

    http.get(
      `${base}/identification/`,
      withProfile(kind, (_u, state) => json(identificationJson(state))),
    ),
    http.patch(
      `${base}/identification/`,
      withProfile(kind, async (_u, state, request) => {
        const body = await readBody(request);
        if (body.kind !== 'multipart') return badRequest();
        return editIdentification(state, body);
      }),
    ),

    http.post(
      `${base}/agreement_consent/`,
      withProfile(kind, async (_u, state, request) => {
        if (!hasNoBody(await readBody(request))) return badRequest({ detail: 'no body expected' });
        // Consent given again changes nothing, and no route here takes it back.
        state.progress.agreement = true;
        return json({ detail: 'قرارداد پذیرفته شد' }, 202);
      }),
    ),

    // PATCH ".../me/<id>/": the basic information or the files. Other ".../me/<word>/"
    // paths belong to other areas, so anything but digits is passed on.
    http.patch(`${base}/:id/`, async ({ request, params }) => {
      const id = params.id;
      // Returning undefined lets msw try the next matching handler; a 404 here would end the
      // search and hide the other areas' paths.
      if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const state = profileOf(user, kind);
      // Only the user's own id is accepted. User 56 sending a PATCH for salon 90 gets the same 404
      // as a user without a salon.
      if (!state || state.id !== Number(id)) return notFound();
      const body = await readBody(request);
      if (body.kind !== 'multipart') return badRequest();
      return editRecord(state, body);
    }),
  ];
}

/**
 * The two sets can stand in either order, as their paths never overlap.
 */
export const profileHandlers: RequestHandler[] = [...routes('salon'), ...routes('stylist')];
