// Stylist-side features: the fee list (creation, edit and deletion of a
// stylist's fees live in the salon client), work samples, working hours,
// skills, referral, the complete-profile step, open to work and the reports.
import { FeesModel } from '../model/fees';
import { StylistModel } from '../model/profile';
import { VerifayReferralModel } from '../model/referral';
import { AnalyzeModel, PopularServiceSelf, REPORT_PREPARING, ReportComment } from '../model/report';
import { type InputSkillModel, SkillModel } from '../model/skill';
import { WorkHour } from '../model/workhour';
import { CreateWorkSample, WorkSampleModel } from '../model/worksample';
import { action, list, model, path, rawStatus } from './http';
import { groupFilter, weekBody } from './salon_profile_api';

/**
 * Turns each stylist-side call into one request description and hands it to a helper from http,
 * along with the decoder for the answer where there is one. The class keeps no state: the caller
 * passes the token every time, and a change made by one method reaches another only through the
 * back end. The kind of result depends on the helper: a model or null, a status number, or an
 * array. The two WithUrl methods use the same decoders as the lists they belong to, so a caller
 * can handle both answers alike.
 */
export class StylistProfileApi {
  static getInstance(): StylistProfileApi {
    // Each call builds a new object. With no fields the instances are interchangeable, so a value
    // stored on one would not be found through the next getInstance().
    return new StylistProfileApi();
  }

  // Fees

  async getStylistFees(token: string, groupId: number, signal?: AbortSignal): Promise<FeesModel | null> {
    // The fee list sits under /v2, unlike the other paths of this class. The group number goes
    // through the groupFilter that the salon client exports, so the rule for which groups filter
    // is kept in one place.
    return model(
      {
        method: 'GET',
        path: path`/v2/b2b/stylist/fees/`,
        query: { service__group: groupFilter(groupId) },
        token,
        signal,
      },
      FeesModel.fromMap,
    );
  }

  async getStylistFeesWithUrl(token: string, url: string, signal?: AbortSignal): Promise<FeesModel | null> {
    // The address replaces both path and query, and nothing is added to it here, so a group filter
    // has to be in the url already.
    return model({ method: 'GET', url, token, signal }, FeesModel.fromMap);
  }

  // Work samples

  async getStylistWorkSamples(
    token: string,
    groupId: number,
    signal?: AbortSignal,
  ): Promise<WorkSampleModel | null> {
    return model(
      {
        method: 'GET',
        path: path`/b2b/stylist/work-samples/`,
        query: { service__group: groupFilter(groupId) },
        token,
        signal,
      },
      WorkSampleModel.fromMap,
    );
  }

  async getStylistWorkSamplesWithUrl(
    token: string,
    url: string,
    signal?: AbortSignal,
  ): Promise<WorkSampleModel | null> {
    return model({ method: 'GET', url, token, signal }, WorkSampleModel.fromMap);
  }

  async createStylistWorkSample(
    token: string,
    serviceId: number,
    image: Uint8Array,
  ): Promise<CreateWorkSample | null> {
    // Posts to the path the samples are listed from, but the answer is decoded as
    // CreateWorkSample, not as the list. The file name is fixed whatever the bytes hold; no
    // conversion happens here. There is no signal parameter, so the caller cannot abort an upload
    // through this method.
    return model(
      {
        method: 'POST',
        path: path`/b2b/stylist/work-samples/`,
        body: {
          form: { service: serviceId },
          files: [{ name: 'image', fileName: 'worksample.png', bytes: image }],
        },
        token,
      },
      CreateWorkSample.fromMap,
    );
  }

  async deleteStylistWorkSample(token: string, id: number): Promise<number> {
    // 204 is the status that counts as done. The action helper gives that number back, or 0, so
    // the result can be tested for truth.
    return action({ method: 'DELETE', path: path`/b2b/stylist/work-samples/${id}/`, token }, 204);
  }

  // Working hours and skills

