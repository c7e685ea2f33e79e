// The one place where a sign-in becomes the app's state: `applySignedIn` sets
// the signed-in fields of `Config`, and `patchLoginRecord` rewrites the login
// record on the device. The start-up router, the code screen and the profile
// switch go through here instead of writing the fields one by one.
import { LoginFile } from '../../files/login';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import type { LoginFileModel } from '../../model/loginfilemodel';

/** The signed-in fields of `Config`. */
export interface SignedInState {
  token: string;
  salonId: number;
  stylistId: number;
  userId: number;
  profileType: ProfileType;
}

/** Sets the given signed-in fields of `Config`; a field left out keeps its value. */
export function applySignedIn(state: Partial<SignedInState>): void {
  if (state.token !== undefined) Config.token = state.token;
  if (state.salonId !== undefined) Config.salonId = state.salonId;
  if (state.stylistId !== undefined) Config.stylistId = state.stylistId;
  if (state.userId !== undefined) Config.userId = state.userId;
  if (state.profileType !== undefined) Config.profileType = state.profileType;
}

/** `Config` signed in as the stored record says. */
export function applyLoginRecord(record: LoginFileModel): void {
  applySignedIn({
    token: record.accessToken,
    salonId: record.salonId,
    stylistId: record.stylistId,
    userId: record.userId,
    profileType: record.profileType,
  });
}

export type LoginRecordPatch = Partial<LoginFileModel>;

const EMPTY_RECORD: LoginFileModel = {
  accessToken: '',
  refreshToken: '',
  socketToken: '',
  profileType: ProfileType.none,
  salonId: 0,
  stylistId: 0,
  userId: 0,
};

let queue: Promise<void> = Promise.resolve();

/**
 * Rewrites the login record: the record on the device (or an empty one when
 * there is none) with the patch's fields in place. Rewrites run one after the
 * other in the order they were asked for, each reading what the one before
 * wrote; the promise settles when this one is stored (a failing write is not
 * reported, as with every write of the record).
 */
export function patchLoginRecord(patch: LoginRecordPatch): Promise<void> {
  const run = queue.then(async () => {
    const loginFile = LoginFile.getInstance();
    const r = { ...EMPTY_RECORD, ...((await loginFile.readToken()) ?? {}), ...patch };
    await loginFile.deleteToken();
    await loginFile.writeToken(
      r.accessToken,
      r.refreshToken,
      r.socketToken,
      r.profileType,
      r.salonId,
      r.stylistId,
      r.userId,
    );
  });
  queue = run.catch(() => {});
  return run;
}
