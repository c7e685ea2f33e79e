// Referral codes, the complete-profile step and the stylist's open-to-work
// switch. The profiles themselves live in the profile area; these routes change
// them through its functions.
import { http, type RequestHandler } from 'msw';
import { completeProfile, type ProfileKind, setReferralCode, toggleOpenToWork } from './profile';
import { refuseBody } from './staff';
import { area } from './store';
import {
  API,
  type Body,
  badRequest,
  empty,
  json,
  missing,
  missingFields,
  readBody,
  requireUser,
} from './util';

/** Referral codes the platform knows, with the name of each code's owner. */
const referrals = area('referral', () => ({
  codes: new Map<string, string>([
    ['LUM1403', 'مهسا کاظمی'],
    ['ROSE12', 'سالن زیبایی رز'],
    ['NIL34', 'نیلوفر حسینی'],
  ]),
}));

/**
 * Keyed by the field name, in the same shape as the other field errors, and built anew for each
 * reply.
 */
const unknownCode = (): Response => badRequest({ referral_code: ['کد معرف معتبر نمی باشد'] });

/** The form's fields, or the 400 to send back. */
function formFields(body: Body, names: string[]): Record<string, string> | Response {
  // Callers tell the two results apart with instanceof Response and must do so before reading a
  // field. An empty referral_code has to pass this check, because the referral route uses it to
  // clear the code.
  if (body.kind !== 'multipart') return badRequest({ detail: 'multipart form expected' });
  const absent = missing(body, names);
  return absent.length > 0 ? missingFields(absent) : body.fields;
}

/**
 * One route for each kind of profile; kind goes into the path and on to setReferralCode, which
 * picks the record to change.
 */
function referralRoute(kind: ProfileKind): RequestHandler {
  return http.post(`${API}/b2b/${kind}/me/referral/`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const fields = formFields(await readBody(request), ['referral_code']);
    if (fields instanceof Response) return fields;
    const code = fields.referral_code;
    // An empty code clears the one on record.
    if (code !== '' && !referrals().codes.has(code)) return unknownCode();
    // Reached after the code has been checked, so an unknown code leaves the record as it was. The
    // empty string is passed on as it is, whereas completeRoute turns it into null.
    const record = setReferralCode(user.id, kind, code);
    return record ? json(record) : json({ detail: 'Not found.' }, 404);
  });
}

function completeRoute(kind: ProfileKind): RequestHandler {
  return http.post(`${API}/b2b/${kind}/me/profile/`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const fields = formFields(await readBody(request), ['first_name', 'last_name', 'referral_code']);
    if (fields instanceof Response) return fields;
    const first = fields.first_name.trim();
    const last = fields.last_name.trim();
    // Index i pairs each name with its trimmed value, so the two arrays must keep the same order.
    // A first name of " " trims to "" and gives ['first_name']; if both are blank, one 400 names
    // both.
    const blank = ['first_name', 'last_name'].filter((_, i) => [first, last][i] === '');
    if (blank.length > 0)
      return badRequest(Object.fromEntries(blank.map((n) => [n, ['This field may not be blank.']])));
    const code = fields.referral_code;
    // The code is not trimmed and must match exactly, so "LUM1403 " with a trailing space is
    // unknown.
    if (code !== '' && !referrals().codes.has(code)) return unknownCode();
    // The profile changes in this last step, after all checks. A falsy result means there was no
    // such profile to complete.
    return completeProfile(user.id, kind, first, last, code === '' ? null : code)
      ? empty(202)
      : json({ detail: 'Not found.' }, 404);
  });
}

export const referralHandlers: RequestHandler[] = [
  // The token is sent here too, though the path is under "/auth/".
  http.post(`${API}/auth/verify_referral/`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const fields = formFields(await readBody(request), ['referral_code']);
    if (fields instanceof Response) return fields;
    // No key is empty, so an empty code is refused here, although the routes that store a code
    // accept it.
    const name = referrals().codes.get(fields.referral_code);
    return name === undefined ? unknownCode() : json({ name });
  }),

  referralRoute('salon'),
  referralRoute('stylist'),
  completeRoute('salon'),
  completeRoute('stylist'),

  http.post(`${API}/b2b/stylist/me/open_to_work/`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // The post carries no data: a caller cannot say which state it wants, and a request with a
    // body is refused before anything changes.
    const refused = await refuseBody(request);
    if (refused) return refused;
    // Compared with null and not tested for truth, so a result of false would still count as
    // success.
    return toggleOpenToWork(user.id) === null ? json({ detail: 'Not found.' }, 404) : empty(202);
  }),
];
