// The salon and stylist base clients are twins: one table covers both.
import { describe, expect, it } from 'vitest';
import {
  AddressModel,
  SalonIdentification,
  SalonModel,
  StylistIdentification,
  StylistModel,
} from '../model/profile';
import { answerAll, DEMO_TOKEN, networkDown, watchCalls } from '../testing/requests';
import { SalonBaseApi } from './salon_base_api';
import { StylistBaseApi } from './stylist_base_api';

/**
 * getInstance builds a new salon client with no fields of its own. The token is passed in with
 * each call, so one instance can serve all the tests here.
 */
const salon = SalonBaseApi.getInstance();
const stylist = StylistBaseApi.getInstance();
const T = DEMO_TOKEN;

/**
 * A whole latitude beside a fractional longitude makes the address rows cover both ways a
 * coordinate can be written.
 */
const address = new AddressModel({
  province: 8,
  city: 301,
  district: 'ونک',
  subAddress: 'خیابان ملاصدرا، پلاک ۸',
  latitude: 35,
  longitude: 51.4098,
});
/**
 * The form expected for the address above. Province and city go out as plain integers, but
 * coordinates as real numbers: latitude 35 must become '35.0', while 51.4098 keeps its digits.
 */
const addressFields = {
  province: '8',
  city: '301',
  district: 'ونک',
  sub_address: 'خیابان ملاصدرا، پلاک ۸',
  latitude: '35.0',
  longitude: '51.4098',
};
/**
 * Both identification rows spread this into their model. The values are text and must reach the
 * form unchanged, so nationalCode keeps its leading zeros and birthDate its month without padding.
 */
const person = {
  firstName: 'سارا',
  lastName: 'رضایی',
  birthDate: '1990-4-21',
  nationalCode: '0012345679',
  fatherName: 'احمد',
  zipCode: '1991633357',
  iban: '120170000000123456789012',
};
/**
 * Key order counts here, because the request test also compares the order of the form fields. The
 * salon row puts salon_name before this block and licence_number after it.
 */
const personFields = {
  first_name: 'سارا',
  last_name: 'رضایی',
  birth_date: '1990-4-21',
  national_code: '0012345679',
  father_name: 'احمد',
  zip_code: '1991633357',
  iban: '120170000000123456789012',
};
/**
 * The file tests expect a part of size 4, which is the length of this array; changing it means
 * changing those sizes.
 */
const png = new Uint8Array([137, 80, 78, 71]);

/**
 * Tests below read the first recorded call or expect none at all, so they depend on this record
 * starting empty for each test.
 */
const { requests } = watchCalls();

/**
 * In order: method name, the call, HTTP method, path, expected form fields, and a check on the
 * result. For the fields, null means the request has no body, while {} means a multipart form is
 * sent without text fields, as in the edits that carry only files.
 */
type Row = [
  string,
  () => Promise<unknown>,
  string,
  string,
  Record<string, string> | null,
  (r: unknown) => void,
];
/**
 * Enough for rows where only success matters, since the methods using it give null when they fail.
 */
const some = (r: unknown) => expect(r).not.toBeNull();

/**
 * Each row runs twice: once for the request and its answer, once with the network down. The name
 * in the first column is more than a label, because the failure test picks the expected value from
 * it. Null model values still go out as empty text: instagram null becomes ''. Values such as
 * verifyMessage or verificationStatus are given in the models but must not appear in the form.
 */
