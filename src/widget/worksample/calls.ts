import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type { CreateWorkSample, WorkSampleModel } from '../../model/worksample';

// The work samples area's calls: the screens name what they need, this module
// holds the token, the clients and the salon-or-stylist choice.

const salon = () => SalonProfileApi.getInstance();
const stylist = () => StylistProfileApi.getInstance();

export function getWorkSamples(groupId: number, signal: AbortSignal): Promise<WorkSampleModel | null> {
  return byProfile(
    () => salon().getSalonWorkSamples(Config.token, groupId, signal),
    () => stylist().getStylistWorkSamples(Config.token, groupId, signal),
  )();
}

export function getWorkSamplesWithUrl(url: string, signal: AbortSignal): Promise<WorkSampleModel | null> {
  return byProfile(
    () => salon().getSalonWorkSamplesWithUrl(Config.token, url, signal),
    () => stylist().getStylistWorkSamplesWithUrl(Config.token, url, signal),
  )();
}

/** 204 when the sample is gone. */
export function deleteWorkSample(id: number): Promise<number> {
  return byProfile(
    () => salon().deleteSalonWorkSample(Config.token, id),
    () => stylist().deleteStylistWorkSample(Config.token, id),
  )();
}

/** Null when the upload failed. */
export function createWorkSample(serviceId: number, image: Uint8Array): Promise<CreateWorkSample | null> {
  return byProfile(
    () => salon().createSalonWorkSample(Config.token, serviceId, image),
    () => stylist().createStylistWorkSample(Config.token, serviceId, image),
  )();
}

export { getServiceGroups, getServices } from '../catalogue';
