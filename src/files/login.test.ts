/*
 * Pins down how the login record is stored and read back, through a fake secure store swapped in
 * before each test and put back after it. The reading cases place raw text in the store's entries
 * and check the decoded model, so they hold even if the writing side changes. The other cases go
 * through write, read and delete, and make single store calls fail to show that none of the three
 * methods rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileType } from '../helper/enums';
import { captureDebugLog } from '../helper/log';
import { createFakeSecureStore, type FakeSecureStore, setSecureStore } from '../platform/securestore';
import { LoginFile } from './login';

/**
 * Spelled out instead of taken from LoginFile.key: a changed key would leave records already
 * stored unread, and these tests would then fail.
 */
const KEY = 'lumivoB2BLoginData';
let store: FakeSecureStore;
let restore: () => void;

beforeEach(() => {
  // A fresh store for each test also discards the spies put on the previous one.
  store = createFakeSecureStore();
  restore = setSecureStore(store);
});
afterEach(() => restore());

describe('LoginFile', () => {
  // The fourth field is a position: 0 salon, 1 stylist, 2 none, so 3 finds no kind and the whole
  // record is refused. Empty tokens pass, an empty id does not, and parts after the seventh are
  // ignored.
  it.each([
    ['acc,ref,sock,1,0,34,56', ['acc', 'ref', 'sock', ProfileType.stylist, 0, 34, 56]],
    ['a,r,s,0,12,34,56', ['a', 'r', 's', ProfileType.salon, 12, 34, 56]],
    [',,,2,0,0,7', ['', '', '', ProfileType.none, 0, 0, 7]],
    ['a,r,s,1,12,34,56,extra,more', ['a', 'r', 's', ProfileType.stylist, 12, 34, 56]],
    ['a,r,s,3,12,34,56', null],
    ['a,r,s,-1,12,34,56', null],
    ['a,r,s,x,12,34,56', null],
    ['a,r,s,1,12,34', null],
    ['a,r,s,1,,34,56', null],
    ['a,r,s,1,12,3.4,56', null],
    ['a,r,s,1,12,34,0x38', null],
    ['', null],
  ])('reads %j', async (text, expected) => {
    store.entries.set(KEY, text);
    const model = await LoginFile.getInstance().readToken();
    if (expected === null) expect(model).toBeNull();
    else
      expect(
        model && [
          model.accessToken,
          model.refreshToken,
          model.socketToken,
          model.profileType,
          model.salonId,
          model.stylistId,
          model.userId,
        ],
      ).toEqual(expected);
  });

  it('reads no record when nothing is stored or the store fails', async () => {
    expect(await LoginFile.getInstance().readToken()).toBeNull();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('keystore gone'));
    expect(await LoginFile.getInstance().readToken()).toBeNull();
  });

  it('writes the seven fields joined by "," and reads them back, then deletes', async () => {
    const file = LoginFile.getInstance();
    // The empty refresh token must keep its place between two commas; dropped, it would shift each
    // later field by one.
    await file.writeToken('توken', '', 'sock', ProfileType.stylist, 12, 34, 56);
    expect(store.entries.get(KEY)).toBe('توken,,sock,1,12,34,56');
    const model = await file.readToken();
    expect(model).toMatchObject({ accessToken: 'توken', refreshToken: '', profileType: ProfileType.stylist });
    await file.writeToken('a2', 'r2', 's2', ProfileType.salon, 12, 34, 56);
    expect((await file.readToken())?.accessToken).toBe('a2');
    await file.deleteToken();
    expect(store.entries.has(KEY)).toBe(false);
    expect(await file.readToken()).toBeNull();
  });

  it('logs only the error text of a failing delete, and swallows a failing write', async () => {
    const lines: string[] = [];
    const stop = captureDebugLog((l) => lines.push(l));
    store.entries.set(KEY, 'secret-access,secret-refresh,s,1,0,34,56');
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('keystore locked'));
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    await expect(LoginFile.getInstance().deleteToken()).resolves.toBeUndefined();
    await expect(LoginFile.getInstance().writeToken('a', 'r', 's', 2, 0, 0, 1)).resolves.toBeUndefined();
    stop();
    // One line only: the failed delete logs its message without the stored tokens, and the failed
    // write logs nothing.
    expect(lines).toEqual(['keystore locked']);
  });
});