const rows: Row[] = [
  [
    'getSalonProgress',
    () => salon.getSalonProgress(T),
    'GET',
    '/api/b2b/salon/me/progress/',
    null,
    (r) => expect(r).toMatchObject({ agreement: true, registrationStep: 1, status: 0 }),
  ],
  [
    'getInitSalonProgress',
    () => salon.getInitSalonProgress(T),
    'GET',
    '/api/b2b/salon/me/progress/',
    null,
    (r) => expect(r).toMatchObject({ province: 8, status: 0 }),
  ],
  [
    'getSalon',
    () => salon.getSalon(T),
    'GET',
    '/api/b2b/salon/me/',
    null,
    (r) => expect(r).toMatchObject({ id: 12, userPhoneNumber: '09120000000' }),
  ],
  [
    'createSalon',
    () => salon.createSalon(T),
    'POST',
    '/api/b2b/salon/me/',
    null,
    (r) => expect(r).toMatchObject({ id: 12 }),
  ],
  [
    'getSalonAddress',
    () => salon.getSalonAddress(T),
    'GET',
    '/api/b2b/salon/me/address/',
    null,
    (r) => expect(r).toMatchObject({ province: 8, city: 301 }),
  ],
  [
    'editSalonAddress',
    () => salon.editSalonAddress(T, address),
    'PATCH',
    '/api/b2b/salon/me/address/',
    addressFields,
    (r) => expect(r).toBe(202),
  ],
  [
    'editSalon',
    () =>
      salon.editSalon(
        T,
        12,
        new SalonModel({
          title: 'رز',
          instagram: null,
          phoneNumber: '021',
          workExperience: 9,
          aboutSalon: 'درباره',
        }),
      ),
    'PATCH',
    '/api/b2b/salon/me/12/',
    { title: 'رز', instagram: '', phone_number: '021', work_experience: '9', about_salon: 'درباره' },
    (r) => expect(r).toMatchObject({ title: 'رز', instagram: null, workExperience: 9 }),
  ],
  [
    'editSalonOnlyFiles',
    () => salon.editSalonOnlyFiles(T, 12, null, null, png, null, null),
    'PATCH',
    '/api/b2b/salon/me/12/',
    {},
    some,
  ],
  [
    'getSalonIdentification',
    () => salon.getSalonIdentification(T),
    'GET',
    '/api/b2b/salon/me/identification/',
    null,
    (r) => expect(r).toMatchObject({ verificationStatus: 'A' }),
  ],
  [
    'editSalonIdentification',
    () =>
      salon.editSalonIdentification(
        T,
        new SalonIdentification({ ...person, salonName: 'رز', licenceNumber: null, verifyMessage: 'x' }),
      ),
    'PATCH',
    '/api/b2b/salon/me/identification/',
    { salon_name: 'رز', ...personFields, licence_number: '' },
    (r) => expect(r).toMatchObject({ salonName: 'رز', verificationStatus: 'W' }),
  ],
  [
    'salonAgreementConsent',
    () => salon.salonAgreementConsent(T),
    'POST',
    '/api/b2b/salon/me/agreement_consent/',
    null,
    (r) => expect(r).toBe(202),
  ],
  [
    'getHomeSalon',
    () => salon.getHomeSalon(T),
    'GET',
    '/api/b2b/salon/me/descriptives/',
    null,
    (r) => expect(r).toMatchObject({ data: expect.any(Object) }),
  ],

  [
    'getStylistProgress',
    () => stylist.getStylistProgress(T),
    'GET',
    '/api/b2b/stylist/me/progress/',
    null,
    (r) => expect(r).toMatchObject({ agreement: true, registrationStep: 1, status: 0 }),
  ],
  [
    'getInitStylistProgress',
    () => stylist.getInitStylistProgress(T),
    'GET',
    '/api/b2b/stylist/me/progress/',
    null,
    some,
  ],
  [
    'getStylist',
    () => stylist.getStylist(T),
    'GET',
    '/api/b2b/stylist/me/',
    null,
    (r) => expect(r).toMatchObject({ id: 34 }),
  ],
  [
    'createStylist',
    () => stylist.createStylist(T),
    'POST',
    '/api/b2b/stylist/me/',
    null,
    (r) => expect(r).toMatchObject({ id: 34 }),
  ],
  [
    'getStylistAddress',
    () => stylist.getStylistAddress(T),
    'GET',
    '/api/b2b/stylist/me/address/',
    null,
    some,
  ],
  [
    'editStylistAddress',
    () => stylist.editStylistAddress(T, address),
    'PATCH',
    '/api/b2b/stylist/me/address/',
    addressFields,
    (r) => expect(r).toBe(202),
  ],
  [
    'editStylist',
    () =>
      stylist.editStylist(
        T,
        34,
        new StylistModel({
          title: 'رنگ',
          instagram: 'sara',
          phoneNumber: null,
          workExperience: null,
          aboutMe: 'من',
        }),
      ),
    'PATCH',
    '/api/b2b/stylist/me/34/',
    { title: 'رنگ', instagram: 'sara', phone_number: '', work_experience: '', about_me: 'من' },
    (r) => expect(r).toMatchObject({ title: 'رنگ', workExperience: null }),
  ],
  [
    'editStylistOnlyFiles',
    () => stylist.editStylistOnlyFiles(T, 34, png, null, null, null, null),
    'PATCH',
    '/api/b2b/stylist/me/34/',
    {},
    some,
  ],
  [
    'getStylistIdentification',
    () => stylist.getStylistIdentification(T),
    'GET',
    '/api/b2b/stylist/me/identification/',
    null,
    some,
  ],
  [
    'editStylistIdentification',
    () =>
      stylist.editStylistIdentification(T, new StylistIdentification({ ...person, verificationStatus: 'R' })),
    'PATCH',
    '/api/b2b/stylist/me/identification/',
    personFields,
    (r) => expect(r).toMatchObject({ firstName: 'سارا', verificationStatus: 'W' }),
  ],
  [
    'stylistAgreementConsent',
    () => stylist.stylistAgreementConsent(T),
    'POST',
    '/api/b2b/stylist/me/agreement_consent/',
    null,
    (r) => expect(r).toBe(202),
  ],
  [
    'getHomeStylist',
    () => stylist.getHomeStylist(T),
    'GET',
    '/api/b2b/stylist/me/descriptives/',
    null,
    (r) => expect(r).toMatchObject({ data: expect.any(Object) }),
  ],
];

