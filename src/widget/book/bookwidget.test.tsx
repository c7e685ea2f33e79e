/*
 * Renders the whole bookings screen against the mocked back end and checks it from the user's
 * side: which tab is visible, what the counts read, and which requests go out. `openBookings`
 * starts each test, `tab` and `cardsOf` look inside one tab panel, and `confirmDialog` answers the
 * question that accept and cancel raise. Tests that count requests start recording before the
 * screen opens, so its opening requests are included. Single tests replace a handler to force an
 * empty list, a failed cancel or a fixed booking.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { holdAnswers } from '../../testing/badinput';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { BookWidget } from './bookwidget';

/**
 * A page with no results and a null next link, so the list ends there.
 */
const EMPTY = { count: 0, next: null, previous: null, results: [] };

/**
 * The progress and model props are null because these tests look at the lists, not at the profile
 * data in the top bar.
 */
function openBookings(profile: 'salon' | 'stylist' = 'salon', online = true) {
  return renderScreen(
    <BookWidget salonProgress={null} stylistProgress={null} salonModel={null} stylistModel={null} />,
    { profile, online },
  );
}

/**
 * Each tab panel draws its own copy of the header with counts and tab buttons, and hidden panels
 * stay in the document. Queries therefore have to be scoped to one panel, or the same label is
 * found several times.
 */
const tab = (key: string) => screen.getByTestId(`tab-${key}`);
/**
 * Uses the query form, which gives an empty array when nothing matches, so `waitFor` can poll its
 * length.
 */
const cardsOf = (key: string) => within(tab(key)).queryAllByTestId('book-card');

/**
 * Finds the dialog by the question word its message contains, then climbs to the enclosing page
 * element. The button is looked up inside that page because a card behind it carries a button with
 * the same accept label.
 */
async function confirmDialog(name: 'تایید' | 'رد') {
  const dialog = (await screen.findByText(/آیا/)).closest('[data-page]') as HTMLElement;
  await userEvent.click(within(dialog).getByRole('button', { name }));
}

