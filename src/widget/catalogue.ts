import { LumivoB2bApi } from '../api/lumivo_b2b_api';
import type { Service, ServiceGroup } from '../model/platform';

// The public catalogue every area picks services from: no token, no profile
// choice. The areas' calls modules hand these on under the same names.

export function getServiceGroups(): Promise<ServiceGroup[]> {
  return LumivoB2bApi.getInstance().getServiceGroups();
}

export function getServices(groupId: number): Promise<Service[]> {
  return LumivoB2bApi.getInstance().getServices(groupId);
}
