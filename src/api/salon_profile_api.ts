// Salon-side features: fees (both kinds of fee are created, edited and deleted
// here), work samples, interior photos, staff and invitations, working hours,
// referral, the complete-profile step and the reports. The popular services of
// a group, the occasions and the review feedback serve both profiles.
import { Config } from '../helper/config';
import { ProfileType } from '../helper/enums';
import { CreateFees, FeesItem, FeesModel, FeesStylist } from '../model/fees';
import type { JsonOut } from '../model/jsonout';
import { SalonModel } from '../model/profile';
import { VerifayReferralModel } from '../model/referral';
import {
  AnalyzeModel,
  PopularEvent,
  PopularServiceModel,
  PopularServiceSelf,
  REPORT_PREPARING,
  ReportComment,
  StylistCommentsReportModel,
  StylistReportComment,
} from '../model/report';
import {
  SalonInvitationModel,
  SalonInvitationOutput,
  SalonInvitationStylist,
  SalonInvitationVerifyOutput,
} from '../model/staff';
import { WorkHour } from '../model/workhour';
import { CreateWorkSample, InteriorViewItem, WorkSampleModel } from '../model/worksample';
import { action, list, logged, model, path, rawStatus, yesNo } from './http';

/** A group filter goes out only for a real group; 0 and below mean all groups. */
export const groupFilter = (groupId: number): number | undefined => (groupId > 0 ? groupId : undefined);

/** The write body of a week, or null when a day is missing: only whole weeks are sent. */
export function weekBody(week: WorkHour): JsonOut | null {
  try {
    return week.toJson();
  } catch {
    return null;
  }
}

export class SalonProfileApi {
  static getInstance(): SalonProfileApi {
    return new SalonProfileApi();
  }

  // Fees

  async getSalonFees(token: string, groupId: number, signal?: AbortSignal): Promise<FeesModel | null> {
    return model(
      {
        method: 'GET',
        path: path`/b2b/salon/fees/`,
        query: { service__group: groupFilter(groupId) },
        token,
        signal,
      },
      FeesModel.fromMap,
    );
  }

  async getSalonFeesWithUrl(token: string, url: string, signal?: AbortSignal): Promise<FeesModel | null> {
    return model({ method: 'GET', url, token, signal }, FeesModel.fromMap);
  }

  async createFees(token: string, fees: CreateFees): Promise<CreateFees | null> {
    const form = {
      stylist: fees.stylist,
      service: fees.service,
      duration: fees.duration,
      price_total: fees.priceTotal,
      downpayment: fees.downpayment,
    };
    return model(
      { method: 'POST', path: path`/b2b/salon/fees/`, body: { form }, token },
      CreateFees.fromMap,
      {
        special: { 400: () => CreateFees.refused() },
      },
    );
  }

  async createFeesStylist(token: string, fees: CreateFees): Promise<CreateFees | null> {
    const form = {
      service: fees.service,
      duration: fees.duration,
      price_total: fees.priceTotal,
      downpayment: fees.downpayment,
    };
    return model(
      { method: 'POST', path: path`/v2/b2b/stylist/fees/`, body: { form }, token },
      CreateFees.fromMap,
      {
        special: { 400: () => CreateFees.refused() },
      },
    );
  }

  /** Edits a fee of the current profile: the stylist's when the profile is the stylist, else the salon's. */
  async editFees(token: string, fees: CreateFees): Promise<FeesItem | null> {
    // A record without an id is refused by the path tag before anything is sent.
    const id = fees.id ?? Number.NaN;
    const form = { duration: fees.duration, price_total: fees.priceTotal, downpayment: fees.downpayment };
    const feePath =
      Config.profileType === ProfileType.stylist
        ? path`/v2/b2b/stylist/fees/${id}/`
        : path`/b2b/salon/fees/${id}/`;
    return model({ method: 'PATCH', path: feePath, body: { form }, token }, FeesItem.fromMap);
  }

  /** Deletes a fee of the current profile: the salon's when the profile is the salon, else the stylist's. */
  async deleteFees(token: string, id: number): Promise<number> {
    const feePath =
      Config.profileType === ProfileType.salon
        ? path`/b2b/salon/fees/${id}/`
        : path`/v2/b2b/stylist/fees/${id}/`;
    return action({ method: 'DELETE', path: feePath, token }, 204);
  }

