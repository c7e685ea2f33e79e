/*
 * Checks the report screens against a faked HTTP backend: tables of cases for the small rating and
 * chip helpers, then widgets rendered and driven by clicks. A test either takes the fake backend's
 * default answers or puts its own handler in front with server.use before it renders, since the
 * screens ask for their data once they are shown. recordRequests logs the paths asked for, which
 * proves what query a chip leads to. heldAnswer and settle work as a pair: one delays an answer
 * until the user has moved on, the other waits until it has come in, so that a dropped answer can
 * be told from a slow one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { halfStars, ratingText } from '../../helper/rating';
import { ServiceGroup } from '../../model/platform';
import { StylistCommentsReportModel } from '../../model/report';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { palette } from '../../theme';
import { ringFraction } from '../control/chart/percentring';
import { AnalyzeWidget } from './analyzewidget';
import { PopularWidget } from './popularwidget';
import { ReportCommentWidget } from './reportcommentwidget';
import { groupChips, scoreFraction, scoreLabel } from './reportparts';
import { StylistCommentsReportWidget } from './stylistcommentsreport';
import { StylistItemsWidget } from './stylistitems';

/**
 * The leading star matches any origin and :kind matches one path segment, so a single handler
 * serves the stylist's and the salon's address alike.
 */
const ANALYSE = '*/api/b2b/:kind/expert-decriptives/self_analyse/';
const RATING = '*/api/b2b/:kind/expert-decriptives/self_rating/';

/** An answer held back until the test lets it go, and a flag for when it has been sent. */
function heldAnswer() {
  // A promise runs its executor at once, so release is set before heldAnswer returns; the
  // exclamation mark only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const state = { sent: false };
  return {
    // The flag is raised when the gate opens, a moment before the handler builds its response, so
    // a true flag does not yet mean that the widget has the data.
    wait: async () => {
      await gate;
      state.sent = true;
    },
    release,
    state,
  };
}

