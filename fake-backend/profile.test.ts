// The second demo user (09120000001) and the newcomer (09100000000) as the
// profile forms read them.
import { describe, expect, it } from 'vitest';
import { SalonBaseApi } from '../src/api/salon_base_api';
import { StylistBaseApi } from '../src/api/stylist_base_api';
import { store } from './store';

/**
 * Nothing in these tests plants this token, so the store has to know it from its own seed. It
 * stands for user 58, whose salon 90 and stylist 91 come from seedRejected() in profile.ts.
 */
const SECOND = 'demo-access-58';

describe('the second demo user', () => {
  it('has a salon sent back by the reviewer, with documents, address and files missing', async () => {
    const salon = SalonBaseApi.getInstance();
    const id = await salon.getSalonIdentification(SECOND);
    expect(id).toMatchObject({ verificationStatus: 'R', firstName: 'نگار', fatherName: null, zipCode: null });
    expect([id?.iban, id?.licenceNumber]).toEqual([null, null]);
    // Ruling out just the empty text lets the reviewer's message be reworded in the seed without
    // touching this test.
    expect(id?.verifyMessage).not.toBe('');
    expect(await salon.getSalonAddress(SECOND)).toMatchObject({ province: null, city: null, latitude: null });
    const record = await salon.getSalon(SECOND);
    expect(record).toMatchObject({ referralCode: 'NIL34', salonLogo: null, headerImage: null, video: null });
    expect((await salon.getSalonProgress(SECOND))?.registrationStep).toBe(1);
  });

  it('has a rejected stylist with names and national code only, no referral code, not open to work', async () => {
    const stylist = StylistBaseApi.getInstance();
    const id = await stylist.getStylistIdentification(SECOND);
    expect(id).toMatchObject({ verificationStatus: 'R', lastName: 'احمدی', nationalCode: '0012345679' });
    // Unlike the same person's salon, the stylist has no birth date either, since the two
    // identifications are separate objects.
    expect([id?.birthDate, id?.fatherName, id?.zipCode, id?.iban]).toEqual([null, null, null, null]);
    expect((await stylist.getStylist(SECOND))?.referralCode).toBeNull();
    expect((await stylist.getStylistProgress(SECOND))?.openToWork).toBe(false);
  });
});

it('the newcomer 09100000000 has no saved address', async () => {
  // User 57 owns stylist 35 in the profile seed. The token is planted by hand, with an expiry far
  // enough away that it cannot run out during the test.
  store.accessTokens.set('t57', { userId: 57, expiresAt: Number.MAX_SAFE_INTEGER });
  const address = await StylistBaseApi.getInstance().getStylistAddress('t57');
  // A profile without an address answers with an object full of nulls, not with a 404.
  expect(address).toMatchObject({ province: null, city: null, district: null, latitude: null });
});
