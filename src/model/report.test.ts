/*
 * Checks how report JSON becomes model objects: what is kept, what an absent key turns into, and
 * which malformed values throw DecodeError. Plain objects go into the static fromMap methods, and
 * the results are compared by field. A decoded analysis carries status 200 and a decoded comment
 * report 0, while their being-prepared markers share 425. The comment cases build their input from
 * one valid review, made anew on each call, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import {
  AnalyzeModel,
  PopularServiceSelf,
  ReportComment,
  ReportCommentReview,
  StylistReportComment,
  StylistReportCommentReview,
} from './report';

/**
 * The spread comes last, so a key in extra replaces the valid one: review({ rating: 4.5 }) differs
 * from a good review in its rating alone, which leaves a failing decode one possible cause.
 */
const review = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  client: { user: { id: 3, name: 'سحر', profile_image: 'https://x/p.jpg' } },
  salon: 'رز',
  stylist: 'نگار',
  rating: 4,
  description: 'خوب بود',
  create_date: '2025-03-09T10:20:00Z',
  assisstant: { summary: 'راضی', isPositive: true },
  ...extra,
});

describe('AnalyzeModel', () => {
  it('decodes a full analysis with status 200 and keeps the charts as sent', () => {
    const month = { '2025-03-08': 3, '2025-03-09': 5 };
    const a = AnalyzeModel.fromMap({
      rating: { average: 8, count_5: 10, count_4: 2, count_3: 1, count_2: 0, count_1: 0 },
      ranking: { city: 3, province: 5, total: 40 },
      strengths: ['دقت'],
      weaknesses: [],
      performance: { month, semiyearly: { '2025-01-01': 40 }, yearly: null },
      suggestion: 'بیشتر',
    });
    // A partial match: keys left out here are not compared, and performance gets its own
    // assertions below.
    expect(a).toMatchObject({
      status: 200,
      rating: { average: 8, count5: 10, count1: 0 },
      ranking: { city: 3, province: 5, total: 40 },
      strengths: ['دقت'],
      weaknesses: [],
      suggestion: 'بیشتر',
    });
    expect(a.performance?.month).toEqual(month);
    expect(a.performance?.yearly).toBeNull();
  });

  it('decodes {} with status 200 and nothing else', () => {
    // The constructor's defaults leave the other six fields null, so an absent key decoded to
    // undefined or to an empty list would break this equality.
    expect(AnalyzeModel.fromMap({})).toEqual(new AnalyzeModel({ status: 200 }));
  });

  it('keeps an absent strengths list apart from an empty one, and fails on a non-text strength', () => {
    expect(AnalyzeModel.fromMap({}).strengths).toBeNull();
    expect(AnalyzeModel.fromMap({ strengths: [] }).strengths).toEqual([]);
    // One bad element fails the whole list; the valid 'x' before it is not returned alone.
    expect(() => AnalyzeModel.fromMap({ strengths: ['x', 3] })).toThrow(DecodeError);
  });

  it('the being-prepared marker has status 425 and no values', () => {
    expect(AnalyzeModel.preparing()).toMatchObject({
      status: 425,
      rating: null,
      ranking: null,
      strengths: null,
      weaknesses: null,
      performance: null,
      suggestion: null,
    });
  });
});

describe('comment reports', () => {
  it('a review with a summary starts on it; one without has none', () => {
    // Destructuring removes the key itself, so plain tests an absent summary rather than a null
    // one.
    const { assisstant: _, ...plain } = review();
    const [withSummary, without] = ReportComment.fromMap({ reviews: [review(), plain] }).reviews;
    expect(withSummary).toMatchObject({
      id: 7,
      stylist: 'نگار',
      rating: 4,
      hasAssisstant: true,
      showSummary: true,
      assisstant: { summary: 'راضی', isPositive: true },
      client: { user: { name: 'سحر', profileImage: 'https://x/p.jpg' } },
    });
    // The text is parsed to a point in time; toISOString writes milliseconds, hence the added
    // .000.
    expect(withSummary.createDate?.instant.toISOString()).toBe('2025-03-09T10:20:00.000Z');
    expect(without).toMatchObject({ hasAssisstant: false, showSummary: false, assisstant: null });
  });

  it('an empty summary object still counts as a summary', () => {
    // Presence is judged by the decoded object not being null, so {} counts although both its
    // fields are null.
    const r = ReportCommentReview.fromMap(review({ assisstant: {} }));
    expect(r).toMatchObject({ hasAssisstant: true, assisstant: { summary: null, isPositive: null } });
  });

  it.each([
    ['a create date that is not a date', { create_date: 'yesterday' }],
    ['a star rating with a fraction', { rating: 4.5 }],
    ['a salon that is not a text', { salon: 12 }],
  ])('fails the whole report on %s', (_name, extra) => {
    // The salon is type-checked but not kept, so 12 must fail here even though no field would show
    // it.
    expect(() => ReportComment.fromMap({ reviews: [review(extra)] })).toThrow(DecodeError);
    expect(() => StylistReportComment.fromMap({ reviews: [review(extra)] })).toThrow(DecodeError);
  });

  it('decodes reports with status 0; the markers carry 425 and empty lists', () => {
    expect(ReportComment.fromMap({})).toMatchObject({ status: 0, rating: null, reviews: [] });
    expect(StylistReportComment.fromMap({ strengths: ['x'] })).toMatchObject({
      status: 0,
      strengths: ['x'],
      weaknesses: null,
      reviews: [],
    });
    expect(ReportComment.preparing()).toMatchObject({ status: 425, rating: null, reviews: [] });
    // The marker's lists are empty, whereas a decoded report without weaknesses has null there.
    expect(StylistReportComment.preparing()).toMatchObject({
      status: 425,
      rating: null,
      strengths: [],
      weaknesses: [],
      reviews: [],
    });
  });

  it('the per-stylist reviews are the same kind as the own ones', () => {
    expect(StylistReportComment.fromMap({ reviews: [review()] }).reviews[0]).toBeInstanceOf(
      StylistReportCommentReview,
    );
  });

  it('reads the order count under its double-underscore key', () => {
    // The id and group are only type-checked, so name and count are all that remain to compare.
    expect(PopularServiceSelf.fromMap({ id: 1, name: 'رنگ', group: 2, books__count: 14 })).toEqual(
      new PopularServiceSelf('رنگ', 14),
    );
  });
});
