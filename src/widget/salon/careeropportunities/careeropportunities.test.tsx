import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { server } from '../../../../fake-backend/node';
import { API } from '../../../../fake-backend/util';
import { City, Province } from '../../../model/platform';
import { SalonProgress } from '../../../model/progress';
import { renderScreen } from '../../../testing/renderscreen';
import { recordRequests } from '../../../testing/requests';
import { palette } from '../../../theme';
import { CareerOpportunitiesWidget, nameById } from './careeropportunities';

const cards = () => screen.queryAllByTestId('career-card');
const queries = (requests: ReturnType<typeof recordRequests>) =>
  requests.seen.filter((r) => r.path.includes('/b2b/open-to-work/') && r.query.page === undefined);

async function openCareer(progress: SalonProgress | null = null) {
  const requests = recordRequests();
  const view = renderScreen(<CareerOpportunitiesWidget salonProgress={progress} />);
  await waitFor(() => expect(cards()).toHaveLength(10));
  await waitFor(() => expect(screen.getByRole('button', { name: 'همه' })).toBeInTheDocument());
  return { ...view, requests };
}

const groupTile = (name: string) => screen.getByRole('button', { name });
const sortChip = (name: string) => screen.getByRole('button', { name });

test('the first query reads the default city, no search, the best first; ten cards, twelve after one next page', async () => {
  const { requests } = await openCareer();
  expect(queries(requests).map((r) => r.path)).toEqual([
    '/api/b2b/open-to-work/?address__city=301&search=&ordering=-rating',
  ]);
  expect(screen.getAllByRole('button', { name: /تهران/ })[0]).toBeInTheDocument();
  // "همه" comes first, selected.
  expect(groupTile('همه')).toHaveAttribute('aria-pressed', 'true');
  fireEvent.scroll(screen.getByTestId('page-scroll'));
  fireEvent.scroll(screen.getByTestId('page-scroll'));
  await waitFor(() => expect(cards()).toHaveLength(12));
  expect(requests.seen.filter((r) => r.query.page === '2')).toHaveLength(1);
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  requests.stop();
});

test('a salon progress with its own place queries that city', async () => {
  const requests = recordRequests();
  renderScreen(
    <CareerOpportunitiesWidget salonProgress={SalonProgress.fromMap({ province: 4, city: 120 })} />,
  );
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(queries(requests)[0].query.address__city).toBe('120');
  await waitFor(() => expect(screen.getAllByText('اصفهان').length).toBeGreaterThan(0));
  requests.stop();
});

test('a group sends its filter and resets the sort; a search goes back to all groups and the best first', async () => {
  const { requests } = await openCareer();
  await userEvent.click(sortChip('جدیدترین'));
  await waitFor(() => expect(queries(requests).at(-1)?.query.ordering).toBe('-create_dtime'));
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());

  await userEvent.click(groupTile('مو'));
  await waitFor(() => expect(queries(requests)).toHaveLength(3));
  const byGroup = queries(requests)[2].query;
  expect(byGroup.services__group).toBeDefined();
  expect(byGroup.ordering).toBe('-rating');
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());

  await userEvent.type(screen.getByPlaceholderText('جستجو'), 'مهسا');
  // Typing alone sends nothing.
  expect(queries(requests)).toHaveLength(3);
  await userEvent.click(screen.getByRole('button', { name: 'جستجو' }));
  await waitFor(() => expect(queries(requests)).toHaveLength(4));
  expect(queries(requests)[3].query).toEqual({ address__city: '301', search: 'مهسا', ordering: '-rating' });
  expect(groupTile('همه')).toHaveAttribute('aria-pressed', 'true');
  await waitFor(() => expect(cards()).toHaveLength(1));
  requests.stop();
});

test('with the groups failed a search queries with no group', async () => {
  server.use(http.get(`${API}/core/all-service-groups/`, () => new HttpResponse(null, { status: 500 })));
  const requests = recordRequests();
  renderScreen(<CareerOpportunitiesWidget salonProgress={null} />);
  await waitFor(() => expect(cards()).toHaveLength(10));
  expect(screen.queryByRole('button', { name: 'همه' })).toBeNull();
  await userEvent.type(screen.getByPlaceholderText('جستجو'), 'زهرا{Enter}');
  await waitFor(() => expect(queries(requests)).toHaveLength(2));
  expect(queries(requests)[1].query.services__group).toBeUndefined();
  requests.stop();
});

test('an empty result hides the sort chips and shows the empty state', async () => {
  server.use(
    http.get(`${API}/b2b/open-to-work/`, () =>
      HttpResponse.json({ count: 0, next: null, previous: null, results: [] }),
    ),
  );
  renderScreen(<CareerOpportunitiesWidget salonProgress={null} />);
  expect(await screen.findByText('فرصت شغلی وجود ندارد')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'برترین' })).toBeNull();
});

