/*
 * Forwards each request from the stylist screens to one of the API clients and hands the client's
 * promise back unchanged, so callers judge success themselves by a non-null model or by a status
 * such as 202. The calls on the signed-in stylist read Config.token, and Config.stylistId for the
 * two profile edits, when they run, so a token changed in between is used by the next call. The
 * public calls take a stylistId or a ready address instead and pass no token. Only readUnread does
 * more: it reduces a notifications page to a yes or no.
 */
import { BookApi } from '../../api/book_api';
import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { StylistBaseApi } from '../../api/stylist_base_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { Config } from '../../helper/config';
import type { FestivalModel } from '../../model/platform';
import { type AddressModel, StylistIdentification, type StylistModel } from '../../model/profile';
import type { StylistProgress } from '../../model/progress';
import type { ReviewModel, SingleStylist, WorkingHour, WorkSampleFreeModel } from '../../model/publicstylist';
import type { VerifayReferralModel } from '../../model/referral';
import type { InputSkillModel, SkillModel } from '../../model/skill';
import { getNotifications } from '../book/bookcalls';
import type { FilePicks } from '../control/forms/filesform';

// The stylist area's calls: the screens name what they need, this module holds
// the token and the clients.

const base = () => StylistBaseApi.getInstance();
/**
 * The client is looked up when a call is made, not when the module loads.
 */
const profile = () => StylistProfileApi.getInstance();
const platform = () => LumivoB2bApi.getInstance();

export function stylistAgreementConsent(): Promise<number> {
  return base().stylistAgreementConsent(Config.token);
}

export function getStylistProgress(): Promise<StylistProgress | null> {
  return base().getStylistProgress(Config.token);
}

export function getStylist(): Promise<StylistModel | null> {
  return base().getStylist(Config.token);
}

export function getStylistAddress(): Promise<AddressModel | null> {
  return base().getStylistAddress(Config.token);
}

/** 202 when saved. */
export function editStylistAddress(address: AddressModel): Promise<number> {
  return base().editStylistAddress(Config.token, address);
}

/**
 * The record to change is named by Config.stylistId, not by stylist.id. The basic information form
 * relies on this, since it sends a model whose id is 0.
 */
export function editStylist(stylist: StylistModel): Promise<StylistModel | null> {
  return base().editStylist(Config.token, Config.stylistId, stylist);
}

export function editStylistOnlyFiles(p: FilePicks): Promise<StylistModel | null> {
  // The picks travel by position: photo, header, logo, video, file name. This is not the header,
  // logo, photo order in which the form lists its cards, so keep the two apart when editing
  // either.
  return base().editStylistOnlyFiles(
    Config.token,
    Config.stylistId,
    p.photo,
    p.header,
    p.logo,
    p.video,
    p.videoFileName,
  );
}

export function getStylistIdentification(): Promise<StylistIdentification | null> {
  return base().getStylistIdentification(Config.token);
}

export function editStylistIdentification(values: unknown): Promise<StylistIdentification | null> {
  // The form's values come in untyped; fromMap turns them into the model before they are sent.
  return base().editStylistIdentification(Config.token, StylistIdentification.fromMap(values));
}

export function verifayStylistReferral(code: string): Promise<VerifayReferralModel | null> {
  return profile().verifayStylistReferral(Config.token, code);
}

export function setStylistReferral(code: string): Promise<StylistModel | null> {
  return profile().setStylistReferral(Config.token, code);
}

/** 202 when the back end took the toggle. */
export function openToWork(): Promise<number> {
  // No wanted value goes along, only the token, so the result depends on what the back end holds.
  // A caller learns the new state by reading getStylistProgress again.
  return profile().openToWork(Config.token);
}

export function getStylistSkills(): Promise<SkillModel | null> {
  return profile().getStylistSkills(Config.token);
}

export function updateStylistSkills(skills: InputSkillModel): Promise<SkillModel | null> {
  return profile().updateStylistSkills(Config.token, skills);
}

export function getFestival(): Promise<FestivalModel | null> {
  // The answer's url is passed on unchecked; the festival page runs it through campaignUrl before
  // opening it.
  return platform().getFestival(Config.token);
}

/** The first page of the current profile's unread notifications decides the bell's dot. */
export async function readUnread(): Promise<boolean> {
  const page = await getNotifications(false);
  // A failed read gives null and counts as nothing unread. So null gives false, a page with no
  // results gives false and a page with one result gives true.
  return page !== null && page.results.length > 0;
}

// What a salon sees of one stylist: public calls, without a token.

export function getPublicStylist(stylistId: number): Promise<SingleStylist | null> {
  return BookApi.getInstance().getStylist(stylistId);
}

export function getStylistWorkingHours(stylistId: number): Promise<WorkingHour | null> {
  return platform().getStylistWorkingHours(stylistId);
}

export function getStylistWorkSamples(
  stylistId: number,
  groupId: number | null,
  signal?: AbortSignal,
): Promise<WorkSampleFreeModel | null> {
  return platform().getStylistWorkSamples(stylistId, groupId, signal);
}

/**
 * Takes a complete address in place of the stylist and group, so neither can be chosen here. An
 * aborted signal is the caller's way to drop the request.
 */
export function getStylistWorkSamplesWithUrl(
  url: string,
  signal?: AbortSignal,
): Promise<WorkSampleFreeModel | null> {
  return platform().getStylistWorkSamplesWithUrl(url, signal);
}

export function getStylistReviews(
  stylistId: number,
  groupId: number | null,
  signal?: AbortSignal,
): Promise<ReviewModel | null> {
  return platform().getStylistReviews(stylistId, groupId, signal);
}

export function getStylistReviewsWithUrl(url: string, signal?: AbortSignal): Promise<ReviewModel | null> {
  return platform().getStylistReviewsWithUrl(url, signal);
}

export { getServiceGroups, getServices } from '../catalogue';
