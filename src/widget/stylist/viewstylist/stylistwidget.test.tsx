/*
 * Drives the whole stylist page against a fake backend and checks what a user sees, which requests
 * go out and which platform calls are made. Most tests start through openViewer, which records
 * requests from before the first render and waits for the loading cover to go. A test that needs a
 * failing or sparse answer installs its handler before rendering, because the page reads its data
 * as soon as it is shown. Connectivity, analytics, the back press and opened links go through the
 * fakes that renderScreen returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { server } from '../../../../fake-backend/node';
import { API } from '../../../../fake-backend/util';
import { renderScreen } from '../../../testing/renderscreen';
import { recordRequests } from '../../../testing/requests';
import { StylistWidget } from './stylistwidget';

/**
 * Sends a bare scroll event without setting a position; the paging test relies on it counting as
 * the end of the page.
 */
const scroll = () => fireEvent.scroll(screen.getByTestId('page-scroll'));
/**
 * Looks up by accessible name, so it finds only buttons that are not hidden.
 */
const tabButton = (name: string) => screen.getByRole('button', { name });

/**
 * The recorder starts before the render, or the first requests would be missed. The cover goes
 * when the stylist has arrived, which can be before the lists have, so tests about cards wait for
 * them separately. The caller stops the recorder.
 */
async function openViewer(id = 43) {
  const requests = recordRequests();
  const view = renderScreen(<StylistWidget stylistId={id} />);
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  return { ...view, requests };
}

// The media spies sit on a prototype shared by all tests in this file, so they are put back after
// each one.
afterEach(() => vi.restoreAllMocks());

// The first load comes from opening the page, the second from a connectivity report further down.
test('each connected report counts a visit and reads the four public pages without a token', async () => {
  const { fakes, requests } = await openViewer();
  // Exact equality also proves that opening the page counts one visit, not two.
  expect(fakes.analytics.events).toEqual(['b2b visit stylist 43']);
  expect(fakes.analytics.locationTracking).toEqual([true]);
  const paths = requests.seen.map((r) => r.path);
  // The four reads start together, so neither their order nor further requests are checked.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/api/core/stylists/43/',
      '/api/core/stylists/43/work-samples/',
      '/api/core/stylists/43/work-hour/',
      '/api/core/stylists/43/reviews/',
    ]),
  );
  // Covers every request recorded so far, not just the four listed above.
  expect(requests.seen.every((r) => r.authorization === null)).toBe(true);
  expect(screen.getByTestId('stylist-name')).toHaveTextContent('مهسا کاظمی');
  expect(screen.getByTestId('rating-text')).toHaveTextContent('9.4');

  // A new connected report repeats the whole load, so one more visit event and a second read of
  // the stylist follow.
  act(() => fakes.connectivity.set(['mobile']));
  await waitFor(() => expect(fakes.analytics.events).toHaveLength(2));
  await waitFor(() => expect(requests.count('/core/stylists/43/')).toBe(2));
  requests.stop();
});

test('a stylist without counts, name or title shows "0" and the dashes, and hands "-" to the sheet', async () => {
  // The answer has an id and nothing else, so each value on the card has to come from its
  // fallback.
  server.use(http.get(`${API}/core/stylists/:id/`, () => HttpResponse.json({ id: 43 })));
  await openViewer();
  expect(screen.getByTestId('count-مشتری')).toHaveTextContent('0');
  expect(screen.getByTestId('count-رزروی ها')).toHaveTextContent('0');
  expect(screen.getByTestId('stylist-name')).toHaveTextContent('--------');
  expect(screen.getByTestId('stylist-title')).toHaveTextContent('--------');
  await userEvent.click(screen.getByRole('button', { name: 'درخواست همکاری' }));
  // The sheet is loaded lazily with its area.
  const sheet = await screen.findByRole('dialog', { name: 'دعوت به همکاری' });
  // The anchors matter: the sheet must end in a single "-". A loose match would also accept the
  // card's longer row of dashes.
  expect(within(sheet).getByTestId('stylist-name')).toHaveTextContent(/^این شناسه مربوط به -$/);
});

