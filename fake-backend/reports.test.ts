// Report routes: the seeded reports decode, one stylist's report is being
// prepared, and the feedback route takes only well-formed verdicts.
import { describe, expect, it } from 'vitest';
import { SalonProfileApi } from '../src/api/salon_profile_api';
import { StylistProfileApi } from '../src/api/stylist_profile_api';
import { Config } from '../src/helper/config';
import { DEMO_TOKEN } from '../src/testing/requests';

const salon = SalonProfileApi.getInstance();
const T = DEMO_TOKEN;

describe('reports', () => {
  it('the analyses carry three charts of dates to counts', async () => {
    for (const a of [
      await salon.getSelfAnalyseSalon(T),
      await StylistProfileApi.getInstance().getSelfAnalyseStylist(T),
    ]) {
      const p = a?.performance;
      // Object.keys throws on undefined, so a missing report or chart fails the test here. The
      // lengths are seven days, six months and twelve months.
      expect([p?.month, p?.semiyearly, p?.yearly].map((c) => Object.keys(c as object).length)).toEqual([
        7, 6, 12,
      ]);
      for (const [date, count] of Object.entries(p?.yearly as object))
        expect([/^\d{4}-\d{2}-\d{2}$/.test(date), Number.isInteger(count)]).toEqual([true, true]);
    }
  });

  it('some reviews come with a summary and some without, and the star counts add up', async () => {
    const report = await salon.getReportCommentsSalon(T);
    // A missing report becomes an empty list, which then fails the first of the two checks below.
    const flags = report?.reviews.map((r) => r.hasAssisstant) ?? [];
    expect(flags).toContain(true);
    expect(flags).toContain(false);
    const r = report?.rating;
    // Each review falls under exactly one star count, so the five add up to the list's length. For
    // the seeded salon that is 4 + 2 + 1 + 1 + 1 = 9.
    expect((r?.count5 ?? 0) + (r?.count4 ?? 0) + (r?.count3 ?? 0) + (r?.count2 ?? 0) + (r?.count1 ?? 0)).toBe(
      report?.reviews.length,
    );
  });

  it('the per-stylist report is found only for the salon’s own stylists', async () => {
    expect(await salon.getStylistReportComments(T, 34)).toMatchObject({ status: 0 });
    // Stylist 43 exists but is not in this salon's team, so the answer is the same as for an
    // unknown id.
    expect(await salon.getStylistReportComments(T, 43)).toBeNull();
    // Sent by hand to leave out stylist_id, which the client method takes as an argument.
    const answer = await fetch(`${Config.baseUrl}/b2b/salon/expert-decriptives/stylist_analyse/`, {
      headers: { Authorization: `Bearer ${T}` },
    });
    expect(answer.status).toBe(400);
  });

  it('feedback is taken only on a summary, and only as "true" or "false"', async () => {
    const reviews = (await salon.getReportCommentsSalon(T))?.reviews ?? [];
    // The fallback 0 matches no seeded review, as their ids start at 6001, so without a summary in
    // the list the next expectation fails.
    const withSummary = reviews.find((r) => r.hasAssisstant)?.id ?? 0;
    const without = reviews.find((r) => !r.hasAssisstant)?.id ?? 0;
    expect(await salon.reportCommentFeedback(T, withSummary, true)).toBe(true);
    // A review without a summary exists, yet is treated like one that is not found.
    expect(await salon.reportCommentFeedback(T, without, true)).toBe(false);
    // The client method takes a boolean, so a verdict of "yes" has to be posted by hand.
    const body = new FormData();
    body.append('id', String(withSummary));
    body.append('is_positive', 'yes');
    const answer = await fetch(`${Config.baseUrl}/b2b/review-feedback/semantic/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${T}` },
      body,
    });
    expect(answer.status).toBe(400);
  });

  it('the occasions come soonest first', async () => {
    const dates = (await salon.getEvents(T)).map((e) => e.date ?? '');
    // ISO dates sort as text in date order. The copy matters: sort works in place, and without it
    // the list would be compared with itself.
    expect(dates).toEqual([...dates].sort());
  });
});
