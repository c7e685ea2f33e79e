// The sign-in road against the fake back end, driven through the app's own clients.
import { describe, expect, it } from 'vitest';
import { ApiAccount } from '../src/api/account_api';
import { SalonBaseApi } from '../src/api/salon_base_api';
import { SalonProfileApi } from '../src/api/salon_profile_api';
import { StylistBaseApi } from '../src/api/stylist_base_api';
import { StylistProfileApi } from '../src/api/stylist_profile_api';
import { Config } from '../src/helper/config';
import { captureDebugLog } from '../src/helper/log';
import { CreateFees } from '../src/model/fees';
import { expireAccessTokens } from './account';
import { completeProfile, setProgressFlag, toggleOpenToWork } from './profile';
import { store } from './store';

const account = ApiAccount.getInstance();
const salon = SalonBaseApi.getInstance();
const stylist = StylistBaseApi.getInstance();

captureDebugLog(() => {});

/**
 * Goes straight to the verification: the code_verify route keeps no record of a code request, so
 * sign_in need not be called first. The user must be known or is created there, hence any
 * well-formed number works.
 */
async function signIn(mobile: string) {
  const result = await account.verification(mobile, '1234', null);
  // Besides naming the number in the failure, the throw narrows both tokens to strings for the
  // callers.
  if (!result?.token?.access || !result.token.refresh) throw new Error(`sign-in of ${mobile} failed`);
  return { access: result.token.access, refresh: result.token.refresh, user: result.user };
}

describe('demo numbers', () => {
  it('09120000000 is the demo user with both profiles registered', async () => {
    const { access, user } = await signIn('09120000000');
    expect(user).toMatchObject({ id: 56, salon: 12, stylist: 34 });
    // Creating for a user who already has a stylist profile answers with that profile, so the id
    // stays 34.
    expect(await stylist.createStylist(access)).toMatchObject({ id: 34 });
    expect(await stylist.getStylistProgress(access)).toMatchObject({ agreement: true, registrationStep: 1 });
    expect(await salon.getSalonProgress(access)).toMatchObject({ agreement: true, registrationStep: 1 });
  });

  it('09100000000 has accepted the agreement and still has to complete the profile', async () => {
    const { access, user } = await signIn('09100000000');
    // Verification sends `user.salonId || null`, so an id of 0 in the store reaches the client as
    // null.
    expect(user).toMatchObject({ salon: null, stylist: 35 });
    expect(await stylist.createStylist(access)).toMatchObject({ id: 35 });
    expect(await stylist.getStylistProgress(access)).toMatchObject({ agreement: true, registrationStep: 0 });
  });

  it('09100000403 is deactivated, but only with the right code', async () => {
    // The back end's 403 body holds just a detail text; the '403' listed under verificationCode is
    // put there on the client side.
    expect((await account.verification('09100000403', '1234', null))?.data?.verificationCode).toEqual([
      '403',
    ]);
    // The route compares the code before it looks at the deactivated number, so a wrong code gets
    // the ordinary wrong-code text here too.
    expect((await account.verification('09100000403', '0000', null))?.data?.verificationCode).toEqual([
      'کد تایید وارد شده اشتباه است',
    ]);
  });

  it('another number becomes a new user whose stylist profile starts before the agreement', async () => {
    // No user has this number yet: verification adds one with both profile ids at 0, and creating
    // a profile is a separate request.
    const { access, user } = await signIn('09351234567');
    expect(user?.stylist).toBeNull();
    expect(await stylist.getStylistProgress(access)).toBeNull(); // no profile yet: 404
    const created = await stylist.createStylist(access);
    expect(created?.id).toBeGreaterThan(0);
    expect(created?.userPhoneNumber).toBe('09351234567');
    expect(await stylist.getStylistProgress(access)).toMatchObject({
      agreement: false,
      registrationStep: 0,
      isActive: false,
    });

    // The second verification knows the profile; creating again answers with the same one.
    const again = await signIn('09351234567');
    // Users are found by mobile, so the second verification meets the user made by the first and
    // reads the profile id as it stands now.
    expect(again.user?.stylist).toBe(created?.id);
    expect((await stylist.createStylist(again.access))?.id).toBe(created?.id);

    // Still the token of the first sign-in: issuing a new pair adds to the stored tokens and
    // leaves earlier ones working.
    expect(await stylist.stylistAgreementConsent(access)).toBe(202);
    // Names are filled in directly in the store rather than through a request. Consent and
    // completion are separate steps: the first turns agreement true, the second moves
    // registrationStep from 0 to 1.
    expect(completeProfile(user?.id ?? 0, 'stylist', 'نازنین', 'کریمی', null)).toBe(true);
    expect(await stylist.getStylistProgress(access)).toMatchObject({ agreement: true, registrationStep: 1 });
    expect((await stylist.getStylist(access))?.stylistName).toBe('نازنین کریمی');
  });

  it('the salon profile is created on request, before its agreement', async () => {
    const { access } = await signIn('09351234567');
    expect(await salon.getSalon(access)).toBeNull();
    const created = await salon.createSalon(access);
    expect(created?.id).toBeGreaterThan(0);
    expect(await salon.getSalonProgress(access)).toMatchObject({ agreement: false, registrationStep: 0 });
    // A new sign-in is needed to see the id, because the verification answer reads the user's
    // salon at that moment.
    expect((await signIn('09351234567')).user?.salon).toBe(created?.id);
  });
});

