/*
 * Checks the account calls (sign-in, code verification, token refresh and app version) from both
 * sides: the request they send and the result they make of each answer. By default a fake back end
 * answers; answerAll replaces its answers with a fixed status and body, and networkDown makes
 * calls fail. The shared rule is that an unusable answer gives null rather than an exception,
 * while a refusal the user should read comes back as a result with its texts.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../helper/settings';
import { answerAll, networkDown, watchCalls } from '../testing/requests';
import { ApiAccount } from './account_api';
import { appVersionUrl } from './versioncheck';

const api = ApiAccount.getInstance();

/**
 * Tests read requests and log from the first entry, so both must be empty when a test starts.
 */
const { requests, log } = watchCalls();

describe('requests', () => {
  // Each row gives a name, the call, and the method, path and fields it must send. A null push
  // token must go out as an empty string, not be left out.
  it.each([
    [
      'signin',
      () => api.signin('09121234567'),
      'POST',
      '/api/auth/sign_in/',
      { phone_number: '09121234567' },
    ],
    [
      'verification without a push token',
      () => api.verification('09121234567', '1234', null),
      'POST',
      '/api/auth/code_verify/',
      { verification_code: '1234', phone_number: '09121234567', b2b_fire_base_id: '' },
    ],
    [
      'verification with a push token',
      () => api.verification('09121234567', '1234', 'fcm-token'),
      'POST',
      '/api/auth/code_verify/',
      { verification_code: '1234', phone_number: '09121234567', b2b_fire_base_id: 'fcm-token' },
    ],
    [
      'refreshToken',
      () => api.refreshToken('demo-refresh-56'),
      'POST',
      '/api/auth/refresh/',
      { refresh: 'demo-refresh-56' },
    ],
    ['getAppVersion', () => api.getAppVersion(), 'GET', '/api/core/app-version/', {}],
  ] as const)('%s', async (_name, run, method, path, fields) => {
    // The result must be usable too, so the fake has to accept the request and not merely receive
    // it.
    expect(await run()).not.toBeNull();
    const [seen] = await requests.all();
    expect(seen.method).toBe(method);
    expect(seen.path).toBe(path);
    // These calls need no signed-in user, so no token may be attached.
    expect(seen.authorization).toBeNull();
    expect(seen.body.fields).toEqual(fields);
    // toEqual ignores the order of keys; this line also fixes the order in which the fields are
    // written.
    expect(Object.keys(seen.body.fields)).toEqual(Object.keys(fields));
  });
});

describe('signin', () => {
  it('a sent code gives a result without refusals, a refusal carries its texts', async () => {
    // Null errors inside a result mean the code was sent; a null result would mean the call
    // failed.
    expect((await api.signin('09121234567'))?.nonFieldErrors).toBeNull();
    expect((await api.signin('0912'))?.nonFieldErrors).toEqual(['شماره همراه صحیح نمی باشد']);
  });

  // Only a 400 with a non-empty list of texts counts as a refusal. The 429 row carries such a list
  // and still gives null, so the status matters as well as the body.
  it.each([
    [400, { non_field_errors: ['لطفا یک دقیقه دیگر تلاش کنید'] }, ['لطفا یک دقیقه دیگر تلاش کنید']],
    [400, {}, 'none'],
    [400, { non_field_errors: [] }, 'none'],
    [400, '<html></html>', 'none'],
    [400, { non_field_errors: 'text' }, 'none'],
    [429, { non_field_errors: ['x'] }, 'none'],
    [500, {}, 'none'],
  ])('status %i with %j', async (status, body, expected) => {
    // A string body goes out as HTML, to show that an answer that is not JSON gives null and does
    // not throw.
    answerAll(status, body, typeof body === 'string' ? 'text/html' : 'application/json');
    const result = await api.signin('09121234567');
    if (expected === 'none') expect(result).toBeNull();
    else expect(result?.nonFieldErrors).toEqual(expected);
  });
});