test('a card without name or rating shows "نامعلوم", "0.0" and the lowest band; one without an id is left out', async () => {
  server.use(
    http.get(`${API}/b2b/open-to-work/`, () =>
      HttpResponse.json({
        count: 2,
        next: null,
        previous: null,
        results: [{ id: 77, service_groups: ['a', 'b', 'c', 'd'] }, { stylist_name: 'بی شناسه' }],
      }),
    ),
  );
  renderScreen(<CareerOpportunitiesWidget salonProgress={null} />);
  await waitFor(() => expect(cards()).toHaveLength(1));
  const card = cards()[0];
  expect(card).toHaveTextContent('نامعلوم');
  expect(within(card).getByTestId('rating-text')).toHaveTextContent('0.0');
  expect(within(card).getByTestId('rating-star')).toHaveAttribute('data-color', palette.ratingLow);
  expect(within(card).getByTestId('rating-star')).toHaveAttribute('data-fill', '0');
  expect(within(card).getAllByTestId('group-chip')).toHaveLength(3);
});

const cityButton = () =>
  screen.getAllByRole('button').find((b) => b.textContent?.includes('تهران')) as HTMLElement;
// Queried inside the picker: over the whole screen, the role queries are slow enough on a loaded machine to time a test out.
const inPicker = () => within(screen.getByTestId('city-picker'));
const backToProvinces = () => inPicker().findByRole('button', { name: 'بازگشت به استان ها' });

test("the city picker shows the province's cities with the current one selected, its close icon a second later; outside closes it", async () => {
  const { requests } = await openCareer();
  // Opened and read in one go: on a slow machine anything awaited between the two can outlast the icon's second.
  fireEvent.click(cityButton());
  const picker = screen.getByTestId('city-picker');
  expect(within(picker).queryByRole('button', { name: 'بازگشت به استان ها' })).toBeNull();
  await waitFor(() => expect(within(picker).getByRole('button', { name: 'شمیرانات' })).toBeInTheDocument());
  expect(within(picker).getByRole('button', { name: 'تهران' })).toHaveAttribute('aria-pressed', 'true');
  expect(await backToProvinces()).toBeInTheDocument();

  // Outside the panels: closed, nothing asked.
  fireEvent.click(picker);
  expect(screen.queryByTestId('city-picker')).toBeNull();
  expect(queries(requests)).toHaveLength(1);
  requests.stop();
});

test('a city of another province re-queries with that city and shows its name', async () => {
  const { requests } = await openCareer();
  fireEvent.click(cityButton());
  fireEvent.click(await backToProvinces());
  fireEvent.click(await inPicker().findByRole('button', { name: 'اصفهان' }));
  fireEvent.click(await inPicker().findByRole('button', { name: 'کاشان' }));
  expect(screen.queryByTestId('city-picker')).toBeNull();
  await waitFor(() => expect(queries(requests)).toHaveLength(2));
  expect(queries(requests)[1].query.address__city).toBe('121');
  await waitFor(() => expect(cards()).toHaveLength(1));
  expect(screen.getByText('بهار نادری')).toBeInTheDocument();
  expect(screen.getAllByRole('button').some((b) => b.textContent?.includes('کاشان'))).toBe(true);
  requests.stop();
});

test('a cooperation request from a card shows the green toast; a card tap opens the stylist view', async () => {
  await openCareer();
  const card = cards()[0];
  await userEvent.click(within(card).getByRole('button', { name: 'درخواست همکاری' }));
  const sheet = await screen.findByRole('dialog', { name: 'دعوت به همکاری' });
  await userEvent.type(within(sheet).getByTestId('cooperation-message'), 'سلام');
  await userEvent.click(within(sheet).getByRole('button', { name: 'درخواست همکاری' }));
  expect(await screen.findByText('درخواست همکاری با موفقیت ارسال شد')).toBeInTheDocument();

  // The id row opens the stylist as well; the button above did not.
  expect(document.querySelector('[data-screen="StylistWidget"]')).toBeNull();
  await userEvent.click(within(cards()[1]).getByTestId('career-card-id-row'));
  await waitFor(() => expect(document.querySelector('[data-screen="StylistWidget"]')).not.toBeNull());
});

test.each([
  ['an id in the list', [new Province(8, 'تهران'), new Province(4, 'اصفهان')], 4, 'اصفهان'],
  ['an id missing from the list', [new City(301, 'تهران')], 999, 'قبلی'],
  ['an empty list', [], 8, 'قبلی'],
])('the place name for %s', (_, list, id, expected) => {
  expect(nameById(list, id, 'قبلی')).toBe(expected);
});

test('a next page still on its way when the sort changes is dropped, not appended to the new list', async () => {
  const { requests } = await openCareer();
  server.use(
    http.get(`${API}/b2b/open-to-work/`, async ({ request }) => {
      if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
      await new Promise((r) => setTimeout(r, 300));
      return HttpResponse.json({
        count: 12,
        next: null,
        previous: null,
        results: [{ id: 999, stylist_name: 'دیرکرد' }],
      });
    }),
  );
  fireEvent.scroll(screen.getByTestId('page-scroll'));
  await waitFor(() => expect(requests.seen.some((r) => r.query.page === '2')).toBe(true));
  await userEvent.click(sortChip('جدیدترین'));
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  await act(() => new Promise((r) => setTimeout(r, 400)));
  expect(cards()).toHaveLength(10);
  expect(screen.queryByText('دیرکرد')).toBeNull();
  requests.stop();
});
