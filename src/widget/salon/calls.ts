import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { SalonBaseApi } from '../../api/salon_base_api';
import { SalonProfileApi } from '../../api/salon_profile_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type { City, ContactInfoModel, ListStylistModel, Province, SupportOutput } from '../../model/platform';
import type { AddressModel, SalonIdentification, SalonModel } from '../../model/profile';
import type { SalonProgress } from '../../model/progress';
import type { VerifayReferralModel } from '../../model/referral';
import type {
  SalonInvitationModel,
  SalonInvitationOutput,
  SalonInvitationStylist,
  SalonInvitationVerifyOutput,
} from '../../model/staff';
import type { InteriorViewItem } from '../../model/worksample';
import type { FilePicks } from '../control/forms/filesform';

// The salon area's calls: the screens name what they need, this module holds
// the token and the clients.

const base = () => SalonBaseApi.getInstance();
const profile = () => SalonProfileApi.getInstance();
const platform = () => LumivoB2bApi.getInstance();

// The salon itself: its record, progress, address, identification and files.

export function getSalon(): Promise<SalonModel | null> {
  return base().getSalon(Config.token);
}

export function getSalonProgress(): Promise<SalonProgress | null> {
  return base().getSalonProgress(Config.token);
}

export function editSalon(salon: SalonModel): Promise<SalonModel | null> {
  return base().editSalon(Config.token, Config.salonId, salon);
}

export function getSalonAddress(): Promise<AddressModel | null> {
  return base().getSalonAddress(Config.token);
}

export function editSalonAddress(address: AddressModel): Promise<number> {
  return base().editSalonAddress(Config.token, address);
}

export function getSalonIdentification(): Promise<SalonIdentification | null> {
  return base().getSalonIdentification(Config.token);
}

export function editSalonIdentification(
  identification: SalonIdentification,
): Promise<SalonIdentification | null> {
  return base().editSalonIdentification(Config.token, identification);
}

/** Sends only what was picked; the rest stays as stored. */
export function editSalonOnlyFiles(p: FilePicks): Promise<SalonModel | null> {
  return base().editSalonOnlyFiles(
    Config.token,
    Config.salonId,
    p.photo,
    p.header,
    p.logo,
    p.video,
    p.videoFileName,
  );
}

/** 202 when the agreement's consent was recorded. */
export function salonAgreementConsent(): Promise<number> {
  return base().salonAgreementConsent(Config.token);
}

// The referral code.

export function verifaySalonReferral(code: string): Promise<VerifayReferralModel | null> {
  return profile().verifaySalonReferral(Config.token, code);
}

export function setSalonReferral(code: string): Promise<SalonModel | null> {
  return profile().setSalonReferral(Config.token, code);
}

// The interior photos.

export function getInteriorViews(): Promise<readonly InteriorViewItem[]> {
  return profile().getInteriorViews(Config.token);
}

export function createInteriorView(image: Uint8Array): Promise<InteriorViewItem | null> {
  return profile().createInteriorView(Config.token, image);
}

/** 204 when the photo is gone. */
export function deleteInteriorView(id: number): Promise<number> {
  return profile().deleteInteriorView(Config.token, id);
}

// The team: its stylists and its invitations.

export function getSalonStylists(): Promise<SalonInvitationStylist[]> {
  return profile().getSalonStylists(Config.token);
}

export function getSalonInvitations(signal?: AbortSignal): Promise<SalonInvitationModel | null> {
  return profile().getSalonInvitations(Config.token, signal);
}

export function getSalonInvitationsWithUrl(
  url: string,
  signal?: AbortSignal,
): Promise<SalonInvitationModel | null> {
  return profile().getSalonInvitationsWithUrl(Config.token, url, signal);
}

/** 202 when removed, 403 while bookings with the stylist wait. */
export function deleteStylistFromSalon(stylistId: number): Promise<number> {
  return profile().deleteStylistFromSalon(Config.token, stylistId);
}

/** 202 when cancelled. */
export function cancelSalonInvitation(invitationId: number): Promise<number> {
  return profile().cancelSalonInvitation(Config.token, invitationId);
}

export function sendSalonInvitation(
  invitation: SalonInvitationOutput,
): Promise<SalonInvitationOutput | null> {
  return profile().sendSalonInvitation(Config.token, invitation);
}

export function verifyStylistInSalonInvitation(
  stylistId: number,
): Promise<SalonInvitationVerifyOutput | null> {
  return profile().verifyStylistInSalonInvitation(Config.token, stylistId);
}

// Careers: stylists open to work, and the places and groups that filter them.

export interface CareerQuery {
  groupId: number | null;
  search: string;
  sort: string;
  cityId: number;
}

export function getCareerOpportunities(
  q: CareerQuery,
  signal?: AbortSignal,
): Promise<ListStylistModel | null> {
  return platform().getCareerOpportunities(Config.token, q.groupId, q.search, q.sort, q.cityId, signal);
}

export function getCareerOpportunitiesWithUrl(
  url: string,
  signal?: AbortSignal,
): Promise<ListStylistModel | null> {
  return platform().getCareerOpportunitiesWithUrl(Config.token, url, signal);
}

export function getProvinces(): Promise<Province[]> {
  return platform().getProvinces();
}

export function getCities(provinceId: number): Promise<City[]> {
  return platform().getCities(provinceId);
}

// Support: shared by both profiles, the ticket says which one sent it.

export function getContactInfo(): Promise<ContactInfoModel | null> {
  return platform().getContactInfo(Config.token);
}

export function sendSupport(title: string, message: string): Promise<SupportOutput | null> {
  return platform().sendSupport(Config.token, title, message, byProfile('SA', 'ST'));
}

export { getServiceGroups } from '../catalogue';