  /** The salon's stylists who work in a service group: the stylist choice of a new salon fee. */
  async getSalonFeesStylists(token: string, groupId: number): Promise<FeesStylist[]> {
    return list(
      { method: 'GET', path: path`/b2b/salon/stylists/`, query: { services_groups: groupId }, token },
      FeesStylist.fromMap,
    );
  }

  // Work samples and interior photos

  async getSalonWorkSamples(
    token: string,
    groupId: number,
    signal?: AbortSignal,
  ): Promise<WorkSampleModel | null> {
    return model(
      {
        method: 'GET',
        path: path`/b2b/salon/work-samples/`,
        query: { service__group: groupFilter(groupId) },
        token,
        signal,
      },
      WorkSampleModel.fromMap,
    );
  }

  async getSalonWorkSamplesWithUrl(
    token: string,
    url: string,
    signal?: AbortSignal,
  ): Promise<WorkSampleModel | null> {
    return model({ method: 'GET', url, token, signal }, WorkSampleModel.fromMap);
  }

  async createSalonWorkSample(
    token: string,
    serviceId: number,
    image: Uint8Array,
  ): Promise<CreateWorkSample | null> {
    return model(
      {
        method: 'POST',
        path: path`/b2b/salon/work-samples/`,
        body: {
          form: { service: serviceId },
          files: [{ name: 'image', fileName: 'worksample.png', bytes: image }],
        },
        token,
      },
      CreateWorkSample.fromMap,
    );
  }

  async deleteSalonWorkSample(token: string, id: number): Promise<number> {
    return action({ method: 'DELETE', path: path`/b2b/salon/work-samples/${id}/`, token }, 204);
  }

  async getInteriorViews(token: string): Promise<InteriorViewItem[]> {
    return list({ method: 'GET', path: path`/b2b/salon/interior-view/`, token }, InteriorViewItem.fromMap);
  }

  async createInteriorView(token: string, image: Uint8Array): Promise<InteriorViewItem | null> {
    return model(
      {
        method: 'POST',
        path: path`/b2b/salon/interior-view/`,
        body: { form: {}, files: [{ name: 'image', fileName: 'interiorview.png', bytes: image }] },
        token,
      },
      InteriorViewItem.fromMap,
    );
  }

  async deleteInteriorView(token: string, id: number): Promise<number> {
    return action({ method: 'DELETE', path: path`/b2b/salon/interior-view/${id}/`, token }, 204);
  }

  // Staff and invitations

  async getSalonStylists(token: string): Promise<SalonInvitationStylist[]> {
    return list({ method: 'GET', path: path`/b2b/salon/stylists/`, token }, SalonInvitationStylist.fromMap);
  }

  /** 202 when removed, 403 when bookings with the stylist are still waiting, else 0. */
  async deleteStylistFromSalon(token: string, stylistId: number): Promise<number> {
    // The refusal (waiting bookings) is still a failed request: it gets its log line like any other.
    return action({ method: 'POST', path: path`/b2b/salon/stylists/${stylistId}/remove/`, token }, 202, {
      403: logged(() => 403),
    });
  }

