// Sign-in road of the fake back end: code request, code verification, token
// refresh and the published app version.
//
// Demo numbers: any 09xxxxxxxxx signs in with the code "1234".
//   09120000000  the demo user 56 (salon 12 and stylist 34, both registered)
//   09100000000  a stylist whose profile is still to be completed
//   09100000403  a deactivated account (403 on verification)
//   any other    a new user, created on verification without profiles
import { HttpResponse, http, type RequestHandler } from 'msw';
import { area, type FakeUser, newId, store } from './store';
import { API, badRequest, json, missing, missingFields, readBody, refuseToken } from './util';

export const DEMO_CODE = '1234';
export const DEACTIVATED_MOBILE = '09100000403';

/** Access tokens live an hour; refresh tokens a month. */
export const ACCESS_LIFETIME_MS = 60 * 60 * 1000;
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

const MOBILE = /^09\d{9}$/;

const versions = area('account', () => ({
  client: { android: '2.3.0', ios: '2.3.0' },
  b2b: { android: '1.4.2', ios: '1.4.2' },
}));

/** The version of this app that the back end publishes (the forced-update check reads it). */
export function setPublishedVersion(android: string): void {
  versions().b2b.android = android;
}

function randomText(): string {
  // getRandomValues, unlike randomUUID, also works on a page served over plain http.
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** A fresh token pair for the user. */
export function issueTokens(userId: number, now = Date.now()): { access: string; refresh: string } {
  const access = `access-${userId}-${randomText()}`;
  const refresh = `refresh-${userId}-${randomText()}`;
  store.accessTokens.set(access, { userId, expiresAt: now + ACCESS_LIFETIME_MS });
  store.refreshTokens.set(refresh, { userId, expiresAt: now + REFRESH_LIFETIME_MS });
  return { access, refresh };
}

/** Test helper: every access token issued so far is refused from now on (refresh tokens stay valid). */
export function expireAccessTokens(): void {
  for (const token of store.accessTokens.values()) token.expiresAt = 0;
}

function userFor(mobile: string): FakeUser {
  let user = store.users.find((u) => u.mobile === mobile);
  if (!user) {
    const id = newId();
    user = { id, mobile, salonId: 0, stylistId: 0, socketToken: `socket-${id}` };
    store.users.push(user);
  }
  return user;
}

const codeRefusal = (text: string): Response =>
  badRequest({ message: 'کد تایید نامعتبر است', data: { verification_code: [text] } });

export const accountHandlers: RequestHandler[] = [
  http.post(`${API}/auth/sign_in/`, async ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const body = await readBody(request);
    if (body.kind !== 'multipart') return badRequest();
    const absent = missing(body, ['phone_number']);
    if (absent.length > 0) return missingFields(absent);
    if (!MOBILE.test(body.fields.phone_number)) {
      return badRequest({ non_field_errors: ['شماره همراه صحیح نمی باشد'] });
    }
    return json({ message: 'کد تایید ارسال شد' });
  }),

  http.post(`${API}/auth/code_verify/`, async ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const body = await readBody(request);
    if (body.kind !== 'multipart') return badRequest();
    const absent = missing(body, ['verification_code', 'phone_number', 'b2b_fire_base_id']);
    if (absent.length > 0) return missingFields(absent);
    const mobile = body.fields.phone_number;
    if (!MOBILE.test(mobile)) return codeRefusal('شماره همراه صحیح نمی باشد');
    if (body.fields.verification_code !== DEMO_CODE) return codeRefusal('کد تایید وارد شده اشتباه است');
    if (mobile === DEACTIVATED_MOBILE) return json({ detail: 'حساب کاربری شما غیرفعال شده است' }, 403);
    const isNew = !store.users.some((u) => u.mobile === mobile);
    const user = userFor(mobile);
    return json({
      token: issueTokens(user.id),
      isNew,
      user: {
        id: user.id,
        salon: user.salonId || null,
        stylist: user.stylistId || null,
        client: null,
        socket_token: user.socketToken,
      },
      message: 'ورود با موفقیت انجام شد',
    });
  }),

  http.post(`${API}/auth/refresh/`, async ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const body = await readBody(request);
    if (body.kind !== 'multipart') return badRequest();
    const absent = missing(body, ['refresh']);
    if (absent.length > 0) return missingFields(absent);
    const old = store.refreshTokens.get(body.fields.refresh);
    if (!old || old.expiresAt < Date.now()) {
      return json({ detail: 'Token is invalid or expired', code: 'token_not_valid' }, 401);
    }
    // The refresh token is rotated: the old one is spent.
    store.refreshTokens.delete(body.fields.refresh);
    return json(issueTokens(old.userId));
  }),

  http.get(`${API}/core/app-version/`, ({ request }) => {
    const refused = refuseToken(request);
    if (refused) return refused;
    const { client, b2b } = versions();
    return HttpResponse.json({ clinet: { ...client }, b2b: { ...b2b } });
  }),
];