  async getStylistWorkHour(token: string): Promise<WorkHour | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/me/work_hour/`, token }, WorkHour.fromMap);
  }

  /** Replaces the whole week; a week with a missing day is not sent and gives null. */
  async editStylistWorkHour(token: string, week: WorkHour): Promise<WorkHour | null> {
    // weekBody both builds the JSON and checks the week, so it has to run before the request is
    // put together.
    const json = weekBody(week);
    // To the caller this null looks the same as a failed request. A page that wants to name the
    // missing day must check the week itself first.
    if (json === null) return null;
    return model(
      { method: 'PATCH', path: path`/b2b/stylist/me/work_hour/`, body: { json }, token },
      WorkHour.fromMap,
    );
  }

  async getStylistSkills(token: string): Promise<SkillModel | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/me/services/`, token }, SkillModel.fromMap);
  }

  /** Replaces the whole set of skills. */
  async updateStylistSkills(token: string, skills: InputSkillModel): Promise<SkillModel | null> {
    // Although the method is PATCH, skills left out are not kept: a stylist with skills A and B
    // who adds C must send all three. The answer has the same model as getStylistSkills, so it can
    // take the place of the set read earlier.
    return model(
      { method: 'PATCH', path: path`/b2b/stylist/me/services/`, body: { json: skills.toJson() }, token },
      SkillModel.fromMap,
    );
  }

  // Referral, the complete-profile step and open to work

  async verifayStylistReferral(token: string, referralCode: string): Promise<VerifayReferralModel | null> {
    // Sends the same form field as setStylistReferral, but to an /auth path and with a model of
    // its own; only setStylistReferral answers with the stylist's profile.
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

  async setStylistReferral(token: string, referralCode: string): Promise<StylistModel | null> {
    return model(
      {
        method: 'POST',
        path: path`/b2b/stylist/me/referral/`,
        body: { form: { referral_code: referralCode } },
        token,
      },
      StylistModel.fromMap,
    );
  }

  /** The status of any 2xx answer as it is (only 202 means done); 0 on failure. */
  async compeleteProfile(
    token: string,
    firstName: string,
    lastName: string,
    referralCode: string | null,
  ): Promise<number> {
    // rawStatus is used here instead of action, so the caller has to compare with 202. A 200 comes
    // back as 200, which is truthy but does not mean done.
    return rawStatus({
      method: 'POST',
      path: path`/b2b/stylist/me/profile/`,
      body: { form: { first_name: firstName, last_name: lastName, referral_code: referralCode } },
      token,
    });
  }

  /** Switches the open-to-work flag over; 202 when done, else 0. The new value comes from the progress. */
  async openToWork(token: string): Promise<number> {
    // No wanted value is sent, so the call is not repeatable: two successful calls leave the flag
    // where it began. After a 0, read the progress before trying again.
    return action({ method: 'POST', path: path`/b2b/stylist/me/open_to_work/`, token }, 202);
  }

  // Reports

  async getSelfAnalyseStylist(token: string): Promise<AnalyzeModel | null> {
    // A report still being prepared has a status of its own, which is mapped to a preparing()
    // model. The caller can therefore tell "not ready yet" from null, which means failure. The
    // brackets use the constant's value as the key.
    return model(
      { method: 'GET', path: path`/b2b/stylist/expert-decriptives/self_analyse/`, token },
      AnalyzeModel.fromMap,
      { onlyStatus: 200, special: { [REPORT_PREPARING]: () => AnalyzeModel.preparing() } },
    );
  }

  async getReportCommentsStylist(token: string): Promise<ReportComment | null> {
    return model(
      { method: 'GET', path: path`/b2b/stylist/expert-decriptives/self_rating/`, token },
      ReportComment.fromMap,
      { onlyStatus: 200, special: { [REPORT_PREPARING]: () => ReportComment.preparing() } },
    );
  }

  async getPopularServiceSelf(token: string): Promise<PopularServiceSelf[]> {
    // The decoder is applied to each item, and the result type has no null, so callers can loop
    // over it without a check.
    return list(
      { method: 'GET', path: path`/b2b/popular-services/stylist_services/`, token },
      PopularServiceSelf.fromMap,
    );
  }
}