describe('requests', () => {
  // The result is checked first, then the request that produced it. The await in the first step
  // also guarantees that the call has finished before the record is read.
  it.each(rows)('%s', async (_name, run, method, path, fields, check) => {
    check(await run());
    const [seen] = await requests.all();
    expect(seen.method).toBe(method);
    expect(seen.path).toBe(path);
    // The client gets the bare token; the "Bearer " prefix has to be added on the way out.
    expect(seen.authorization).toBe(`Bearer ${T}`);
    // Even a call without a body, such as the POST in createSalon, must announce application/json.
    if (fields === null) {
      expect(seen.body.kind).toBe('none');
      expect(seen.contentType).toBe('application/json');
    } else {
      expect(seen.body.kind).toBe('multipart');
      expect(seen.body.fields).toEqual(fields);
      // toEqual ignores the order of keys, so the two key lists are compared as arrays to pin the
      // order of the form fields as well.
      expect(Object.keys(seen.body.fields)).toEqual(Object.keys(fields));
    }
  });

  // The pattern matches the name in the row: editSalonAddress and salonAgreementConsent expect 0.
  // getSalonAddress does not start with "edit" and editSalon does not end in "Address", so both
  // expect null. A new method that returns a status needs a name the pattern matches, or a wider
  // pattern.
  it.each(rows)('%s gives its failure value without a network', async (name, run) => {
    networkDown();
    // The status actions fail with 0, every other read or edit with null.
    expect(await run()).toBe(/^(edit\w+Address|\w+AgreementConsent)$/.test(name) ? 0 : null);
  });
});

describe('file edits', () => {
  // The three images are passed as profile, header and logo, and the part names must come out in
  // that same order with the video last.
  it('send only the given files, each under its part name, in order', async () => {
    await salon.editSalonOnlyFiles(T, 12, png, png, png, new Uint8Array([0, 0, 0, 1]), 'clip.mp4');
    const [seen] = await requests.all();
    expect(Object.keys(seen.body.files)).toEqual([
      'salon_manager_profile',
      'header_image',
      'salon_logo',
      'video',
    ]);
    // Images share one fixed file name, whatever their part. Only the video takes its name from
    // the caller, as the clip.mp4 check shows.
    expect(seen.body.files.salon_logo).toEqual([
      { name: 'b2blumivoprofile.png', type: 'application/octet-stream', size: 4 },
    ]);
    expect(seen.body.files.video[0].name).toBe('clip.mp4');
  });

  // Null bytes drop the whole part, rather than sending an empty one. toEqual on the files object
  // would fail on any extra part.
  it('with only the logo send exactly one part', async () => {
    expect(await stylist.editStylistOnlyFiles(T, 34, null, null, png, null, null)).not.toBeNull();
    const [seen] = await requests.all();
    expect(seen.body.files).toEqual({
      stylist_logo: [{ name: 'b2blumivoprofile.png', type: 'application/octet-stream', size: 4 }],
    });
    expect(seen.body.fields).toEqual({});
  });

  // With all files null there is still a PATCH with a multipart body, and the answer is decoded as
  // usual, so the caller gets a record and not null.
  it('with nothing given still send the request, with an empty form', async () => {
    expect(await salon.editSalonOnlyFiles(T, 12, null, null, null, null, null)).not.toBeNull();
    const [seen] = await requests.all();
    expect(seen.body).toMatchObject({ kind: 'multipart', fields: {}, files: {} });
  });

  // Both ids would become a path segment. 12.5 is refused as a fraction and -34 for its sign, and
  // the caller sees the usual null with no request made.
  it('with an id that is not a whole number send nothing', async () => {
    expect(await salon.editSalonOnlyFiles(T, 12.5, png, null, null, null, null)).toBeNull();
    expect(await stylist.editStylist(T, -34, new StylistModel())).toBeNull();
    expect(await requests.all()).toHaveLength(0);
  });
});

