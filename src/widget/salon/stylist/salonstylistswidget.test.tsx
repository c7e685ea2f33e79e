/*
 * Mounts the whole team screen against the fake back end and drives it as a user would, through
 * taps, typing, scrolling, system back and connectivity changes. The row counts rest on the fake
 * data: three stylists on the approved tab, and eleven invitations on the pending tab, ten of them
 * on the first page. Tests that need another answer override a single endpoint with `server.use`,
 * before the request that should get it is sent. Since loads and removals finish later than the
 * tap that starts them, results are awaited with `waitFor` or `findBy` queries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { server } from '../../../../fake-backend/node';
import { API } from '../../../../fake-backend/util';
import { renderScreen } from '../../../testing/renderscreen';
import { recordRequests } from '../../../testing/requests';
import { SalonStylistWidget } from './salonstylistswidget';

/**
 * Queries afresh on each call and gives an empty array when nothing matches, so a length can be
 * polled inside `waitFor` while the list is cleared and refilled.
 */
const rows = () => screen.queryAllByTestId('stylist-row');
const tab = (name: string) => screen.getByRole('button', { name });
const pageScroll = () => screen.getByTestId('page-scroll');

/**
 * Waiting for the three approved rows keeps a test from acting while the first load is still
 * running. The returned view carries the fakes for back presses and connectivity.
 */
async function openTeam(profile: 'salon' | 'stylist' = 'salon') {
  const view = renderScreen(<SalonStylistWidget />, { profile });
  await waitFor(() => expect(rows()).toHaveLength(3));
  return view;
}

/**
 * Each row has a button with this same label, so the search is narrowed to the row that holds the
 * name. The helper ends at the confirming tap; the caller must still wait for the outcome.
 */
async function removeRow(name: string) {
  const row = screen.getByText(name).closest('[data-testid="stylist-row"]') as HTMLElement;
  await userEvent.click(within(row).getByRole('button', { name: 'حذف کردن' }));
  // A string name has to match in full, so this finds the dialog's button and not the tab "تایید
  // شده", which begins with the same word.
  await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
}

test('the approved tab shows the team: photo, name, three chips at most, id and the rating with its fraction', async () => {
  await openTeam();
  const row = screen.getByText('سارا رضایی').closest('[data-testid="stylist-row"]') as HTMLElement;
  expect(within(row).getByText('34')).toBeInTheDocument();
  expect(within(row).getByTestId('rating-text')).toHaveTextContent('9.3');
  expect(within(row).getAllByTestId('group-chip').length).toBeLessThanOrEqual(3);
  // The salon's own rows open nothing and show no message line.
  expect(within(row).queryByTestId('invitation-message')).toBeNull();
  // The row is found by its stylist id, and a whole rating of 8 still gets its fraction digit.
  expect(screen.getByText('42').closest('[data-testid="stylist-row"]')).toHaveTextContent('8.0');
});

test('removing a stylist with waiting bookings shows the notice with "بازگشت" and keeps the row; another is removed', async () => {
  await openTeam();
  // The refusal is code 403, which the widget counts as an answer of its own, so a dialog appears
  // instead of the red snack bar and the list is not reloaded.
  await removeRow('الهام کریمی');
  expect(
    await screen.findByText(
      'در حال حاضر رزرو در انتظار با این استایلیست وجود دارد. امکان حذف استایلیست از سالن نیست.',
    ),
  ).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
  expect(rows()).toHaveLength(3);

  await removeRow('نگار محمدی');
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(screen.queryByText('نگار محمدی')).toBeNull();
});

test('a failed removal shows the red snack bar and keeps the rows', async () => {
  await openTeam();
  // A 500 is neither 202 nor 403, the two codes the removal accepts, so it ends in the failure
  // text.
  server.use(
    http.post(`${API}/b2b/salon/stylists/:id/remove/`, () => new HttpResponse(null, { status: 500 })),
  );
  await removeRow('نگار محمدی');
  expect(await screen.findByText('متاسفانه حذف استایلیست با مشکل مواجه شد')).toBeInTheDocument();
  expect(rows()).toHaveLength(3);
});