/** Lets a sent answer reach the screen. */
async function settle(state: { sent: boolean }) {
  // Waiting for the flag is not enough, because the response still has to pass through the
  // client's promises and the state updates. The five empty act turns give those time to run.
  // Without them a check that old text is absent could pass merely because the answer had not
  // arrived yet.
  await waitFor(() => expect(state.sent).toBe(true));
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

/**
 * One review as raw JSON. The key "assisstant" is spelled as the decoder is fed it, and passing
 * undefined leaves the key out altogether instead of sending null. The date is the moment of the
 * call, which is what lets a test expect "0 روز پیش".
 */
const review = (id: number, assisstant: unknown) => ({
  id,
  client: { user: { id: 1, name: null, profile_image: '' } },
  salon: 'x',
  stylist: null,
  rating: 4,
  description: `متن مشتری ${id}`,
  create_date: new Date().toISOString(),
  ...(assisstant === undefined ? {} : { assisstant }),
});

describe('score ring, stars and rating texts', () => {
  // A null average is not treated as 0: the ring falls back to 0.1 and the label to 0.5, while a
  // real 0 stays 0 in both. For 7.46 the ring keeps the full value as 0.746 and only the label is
  // rounded, to 7.5.
  it.each([
    [7.46, 0.746, '7.5'],
    [10, 1, '10.0'],
    [9, 0.9, '9.0'],
    [0, 0, '0.0'],
    [null, 0.1, '0.5'],
  ])('average %s: ring %s, label %s', (average, fraction, label) => {
    // The fraction is a floating-point result, so it is compared with a tolerance, while the label
    // must match to the character.
    expect(scoreFraction(average)).toBeCloseTo(fraction);
    expect(scoreLabel(average)).toBe(label);
  });

  it('holds the ring within 0 … 1', () => {
    // NaN has a case of its own because Math.min and Math.max pass it through, so plain clamping
    // would not turn it into 0.
    expect([ringFraction(1.3), ringFraction(-0.2), ringFraction(Number.NaN)]).toEqual([1, 0, 0]);
  });

  // Stars are half the rating, taken up to the next half star: 8.5 gives 4.25 and so 4.5 stars.
  // The 9.2 row tells this from rounding to the nearest half, since 4.6 would then give 4.5 and
  // not 5.
  it.each([
    [9, 4.5, '9.0'],
    [9.2, 5, '9.2'],
    [7, 3.5, '7.0'],
    [8, 4, '8.0'],
    [8.5, 4.5, '8.5'],
    [0, 0, '0.0'],
  ])('rating %s: %s stars, "%s"', (rating, stars, text) => {
    expect(halfStars(rating)).toBe(stars);
    expect(ratingText(rating)).toBe(text);
  });

  it('a missing rating shows no stars and "0.0"', () => {
    // Everything but the id is null here. The card leaves the stars out only for a null rating, so
    // this differs from a rating of 0, which still goes to the star row.
    render(<StylistItemsWidget stylists={[new StylistCommentsReportModel(1, null, null, null, null)]} />);
    expect(screen.queryByTestId('five-stars')).toBeNull();
    expect(screen.getByTestId('rating-text')).toHaveTextContent('0.0');
    expect(screen.getByText('نامعلوم')).toBeInTheDocument();
  });
});

describe('group chips', () => {
  // A function rather than a shared array, so each row of the table starts from new group objects.
  const groups = () => [new ServiceGroup(7, 'A', null), new ServiceGroup(9, 'B', null)];
  // Group 5 is not among 7 and 9, so the mark falls back to the leading "همه" chip.
  // StylistCommentsReportWidget relies on this fallback to notice that its chosen group no longer
  // exists.
  it.each([
    [0, [true, false, false]],
    [9, [false, false, true]],
    [5, [true, false, false]],
  ])('chosen %i marks %j', (chosen, marks) => {
    const chips = groupChips(groups(), chosen);
    expect(chips.map((c) => c.name)).toEqual(['همه', 'A', 'B']);
    expect(chips.map((c) => c.selected)).toEqual(marks);
  });

  it('no groups, no chips (not even "همه")', () => {
    // The stylist list draws its chip bar only when there are chips, so an empty result here hides
    // the whole bar and not just the groups.
    expect(groupChips([], 0)).toEqual([]);
  });
});

// The chart's chunk (the charts library) is imported lazily: the first import takes a while.
describe('AnalyzeWidget', { timeout: 30_000 }, () => {
  it('shows the ring, the month chart, and the yearly one with 12 bars after its chip', async () => {
    const user = userEvent.setup();
    renderScreen(<AnalyzeWidget />, { profile: 'stylist' });
    expect(await screen.findByTestId('percent-ring')).toHaveTextContent('9.1');
    // The chart is awaited separately from the ring because its code arrives by a lazy import and
    // may come later than the report's data.
    expect(await screen.findByTestId('lumivo-chart')).toHaveAttribute('data-bars', '7');
    await user.click(screen.getByRole('button', { name: 'یکسال گذشته' }));
    expect(screen.getByRole('button', { name: 'یکسال گذشته' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'چند روز اخیر' })).toHaveAttribute('aria-pressed', 'false');
    // The chart element is already on screen with 7 bars, so finding it proves nothing; the wait
    // is for the attribute to change to 12.
    await waitFor(() => expect(screen.getByTestId('lumivo-chart')).toHaveAttribute('data-bars', '12'));
    // Comparing the whole list fixes the order of the rows and shows that a count of 0 keeps its
    // row.
    expect(screen.getAllByTestId('count-row').map((r) => r.textContent)).toEqual([
      '3 نظر',
      '0 نظر',
      '1 نظر',
      '1 نظر',
      '1 نظر',
    ]);
  });

  // Status 425 is set apart from other failures: it means the report is still being made, while
  // 500 reads as nothing found. Either way the spinner must end.
  it.each([
    [425, 'در حال آماده سازی گزارش'],
    [500, 'اطلاعاتی یافت نشد'],
  ])('answer %i shows "%s" and no report', async (status, text) => {
    server.use(http.get(ANALYSE, () => HttpResponse.json({}, { status })));
    renderScreen(<AnalyzeWidget />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('percent-ring')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('blocks only with items, "گزارش تفصیلی" whenever a suggestion is there (empty too), "-" for a missing rank', async () => {
    // Builds the same body for both halves of the test, so the only difference is the suggestion
    // key: present but empty first, then absent.
    const answer = (extra: object) => ({
      rating: { count_5: 1, count_4: 0, count_3: 0, count_2: 0, count_1: 0 },
      ranking: { city: 3, province: null },
      strengths: [],
      weaknesses: ['کم'],
      performance: { month: {}, semiyearly: {}, yearly: {} },
      ...extra,
    });
    server.use(http.get(ANALYSE, () => HttpResponse.json(answer({ suggestion: '' }))));
    const first = renderScreen(<AnalyzeWidget />);
    // The rating carries counts but no average, so the ring shows the 0.5 that scoreLabel gives
    // for a missing one.
    expect(await screen.findByTestId('percent-ring')).toHaveTextContent('0.5');
    expect(screen.queryByTestId('strengths')).toBeNull();
    expect(screen.getByTestId('weaknesses')).toHaveTextContent('کم');
    expect(screen.getByText('گزارش تفصیلی')).toBeInTheDocument();
    // Three ranks are drawn although the answer names two: the null province and the rank that is
    // absent altogether both read "-".
    expect(screen.getAllByTestId('rank').map((r) => r.textContent)).toEqual(['3', '-', '-']);
    // The chart library is fetched for the report, and an empty period draws no bars.
    expect(await screen.findByTestId('lumivo-chart')).toHaveAttribute('data-bars', '0');
    // Both renders share one document. If the first stayed mounted, its "گزارش تفصیلی" would still
    // be found and the ring's test id would match twice.
    first.unmount();

    // A handler added later is tried first, so this one takes over from the one above without a
    // reset.
    server.use(http.get(ANALYSE, () => HttpResponse.json(answer({}))));
    renderScreen(<AnalyzeWidget />);
    await screen.findByTestId('percent-ring');
    expect(screen.queryByText('گزارش تفصیلی')).toBeNull();
  });
});

describe('ReportCommentWidget', () => {
  it('toggles a summary on its card only; the outline stays; feedback sends the form and shows the green toast', async () => {
    const user = userEvent.setup();
    // Recording has to start before the render, or the screen's first request would be missing
    // from the count.
    const requests = recordRequests();
    server.use(
      http.get(RATING, () =>
        HttpResponse.json({
          rating: { average: 8, count_5: 1, count_4: 1, count_3: 0, count_2: 0, count_1: 0 },
          reviews: [review(11, { summary: 'خلاصه منفی', isPositive: false }), review(12, undefined)],
        }),
      ),
      http.post('*/api/b2b/review-feedback/semantic/', () => HttpResponse.json({})),
    );
    renderScreen(<ReportCommentWidget />, { profile: 'stylist' });
    // The destructuring relies on the cards keeping the order of the answer: review 11 with a
    // summary, then 12 without.
    const [withSummary, without] = await screen.findAllByTestId('review-card');
    expect(requests.count('/b2b/stylist/expert-decriptives/self_rating/')).toBe(1);
    expect(withSummary).toHaveTextContent('خلاصه منفی');
    expect(withSummary).toHaveAttribute('data-outline', palette.reviewNegative);
    expect(without).toHaveAttribute('data-outline', palette.reviewNone);
    expect(within(without).queryByRole('button', { name: /مشاهده/ })).toBeNull();
    // The client's name and the stylist are both null in the fixture, and the card is expected to
    // show the unknown text exactly twice.
    expect(within(without).getAllByText('نامعلوم')).toHaveLength(2);
    expect(within(without).getByText('0 روز پیش')).toBeInTheDocument();

    await user.click(within(withSummary).getByRole('button', { name: 'مشاهده نظر کاربر' }));
    expect(within(withSummary).getByTestId('review-text')).toHaveTextContent('متن مشتری 11');
    expect(within(withSummary).getByRole('button', { name: 'مشاهده خلاصه نظر' })).toBeInTheDocument();
    // The outline follows the summary's isPositive and not the text on view, so it must survive
    // the switch to the customer's own words.
    expect(withSummary).toHaveAttribute('data-outline', palette.reviewNegative);

    await user.click(within(withSummary).getByRole('button', { name: 'مفید بود' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('بازخورد با موفقیت ثبت شد');
    const sent = (await requests.all()).find((r) => r.path === '/api/b2b/review-feedback/semantic/');
    // The is_positive field is the user's verdict from the "مفید بود" button, so it is true even
    // though this review's own isPositive is false. Form fields travel as text, hence '11' and
    // 'true'.
    expect(sent?.body.fields).toEqual({ id: '11', is_positive: 'true' });
    requests.stop();
  });

  it('a feedback answer of 201 is a failure: the red toast', async () => {
    const user = userEvent.setup();
    server.use(
      http.post('*/api/b2b/review-feedback/semantic/', () => HttpResponse.json({}, { status: 201 })),
    );
    renderScreen(<ReportCommentWidget />);
    const [card] = await screen.findAllByTestId('review-card');
    // The 201 is a successful HTTP status, yet only 200 counts as saved, so a check on the 2xx
    // range would break this.
    await user.click(within(card).getByRole('button', { name: 'مفید نبود' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('بازخورد ثبت نشد');
  });

  it('a reload brings every card back to its decoded text', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(RATING, () =>
        HttpResponse.json({ rating: {}, reviews: [review(11, { summary: 'خلاصه', isPositive: true })] }),
      ),
    );
    const { fakes } = renderScreen(<ReportCommentWidget />);
    const card = await screen.findByTestId('review-card');
    await user.click(within(card).getByRole('button', { name: 'مشاهده نظر کاربر' }));
    expect(screen.getByTestId('review-text')).toHaveTextContent('متن مشتری 11');
    // The change of connectivity is what makes the screen load again. It comes from outside
    // userEvent, so it needs its own act.
    act(() => fakes.connectivity.set(['mobile']));
    // A review-text element is there before and after the reload, so the test waits for its
    // content to turn back into the summary.
    await waitFor(() => expect(screen.getByTestId('review-text')).toHaveTextContent('خلاصه'));
  });
});

describe('PopularWidget', () => {
  it('"همه" first and selected; a group asks with its id; "همه" again asks without', async () => {
    const user = userEvent.setup();
    const requests = recordRequests();
    renderScreen(<PopularWidget />);
    await screen.findByTestId('top-services');
    expect(screen.getByRole('button', { name: 'همه' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'ابرو و مژه' }));
    await screen.findByTestId('top-services');
    await user.click(screen.getByRole('button', { name: 'همه' }));
    await screen.findByTestId('top-services');
    // The filter takes the bare path or the path with a query, and keeps other requests out. The
    // order matters too: "همه" has to drop the group parameter, not send it as 0 or empty.
    expect(
      requests.seen
        .filter(
          (s) => s.path.startsWith('/api/b2b/popular-services/?') || s.path === '/api/b2b/popular-services/',
        )
        .map((s) => s.path),
    ).toEqual([
      '/api/b2b/popular-services/',
      '/api/b2b/popular-services/?group=5',
      '/api/b2b/popular-services/',
    ]);
    // Lines are numbered from 1 and the name follows the hyphen without a space.
    const lines = within(screen.getByTestId('top-services')).getAllByText(/^\d+-/);
    expect(lines[0].textContent).toMatch(/^1-\S/);
    expect(screen.getAllByTestId('occasion').length).toBeGreaterThan(0);
    requests.stop();
  });

  it('drops a top-services answer for a group that is no longer chosen', async () => {
    const user = userEvent.setup();
    const stale = heldAnswer();
    server.use(
      http.get('*/api/b2b/popular-services/', async ({ request }) => {
        // The requested group is echoed in the service's name, so the text on screen tells which
        // request's answer is drawn.
        const group = new URL(request.url).searchParams.get('group');
        // Only group 1 is held. "مو" asks for 1 and waits, "ناخن" asks for 2 and is answered at
        // once, and then the answer for 1 arrives last, when it must not replace the newer list.
        if (group === '1') await stale.wait();
        return HttpResponse.json({
          count: 1,
          next: null,
          previous: null,
          results: [{ id: 1, name: `خدمت ${group ?? 'همه'}`, group: 1 }],
        });
      }),
    );
    renderScreen(<PopularWidget />);
    await screen.findByText('1-خدمت همه');
    await user.click(screen.getByRole('button', { name: 'مو' }));
    await user.click(screen.getByRole('button', { name: 'ناخن' }));
    expect(await screen.findByText('1-خدمت 2')).toBeInTheDocument();
    stale.release();
    await settle(stale.state);
    expect(screen.queryByText('1-خدمت 1')).toBeNull();
    expect(screen.getByText('1-خدمت 2')).toBeInTheDocument();
  });

  // The date is the first day of the Persian year 1403, so a slip of one day back would change the
  // day, the month and the year at once: 29 اسفند 1402.
  it('an occasion dated 2024-03-20 reads 1 فروردین 1403; empty groups give no chips', async () => {
    server.use(
      http.get('*/api/b2b/events/', () =>
        HttpResponse.json([{ id: 1, name: 'نوروز', description: 'd', date: '2024-03-20' }]),
      ),
      http.get('*/api/core/all-service-groups/', () => HttpResponse.json([])),
    );
    renderScreen(<PopularWidget />);
    expect(await screen.findByTestId('occasion-date')).toHaveTextContent('1 فروردین 1403');
    // Waiting for the services keeps the check for a missing chip from passing on a screen that
    // has not drawn anything yet.
    await screen.findByTestId('top-services');
    expect(screen.queryByRole('button', { name: 'همه' })).toBeNull();
  });
});

describe('StylistCommentsReportWidget', () => {
  it('lists the salon’s stylists, filters by a chip, and opens a report: 41 is being prepared, 42 has strengths', async () => {
    const user = userEvent.setup();
    const requests = recordRequests();
    renderScreen(<StylistCommentsReportWidget />, { profile: 'salon' });
    const cards = await screen.findAllByTestId('stylist-card');
    expect(cards.length).toBeGreaterThan(1);
    await user.click(screen.getByRole('button', { name: 'ناخن' }));
    await screen.findAllByTestId('stylist-card');
    // The first path is the load on opening and the second comes from the chip: the choice of all
    // stylists carries no services__group parameter.
    expect(
      requests.seen.filter((s) => s.path.startsWith('/api/b2b/salon/stylists/')).map((s) => s.path),
    ).toEqual(['/api/b2b/salon/stylists/', '/api/b2b/salon/stylists/?services__group=2']);
    await user.click(screen.getByRole('button', { name: 'همه' }));
    const all = await screen.findAllByTestId('stylist-card');
    // The card is picked by its rating text, 8.7, and falls back to the second card when no card
    // shows that value.
    const card41 = all.find((c) => c.textContent?.includes('8.7')) ?? all[1];
    await user.click(card41);
    const report = await screen.findByText('در حال آماده سازی گزارش');
    expect(report).toBeInTheDocument();
    expect(requests.seen.some((s) => s.path.includes('stylist_analyse/?stylist_id='))).toBe(true);
    requests.stop();
  });

  it('only the chosen group’s answer is applied', async () => {
    const user = userEvent.setup();
    const stale = heldAnswer();
    server.use(
      http.get('*/api/b2b/salon/stylists/', async ({ request }) => {
        const group = new URL(request.url).searchParams.get('services__group');
        if (group === '1') await stale.wait();
        // As the name repeats the requested group, "گروه 2" can only come from the second chip's
        // request. It must appear while group 1 is still pending, so the older request may not
        // hold the spinner.
        return HttpResponse.json([{ id: 1, stylist_name: `گروه ${group ?? 'همه'}`, rating: 8.0 }]);
      }),
    );
    renderScreen(<StylistCommentsReportWidget />, { profile: 'salon' });
    await screen.findByText('گروه همه');
    await user.click(screen.getByRole('button', { name: 'مو' }));
    await user.click(screen.getByRole('button', { name: 'ناخن' }));
    expect(await screen.findByText('گروه 2')).toBeInTheDocument();
    stale.release();
    await settle(stale.state);
    expect(screen.queryByText('گروه 1')).toBeNull();
  });

  it('the salon without stylists shows the empty state', async () => {
    // An empty list is a successful answer, so the message must come from the finished load and
    // not from an error.
    server.use(http.get('*/api/b2b/salon/stylists/', () => HttpResponse.json([])));
    renderScreen(<StylistCommentsReportWidget />, { profile: 'salon' });
    expect(await screen.findByText('شما هنوز استالیست ثبت نکردید')).toBeInTheDocument();
  });
});
