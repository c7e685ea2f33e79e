// The start-up's first request, sent before React and the screens are even
// evaluated, so its answer is on the way while they are; the login record is
// read meanwhile. Only small modules may be imported here.
import { ApiAccount } from './api/account_api';
import { LoginFile } from './files/login';
import type { AppVersionOutput } from './model/account';
import type { LoginFileModel } from './model/loginfilemodel';
import { getConnectivity, type Transport } from './platform/connectivity';

export interface EarlyStart {
  /** False when offline or when the platform could not tell. */
  online: boolean;
  /** The version answer of the first start-up pass (null: no answer); absent while offline. */
  version?: Promise<AppVersionOutput | null>;
  /** The stored login record, read while the version answer travels; absent while offline. */
  record?: Promise<LoginFileModel | null>;
}

/**
 * The version request leaves before the connection is known: any wait ahead
 * of it would hold it back until the whole app has been evaluated. Offline
 * it fails at once and its answer is dropped.
 */
export async function earlyStart(): Promise<EarlyStart> {
  const version = ApiAccount.getInstance().getAppVersion();
  let transports: Transport[];
  try {
    transports = await getConnectivity().check();
  } catch {
    return { online: false };
  }
  if (!transports.some((t) => t !== 'none')) return { online: false };
  // Reading changes nothing: the pass still decides on the version first.
  return { online: true, version, record: LoginFile.getInstance().readToken() };
}