test('a failed stylist read turns the cover into its retry panel, which loads again', async () => {
  // With once, the 500 answers the first read only; the read after the retry falls through to the
  // normal handler.
  server.use(
    http.get(`${API}/core/stylists/:id/`, () => new HttpResponse(null, { status: 500 }), { once: true }),
  );
  // Rendered directly, since openViewer waits for the cover to go and here it stays until the
  // retry is pressed.
  renderScreen(<StylistWidget stylistId={43} />);
  await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
  await waitFor(() => expect(screen.getByTestId('stylist-name')).toHaveTextContent('مهسا کاظمی'));
  expect(screen.queryByTestId('loading-control')).toBeNull();
});

test('the selected list tab pages by the page scroll, once per link; the about tab never pages', async () => {
  const { requests } = await openViewer();
  // Ten cards are one full first page. Waiting for them makes sure the list has settled before the
  // tab changes.
  await waitFor(() => expect(screen.getAllByTestId('work-sample-card')).toHaveLength(10));
  await userEvent.click(tabButton('نظرات'));
  // Two scroll events in a row, the second while page 2 may still be on its way. The 14 cards are
  // the 10 of the first page and 4 of the second, and the count below shows that page 2 was asked
  // for once.
  scroll();
  scroll();
  await waitFor(() => expect(screen.getAllByTestId('review-card')).toHaveLength(14));
  expect(requests.seen.filter((r) => r.path.includes('/reviews/') && r.query.page === '2')).toHaveLength(1);
  // The work samples kept their first page meanwhile.
  expect(requests.seen.filter((r) => r.path.includes('/work-samples/') && r.query.page === '2')).toHaveLength(
    0,
  );

  await userEvent.click(tabButton('درباره من'));
  const before = requests.seen.length;
  scroll();
  // Real time has to pass here: a wrong request would start only after the event, and an immediate
  // check could miss it. The act wrapper takes in state updates that happen meanwhile.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(requests.seen.length).toBe(before);
  requests.stop();
});

test('a chip filters its own tab only; "همه" clears that filter', async () => {
  const { requests } = await openViewer();
  await waitFor(() => expect(screen.getAllByTestId('work-sample-card')).toHaveLength(10));
  // Reads the growing record anew at each call and gives the latest match, or undefined when there
  // is none yet, hence the optional chaining at its uses.
  const lastOf = (part: string) => requests.seen.filter((r) => r.path.includes(part)).at(-1);
  // Choosing a group raises the cover again; it goes once both lists have stopped loading. The
  // next press waits for that.
  const settled = () => waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());

  // Both list tabs are mounted and each has a chip with this name. The query finds just one
  // because role queries skip hidden elements.
  await userEvent.click(screen.getByRole('button', { name: 'مو' }));
  await waitFor(() => expect(lastOf('/work-samples/')?.query.service__group).toBe('1'));
  await settled();
  // The selected chip takes no press.
  const count = requests.seen.length;
  // The count is compared right after the press, so it shows that the press itself starts no
  // request.
  await userEvent.click(screen.getByRole('button', { name: 'مو' }));
  expect(requests.seen.length).toBe(count);

  await userEvent.click(tabButton('نظرات'));
  await userEvent.click(screen.getByRole('button', { name: 'مو' }));
  await waitFor(() => expect(lastOf('/reviews/')?.query.service__group).toBe('1'));
  await settled();
  await userEvent.click(screen.getByRole('button', { name: 'همه' }));
  // Chip 0 becomes a null group id, and the request then carries no group parameter at all.
  await waitFor(() => expect(lastOf('/reviews/')?.query.service__group).toBeUndefined());
  await settled();
  // The work samples keep their own filter.
  expect(lastOf('/work-samples/')?.query.service__group).toBe('1');
  requests.stop();
});

