import { ApiAccount } from '../../api/account_api';
import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { SalonBaseApi } from '../../api/salon_base_api';
import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistBaseApi } from '../../api/stylist_base_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { LoginFile } from '../../files/login';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';

// The sign-in road's calls: the screens name what they need, this module holds
// the token, the clients and the salon or stylist choice.

export { codeRefusal, codeSent, requestCode } from './codecalls';

export const verification = (mobile: string, code: string, pushToken: string | null) =>
  ApiAccount.getInstance().verification(mobile, code, pushToken);

export const createStylist = () => StylistBaseApi.getInstance().createStylist(Config.token);
export const getStylistProgress = () => StylistBaseApi.getInstance().getStylistProgress(Config.token);

export const getB2bAgreement = () => LumivoB2bApi.getInstance().getB2bAgreement(Config.token);

/** A call its caller hands over without the token (the agreement's consent and progress). */
export const withToken = <T>(call: (token: string) => Promise<T>): Promise<T> => call(Config.token);

export const verifyReferralCode = (code: string) =>
  byProfile(
    () => SalonProfileApi.getInstance().verifaySalonReferral(Config.token, code),
    () => StylistProfileApi.getInstance().verifayStylistReferral(Config.token, code),
  )();

/** 202 once the names (and the referral code, if any) are stored. */
export const compeleteProfile = (firstName: string, lastName: string, code: string | null) =>
  byProfile(
    () => SalonProfileApi.getInstance().compeleteProfile(Config.token, firstName, lastName, code),
    () => StylistProfileApi.getInstance().compeleteProfile(Config.token, firstName, lastName, code),
  )();

/** Forgets the sign-in on this device. */
export const deleteToken = () => LoginFile.getInstance().deleteToken();

export const createSalon = () => SalonBaseApi.getInstance().createSalon(Config.token);

/** The sign-in record stored on this device; null when there is none. */
export const readLoginRecord = () => LoginFile.getInstance().readToken();
