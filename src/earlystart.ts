// The first thing the app does, before React and the screens have even
// loaded: it asks for the network state and, when connected, sends the
// version request of the start-up, so its answer is on the way while the rest
// of the app is fetched and parsed. Only small modules may be imported here:
// this file is the whole of the entry chunk.
import { ApiAccount } from './api/account_api';
import type { AppVersionOutput } from './model/account';
import { getConnectivity, type Transport } from './platform/connectivity';

export interface EarlyStart {
  /** False when offline or when the platform could not tell. */
  online: boolean;
  /** The version answer of the first start-up pass (null: no answer); absent while offline. */
  version?: Promise<AppVersionOutput | null>;
}

export async function earlyStart(): Promise<EarlyStart> {
  let transports: Transport[];
  try {
    transports = await getConnectivity().check();
  } catch {
    return { online: false };
  }
  if (!transports.some((t) => t !== 'none')) return { online: false };
  return { online: true, version: ApiAccount.getInstance().getAppVersion() };
}
