import { SalonProfileApi } from '../../api/salon_profile_api';
import { Config } from '../../helper/config';
import type { InteriorViewItem } from '../../model/worksample';

// The salon area's calls: the screens name what they need, this module holds
// the token and the client.

const profile = () => SalonProfileApi.getInstance();

export function getInteriorViews(): Promise<readonly InteriorViewItem[]> {
  return profile().getInteriorViews(Config.token);
}

/** 204 when the photo is gone. */
export function deleteInteriorView(id: number): Promise<number> {
  return profile().deleteInteriorView(Config.token, id);
}