describe('BookWidget', () => {
  it('offline: the counts read "-" and the list says to check the connection, until a network comes', async () => {
    const { fakes } = openBookings('salon', false);
    const shown = within(tab('confirmed'));
    expect(await shown.findByText('لطفا اتصال اینترنت خود را چک کنید')).toBeInTheDocument();
    for (const label of ['تایید شده', 'انجام شده', 'لغو شده'])
      expect(shown.getByTestId(`count-${label}`)).toHaveTextContent(/^-$/);
    // The network change updates state outside a user event, so it is wrapped in `act`.
    await act(async () => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(cardsOf('pending').length).toBeGreaterThan(0));
    const pending = within(tab('pending'));
    await waitFor(() => expect(pending.getByTestId('count-لغو شده')).toHaveTextContent(/^\d+$/));
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  it('takes the pending tab when waiting bookings arrive and shows the three counts', async () => {
    openBookings();
    await waitFor(() => expect(tab('pending')).toBeVisible());
    // Checks visibility rather than presence: the confirmed tab remains in the document while
    // hidden.
    expect(tab('confirmed')).not.toBeVisible();
    await waitFor(() => expect(cardsOf('pending').length).toBeGreaterThan(0));
    const shown = within(tab('pending'));
    await waitFor(() => expect(Number(shown.getByTestId('count-لغو شده').textContent)).toBeGreaterThan(0));
    expect(Number(shown.getByTestId('count-تایید شده').textContent)).toBeGreaterThan(10);
  });

  // The handler returns undefined for every status but N, which makes msw pass the request on to
  // the next matching handler; only the waiting list is emptied. The screen then has no reason to
  // leave the confirmed tab.
  it('keeps the confirmed tab without waiting bookings; the outside button is absent there only', async () => {
    server.use(
      http.get('*/api/b2b/salon/books/', ({ request }) =>
        new URL(request.url).searchParams.get('status') === 'N' ? HttpResponse.json(EMPTY) : undefined,
      ),
    );
    openBookings();
    await waitFor(() => expect(cardsOf('confirmed').length).toBeGreaterThan(0));
    expect(tab('confirmed')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'اضافه کردن رزرو خارج از اپلیکیشن' })).toBeNull();
    await userEvent.click(within(tab('confirmed')).getByRole('button', { name: 'انجام شده' }));
    expect(tab('done')).toBeVisible();
    expect(screen.getByRole('button', { name: 'اضافه کردن رزرو خارج از اپلیکیشن' })).toBeVisible();
  });

  it('a salon accepts through the stylist path and every list reloads; a refused dialog sends nothing', async () => {
    const requests = recordRequests();
    openBookings();
    await waitFor(() => expect(cardsOf('pending').length).toBeGreaterThan(0));
    const first = cardsOf('pending')[0];
    const id = first.getAttribute('data-book');
    const acceptedBefore = Number(within(tab('pending')).getByTestId('count-تایید شده').textContent);

    // The refused dialog comes first, while the same card is still in place for the accept that
    // follows.
    await userEvent.click(within(first).getByRole('button', { name: 'لغو' }));
    await confirmDialog('رد');
    expect(requests.count('/cancel/')).toBe(0);
    expect(screen.queryByTestId('loading-control')).toBeNull();

    // Taken just before the accept, so the difference below counts the reload alone and not the
    // requests of opening the screen.
    const listsBefore = requests.count('/b2b/salon/books/', 'GET');
    await userEvent.click(within(first).getByRole('button', { name: 'تایید' }));
    await confirmDialog('تایید');
    await waitFor(() =>
      expect(Number(within(tab('pending')).getByTestId('count-تایید شده').textContent)).toBe(
        acceptedBefore + 1,
      ),
    );
    const posts = (await requests.all()).filter((r) => r.method === 'POST').map((r) => r.path);
    // Compares the full list of POSTs, so a second accept or a stray cancel would fail the test as
    // well as a wrong path.
    expect(posts).toEqual([`/api/b2b/stylist/books/${id}/accept_book/`]);
    // Four requests make one full reload: the three tab lists plus the one behind the cancelled
    // count.
    expect(requests.count('/b2b/salon/books/', 'GET') - listsBefore).toBe(4);
    expect(tab('pending')).toBeVisible();
    requests.stop();
  });

  it('a failed cancel shows its red snack bar', async () => {
    // The replaced handler answers 500 after the user has confirmed, so the failure comes from the
    // request and not from the dialog.
    server.use(http.post('*/api/b2b/salon/books/:id/cancel/', () => new HttpResponse(null, { status: 500 })));
    openBookings();
    await waitFor(() => expect(cardsOf('pending').length).toBeGreaterThan(0));
    await userEvent.click(within(cardsOf('pending')[0]).getByRole('button', { name: 'لغو' }));
    await confirmDialog('تایید');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('لغو رزرو با مشکل مواجه شد');
  });

  it('pages the selected tab to its end: one request per link, the spinner goes at the last page', async () => {
    const requests = recordRequests();
    openBookings();
    await waitFor(() => expect(cardsOf('pending').length).toBeGreaterThan(0));
    await userEvent.click(within(tab('pending')).getByRole('button', { name: 'انجام شده' }));
    await waitFor(() => expect(cardsOf('done')).toHaveLength(10));
    const scroller = within(tab('done')).getByTestId('paged-list');
    // Two scroll events arrive back to back, before the next page can have answered; the second
    // must not ask for the same link again.
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await waitFor(() => expect(cardsOf('done').length).toBeGreaterThan(10));
    // Four requests open the screen and one fetches the second page: 4 + 1 = 5. A repeated request
    // for the page would make it 6.
    expect(requests.count('/b2b/salon/books/', 'GET')).toBe(5);
    expect(within(tab('done')).queryByTestId('next-page-spinner')).toBeNull();
    requests.stop();
  });

  it('a screen that is left cancels the list pages it still waits for', async () => {
    const { held, release } = holdAnswers('get', '/b2b/salon/books/');
    const { unmount } = openBookings();
    // Waits until all four requests are pending, so that leaving the screen has something to
    // abort.
    await waitFor(() => expect(held).toHaveLength(4));
    unmount();
    const status = (r: Request) => new URL(r.url).searchParams.get('status');
    // The cancelled count is one answer, not a list of its own.
    expect(
      held
        .filter((r) => r.signal.aborted)
        .map(status)
        .sort(),
    ).toEqual(['A', 'D', 'N']);
    release();
  });
});

describe('BookWidget and the pages it opens', () => {
  // The details handler returns a fixed finished booking, so the page opens the same way whichever
  // card is pressed.
  it('details closed without a value refresh only the unread flag', async () => {
    server.use(
      http.get('*/api/b2b/salon/books/:id/', () =>
        HttpResponse.json({ id: 5, status: 'D', date: '2024-03-20', time: 38, b2b_booking: false }),
      ),
    );
    const requests = recordRequests();
    openBookings();
    await waitFor(() => expect(cardsOf('pending').length).toBeGreaterThan(0));
    await userEvent.click(within(tab('pending')).getByRole('button', { name: 'انجام شده' }));
    await waitFor(() => expect(cardsOf('done').length).toBeGreaterThan(0));
    const lists = () => requests.count('/b2b/salon/books/', 'GET');
    const unread = () => requests.count('/b2b/salon/notifications/', 'GET');
    // Both baselines are read after the lists have settled and before the details open, so the
    // checks below measure only what closing the page causes.
    const [listsBefore, unreadBefore] = [lists(), unread()];

    await userEvent.click(within(cardsOf('done')[0]).getByRole('button', { name: 'مشاهده جزئیات' }));
    await screen.findByTestId('book-status-text');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The unread request shows that the close has been handled; only after that does an unchanged
    // list count mean anything.
    await waitFor(() => expect(unread()).toBe(unreadBefore + 1));
    expect(lists()).toBe(listsBefore);
    expect(tab('done')).toBeVisible();
    requests.stop();
  });
});
