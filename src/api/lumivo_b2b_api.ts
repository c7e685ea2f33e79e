// Everything that belongs to the platform as a whole: notifications, ads, the
// stylists open to work, the agreement text, the catalogue, places, support,
// the festival link, and a stylist's public reviews, work samples and hours.
import { NotificationModel } from '../model/notification';
import {
  AdsModel,
  B2bAgreementModel,
  City,
  ContactInfoModel,
  FestivalModel,
  ListStylistModel,
  Province,
  Service,
  ServiceGroup,
  SupportOutput,
} from '../model/platform';
import { ReviewModel, WorkingHour, WorkSampleFreeModel } from '../model/publicstylist';
import { list, model, nothing, path } from './http';

export class LumivoB2bApi {
  static getInstance(): LumivoB2bApi {
    return new LumivoB2bApi();
  }

  async getSalonNotifications(
    token: string,
    read: boolean,
    signal?: AbortSignal,
  ): Promise<NotificationModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/salon/notifications/`, query: { read }, token, signal },
      NotificationModel.fromMap,
    );
  }

  async getStylistNotifications(
    token: string,
    read: boolean,
    signal?: AbortSignal,
  ): Promise<NotificationModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/stylist/notifications/`, query: { read }, token, signal },
      NotificationModel.fromMap,
    );
  }

  async getNotificationsWithUrl(
    token: string,
    nextUrl: string,
    signal?: AbortSignal,
  ): Promise<NotificationModel | null> {
    return model({ method: 'GET', url: nextUrl, token, signal }, NotificationModel.fromMap);
  }

  /** Nothing depends on it: a failure only writes a log line. */
  async markReadSalonNotif(token: string): Promise<void> {
    return nothing({ method: 'POST', path: path`/b2b/salon/notifications/mark_read/`, token });
  }

  async markReadStylistNotif(token: string): Promise<void> {
    return nothing({ method: 'POST', path: path`/b2b/stylist/notifications/mark_read/`, token });
  }

  async getAds(provinceId: number): Promise<AdsModel[]> {
    return list(
      { method: 'GET', path: path`/core/b2b-ads/`, query: { province: provinceId } },
      AdsModel.fromMap,
    );
  }

  /** The first page of the stylists open to work. */
  async suggestedStylists(token: string): Promise<ListStylistModel | null> {
    return model({ method: 'GET', path: path`/b2b/open-to-work/`, token }, ListStylistModel.fromMap);
  }

  /** The group filter goes along only for a group above 0 (0 is the local "all" chip). */
  async getCareerOpportunities(
    token: string,
    groupId: number | null | undefined,
    search: string,
    ordering: string,
    cityId: number,
    signal?: AbortSignal,
  ): Promise<ListStylistModel | null> {
    return model(
      {
        method: 'GET',
        path: path`/b2b/open-to-work/`,
        query: {
          address__city: cityId,
          search,
          ordering,
          services__group: groupId != null && groupId > 0 ? groupId : undefined,
        },
        token,
        signal,
      },
      ListStylistModel.fromMap,
    );
  }

  async getCareerOpportunitiesWithUrl(
    token: string,
    nextUrl: string,
    signal?: AbortSignal,
  ): Promise<ListStylistModel | null> {
    return model({ method: 'GET', url: nextUrl, token, signal }, ListStylistModel.fromMap);
  }

  /** A "/core/" read that still sends the token. */
  async getB2bAgreement(token: string): Promise<B2bAgreementModel | null> {
    return model({ method: 'GET', path: path`/core/b2b-agreement/`, token }, B2bAgreementModel.fromMap);
  }

  async getServiceGroups(): Promise<ServiceGroup[]> {
    return list({ method: 'GET', path: path`/core/all-service-groups/` }, ServiceGroup.fromMap);
  }

  async getServices(groupId: number): Promise<Service[]> {
    return list(
      { method: 'GET', path: path`/core/all-services/`, query: { group: groupId } },
      Service.fromMap,
    );
  }

  async getProvinces(): Promise<Province[]> {
    return list({ method: 'GET', path: path`/core/provinces/` }, Province.fromMap);
  }

  async getCities(provinceId: number): Promise<City[]> {
    return list({ method: 'GET', path: path`/core/cities/`, query: { province: provinceId } }, City.fromMap);
  }

  /** A "/core/" read that still sends the token. */
  async getContactInfo(token: string): Promise<ContactInfoModel | null> {
    return model({ method: 'GET', path: path`/core/b2b-contact-info/`, token }, ContactInfoModel.fromMap);
  }

  /** `sender` is "SA" for the salon profile and "ST" otherwise. */
  async sendSupport(
    token: string,
    title: string,
    message: string,
    sender: string,
  ): Promise<SupportOutput | null> {
    return model(
      { method: 'POST', path: path`/support/ticket/`, token, body: { form: { title, message, sender } } },
      SupportOutput.fromMap,
    );
  }

  async getFestival(token: string): Promise<FestivalModel | null> {
    return model({ method: 'POST', path: path`/v2/core/campaign_url/`, token }, FestivalModel.fromMap);
  }

  // A stylist's public pages: no token, next pages included. Unlike the career
  // list, a given group 0 still filters; the caller passes none for "all".

  async getStylistReviews(
    stylistId: number,
    groupId?: number | null,
    signal?: AbortSignal,
  ): Promise<ReviewModel | null> {
    return model(
      {
        method: 'GET',
        path: path`/core/stylists/${stylistId}/reviews/`,
        query: { service__group: groupId },
        signal,
      },
      ReviewModel.fromMap,
    );
  }

  async getStylistReviewsWithUrl(nextUrl: string, signal?: AbortSignal): Promise<ReviewModel | null> {
    return model({ method: 'GET', url: nextUrl, signal }, ReviewModel.fromMap);
  }

  async getStylistWorkSamples(
    stylistId: number,
    groupId?: number | null,
    signal?: AbortSignal,
  ): Promise<WorkSampleFreeModel | null> {
    return model(
      {
        method: 'GET',
        path: path`/core/stylists/${stylistId}/work-samples/`,
        query: { service__group: groupId },
        signal,
      },
      WorkSampleFreeModel.fromMap,
    );
  }

  async getStylistWorkSamplesWithUrl(
    nextUrl: string,
    signal?: AbortSignal,
  ): Promise<WorkSampleFreeModel | null> {
    return model({ method: 'GET', url: nextUrl, signal }, WorkSampleFreeModel.fromMap);
  }

  async getStylistWorkingHours(stylistId: number): Promise<WorkingHour | null> {
    return model({ method: 'GET', path: path`/core/stylists/${stylistId}/work-hour/` }, WorkingHour.fromMap);
  }
}
