/*
 * Runs ViewBookWidget on a page stack against a mocked back end and checks what it shows, which
 * requests it sends and what it closes with. A typical case calls serveBook to install the routes,
 * openDetails to push the page, then presses a button and answers the question through
 * confirmDialog. The routes must be in place before the page is pushed, because the page fetches
 * on opening. Two things are observed from outside: the recorded POST paths, and the value the
 * pushed page resolved with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-backend/node';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { pageStack } from '../kit/pagestack';
import { ViewBookWidget } from './viewbookwidget';

/**
 * Times are counted in quarter hours: time 38 is 38 x 15 = 570 minutes, shown as 09:30, and
 * duration 4 is shown as 60 minutes. The date is the Gregorian day of 1403/1/1, so the first test
 * also covers the calendar conversion.
 */
const BOOK = {
  id: 17,
  client: { phone_number: '09121234567', full_name: 'سحر کرمی', profile_image: null },
  stylist: 'مریم رضایی',
  salon: 'سالن رز',
  service: 'کوتاهی مو',
  duration: 4,
  date: '2024-03-20',
  time: 38,
  price_total: 500000,
  downpayment: 100000,
  remaining: 400000,
  commission: 50000,
  status: 'N',
  b2b_booking: false,
  booking_side: 'SA',
  cancel: true,
  mark_done: false,
  income: 450000,
};

/** Booking 17 answered by both profiles' detail routes; `status` answers its three actions. */
function serveBook(book: object, status = 202) {
  // Shared by both handlers below, so a GET that follows a successful POST sees the changed
  // booking. Fields in `book` win over those of BOOK.
  let current = { ...BOOK, ...book };
  server.use(
    http.get('*/api/b2b/:side/books/17/', () => HttpResponse.json(current)),
    http.post('*/api/b2b/:side/books/17/:action/', () => {
      // The booking moves to status A after a 202 whichever action was posted; with another status
      // it stays as it was, as after a real refusal.
      if (status === 202) current = { ...current, status: 'A' };
      return new HttpResponse(null, { status });
    }),
  );
}

/** Opens the details on top of a page that shows what they closed with. */
function openDetails(props: { onAccepted?: () => void } = {}, profile: 'salon' | 'stylist' = 'salon') {
  // The string 'open' stands for a page that has not closed. It differs from undefined, which is
  // what a close without a value would leave here.
  let result: unknown = 'open';
  renderScreen(<div data-testid="opener" />, { profile });
  act(() => {
    // The promise settles when the page closes, so it is not awaited here: waiting would block the
    // test before it could press anything.
    void pageStack.push(<ViewBookWidget bookId={17} {...props} />).then((r) => {
      result = r;
    });
  });
  // A getter rather than the value, since `result` changes after this function has returned.
  return { result: () => result };
}

async function confirmDialog() {
  // The question sits on its own page above the details. Narrowing the search to the nearest
  // data-page element keeps the confirm button apart from buttons on the page beneath.
  const dialog = await screen.findByText(/آیا/);
  await userEvent.click(
    within(dialog.closest('[data-page]') as HTMLElement).getByRole('button', { name: 'تایید' }),
  );
}

describe('ViewBookWidget', () => {
  it('writes the day line, the Jalali row, the clock time and the duration', async () => {
    serveBook({});
    openDetails();
    expect(await screen.findByTestId('book-day')).toHaveTextContent('1 فروردین 1403', {
      normalizeWhitespace: true,
    });
    // toHaveTextContent above collapses runs of spaces, so the raw text is compared as well to pin
    // the two spaces between the parts.
    expect(screen.getByTestId('book-day').textContent).toBe('1  فروردین  1403');
    const card = screen.getByTestId('book-details');
    expect(card).toHaveTextContent('1403/1/1');
    expect(card).toHaveTextContent('09:30');
    expect(card).toHaveTextContent('60 دقیقه');
    expect(card).toHaveTextContent('مانده قابل پرداخت');
    expect(screen.getByTestId('book-status-text')).toHaveTextContent('در انتظار');
  });

  // A b2b booking shows who added it in place of the amount rows, so the deposit label is absent.
  // The second row is an ordinary booking with status C, which lists the deposit but no
  // commission.
  it.each([
    [{ b2b_booking: true, booking_side: 'SA' }, 'اضافه شده توسط مدیر سالن', 'بیعانه'],
    [{ status: 'C', cancel: false }, 'بیعانه', 'کمیسیون لومیوو'],
  ])('amounts of %j', async (book, shown, absent) => {
    serveBook(book);
    openDetails();
    const card = await screen.findByTestId('book-details');
    expect(card).toHaveTextContent(shown);
    expect(card).not.toHaveTextContent(absent);
  });

  it('a salon accepts through the stylist path, stays open, reloads and tells its opener', async () => {
    serveBook({});
    const onAccepted = vi.fn();
    const requests = recordRequests();
    const page = openDetails({ onAccepted });
    await userEvent.click(await screen.findByRole('button', { name: 'قبول رزرو' }));
    await confirmDialog();
    // The new status can appear only through the second GET, so waiting for it proves the reload
    // took place.
    await waitFor(() => expect(screen.getByTestId('book-status-text')).toHaveTextContent('تایید شده'));
    // The recorder also holds the GETs of the load and the reload, hence the filter by method.
    const posts = (await requests.all()).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posts).toEqual(['/api/b2b/stylist/books/17/accept_book/']);
    expect(onAccepted).toHaveBeenCalledOnce();
    expect(page.result()).toBe('open');
    requests.stop();
  });

  it('a salon cancels through its own path and the page closes with true', async () => {
    serveBook({});
    const requests = recordRequests();
    const page = openDetails();
    await userEvent.click(await screen.findByRole('button', { name: 'لغو کردن' }));
    await confirmDialog();
    await waitFor(() => expect(page.result()).toBe(true));
    const posts = (await requests.all()).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posts).toEqual(['/api/b2b/salon/books/17/cancel/']);
    requests.stop();
  });

  it('a refused finish keeps the page open with its red snack bar; a dismissed dialog sends nothing', async () => {
    // The button for finishing is pressable when the status is A and mark_done is true; the 400
    // then makes the action itself fail.
    serveBook({ status: 'A', mark_done: true }, 400);
    const requests = recordRequests();
    const page = openDetails({}, 'stylist');
    await userEvent.click(await screen.findByRole('button', { name: 'اتمام کار' }));
    const dialog = await screen.findByText(/به اتمام میرسد/);
    await userEvent.click(
      within(dialog.closest('[data-page]') as HTMLElement).getByRole('button', { name: 'رد' }),
    );
    // Counted before the second attempt, so a request sent by the dismissed dialog could not be
    // mistaken for the confirmed one.
    expect(requests.count('/mark_done/')).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'اتمام کار' }));
    await confirmDialog();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('اتمام کار رزرو با مشکل مواجه شد');
    expect(requests.count('/b2b/stylist/books/17/mark_done/')).toBe(1);
    expect(page.result()).toBe('open');
    requests.stop();
  });

  it('a first load that fails says so and offers no buttons', async () => {
    // A failed first load leaves no booking to draw, which is a different case from a failed
    // action on a loaded one.
    server.use(http.get('*/api/b2b/salon/books/17/', () => new HttpResponse(null, { status: 500 })));
    openDetails();
    expect(await screen.findByText('متاسفانه مشکلی بوجود آمده است')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'لغو کردن' })).toBeNull();
  });
});