describe('tokens', () => {
  it('an expired access token answers 401 on the progress reads until it is refreshed', async () => {
    const { access, refresh } = await signIn('09120000000');
    // Sets expiresAt to 0 on the stored access tokens and leaves the refresh tokens alone, which
    // is why the refresh below can succeed.
    expireAccessTokens();
    expect((await stylist.getInitStylistProgress(access))?.status).toBe(401);
    // This token was not issued by signIn, so the expiry reaches further than the pair above. The
    // contract cases send the same token and expect 202, so the expiry must not outlast this test.
    expect((await salon.getInitSalonProgress('demo-access-56'))?.status).toBe(401);
    const renewed = await account.refreshToken(refresh);
    expect(renewed?.access).not.toBe(access);
    // The getInit reads report the outcome in a status field: 401 on the refusal above, 0 beside
    // the progress on success.
    expect(await stylist.getInitStylistProgress(renewed?.access ?? '')).toMatchObject({
      status: 0,
      registrationStep: 1,
    });
    // The refresh token was spent; only the new one works.
    expect(await account.refreshToken(refresh)).toBeNull();
    // The failed attempt with the spent token does not revoke its successor: the route answers 401
    // before it deletes or issues anything.
    expect(await account.refreshToken(renewed?.refresh ?? '')).not.toBeNull();
  });

  it('tokens carry a lifetime', async () => {
    const { access, refresh } = await signIn('09120000000');
    // Read after the tokens were issued, so the bounds are loose on purpose: one hour lies between
    // now and two hours ahead, and thirty days lie well beyond one day, however slow the run.
    const now = Date.now();
    expect(store.accessTokens.get(access)?.expiresAt).toBeGreaterThan(now);
    expect(store.accessTokens.get(access)?.expiresAt).toBeLessThan(now + 2 * 60 * 60 * 1000);
    expect(store.refreshTokens.get(refresh)?.expiresAt).toBeGreaterThan(now + 24 * 60 * 60 * 1000);
  });
});

describe('state other areas change', () => {
  it('open to work switches over, progress flags follow the other areas', async () => {
    const { access } = await signIn('09100000000');
    // 57 is the user behind 09100000000. The toggle returns the new state, true on this call and
    // false on the second one below.
    expect(toggleOpenToWork(57)).toBe(true);
    expect(setProgressFlag(57, 'stylist', 'fees')).toBe(true);
    // This user has no salon profile, so there is nothing to flag and the call answers false.
    expect(setProgressFlag(57, 'salon', 'fees')).toBe(false);
    expect(await stylist.getStylistProgress(access)).toMatchObject({ openToWork: true, fees: true });
    expect(toggleOpenToWork(57)).toBe(false);
  });

  it('a created fee marks "fees" done and a saved week "workHour", each for its own profile', async () => {
    const { access } = await signIn('09100000000');
    const profileApi = StylistProfileApi.getInstance();
    // Both flags must start false or the later checks prove nothing. The test above set fees on
    // this same user, so the store has to start afresh for each test.
    expect(await stylist.getStylistProgress(access)).toMatchObject({ fees: false, workHour: false });
    const week = await profileApi.getStylistWorkHour(access);
    // The week goes back unchanged: saving it is enough to mark workHour, and fees must stay
    // false.
    expect(await profileApi.editStylistWorkHour(access, week!)).not.toBeNull();
    expect(await stylist.getStylistProgress(access)).toMatchObject({ fees: false, workHour: true });
    // Duration counts quarter hours and downpayment is a percent: 4 is one hour, and 50 of 150000
    // makes a deposit of 75000 in the booking offers.
    const fee = new CreateFees({ id: 0, service: 101, duration: 4, priceTotal: 150000, downpayment: 50 });
    // The call sits on the salon client but sends the stylist's token, and it is the stylist's
    // progress that changes.
    expect(await SalonProfileApi.getInstance().createFeesStylist(access, fee)).toMatchObject({ status: 0 });
    expect(await stylist.getStylistProgress(access)).toMatchObject({ fees: true, workHour: true });
  });
});

