import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type {
  AnalyzeModel,
  PopularEvent,
  PopularServiceModel,
  PopularServiceSelf,
  ReportComment,
  StylistCommentsReportModel,
  StylistReportComment,
} from '../../model/report';

// The reports' calls: the screens name what they need, this module holds the
// token, the clients and the salon or stylist twin of each call.

const salon = () => SalonProfileApi.getInstance();
const stylist = () => StylistProfileApi.getInstance();

/** The profile's own comment report: the salon's or the stylist's call. */
export function getReportComments(): Promise<ReportComment | null> {
  return byProfile(
    () => salon().getReportCommentsSalon(Config.token),
    () => stylist().getReportCommentsStylist(Config.token),
  )();
}

/** The profile's self-analysis: the salon's or the stylist's call. */
export function getSelfAnalyse(): Promise<AnalyzeModel | null> {
  return byProfile(
    () => salon().getSelfAnalyseSalon(Config.token),
    () => stylist().getSelfAnalyseStylist(Config.token),
  )();
}

/** The profile's own services by orders: the salon's or the stylist's call. */
export function getPopularServiceSelf(): Promise<PopularServiceSelf[]> {
  return byProfile(
    () => salon().getPopularServiceSelf(Config.token),
    () => stylist().getPopularServiceSelf(Config.token),
  )();
}

export function getEvents(): Promise<PopularEvent[]> {
  return salon().getEvents(Config.token);
}

export function getPopularServices(groupId: number): Promise<PopularServiceModel | null> {
  return salon().getPopularServices(Config.token, groupId);
}

export function getStylistCommentsReports(groupId: number): Promise<StylistCommentsReportModel[]> {
  return salon().getStylistCommentsReports(Config.token, groupId);
}

export function getStylistReportComments(stylistId: number): Promise<StylistReportComment | null> {
  return salon().getStylistReportComments(Config.token, stylistId);
}

/** The helpful / unhelpful verdict on a review, for both profiles through the salon client. */
export function reportCommentFeedback(id: number, isPositive: boolean): Promise<boolean> {
  return salon().reportCommentFeedback(Config.token, id, isPositive);
}

export { getServiceGroups } from '../catalogue';
