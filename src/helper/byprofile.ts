import { Config } from './config';
import { ProfileType } from './enums';

/**
 * The salon or the stylist twin of a value (a path, a title, a screen) by the current profile:
 * the salon's when the profile is the salon, else the stylist's.
 */
export function byProfile<T>(salon: T, stylist: T): T {
  return Config.profileType === ProfileType.salon ? salon : stylist;
}
