// Referral codes, the complete-profile step and the open-to-work switch change
// the profiles that the profile area keeps.
import { describe, expect, it } from 'vitest';
import { SalonProfileApi } from '../src/api/salon_profile_api';
import { StylistBaseApi } from '../src/api/stylist_base_api';
import { StylistProfileApi } from '../src/api/stylist_profile_api';
import { Config } from '../src/helper/config';
import { DEMO_TOKEN } from '../src/testing/requests';
import { store } from './store';

const api = StylistProfileApi.getInstance();

/** A token for user 57, whose stylist profile is still at the complete-profile step. */
function newcomer(): string {
  // Puts the token straight into the store without a sign-in, with an expiry that will not be
  // reached. Calling it again just overwrites the same entry.
  store.accessTokens.set('t57', { userId: 57, expiresAt: Number.MAX_SAFE_INTEGER });
  return 't57';
}

describe('complete profile', () => {
  it('moves the profile to registration step 1', async () => {
    const token = newcomer();
    const progress = StylistBaseApi.getInstance();
    // The step is read before the post as well, so the final 1 is known to come from this call.
    expect((await progress.getStylistProgress(token))?.registrationStep).toBe(0);
    expect(await api.compeleteProfile(token, 'آوا', 'نادری', null)).toBe(202);
    expect((await progress.getStylistProgress(token))?.registrationStep).toBe(1);
  });

  it.each([
    ['an empty first name', { first_name: ' ', last_name: 'نادری', referral_code: '' }],
    ['no referral_code field', { first_name: 'آوا', last_name: 'نادری' }],
    ['an unknown referral code', { first_name: 'آوا', last_name: 'نادری', referral_code: 'NOPE' }],
  ])('refuses %s', async (_name, fields) => {
    // The form is built by hand so that a field can be blank or left out. The three cases stop at
    // different checks of the route: the blank test after trimming, the missing-field test and the
    // code lookup.
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    // No Content-Type is given: fetch writes it from the FormData, with the boundary the server
    // needs to split the fields.
    const answer = await fetch(`${Config.baseUrl}/b2b/stylist/me/profile/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${newcomer()}` },
      body,
    });
    expect(answer.status).toBe(400);
  });

  it('a salon profile the user does not have is not found', async () => {
    // User 57 has no salon profile; the client reports the refusal as 0, not as an HTTP status.
    expect(await SalonProfileApi.getInstance().compeleteProfile(newcomer(), 'آوا', 'نادری', null)).toBe(0);
  });
});

describe('referral', () => {
  it('records a known code, clears it with an empty one, and refuses an unknown one', async () => {
    // The three calls act on one record and their order matters: the last shows a code being
    // cleared because the first has set one.
    expect((await api.setStylistReferral(DEMO_TOKEN, 'LUM1403'))?.referralCode).toBe('LUM1403');
    expect(await api.setStylistReferral(DEMO_TOKEN, 'NOPE')).toBeNull();
    expect((await api.setStylistReferral(DEMO_TOKEN, ''))?.referralCode).toBeNull();
  });

  it('the check needs the bearer token', async () => {
    // The code is a known one, so the missing token is the one reason for the null.
    expect(await api.verifayStylistReferral('', 'LUM1403')).toBeNull();
  });
});