test('the pending tab pages by the page scroll, once per link, and a cancellation reloads its first page', async () => {
  await openTeam();
  // Recording starts after the approved tab has loaded, so only requests from the tab change
  // onward are counted.
  const requests = recordRequests();
  await userEvent.click(tab('در انتظار'));
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(screen.getByTestId('next-page-spinner')).toBeInTheDocument();
  fireEvent.scroll(pageScroll());
  fireEvent.scroll(pageScroll());
  await waitFor(() => expect(rows()).toHaveLength(11));
  expect(requests.seen.filter((r) => r.query.page === '2')).toHaveLength(1);
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();

  // Taken once all eleven rows are shown, so the cancellation leaves ten, which fit on one page.
  const first = rows()[0];
  await userEvent.click(within(first).getByRole('button', { name: 'حذف کردن' }));
  expect(screen.getByText('آیا مطمئن هستید که این دعوت نامه برای همیشه حذف شود؟')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(requests.count('/cancel_invitation/', 'POST')).toBe(1);
  // From its first page again: ten of the ten left, so no next link now.
  expect(requests.seen.at(-1)?.query.page).toBeUndefined();
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  requests.stop();
});

test('a late answer of the other tab is dropped: the rows stay those of the selected tab', async () => {
  server.use(
    http.get(`${API}/b2b/salon/stylists/`, async () => {
      // Holds the approved answer back long enough for the pending tab to be chosen and filled
      // first.
      await delay(150);
      return HttpResponse.json([{ id: 41, stylist_name: 'دیر رسیده', rating: 8 }]);
    }),
  );
  // `openTeam` would not do here, as it waits for three approved rows and this override gives one.
  renderScreen(<SalonStylistWidget />);
  await userEvent.click(tab('در انتظار'));
  await waitFor(() => expect(rows()).toHaveLength(10));
  // 250 ms outlasts the 150 ms delay, so the late answer has come in before the rows are checked
  // again; `act` flushes whatever state it might set.
  await act(() => new Promise((r) => setTimeout(r, 250)));
  expect(rows()).toHaveLength(10);
  expect(screen.queryByText('دیر رسیده')).toBeNull();
});

// The two endpoints answer in different shapes: a bare array for stylists, a paged object for
// invitations. The first column only feeds the test title.
test.each([
  ['approved', 'تایید شده', `${API}/b2b/salon/stylists/`, []],
  [
    'pending',
    'در انتظار',
    `${API}/b2b/salon/invitations/`,
    { count: 0, next: null, previous: null, results: [] },
  ],
])('the %s tab without entries shows the empty state', async (_, name, url, body) => {
  server.use(http.get(url, () => HttpResponse.json(body)));
  renderScreen(<SalonStylistWidget />);
  // The approved tab is selected from the start, so only the pending case needs a tap.
  if (name === 'در انتظار') await userEvent.click(tab(name));
  expect(await screen.findByText('شما هنوز استالیست ثبت نکردید')).toBeInTheDocument();
});

test('a reconnect lists each entry once', async () => {
  const { fakes } = await openTeam();
  act(() => fakes.connectivity.set(['mobile']));
  await waitFor(() => expect(rows()).toHaveLength(3));
});

test('a stylist profile sees no invitation button', async () => {
  await openTeam('stylist');
  expect(screen.queryByRole('button', { name: 'درخواست همکاری' })).toBeNull();
});

test('an invitation sent from the sheet selects the pending tab and shows it; back leaves the screen as it was', async () => {
  const { fakes } = await openTeam();
  await userEvent.click(screen.getByRole('button', { name: 'درخواست همکاری' }));
  expect(await screen.findByRole('dialog', { name: 'دعوت به همکاری' })).toBeInTheDocument();
  // The system back closes the sheet with false, and the screen changes tab only on true.
  act(() => fakes.app.pressBack());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(tab('تایید شده')).toHaveAttribute('aria-pressed', 'true');

  await userEvent.click(screen.getByRole('button', { name: 'درخواست همکاری' }));
  await userEvent.type(screen.getByTestId('stylist-identifier'), '46');
  await userEvent.type(screen.getByTestId('invitation-message'), 'سلام');
  // The sheet's send button has the same label as the button that opened it, so the search stays
  // inside the dialog.
  const sheet = screen.getByRole('dialog', { name: 'دعوت به همکاری' });
  await userEvent.click(within(sheet).getByRole('button', { name: 'درخواست همکاری' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(tab('در انتظار')).toHaveAttribute('aria-pressed', 'true');
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Eleven invitations and the new one make twelve, so two rows are left for the second page.
  fireEvent.scroll(pageScroll());
  await waitFor(() => expect(rows()).toHaveLength(12));
  expect(screen.getByText('46')).toBeInTheDocument();
});

test('entries without the id their action needs are left out; a missing name, photo, rating or message shows nothing or 0', async () => {
  server.use(
    http.get(`${API}/b2b/salon/invitations/`, () =>
      HttpResponse.json({
        count: 4,
        next: null,
        previous: null,
        results: [
          { id: 900, stylist: { id: 61 } },
          { id: 901 },
          { stylist: { id: 62, stylist_name: 'بی شناسه' } },
          { id: 902, stylist: { stylist_name: 'بی استایلیست' } },
        ],
      }),
    ),
  );
  // Only the invitations are overridden, so the approved tab still opens with its three rows.
  await openTeam();
  await userEvent.click(tab('در انتظار'));
  // Only invitation 900 has both ids: 901 has no stylist, the third has no invitation id and 902
  // has no stylist id.
  await waitFor(() => expect(rows()).toHaveLength(1));
  const row = rows()[0];
  expect(within(row).getByText('61')).toBeInTheDocument();
  expect(within(row).getByTestId('rating-text')).toHaveTextContent('0.0');
  // A missing message becomes an empty text and not null, so its line is still drawn, unlike in
  // the approved tab.
  expect(within(row).getByTestId('invitation-message')).toHaveTextContent('');
  expect(within(row).queryAllByTestId('group-chip')).toHaveLength(0);
});