describe('answers', () => {
  // The profile read expects an array and uses its first record, so two records with ids 12 and 13
  // give 12. A bare object gives null, and so does a bad second record: the whole array must
  // decode even though only the first entry is returned.
  it.each([
    [[], null],
    [{ id: 12 }, null],
    [[{ id: 12 }, { id: 13 }], 12],
    [[{ id: 12 }, { id: 'x' }], null],
  ])('the profile record read of %j', async (body, id) => {
    answerAll(200, body);
    // The fallback turns a missing record into null, so one expected value covers both a failed
    // read and an empty array.
    expect((await salon.getSalon(T))?.id ?? null).toBe(id);
    expect((await stylist.getStylist(T))?.id ?? null).toBe(id);
  });

  // One 401 answer serves all the calls here. The start-up reads turn it into a progress with
  // status 401 and the other values null, which lets a caller tell a refused token from a failed
  // read. The plain reads hit the same path but have no special case, so they give null.
  it('a 401 to the start-up reads gives the 401 marker, to the plain reads nothing', async () => {
    answerAll(401, { detail: 'Given token not valid for any token type' });
    const marker = await salon.getInitSalonProgress(T);
    expect(marker?.status).toBe(401);
    expect(marker?.registrationStep).toBeNull();
    expect(marker?.agreement).toBeNull();
    expect((await stylist.getInitStylistProgress(T))?.status).toBe(401);
    expect(await salon.getSalonProgress(T)).toBeNull();
    expect(await stylist.getStylistProgress(T)).toBeNull();
  });

  // 401 is the only status with a marker; these three end as null like any other failure.
  it.each([403, 404, 500])('a %i to the start-up reads gives nothing', async (status) => {
    answerAll(status, {});
    expect(await salon.getInitSalonProgress(T)).toBeNull();
    expect(await stylist.getInitStylistProgress(T)).toBeNull();
  });

  // Missing keys are allowed and become null, except status, which becomes 0. A key of the wrong
  // type is different: province '8' is text where a number is expected, and it fails the whole
  // read.
  it('a progress without keys decodes with status 0; a province as text fails', async () => {
    answerAll(200, {});
    expect(await salon.getSalonProgress(T)).toMatchObject({
      status: 0,
      agreement: null,
      registrationStep: null,
    });
    // This replaces the earlier answer for the calls that follow.
    answerAll(200, { province: '8' });
    expect(await salon.getSalonProgress(T)).toBeNull();
    expect(await stylist.getStylistProgress(T)).toBeNull();
  });

  // A numeric city passes and is dropped from the result, but a city given as text makes the read
  // null. Removing the check because nobody reads the value would change which answers are
  // accepted.
  it('the stylist progress checks "city" without keeping it', async () => {
    answerAll(200, { city: 301, open_to_work: true, services: false });
    const progress = await stylist.getStylistProgress(T);
    expect(progress).toMatchObject({ openToWork: true, services: false });
    expect(progress).not.toHaveProperty('city');
    answerAll(200, { city: 'تهران' });
    expect(await stylist.getStylistProgress(T)).toBeNull();
  });

  // Only the exact status 202 counts as success. Other 2xx answers give 0 just as a 400 does, so
  // callers can compare the result with 202.
  it.each([
    [200, 0],
    [201, 0],
    [204, 0],
    [202, 202],
    [400, 0],
  ])('the address edit and consent answered %i give %i', async (status, result) => {
    // A 204 response must not carry a body, so this case is answered without one.
    answerAll(status, status === 204 ? undefined : {});
    expect(await salon.editSalonAddress(T, address)).toBe(result);
    expect(await stylist.stylistAgreementConsent(T)).toBe(result);
  });

  // The nested salon is checked in depth and then left out of the result. Null is accepted, but
  // the number 2 among the service groups, a text rating or a salon that is plain text each make
  // the whole stylist record null.
  it.each([
    [{ id: 34, salon: { id: 12, salon_name: 'رز', rating: 8.6, service_groups: ['A', 'B'] } }, true],
    [{ id: 34, salon: null }, true],
    [{ id: 34, salon: { service_groups: ['A', 2] } }, false],
    [{ id: 34, salon: { rating: 'high' } }, false],
    [{ id: 34, salon: 'رز' }, false],
  ])('a stylist record with %j decodes: %s', async (body, decodes) => {
    answerAll(200, body);
    const result = await stylist.createStylist(T);
    if (decodes) {
      expect(result?.id).toBe(34);
      expect(result).not.toHaveProperty('salon');
    } else {
      expect(result).toBeNull();
    }
  });
});

