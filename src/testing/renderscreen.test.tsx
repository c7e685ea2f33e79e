/*
 * Checks that renderScreen sets up the page, the fakes, the stored login and Config together, and
 * that nothing of it outlasts its test. The tests depend on their order, since the last one looks
 * for leftovers of the first.
 */
import { describe, expect, it } from 'vitest';
import { LoginFile } from '../files/login';
import { Config } from '../helper/config';
import { ProfileType } from '../helper/enums';
import { getConnectivity } from '../platform/connectivity';
import { getSecureStore } from '../platform/securestore';
import { renderScreen } from './renderscreen';

describe('renderScreen', () => {
  it('stores a login record the app itself reads back, and signs Config in from it', async () => {
    // Zero is falsy, so it shows that a patched field wins over the seeded 12.
    renderScreen(<div data-screen="X" />, { profile: 'stylist', record: { salonId: 0 } });
    expect(document.querySelector('[data-page] [data-screen="X"]')).not.toBeNull();
    // Reading through LoginFile proves that the comma-joined text parses back into the same fields
    // and types.
    expect(await LoginFile.getInstance().readToken()).toEqual({
      accessToken: 'demo-access-56',
      refreshToken: 'demo-refresh-56',
      socketToken: 'socket-56',
      profileType: ProfileType.stylist,
      salonId: 0,
      stylistId: 34,
      userId: 56,
    });
    expect([Config.token, Config.profileType, Config.salonId, Config.stylistId]).toEqual([
      'demo-access-56',
      ProfileType.stylist,
      0,
      34,
    ]);
  });

  it('starts offline and signed out when told', async () => {
    const { fakes } = renderScreen(<div />, { online: false, record: null });
    expect(getConnectivity()).toBe(fakes.connectivity);
    expect(await getConnectivity().check()).toEqual(['none']);
    expect(await getSecureStore().get(LoginFile.key)).toBeNull();
    // A null record skips applyLoginRecord, so this also needs the previous sign-in to be gone.
    expect(Config.token).toBe('');
  });

  it('leaves no fake and no signed-in Config to the next test', () => {
    // The first test signed in as the stylist with its own store.
    expect(Config.token).toBe('');
    expect(Config.profileType).toBe(ProfileType.none);
    // The fake store keeps its records in "entries".
    expect(getSecureStore()).not.toHaveProperty('entries');
  });
});
