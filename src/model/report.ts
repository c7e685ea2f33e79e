// Reports: the profile's analysis, its comment report, the per-stylist report
// of a salon, and the popular services with the coming occasions. A report the
// back end is still preparing comes back as a marker with status 425.
import type { IsoDateTime } from '../helper/isodate';
import { reader } from './decode';
import { Page } from './page';

/** Status of a report that the back end is still preparing. */
export const REPORT_PREPARING = 425;

/** The rating summary of a report; averages are out of 10, the counts per star. */
export class AnalyzeRating {
  constructor(
    readonly average: number | null,
    readonly count5: number | null,
    readonly count4: number | null,
    readonly count3: number | null,
    readonly count2: number | null,
    readonly count1: number | null,
  ) {}

  static fromMap(map: unknown): AnalyzeRating {
    const r = reader(map, 'AnalyzeRating');
    const average = r.real('average');
    const count5 = r.int('count_5');
    const count4 = r.int('count_4');
    const count3 = r.int('count_3');
    const count2 = r.int('count_2');
    return new AnalyzeRating(average, count5, count4, count3, count2, r.int('count_1'));
  }
}

// The comment reports carry the same rating summary.
export const ReportCommentRating = AnalyzeRating;
export type ReportCommentRating = AnalyzeRating;
export const StylistReportCommentRating = AnalyzeRating;
export type StylistReportCommentRating = AnalyzeRating;

/** The profile's ranks in its city, its province and the country. */
export class AnalyzeRanking {
  constructor(
    readonly city: number | null,
    readonly province: number | null,
    readonly total: number | null,
  ) {}

  static fromMap(map: unknown): AnalyzeRanking {
    const r = reader(map, 'AnalyzeRanking');
    const city = r.int('city');
    const province = r.int('province');
    return new AnalyzeRanking(city, province, r.int('total'));
  }
}

/**
 * Activity over three periods, kept as the back end sent it: each an object of
 * Gregorian dates to counts, drawn by the analysis screen's chart.
 */
export class AnalyzePerformance {
  constructor(
    readonly month: unknown,
    readonly semiyearly: unknown,
    readonly yearly: unknown,
  ) {}

  static fromMap(map: unknown): AnalyzePerformance {
    const r = reader(map, 'AnalyzePerformance');
    const raw = (key: string): unknown => r.map[key] ?? null;
    return new AnalyzePerformance(raw('month'), raw('semiyearly'), raw('yearly'));
  }
}

export class AnalyzeModel {
  readonly rating: AnalyzeRating | null = null;
  readonly ranking: AnalyzeRanking | null = null;
  readonly strengths: string[] | null = null;
  readonly weaknesses: string[] | null = null;
  readonly performance: AnalyzePerformance | null = null;
  readonly suggestion: string | null = null;
  /** Never from JSON: 200 in a decoded analysis, 425 while it is being prepared. */
  readonly status: number = 200;

  constructor(init: Partial<AnalyzeModel> = {}) {
    Object.assign(this, init);
  }

  static preparing(): AnalyzeModel {
    return new AnalyzeModel({ status: REPORT_PREPARING });
  }

  static fromMap(map: unknown): AnalyzeModel {
    const r = reader(map, 'AnalyzeModel');
    const rating = r.obj('rating', AnalyzeRating.fromMap);
    const ranking = r.obj('ranking', AnalyzeRanking.fromMap);
    const strengths = r.strList('strengths');
    const weaknesses = r.strList('weaknesses');
    const performance = r.obj('performance', AnalyzePerformance.fromMap);
    return new AnalyzeModel({
      rating,
      ranking,
      strengths,
      weaknesses,
      performance,
      suggestion: r.str('suggestion'),
      status: 200,
    });
  }
}

export class ReportCommentUser {
  constructor(
    readonly name: string | null,
    readonly profileImage: string | null,
  ) {}

  static fromMap(map: unknown): ReportCommentUser {
    const r = reader(map, 'ReportCommentUser');
    r.check('id', 'int');
    const name = r.str('name');
    return new ReportCommentUser(name, r.str('profile_image'));
  }
}

export class ReportCommentClient {
  constructor(readonly user: ReportCommentUser | null) {}

  static fromMap(map: unknown): ReportCommentClient {
    return new ReportCommentClient(reader(map, 'ReportCommentClient').obj('user', ReportCommentUser.fromMap));
  }
}

/** The generated summary of a review. */
export class ReportCommentAssisstant {
  constructor(
    readonly summary: string | null,
    readonly isPositive: boolean | null,
  ) {}

  static fromMap(map: unknown): ReportCommentAssisstant {
    const r = reader(map, 'ReportCommentAssisstant');
    const summary = r.str('summary');
    return new ReportCommentAssisstant(summary, r.bool('isPositive'));
  }
}

export class ReportCommentReview {
  /** Whether the review is shown on its summary; starts on it when there is one, the screens flip it. */
  showSummary: boolean;

  readonly id: number | null = null;
  readonly client: ReportCommentClient | null = null;
  readonly stylist: string | null = null;
  /** Stars out of five. */
  readonly rating: number | null = null;
  readonly description: string | null = null;
  readonly createDate: IsoDateTime | null = null;
  readonly assisstant: ReportCommentAssisstant | null = null;