describe('home dashboards', () => {
  // A booking that decodes. Tests copy it and change one value, so any failure comes from that
  // change alone.
  const book = { id: 7, service: 'کوتاهی مو', date: '2024-5-20', time: 38, status: 'A', price_total: 350000 };

  // Callers can loop over the lists without a null check, but must test data, which stays null
  // when the figures are absent.
  it('an answer of only {} decodes with no figures and empty lists', async () => {
    answerAll(200, {});
    expect(await salon.getHomeSalon(T)).toMatchObject({ data: null, stylists: [], upcomingBooks: [] });
    expect(await stylist.getHomeStylist(T)).toMatchObject({
      data: null,
      upcomingBooks: [],
      waitingBooks: [],
    });
  });

  // The first answer fills only the upcoming list, the second only the waiting one, so swapped
  // keys would show up. The second also sends null for upcoming_books, which must read as an empty
  // list just like a missing key.
  it('reads each booking list under its own key', async () => {
    answerAll(200, { upcoming_books: [book] });
    let home = await stylist.getHomeStylist(T);
    expect(home?.upcomingBooks.map((b) => b.id)).toEqual([7]);
    expect(home?.waitingBooks).toEqual([]);
    answerAll(200, { waiting_books: [book, { ...book, id: 8 }], upcoming_books: null });
    home = await stylist.getHomeStylist(T);
    expect(home?.upcomingBooks).toEqual([]);
    expect(home?.waitingBooks.map((b) => b.id)).toEqual([7, 8]);
  });

  // The key today_downpaymnet is spelt this way in the answer and must be matched letter for
  // letter, while the model uses todayDownpayment. A figure that is not sent, here
  // todayPerHourFull, is null and not 0.
  it('decodes the figures under their spelt keys and the salon stylists', async () => {
    answerAll(200, {
      data: { today_downpaymnet: 150000, today_income: 900000, today_book: 3, today_client: 2 },
      stylists: [
        { id: 41, stylist_name: 'نگار', stylist_profile: 'https://x/p.jpg', today_books: 2, all_books: 40 },
      ],
    });
    const home = await salon.getHomeSalon(T);
    expect(home?.data).toMatchObject({
      todayDownpayment: 150000,
      todayIncome: 900000,
      todayPerHourFull: null,
      todayBook: 3,
    });
    expect(home?.stylists[0]).toMatchObject({
      stylistProfile: 'https://x/p.jpg',
      todayBooks: 2,
      allBooks: 40,
    });
  });

  // Each body has one bad value, and the dashboard is all or nothing: no partial result is given.
  // Amounts must be whole, so 1500.5 fails, and a booking's time must be a number such as 38, not
  // the text '09:30'.
  it.each([
    ['"stylists" as an object', { stylists: { id: 41 } }],
    ['a fraction in "today_income"', { data: { today_income: 1500.5 } }],
    ['a booking that does not decode', { upcoming_books: [{ ...book, time: '09:30' }] }],
    ['a booking that is not an object', { upcoming_books: [7] }],
  ])('%s fails the whole read', async (_name, body) => {
    answerAll(200, body);
    expect(await salon.getHomeSalon(T)).toBeNull();
  });
});