describe('contract', () => {
  // These cases use plain fetch, because they need malformed requests that the app's clients are
  // not meant to produce.
  const url = (path: string) => `${Config.baseUrl}${path}`;
  // Builds a multipart body; each entry of files maps a field to its file name and MIME type, with
  // a single byte as content. No caller sets Content-Type for it, since fetch must add the
  // boundary itself.
  const form = (fields: Record<string, string>, files: Record<string, [string, string]> = {}) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    // The name has to be passed to append: a Blob has none, and FormData would call the part
    // "blob".
    for (const [k, [name, type]] of Object.entries(files))
      body.append(k, new Blob([new Uint8Array([1])], { type }), name);
    return body;
  };
  // Belongs to user 56, owner of salon 12, so the paths with 12 reach an own record and the one
  // with 13 does not.
  const bearer = { Authorization: 'Bearer demo-access-56' };
  const address = {
    province: '8',
    city: '301',
    district: 'ونک',
    sub_address: 'پلاک ۱',
    latitude: '35.7',
    longitude: '51.4',
  };
  // Drops the key altogether, so the case tests an absent field and not an empty one.
  const { district: _district, ...withoutDistrict } = address;

  // Each row is a title, a function that sends, and the expected status. The request sits in a
  // function so that it goes out when its test runs and not while the table is built. When adding
  // a refusal, keep the rest of the request valid, or another check may give the same 400 and hide
  // the one meant.
  it.each([
    [
      'a code request with a token',
      () =>
        fetch(url('/auth/sign_in/'), {
          method: 'POST',
          headers: bearer,
          body: form({ phone_number: '09121234567' }),
        }),
      400,
    ],
    [
      'a verification without the push token field',
      () =>
        fetch(url('/auth/code_verify/'), {
          method: 'POST',
          body: form({ verification_code: '1234', phone_number: '09121234567' }),
        }),
      400,
    ],
    ['a version read with a token', () => fetch(url('/core/app-version/'), { headers: bearer }), 400],
    ['a progress read without a token', () => fetch(url('/b2b/stylist/me/progress/')), 401],
    [
      'a progress read with an unknown token',
      () => fetch(url('/b2b/stylist/me/progress/'), { headers: { Authorization: 'Bearer nope' } }),
      401,
    ],
    [
      'an address without its fraction',
      () =>
        fetch(url('/b2b/salon/me/address/'), {
          method: 'PATCH',
          headers: bearer,
          body: form({ ...address, latitude: '35' }),
        }),
      400,
    ],
    [
      'an address without "district"',
      () =>
        fetch(url('/b2b/salon/me/address/'), {
          method: 'PATCH',
          headers: bearer,
          body: form(withoutDistrict),
        }),
      400,
    ],
    [
      'an address as JSON',
      () =>
        fetch(url('/b2b/salon/me/address/'), {
          method: 'PATCH',
          headers: { ...bearer, 'Content-Type': 'application/json' },
          body: JSON.stringify(address),
        }),
      400,
    ],
    [
      'a full address',
      () => fetch(url('/b2b/salon/me/address/'), { method: 'PATCH', headers: bearer, body: form(address) }),
      202,
    ],
    [
      'a basic edit missing a field',
      () => fetch(url('/b2b/salon/me/12/'), { method: 'PATCH', headers: bearer, body: form({ title: 'x' }) }),
      400,
    ],
    [
      'a logo under another file name',
      () =>
        fetch(url('/b2b/salon/me/12/'), {
          method: 'PATCH',
          headers: bearer,
          body: form({}, { salon_logo: ['logo.png', 'application/octet-stream'] }),
        }),
      400,
    ],
    [
      'a logo as an image type',
      () =>
        fetch(url('/b2b/salon/me/12/'), {
          method: 'PATCH',
          headers: bearer,
          body: form({}, { salon_logo: ['b2blumivoprofile.png', 'image/png'] }),
        }),
      400,
    ],
    [
      'a stylist part on the salon',
      () =>
        fetch(url('/b2b/salon/me/12/'), {
          method: 'PATCH',
          headers: bearer,
          body: form({}, { stylist_logo: ['b2blumivoprofile.png', 'application/octet-stream'] }),
        }),
      400,
    ],
    [
      "another salon's record",
      () => fetch(url('/b2b/salon/me/13/'), { method: 'PATCH', headers: bearer, body: form({}) }),
      404,
    ],
    [
      'a consent with a body',
      () =>
        fetch(url('/b2b/stylist/me/agreement_consent/'), {
          method: 'POST',
          headers: bearer,
          body: form({ a: '1' }),
        }),
      400,
    ],
    [
      'an identification missing "iban"',
      () =>
        fetch(url('/b2b/stylist/me/identification/'), {
          method: 'PATCH',
          headers: bearer,
          body: form({
            first_name: 'a',
            last_name: 'b',
            birth_date: '',
            national_code: '',
            father_name: '',
            zip_code: '',
          }),
        }),
      400,
    ],
  ])('%s', async (_name, send, status) => {
    // Just the status is compared, so the wording of a refusal can change freely.
    expect((await send()).status).toBe(status);
  });
});
