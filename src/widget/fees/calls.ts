import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type { CreateFees, FeesItem, FeesModel, FeesStylist } from '../../model/fees';

// The services (fees) area's calls: the screens name what they need, this
// module holds the token, the clients and the salon-or-stylist choice.

const salon = () => SalonProfileApi.getInstance();
const stylist = () => StylistProfileApi.getInstance();

export function getFees(groupId: number, signal: AbortSignal): Promise<FeesModel | null> {
  return byProfile(
    () => salon().getSalonFees(Config.token, groupId, signal),
    () => stylist().getStylistFees(Config.token, groupId, signal),
  )();
}

export function getFeesWithUrl(url: string, signal: AbortSignal): Promise<FeesModel | null> {
  return byProfile(
    () => salon().getSalonFeesWithUrl(Config.token, url, signal),
    () => stylist().getStylistFeesWithUrl(Config.token, url, signal),
  )();
}

/** 204 when the fee is gone. One call for both profiles: it picks the salon's or the stylist's path itself. */
export function deleteFees(id: number): Promise<number> {
  return salon().deleteFees(Config.token, id);
}

/** Null when the change failed. */
export function editFees(request: CreateFees): Promise<FeesItem | null> {
  return salon().editFees(Config.token, request);
}

/** A salon's new fee (with its stylist); null when the call failed, status 400 for a duplicate. */
export function createFees(request: CreateFees): Promise<CreateFees | null> {
  return salon().createFees(Config.token, request);
}

/** A stylist's new fee; null when the call failed, status 400 for a duplicate. */
export function createFeesStylist(request: CreateFees): Promise<CreateFees | null> {
  return salon().createFeesStylist(Config.token, request);
}

export function getSalonFeesStylists(groupId: number): Promise<FeesStylist[]> {
  return salon().getSalonFeesStylists(Config.token, groupId);
}

export { getServiceGroups, getServices } from '../catalogue';