test('a tab press and leaving pause the video', async () => {
  // Replaced so that no real playback code runs in the test DOM, and so that the calls to pause
  // can be counted.
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { fakes } = await openViewer();
  await userEvent.click(tabButton('درباره من'));
  await waitFor(() => expect(screen.getByTestId('stylist-video')).toBeInTheDocument());
  // Taken after the player has appeared, so the checks compare with this number and do not depend
  // on calls made while it was set up.
  const calls = pause.mock.calls.length;
  // Pressing the tab that is already selected still pauses, exactly once.
  await userEvent.click(tabButton('درباره من'));
  expect(pause.mock.calls.length).toBe(calls + 1);
  act(() => fakes.app.pressBack());
  // Leaving must add at least one call; the exact number is left open, since the page is also
  // being taken down.
  expect(pause.mock.calls.length).toBeGreaterThan(calls + 1);
});

test('the about tab of a stylist without phone, Instagram, video and salon leaves those sections out', async () => {
  // Stylist 57 is the fake record that lacks these fields but has an address and both coordinates.
  await openViewer(57);
  await userEvent.click(tabButton('درباره من'));
  const about = await screen.findByTestId('about-the-stylist');
  expect(within(about).getByTestId('address-line')).toHaveTextContent('اصفهان,کاشان,فین,خیابان باغ فین');
  // The query form is needed here: it gives null for a missing element, where the get form would
  // throw.
  for (const id of ['phone-row', 'instagram-row', 'video-area', 'partner-salon'])
    expect(within(about).queryByTestId(id)).toBeNull();
  expect(within(about).queryByText('سالن همکار')).toBeNull();
  // Both coordinates: the map dialog opens.
  await userEvent.click(within(about).getByRole('button', { name: 'مشاهده روی نقشه' }));
  const dialog = await screen.findByRole('dialog', { name: 'Label' });
  await userEvent.click(within(dialog).getByRole('button', { name: 'لغو' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

test('the about tab without an hours answer shows "00:00" in all 21 cells; phone and Instagram open their apps', async () => {
  // Only the working hours fail. The stylist still loads, so the cover goes and the about tab can
  // be opened.
  server.use(http.get(`${API}/core/stylists/:id/work-hour/`, () => new HttpResponse(null, { status: 500 })));
  const { fakes } = await openViewer(34);
  await userEvent.click(tabButton('درباره من'));
  const cells = await screen.findAllByTestId('hours-cell');
  // 21 cells are seven days of three each. The check below wants them inactive as well as showing
  // zeros.
  expect(cells).toHaveLength(21);
  expect(cells.every((c) => c.textContent === '00:00' && c.dataset.active === 'false')).toBe(true);
  expect(screen.getByText('سالن همکار')).toBeInTheDocument();
  await userEvent.click(screen.getByTestId('phone-row'));
  await userEvent.click(screen.getByTestId('instagram-row'));
  // One array for both presses, so it also checks the order and that nothing else was opened.
  expect(fakes.urlLauncher.opened).toEqual(['tel://09120000000', 'instagram://user?username=stylist.34']);
});

test('under strict mode the video of the about tab keeps its source', async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // In development StrictMode runs each effect's setup, cleanup and setup again on mount. A
  // cleanup that strips the source would leave the player empty unless the second setup puts it
  // back.
  renderScreen(
    <StrictMode>
      <StylistWidget stylistId={34} />
    </StrictMode>,
  );
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  await userEvent.click(tabButton('درباره من'));
  const player = await screen.findByTestId('stylist-video');
  expect(player.getAttribute('src')).toMatch(/^https?:\/\/.+/);
});

test('a reload with the same video address keeps its player', async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { fakes, requests } = await openViewer(34);
  await userEvent.click(tabButton('درباره من'));
  // Kept to compare with the element found after the reload.
  const player = await screen.findByTestId('stylist-video');
  act(() => fakes.connectivity.set(['mobile']));
  await waitFor(() => expect(requests.count('/core/stylists/34/')).toBe(2));
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  // Compares identity, not looks: a remounted player would be a different element and would lose
  // its position.
  expect(screen.getByTestId('stylist-video')).toBe(player);
  requests.stop();
});
