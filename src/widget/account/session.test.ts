/*
 * Checks both halves of the session state: the login record on the device and the signed-in fields
 * of `Config`. A fresh slow store takes the place of the secure store before each test and is
 * taken out again after it. The record is compared as its raw comma-joined text, so the order of
 * its fields is tested too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginFile } from '../../files/login';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { FakeSecureStore, setSecureStore } from '../../platform/securestore';
import { applySignedIn, patchLoginRecord } from './session';

/** A store whose reads and writes each take a turn of the clock, so overlapping rewrites would interleave. */
class SlowStore extends FakeSecureStore {
  override async get(key: string) {
    await new Promise((r) => setTimeout(r, 5));
    return super.get(key);
  }
  override async set(key: string, value: string) {
    await new Promise((r) => setTimeout(r, 5));
    return super.set(key, value);
  }
}

let store: SlowStore;
let restore: () => void;
beforeEach(() => {
  store = new SlowStore();
  restore = setSecureStore(store);
});
afterEach(() => restore());

const stored = () => store.entries.get(LoginFile.key);

describe('patchLoginRecord', () => {
  it('writes a patch over an empty record when there is none', async () => {
    await patchLoginRecord({ accessToken: 'a', refreshToken: 'r', userId: 7 });
    // The gap after `r` is the socket token and 2 is `ProfileType.none`; both come from the empty
    // record.
    expect(stored()).toBe('a,r,,2,0,0,7');
  });

  it('applies patches asked for together one after the other, each on what the one before wrote', async () => {
    await patchLoginRecord({ accessToken: 'a', refreshToken: 'r', socketToken: 's', salonId: 3, userId: 7 });
    const first = patchLoginRecord({ profileType: ProfileType.stylist, stylistId: 5 });
    const second = patchLoginRecord({ accessToken: 'a2' });
    // Both patches are asked for before either is awaited. If they overlapped, both could read
    // `a,r,s,2,3,0,7` and the later write would lose the other's fields.
    await Promise.all([first, second]);
    expect(stored()).toBe('a2,r,s,1,3,5,7');
  });
});

describe('applySignedIn', () => {
  it('sets the given fields of Config and keeps the others', () => {
    applySignedIn({ token: 't', salonId: 1, stylistId: 2, userId: 3, profileType: ProfileType.none });
    applySignedIn({ stylistId: 9, profileType: ProfileType.stylist });
    expect([Config.token, Config.salonId, Config.stylistId, Config.userId, Config.profileType]).toEqual([
      't',
      1,
      9,
      3,
      ProfileType.stylist,
    ]);
  });
});