  async getSalonInvitations(token: string, signal?: AbortSignal): Promise<SalonInvitationModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/salon/invitations/`, token, signal },
      SalonInvitationModel.fromMap,
    );
  }

  async getSalonInvitationsWithUrl(
    token: string,
    url: string,
    signal?: AbortSignal,
  ): Promise<SalonInvitationModel | null> {
    return model({ method: 'GET', url, token, signal }, SalonInvitationModel.fromMap);
  }

  /** The answer with status 0; the status-400 marker when the stylist is already registered; else null. */
  async sendSalonInvitation(
    token: string,
    invitation: SalonInvitationOutput,
  ): Promise<SalonInvitationOutput | null> {
    return model(
      { method: 'POST', path: path`/b2b/salon/invitations/`, body: { json: invitation.toJson() }, token },
      SalonInvitationOutput.fromMap,
      { special: { 400: () => SalonInvitationOutput.refused() } },
    );
  }

  async cancelSalonInvitation(token: string, invitationId: number): Promise<number> {
    return action(
      { method: 'POST', path: path`/b2b/salon/invitations/${invitationId}/cancel_invitation/`, token },
      202,
    );
  }

  /** The stylist's name for an id, before the invitation is sent; null when there is no such stylist. */
  async verifyStylistInSalonInvitation(
    token: string,
    stylistId: number,
  ): Promise<SalonInvitationVerifyOutput | null> {
    return model(
      { method: 'POST', path: path`/b2b/salon/me/verify_stylist/`, body: { form: { id: stylistId } }, token },
      SalonInvitationVerifyOutput.fromMap,
    );
  }

  // Working hours

  async getSalonWorkHour(token: string): Promise<WorkHour | null> {
    return model({ method: 'GET', path: path`/b2b/salon/me/work_hour/`, token }, WorkHour.fromMap);
  }

  /** Replaces the whole week; a week with a missing day is not sent and gives null. */
  async editSalonWorkHour(token: string, week: WorkHour): Promise<WorkHour | null> {
    const json = weekBody(week);
    if (json === null) return null;
    return model(
      { method: 'PATCH', path: path`/b2b/salon/me/work_hour/`, body: { json }, token },
      WorkHour.fromMap,
    );
  }

  // Referral and the complete-profile step

  async verifaySalonReferral(token: string, referralCode: string): Promise<VerifayReferralModel | null> {
    return model(
      {
        method: 'POST',
        path: path`/auth/verify_referral/`,
        body: { form: { referral_code: referralCode } },
        token,
      },
      VerifayReferralModel.fromMap,
    );
  }

  async setSalonReferral(token: string, referralCode: string): Promise<SalonModel | null> {
    return model(
      {
        method: 'POST',
        path: path`/b2b/salon/me/referral/`,
        body: { form: { referral_code: referralCode } },
        token,
      },
      SalonModel.fromMap,
    );
  }

  /** The status of any 2xx answer as it is (only 202 means done); 0 on failure. */
  async compeleteProfile(
    token: string,
    firstName: string,
    lastName: string,
    referralCode: string | null,
  ): Promise<number> {
    return rawStatus({
      method: 'POST',
      path: path`/b2b/salon/me/profile/`,
      body: { form: { first_name: firstName, last_name: lastName, referral_code: referralCode } },
      token,
    });
  }

  // Reports

  async getSelfAnalyseSalon(token: string): Promise<AnalyzeModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/salon/expert-decriptives/self_analyse/`, token },
      AnalyzeModel.fromMap,
      { onlyStatus: 200, special: { [REPORT_PREPARING]: () => AnalyzeModel.preparing() } },
    );
  }

  async getReportCommentsSalon(token: string): Promise<ReportComment | null> {
    return model(
      { method: 'GET', path: path`/b2b/salon/expert-decriptives/self_rating/`, token },
      ReportComment.fromMap,
      { onlyStatus: 200, special: { [REPORT_PREPARING]: () => ReportComment.preparing() } },
    );
  }

  /** The comment report of one of the salon's stylists; the id is sent as given. */
  async getStylistReportComments(token: string, stylistId: number): Promise<StylistReportComment | null> {
    return model(
      {
        method: 'GET',
        path: path`/b2b/salon/expert-decriptives/stylist_analyse/`,
        query: { stylist_id: stylistId },
        token,
      },
      StylistReportComment.fromMap,
      { onlyStatus: 200, special: { [REPORT_PREPARING]: () => StylistReportComment.preparing() } },
    );
  }

  /** The salon's stylists for the comment-report list. */
  async getStylistCommentsReports(token: string, groupId: number): Promise<StylistCommentsReportModel[]> {
    return list(
      {
        method: 'GET',
        path: path`/b2b/salon/stylists/`,
        query: { services__group: groupFilter(groupId) },
        token,
      },
      StylistCommentsReportModel.fromMap,
    );
  }

  async getPopularServiceSelf(token: string): Promise<PopularServiceSelf[]> {
    return list(
      { method: 'GET', path: path`/b2b/popular-services/salon_services/`, token },
      PopularServiceSelf.fromMap,
    );
  }

  /** The most popular services of a group (0: all groups), for both profiles. */
  async getPopularServices(token: string, groupId: number): Promise<PopularServiceModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/popular-services/`, query: { group: groupFilter(groupId) }, token },
      PopularServiceModel.fromMap,
    );
  }

  /** The coming occasions, for both profiles. */
  async getEvents(token: string): Promise<PopularEvent[]> {
    return list({ method: 'GET', path: path`/b2b/events/`, token }, PopularEvent.fromMap);
  }

  /** The user's verdict on a review's generated summary, for both profiles; true only on 200. */
  async reportCommentFeedback(token: string, id: number, isPositive: boolean): Promise<boolean> {
    return yesNo({
      method: 'POST',
      path: path`/b2b/review-feedback/semantic/`,
      body: { form: { id, is_positive: isPositive } },
      token,
    });
  }
}
