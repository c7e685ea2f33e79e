import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import type { WorkHour } from '../../model/workhour';

// The working-hours calls of the current profile: the salon twin for a salon
// profile, the stylist twin for any other.

const salon = () => Config.profileType === ProfileType.salon;

export function getWorkHour(): Promise<WorkHour | null> {
  return salon()
    ? SalonProfileApi.getInstance().getSalonWorkHour(Config.token)
    : StylistProfileApi.getInstance().getStylistWorkHour(Config.token);
}

export function editWorkHour(week: WorkHour): Promise<WorkHour | null> {
  return salon()
    ? SalonProfileApi.getInstance().editSalonWorkHour(Config.token, week)
    : StylistProfileApi.getInstance().editStylistWorkHour(Config.token, week);
}