  constructor(init: Partial<Omit<ReportCommentReview, 'hasAssisstant' | 'showSummary'>> = {}) {
    Object.assign(this, init);
    this.showSummary = this.hasAssisstant;
  }

  /** True when the review came with a generated summary. */
  get hasAssisstant(): boolean {
    return this.assisstant !== null;
  }

  static fromMap(map: unknown): ReportCommentReview {
    const r = reader(map, 'ReportCommentReview');
    const id = r.int('id');
    const client = r.obj('client', ReportCommentClient.fromMap);
    r.check('salon', 'str');
    const stylist = r.str('stylist');
    const rating = r.int('rating');
    const description = r.str('description');
    const createDate = r.date('create_date');
    const assisstant = r.obj('assisstant', ReportCommentAssisstant.fromMap);
    return new ReportCommentReview({ id, client, stylist, rating, description, createDate, assisstant });
  }
}

// The per-stylist report's reviews have exactly the keys of the profile's own.
export const StylistReportCommentReview = ReportCommentReview;
export type StylistReportCommentReview = ReportCommentReview;
export const StylistReportCommentClient = ReportCommentClient;
export type StylistReportCommentClient = ReportCommentClient;
export const StylistReportCommentUser = ReportCommentUser;
export type StylistReportCommentUser = ReportCommentUser;
export const StylistReportCommentAssisstant = ReportCommentAssisstant;
export type StylistReportCommentAssisstant = ReportCommentAssisstant;

/** The comment report of the current profile. */
export class ReportComment {
  constructor(
    readonly rating: ReportCommentRating | null,
    readonly reviews: ReportCommentReview[],
    /** Never from JSON: 0 in a decoded report, 425 while it is being prepared. */
    readonly status: number = 0,
  ) {}

  static preparing(): ReportComment {
    return new ReportComment(null, [], REPORT_PREPARING);
  }

  static fromMap(map: unknown): ReportComment {
    const r = reader(map, 'ReportComment');
    const rating = r.obj('rating', ReportCommentRating.fromMap);
    return new ReportComment(rating, r.listOrEmpty('reviews', ReportCommentReview.fromMap));
  }
}

/** The comment report of one of the salon's stylists. */
export class StylistReportComment {
  constructor(
    readonly rating: StylistReportCommentRating | null,
    readonly strengths: string[] | null,
    readonly weaknesses: string[] | null,
    readonly reviews: StylistReportCommentReview[],
    /** Never from JSON: 0 in a decoded report, 425 while it is being prepared. */
    readonly status: number = 0,
  ) {}

  static preparing(): StylistReportComment {
    return new StylistReportComment(null, [], [], [], REPORT_PREPARING);
  }

  static fromMap(map: unknown): StylistReportComment {
    const r = reader(map, 'StylistReportComment');
    const rating = r.obj('rating', StylistReportCommentRating.fromMap);
    const strengths = r.strList('strengths');
    const weaknesses = r.strList('weaknesses');
    return new StylistReportComment(
      rating,
      strengths,
      weaknesses,
      r.listOrEmpty('reviews', StylistReportCommentReview.fromMap),
    );
  }
}

/** One of the salon's stylists in the comment-report list. */
export class StylistCommentsReportModel {
  constructor(
    readonly id: number | null,
    readonly stylistName: string | null,
    readonly stylistProfile: string | null,
    /** Out of 10. */
    readonly rating: number | null,
    readonly serviceGroups: string[] | null,
  ) {}

  static fromMap(map: unknown): StylistCommentsReportModel {
    const r = reader(map, 'StylistCommentsReportModel');
    const id = r.int('id');
    const stylistName = r.str('stylist_name');
    const stylistProfile = r.str('stylist_profile');
    const rating = r.real('rating');
    return new StylistCommentsReportModel(
      id,
      stylistName,
      stylistProfile,
      rating,
      r.strList('service_groups'),
    );
  }
}

export class PopularService {
  constructor(readonly name: string | null) {}

  static fromMap(map: unknown): PopularService {
    const r = reader(map, 'PopularService');
    r.check('id', 'int');
    const name = r.str('name');
    r.check('group', 'int');
    return new PopularService(name);
  }
}

/** The most popular services, the most popular first; only the first page is read. */
export type PopularServiceModel = Page<PopularService>;
export const PopularServiceModel = { fromMap: Page.of(PopularService.fromMap) };

/** One of the profile's own services with its number of bookings. */
export class PopularServiceSelf {
  constructor(
    readonly name: string | null,
    readonly booksCount: number | null,
  ) {}

  static fromMap(map: unknown): PopularServiceSelf {
    const r = reader(map, 'PopularServiceSelf');
    r.check('id', 'int');
    const name = r.str('name');
    r.check('group', 'int');
    return new PopularServiceSelf(name, r.int('books__count'));
  }
}

/** A coming occasion. */
export class PopularEvent {
  constructor(
    readonly name: string | null,
    readonly description: string | null,
    /** Gregorian date text, shown through the date helpers. */
    readonly date: string | null,
  ) {}

  static fromMap(map: unknown): PopularEvent {
    const r = reader(map, 'PopularEvent');
    r.check('id', 'int');
    const name = r.str('name');
    const description = r.str('description');
    return new PopularEvent(name, description, r.str('date'));
  }
}