describe('verification', () => {
  it('signs the demo user in with both profile ids', async () => {
    const result = await api.verification('09120000000', '1234', 'fcm');
    expect(result?.token?.access).toMatch(/\S/);
    expect(result?.token?.refresh).toMatch(/\S/);
    expect(result?.user).toMatchObject({ id: 56, salon: 12, stylist: 34, socketToken: 'socket-56' });
    expect(result?.data).toBeNull();
  });

  it('a new number becomes a user without profiles', async () => {
    // Signing in with an unknown number also registers it, hence an id but neither profile.
    const result = await api.verification('09351112233', '1234', null);
    expect(result?.user?.salon).toBeNull();
    expect(result?.user?.stylist).toBeNull();
    expect(result?.user?.id).toBeGreaterThan(0);
  });

  it('a wrong code is refused with its text', async () => {
    const result = await api.verification('09120000000', '9999', null);
    expect(result?.token).toBeNull();
    expect(result?.data?.verificationCode).toEqual(['کد تایید وارد شده اشتباه است']);
  });

  // A null body leaves the answer to the fake, which refuses this number with its own 403; the
  // other rows replace it with bodies that are not JSON.
  it.each([
    ['the fake', null],
    ['an HTML body', '<html>Forbidden</html>'],
    ['an empty body', ''],
  ])('403 gives the deactivated result whatever its body (%s)', async (_name, body) => {
    if (body !== null) answerAll(403, body, 'text/html');
    const result = await api.verification('09100000403', '1234', null);
    expect(result?.token).toBeNull();
    expect(result?.user).toBeNull();
    // The status itself stands in for the text, so callers can tell a deactivated account from a
    // wrong code.
    expect(result?.data?.verificationCode).toEqual(['403']);
  });

  it.each([401, 500])('status %i gives no result', async (status) => {
    // The body looks like a readable refusal, yet with these statuses it must be ignored.
    answerAll(status, { data: { verification_code: ['x'] } });
    expect(await api.verification('09120000000', '1234', null)).toBeNull();
  });

  it('a successful answer of the wrong shape gives no result', async () => {
    // access is a number here and the user is absent; a 200 alone is not enough.
    answerAll(200, { token: { access: 1 } });
    expect(await api.verification('09120000000', '1234', null)).toBeNull();
  });
});

describe('refreshToken', () => {
  it('gives a new pair once; the spent refresh token is refused', async () => {
    // The order matters: the first call spends the seeded token, the second shows it is dead, and
    // the third that its replacement works.
    const first = await api.refreshToken('demo-refresh-56');
    expect(first?.access).toMatch(/\S/);
    expect(first?.refresh).not.toBe('demo-refresh-56');
    expect(await api.refreshToken('demo-refresh-56')).toBeNull();
    expect(await api.refreshToken(first?.refresh ?? '')).not.toBeNull();
  });
});

describe('getAppVersion', () => {
  it('asks the very address the page preloads, so the answer is taken from the preload', async () => {
    await api.getAppVersion();
    const [seen] = await requests.all();
    // A preload is reused only for the same URL, so both sides must build an identical address.
    expect(seen.url).toBe(appVersionUrl(settings().apiBaseUrl));
  });

  it('reads the published versions', async () => {
    expect((await api.getAppVersion())?.b2b).toMatchObject({ android: '1.4.2', ios: '1.4.2' });
  });

  // A null b2b is tolerated, but a wrong type anywhere voids the whole result: with clinet as a
  // string, even a good b2b is dropped.
  it.each([
    [{ clinet: { android: '2.0.0' }, b2b: { android: '1.5.0', ios: '1.5.0' } }, '1.5.0'],
    [{ b2b: null }, 'no b2b'],
    [{ clinet: 'x', b2b: { android: '1.5.0' } }, 'none'],
    [{ b2b: { android: 150 } }, 'none'],
  ])('%j', async (body, expected) => {
    answerAll(200, body);
    const result = await api.getAppVersion();
    if (expected === 'none') expect(result).toBeNull();
    else if (expected === 'no b2b') expect(result?.b2b).toBeNull();
    else expect(result?.b2b?.android).toBe(expected);
  });
});

describe('failures', () => {
  // The order counts for the log test below: refreshToken comes before getAppVersion, so its line
  // is log[0].
  const calls = [
    ['signin', () => api.signin('09121234567')],
    ['verification', () => api.verification('09121234567', '1234', null)],
    ['refreshToken', () => api.refreshToken('demo-refresh-56')],
    ['getAppVersion', () => api.getAppVersion()],
  ] as const;

  it.each(calls)('%s gives no result without a network', async (_name, run) => {
    networkDown();
    expect(await run()).toBeNull();
  });

  it('sign-in and verification write no log line; refresh and version do', async () => {
    networkDown();
    // Awaited one by one; run together, the log lines could arrive in another order.
    for (const [, run] of calls) await run();
    expect(log).toHaveLength(2);
    expect(log[0]).toContain('/auth/refresh/');
    expect(log[1]).toContain('/core/app-version/');
  });
});
